/*
 * Drives the add-card form through its real screen with a fake transport, covering validation, the
 * exact fields sent, refusals, input filtering and the SMS countdown. Each case starts signed in
 * with good answers for the endpoints used, then overrides or holds the one it is about. Cases
 * fill the form by test ID, so the keys of `valid` must match the input IDs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import Toast from '@/core/Toast';
import { press, renderScreen, settle, stackRoutes, topRoute } from '@/test/renderScreen';
import { signIn, toastText } from '@/test/state';
import { fakeTransport } from '@/test/transport';

const transport = fakeTransport();
const ADD = 'appshop/appPaBank/addCard';
const SMS = 'appshop/appPaBank/sendSmsCode';
/**
 * The first bank is the one preselected after loading; picking row 1 therefore proves that a
 * choice replaces it.
 */
const banks = [
  { id: 3, superBankCode: '308584000013', aprShowmsg: '招商银行', iconLogUrl: 'https://x/3.png' },
  { id: 1, superBankCode: '102100099996', aprShowmsg: '中国工商银行', iconLogUrl: 'https://x/1.png' },
];

const type = (field: string, text: string) => act(() => fireEvent.changeText(screen.getByTestId(`addBank.${field}`), text));
/**
 * Passes each check as it stands, so a case that overrides one field fails for that field alone.
 */
const valid = { memberAcctNo: '6214830212345678', acctOpenBranchName: '招商银行天河支行', memberName: '张三', memberGlobaIid: 'E12345678X', mobile: '13612345678', smsCode: '123456' };
async function fill(over: Partial<typeof valid> = {}) {
  // Fields are typed one after another, each inside its own act, so each change handler sees the
  // state left by the one before.
  for (const [field, text] of Object.entries({ ...valid, ...over })) await type(field, text);
}

beforeEach(async () => {
  await signIn('tok');
  await AsyncStorage.setItem('shop', JSON.stringify({ access_token: 'bearer', shopId: 20001 }));
  transport.on('appshop/appPaBank/getPubList', { code: 0, data: banks });
  transport.on(ADD, { code: 0 });
  transport.on(SMS, { code: 0 });
  transport.on('appshop/appPaBank/getCardList', { code: 0, data: [] });
});

describe('AddBank', () => {
  // Card numbers of 15 and 20 digits are refused. The last row has 19 digits and gets past that
  // check; with both branch and holder empty, the branch message wins, which fixes the order of
  // the checks.
  it.each([
    [{ memberAcctNo: '621483021234567' }, '请输入正确的银行卡号'],
    [{ memberAcctNo: '62148302123456789012' }, '请输入正确的银行卡号'],
    [{ acctOpenBranchName: '招商银' }, '请输入开户行'],
    [{ memberName: '张' }, '请输入持卡人'],
    [{ memberGlobaIid: 'E12345678' }, '请输入证件号'],
    [{ mobile: '1361234567' }, '请输入手机号'],
    [{ smsCode: '12345' }, '请输入验证码'],
    [{ memberAcctNo: '6222020200112233445', acctOpenBranchName: '', memberName: '' }, '请输入开户行'],
  ])('refuses %j with %s, centred, sending nothing', async (over, toast) => {
    await renderScreen('AddBank');
    await fill(over);
    await press('addBank.submit');
    expect(Toast.current).toMatchObject({ text: toast, center: true });
    // The problem has to be found before any request leaves.
    expect(transport.sent(ADD)).toHaveLength(0);
  });

  // The second value is the document code, not the row: untouched gives 1, row 1 gives 4 and row 2
  // gives 3.
  it.each([
    [null, '1'],
    [1, '4'],
    [2, '3'],
  ])('sends the card fields in order, document choice %s as %s, and opens a new list over the form', async (choice, code) => {
    await renderScreen('AddBank');
    await press('addBank.bank');
    await press('addBank.chooser.1');
    expect(screen.getByTestId('addBank.bank.value')).toHaveTextContent('中国工商银行');
    if (choice !== null) {
      await press('addBank.papersType');
      await press(`addBank.papers.${choice}`);
    }
    await fill();
    await press('addBank.submit');
    // Compared as ordered pairs, so a reordered field fails as well. The bank's superBankCode is
    // expected in both cnapsBranchId and eiconBankBranchId.
    expect(transport.sent(ADD).map((r) => r.fields)).toEqual([
      [
        ['mobile', '13612345678'],
        ['memberName', '张三'],
        ['smsCode', '123456'],
        ['memberGlobalType', code],
        ['memberGlobaIid', 'E12345678X'],
        ['acctOpenBranchName', '招商银行天河支行'],
        ['memberAcctNo', '6214830212345678'],
        ['bankId', '1'],
        ['cnapsBranchId', '102100099996'],
        ['openBranchName', '中国工商银行'],
        ['eiconBankBranchId', '102100099996'],
        ['SESSION_ID', 'tok'],
      ],
    ]);
    expect(topRoute()).toEqual({ name: 'BankList', params: { title: '' } });
    // The form stays beneath the new list instead of being replaced by it.
    expect(stackRoutes().slice(-2)).toEqual(['AddBank', 'BankList']);
  });

  it('keeps the form on a refusal, and refuses to save without a bank', async () => {
    transport.on(ADD, { code: 1, msg: '验证码错误' });
    await renderScreen('AddBank');
    await fill();
    await press('addBank.submit');
    // The form's own text is shown, not the msg that came with the refusal.
    expect(toastText()).toBe('银行卡信息有误!');
    expect(screen.getByTestId('addBank.memberAcctNo').props.value).toBe(valid.memberAcctNo);

    // With the bank list refused, no bank is preselected, so an otherwise complete form stops at
    // the bank check.
    transport.on('appshop/appPaBank/getPubList', { code: 1, msg: 'x' });
    await renderScreen('AddBank');
    expect(toastText()).toBe('请求失败');
    await fill();
    await press('addBank.submit');
    expect(toastText()).toBe('请选择银行');
    // The one request is from the first half of this case; the second submit adds none.
    expect(transport.sent(ADD)).toHaveLength(1);
  });

  it('takes digits only into the card number and the code, digits and points into the mobile', async () => {
    await renderScreen('AddBank');
    await type('memberAcctNo', '6214');
    await type('memberAcctNo', '6214a');
    await type('smsCode', '12x');
    await type('mobile', '136-1234.5678');
    // A bad character in the card number or code rejects the whole change: '6214a' falls back to
    // '6214', and '12x' falls back to the empty start. The mobile instead loses just the offending
    // character, so the dash goes and the point stays.
    expect(['memberAcctNo', 'smsCode', 'mobile'].map((f) => screen.getByTestId(`addBank.${f}`).props.value)).toEqual(['6214', '', '1361234.5678']);
  });

  it('asks for one code per countdown, which ticks 60S to 1S and gives the button back at 61 s', async () => {
    jest.useFakeTimers();
    await renderScreen('AddBank');
    await type('mobile', '1361234567');
    await press('addBank.getCode');
    expect(toastText()).toBe('请输入有效的手机号！');
    await type('mobile', '13612345678');
    // The second tap comes while the first request is unanswered, and still just one is recorded.
    // The ten-digit attempt before it sent nothing either.
    transport.hold(SMS);
    await press('addBank.getCode');
    await press('addBank.getCode', 500);
    expect(transport.sent(SMS)).toHaveLength(1);
    transport.release(SMS);
    await settle(500);
    expect(screen.getByTestId('addBank.codeTime')).toHaveTextContent('60S');
    // From 60S, 59 seconds lead to 1S; one more second brings the button back, and the next tap
    // sends a second code.
    await settle(59_000);
    expect(screen.getByTestId('addBank.codeTime')).toHaveTextContent('1S');
    await settle(1000);
    await press('addBank.getCode');
    expect(transport.sent(SMS)).toHaveLength(2);
  });
});
