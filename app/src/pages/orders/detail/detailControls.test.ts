import Images from '@/core/Images';

import { detailControls, statusPictureOf } from './detailControls';

// tracking, 修改地址, 申请售后, line 查看物流, bottom bar (null: hidden)
const MATRIX = [
  ['New', false, true, false, false, []],
  ['ToPay', false, true, false, false, ['cancel', 'pay']],
  ['Paid', true, true, true, false, null],
  ['Pick', true, true, true, false, []],
  ['Delivered', true, true, true, true, ['logistics', 'receipt']],
  ['Delivery', false, false, false, false, []],
  ['Done', true, false, true, false, null],
  ['Canceled', false, false, false, false, ['delete', 'buyAgain']],
  [undefined, false, false, false, false, null],
] as const;

describe('the controls of the order detail', () => {
  it.each(MATRIX)('%p', (status, tracking, changeAddress, applySale, lineLogistics, bar) => {
    expect(detailControls(status, false)).toEqual({ tracking, changeAddress, applySale, lineLogistics, bar });
    // a shop owner's view: the same but no after-sale and no bar
    expect(detailControls(status, true)).toEqual({ tracking, changeAddress, applySale: false, lineLogistics, bar: null });
  });

  it.each([
    ['Canceled', Images.yqx],
    ['ToPay', Images.dzf],
    ['Paid', Images.dfh],
    ['Delivered', Images.dsh],
    ['Done', Images.ywc],
    ['Pick', Images.fjz],
    ['New', null],
    ['Delivery', null],
    ['Shipped', null],
  ])('the status picture of %s', (status, picture) => {
    expect(statusPictureOf(status)).toBe(picture);
  });
});
