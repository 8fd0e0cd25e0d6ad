import { readSkuChoice, specsOf } from '@/components/goods/skuChoice';

import { openSheet, pickColor, pickSpec, sheetUpdate } from './skuSheet';

const sku = (skuId: number, color: string, spec: string, priceB = 1000 + skuId, imageUrl = `http://img.test/${skuId}.png`) => ({
  skuId,
  batchId: 9,
  color,
  spec,
  priceB,
  marketPrice: 3000,
  imageUrl,
});

const line = { batchId: 9, skuId: 1, color: '红', spec: 'S', quantity: 2, price: 1001 };

describe('the colour and size sheet', () => {
  it('colours in order of first appearance, sizes of a colour in theirs, a later sku of a pair wins', () => {
    const choice = readSkuChoice([sku(1, '红', 'S'), sku(2, '蓝', 'M'), sku(3, '红', 'L'), sku(4, '红', 'S'), sku(5, '蓝', 'S')]);
    expect(choice.colors).toEqual(['红', '蓝']);
    expect(specsOf(choice, '红')).toEqual(['S', 'L']);
    expect(specsOf(choice, '蓝')).toEqual(['M', 'S']);
    expect(pickColor(openSheet(line, choice)!, choice, '红').skuId).toBe(4);
  });

  it.each([
    ['a "_" in the colour', [sku(1, 'a_b', 'c'), sku(2, 'a', 'b_c')], 'a_b', ['c'], 1],
    ['a "_" in the size', [sku(1, 'a', 'b_c'), sku(2, 'a_b', 'c')], 'a', ['b_c'], 1],
    ['both', [sku(1, 'x_', '_y'), sku(2, 'x', '__y'), sku(3, 'x__', 'y')], 'x', ['__y'], 2],
  ])('%s never picks another pair', (_name, skus, color, specs, skuId) => {
    const choice = readSkuChoice(skus);
    expect(specsOf(choice, color)).toEqual(specs);
    const sheet = pickColor(openSheet({ ...line, color, spec: specs[0] }, choice)!, choice, color);
    expect([sheet.selectedSpec, sheet.skuId]).toEqual([specs[0], skuId]);
  });

  it('opens on the line\'s own pair; an untouched sheet only closes', () => {
    const choice = readSkuChoice([sku(1, '红', 'S', 1990, 'red'), sku(2, '蓝', 'M')]);
    const sheet = openSheet(line, choice)!;
    expect(sheet).toMatchObject({ selectedColor: '红', selectedSpec: 'S', skuId: '', originalSkuId: 1, skuImg: 'red', skuPrice: 1990, quantity: 2 });
    expect(sheetUpdate(sheet)).toBeNull();
    expect(openSheet(line, readSkuChoice([]))).toBeNull();
  });

  it('a colour takes its first size with its picture; a size changes the prices, not the picture', () => {
    const choice = readSkuChoice([sku(1, '红', 'S'), sku(2, '蓝', 'M', 2090, 'blue'), sku(3, '蓝', 'L', 2190, 'blue-l')]);
    const blue = pickColor(openSheet(line, choice)!, choice, '蓝');
    expect(blue).toMatchObject({ specs: ['M', 'L'], selectedSpec: 'M', skuId: 2, skuImg: 'blue', skuPrice: 2090 });
    const large = pickSpec(blue, choice, 'L');
    expect(large).toMatchObject({ selectedSpec: 'L', skuId: 3, skuImg: 'blue', skuPrice: 2190 });
    expect(sheetUpdate(large)).toEqual({ batchId: 9, skuId: 3, originalSkuId: 1, quantity: 2 });
  });

  it('a line whose pair the product lost still opens, with the line\'s own sku and price', () => {
    const sheet = openSheet({ ...line, color: '绿' }, readSkuChoice([sku(2, '蓝', 'M')]))!;
    expect(sheet).toMatchObject({ originalSkuId: 1, skuPrice: 1001, specs: [] });
  });
});
