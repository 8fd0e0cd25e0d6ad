/*
 * Checks the confirmation's money rules and submit params with plain values, without rendering a
 * screen. Amounts go in as whole fen and come out as yuan text to show or fen to send, so the
 * tables pin both forms.
 */
import { amountDue, deductionFen, deductionFor, deductionText, maskMobile, submitParams, toggleDeduction } from './amounts';

describe('the stored-value deduction', () => {
  it.each([
    // goods total fen, balance fen, deduction text, sent fen
    [5000, 99999, 0, 0],
    [5001, 3000, '25.00', 2500],
    [5025, 99999, '25.13', 2513],
    [20000, 3000, '30.00', 3000],
    [10000, 3205, '32.05', 3205],
    [10000, 5000, '50.00', 5000],
    [12000, 0, 0, 0],
  ])('goods %p fen, balance %p fen: %p, %p fen', (total, balance, text, fen) => {
    expect(deductionFor(total, balance)).toBe(text);
    // The fen come back from the rounded text, so screen and submit agree: 20000 fen halves to
    // 100.00, the balance of 30.00 is smaller, and '30.00' turns into 3000.
    expect(deductionFen(deductionFor(total, balance))).toBe(fen);
  });

  it('a refused switch flips all the same; only the taps that turn it on are told', () => {
    let showSwip = false;
    const told: boolean[] = [];
    for (let i = 0; i < 3; i++) {
      const next = toggleDeduction(showSwip, 5000, 9000);
      told.push(next.refused);
      expect(next.discountAmount).toBe(0);
      // Feeds the flipped state into the next tap: on and refused, off without a word, on and
      // refused again.
      showSwip = next.showSwip;
    }
    expect(told).toEqual([true, false, true]);
    expect(toggleDeduction(false, 10000, 3205)).toEqual({ showSwip: true, discountAmount: '32.05', refused: false });
    expect(toggleDeduction(true, 10000, 3205)).toEqual({ showSwip: false, discountAmount: 0, refused: false });
  });

  it.each([
    [true, '32.05', 10000, 3205, '-32.05'],
    [false, 0, 10000, 3205, '余额32.05，满50可用'],
    [true, 0, 5000, 3205, '余额32.05，满50可用'],
    [false, 0, 10000, 0, '余额0，满50可用'],
  ])('row text with the switch %p and deduction %p', (on, deduction, total, balance, text) => {
    // The minus form needs an allowed total as well as the switch; 5000 fen is exactly 50 yuan, so
    // the third row still shows the balance.
    expect(deductionText(on, deduction as 0 | string, total, balance)).toBe(text);
  });
});

describe('实付', () => {
  it.each([
    ['no freight, switch off', null, false, 0, '125.5'],
    ['freight known', 800, false, 0, '133.5'],
    ['freight 0', 0, false, 0, '125.5'],
    ['a deduction: two decimals', 800, true, '30.00', '103.50'],
    ['a refused deduction with the switch on', 800, true, 0, '133.5'],
    ['no freight with a deduction', null, true, '25.13', '100.37'],
  ])('%s', (_, freight, on, deduction, due) => {
    // 12550 fen plus 800 less 3000 is 10350, shown as '103.50'; 12550 less 2513 is 10037, shown as
    // '100.37'.
    expect(amountDue({ payableAmount: 12550 }, freight as number | null, on as boolean, deduction as 0 | string)).toBe(due);
  });
});

describe('the submit', () => {
  const address = { addressId: 7, province: 44 };
  it.each([
    ['13812345678', '138****5678'],
    ['1381234', '138****'],
    ['', '****'],
  ])('the phone %p is shown as %p', (mobile, shown) => {
    // A short number is not padded: slicing past its end gives '' and the stars stay.
    expect(maskMobile(mobile)).toBe(shown);
  });

  it.each([
    ['a channel of two characters', { sourceChannelId: 'c1' }, 'c1'],
    ['a channel of one character', { sourceChannelId: 'c' }, undefined],
    ['no channel', {}, undefined],
    ['no stored user', null, undefined],
  ])('%s', (_, user, channel) => {
    const form = submitParams({ orderId: 5, address }, true, '32.05', user);
    expect(form).toEqual({ params: { orderId: 5, discountAmount: 3205, addressId: 7, sourceChannelId: channel } });
  });

  it('stops without an address unless the order is virtual, which sends none', () => {
    expect(submitParams({ orderId: 5, address: { province: 44 } }, false, 0, null)).toEqual({ refusal: '请选择收货地址' });
    expect(submitParams({}, false, 0, null)).toEqual({ refusal: '请选择收货地址' });
    // The held '30.00' is sent as 0 because the switch is off.
    expect(submitParams({ orderId: 5, isVirtual: true, address }, false, '30.00', null)).toEqual({
      params: { orderId: 5, discountAmount: 0, addressId: undefined, sourceChannelId: undefined },
    });
  });
});
