/*
 * Feeds odd message fields through the three outcome functions and reads back the toast that
 * reportFailure shows for a refusal.
 */
import { codeOutcome, errCodeOutcome, errorMsgOutcome, reportFailure, type Outcome } from './replies';
import Toast from './Toast';

// Toast state is shared between cases, and seen reads it after each failure.
beforeEach(() => Toast.hide());

/** What the user sees of an outcome: "ok", or the toast of its failure. */
function seen(outcome: Outcome<unknown>): string {
  if (outcome.ok) return 'ok';
  reportFailure(outcome);
  return Toast.current?.text ?? '';
}

describe('a message field that is no non-empty text says nothing', () => {
  it.each([
    [0, 'ok', '请求失败'],
    ['', 'ok', '请求失败'],
    [null, 'ok', '请求失败'],
    [false, 'ok', '请求失败'],
    [{ text: 'x' }, 'ok', '请求失败'],
    ['x', 'x', 'x'],
  ])('%j: errorMsg alone gives %s; a refusal by code or errCode says %s', (message, byErrorMsg, refused) => {
    // Here the message itself is the status, so 0 or an object means success; below, the code has
    // already refused and only the wording falls back.
    expect(seen(errorMsgOutcome({ errorMsg: message, records: [] }))).toBe(byErrorMsg);
    expect(seen(codeOutcome({ code: 1, msg: message }))).toBe(refused);
    expect(seen(errCodeOutcome({ errCode: -99, errMsg: message }))).toBe(refused);
    // the other fields still decide
    expect(seen(codeOutcome({ code: 0, msg: message }))).toBe('ok');
    expect(seen(errCodeOutcome({ errCode: 0, errMsg: message }))).toBe('ok');
  });
});
