/*
 * Checks that yuanFixedOf keeps both decimals, reads number texts like numbers and shows
 * non-amounts as 0.00, where yuanOf drops trailing zeros.
 */
import { yuanFixedOf, yuanOf } from './money';

describe('yuan with two decimals', () => {
  it.each([
    [1, '0.01'],
    [0, '0.00'],
    [12345, '123.45'],
    [1990, '19.90'],
    ['12345', '123.45'],
    [-5, '-0.05'],
    [null, '0.00'],
    ['abc', '0.00'],
  ])('%p fen -> %p', (fen, text) => {
    expect(yuanFixedOf(fen)).toBe(text);
  });

  it('beside the shortest form', () => {
    expect([yuanOf(1990), yuanFixedOf(1990)]).toEqual(['19.9', '19.90']);
  });
});
