/*
 * Checks the buy sheet's choice as plain data: a choice is read from sku records, passed through
 * the choosing functions, and reduced to colour, size and sku id for comparison. The steps return
 * new choices, so one opened choice can serve several cases without one affecting the next.
 */
import { chooseColor, chooseSpec, chosenSku, readBuySkus, type BuyChoice } from './buySkus';

const sku = (skuId: number, color: string, spec: string) => ({ skuId, batchId: 9, color, spec });
/**
 * The third entry is undefined when the pair has no sku.
 */
const pair = (c: BuyChoice) => [c.selectedColor, c.selectedSize, chosenSku(c)?.skuId];

describe('the buy sheet choice', () => {
  // Red comes in S and M, blue only in L, so going from one colour to the other always forces the
  // size to move.
  const opened = readBuySkus([sku(1, 'red', 'S'), sku(2, 'red', 'M'), sku(3, 'blue', 'L')]);

  it('offers every colour and every size, and opens on the first pair', () => {
    expect([opened.colors, opened.specs]).toEqual([
      ['red', 'blue'],
      ['S', 'M', 'L'],
    ]);
    expect(pair(opened)).toEqual(['red', 'S', 1]);
  });

  it.each([
    ['blue moves the size to L', (c: BuyChoice) => chooseColor(c, 'blue'), ['blue', 'L', 3]],
    ['blue, then M moves the colour back to red', (c: BuyChoice) => chooseSpec(chooseColor(c, 'blue'), 'M'), ['red', 'M', 2]],
    ['L while red moves the colour to blue', (c: BuyChoice) => chooseSpec(c, 'L'), ['blue', 'L', 3]],
    ['M while red keeps red', (c: BuyChoice) => chooseSpec(c, 'M'), ['red', 'M', 2]],
    ['red again keeps the size', (c: BuyChoice) => chooseColor(chooseSpec(c, 'M'), 'red'), ['red', 'M', 2]],
  ])('%s', (_name, step, expected) => {
    expect(pair(step(opened))).toEqual(expected);
  });

  it('a pair no colour has keeps the other half and chooses no sku', () => {
    const choice = readBuySkus([sku(1, 'red', 'S'), sku(2, 'blue', 'L')]);
    // No colour has XL, so the search for another colour finds nothing and red stays beside the
    // new size.
    expect(pair(chooseSpec(choice, 'XL'))).toEqual(['red', 'XL', undefined]);
  });

  // In the last case the record without a colour is passed over, so the choice opens on red and M
  // rather than on F.
  it.each([
    ['an empty list', [], ['', '', undefined]],
    ['records that are no records', [null, 'x', 5], ['', '', undefined]],
    ['a later record of a pair replaces the earlier one', [sku(1, 'red', 'S'), sku(7, 'red', 'S')], ['red', 'S', 7]],
    ['the first record that names a colour gives the pair', [sku(1, '', 'F'), sku(2, 'red', 'M')], ['red', 'M', 2]],
  ])('%s', (_name, records, expected) => {
    expect(pair(readBuySkus(records))).toEqual(expected);
  });

  // Joining the halves with an underscore would turn both a_b with c and a with b_c into a_b_c.
  // `__proto__` is a special name on ordinary objects and would not behave as a normal key there.
  it('keeps pairs apart whatever their texts', () => {
    const choice = readBuySkus([sku(1, '__proto__', ''), sku(2, 'a_b', 'c'), sku(3, 'a', 'b_c')]);
    expect(pair(choice)).toEqual(['__proto__', '', 1]);
    expect(pair(chooseSpec(chooseColor(choice, 'a_b'), 'c'))).toEqual(['a_b', 'c', 2]);
    expect(pair(chooseSpec(chooseColor(choice, 'a'), 'b_c'))).toEqual(['a', 'b_c', 3]);
  });
});
