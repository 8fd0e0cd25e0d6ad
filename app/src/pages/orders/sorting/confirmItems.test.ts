/*
 * Writes raw text straight into storage to see what the reader makes of it, and adds confirmations
 * from old copies to see that none is lost.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { stored } from '@/test/state';

import { addConfirmItem, confirmItemsOf, confirmKey, readConfirmItems } from './confirmItems';

describe('confirmItems', () => {
  // In the last case only "7_690" stays: the number 1 and the text "0" are not the mark "1".
  it.each([
    ['', {}],
    ['x', {}],
    ['[]', {}],
    ['"1"', {}],
    ['null', {}],
    ['{"7_690":"1","8_1":1,"9_2":"0"}', { '7_690': '1' }],
  ])('the stored text %p reads as %p', async (text, items) => {
    await AsyncStorage.setItem('confirmItems', text);
    expect(await readConfirmItems()).toEqual(items);
  });

  it('the key joins the order id and the barcode', () => {
    expect(confirmKey({ orderId: 70000004, barcode: '6901234567892' })).toBe('70000004_6901234567892');
    expect(confirmItemsOf(undefined)).toEqual({});
  });

  it('each confirmation adds to what is stored now: two screens with old copies keep each other\u2019s keys', async () => {
    // Both copies are read before the first add, so neither holds a key that the other screen adds
    // below.
    const scanning = await readConfirmItems();
    const manual = await readConfirmItems();
    await addConfirmItem(manual, '1_a');
    // two at once from the same old copy: neither write is lost
    await Promise.all([addConfirmItem(scanning, '2_b'), addConfirmItem(scanning, '3_c')]);
    expect(JSON.parse((await stored('confirmItems'))!)).toEqual({ '1_a': '1', '2_b': '1', '3_c': '1' });
  });
});
