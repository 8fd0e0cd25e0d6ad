import { getButton, linePriceFen, orderTotalFen, showsActionBar } from './orderRows';

describe('a row of the order list', () => {
  it.each([
    ['Canceled', ['delete']],
    ['ToPay', ['cancel', 'pay']],
    ['New', ['cancel', 'pay']],
    ['Delivery', ['logistics', 'receipt']],
    ['Paid', []],
    ['Done', []],
    ['Delivered', []],
    [undefined, []],
  ])('getButton of %p', (status, buttons) => {
    expect(getButton(status)).toEqual(buttons);
  });

  it('the action bar: never on 全部; on the other tabs not for Paid, Done and Pick', () => {
    const statuses = ['New', 'ToPay', 'Paid', 'Pick', 'Delivery', 'Done', 'Canceled'];
    const shown = (tab: number) => statuses.filter((s) => showsActionBar(tab, s));
    expect(shown(0)).toEqual([]);
    for (const tab of [1, 2, 3, 4, 5]) expect(shown(tab)).toEqual(['New', 'ToPay', 'Delivery', 'Canceled']);
  });

  it.each([
    [{ payablePrice: 1990, orderSkuMapPrice: 2500 }, 1990],
    [{ payablePrice: 0, orderSkuMapPrice: 2500 }, 2500],
    [{ orderSkuMapPrice: '2500' }, 2500],
    [{}, 0],
  ])('the line price of %j is %i fen', (line, fen) => {
    expect(linePriceFen(line)).toBe(fen);
  });

  it.each([
    [{ payableAmount: 12050, orderAmount: 13000 }, 12050],
    [{ payableAmount: 0, orderAmount: 13000 }, 13000],
    [{ orderAmount: 13000 }, 13000],
    [{ payableAmount: null, orderAmount: null }, 0],
  ])('the total of %j is %i fen', (row, fen) => {
    expect(orderTotalFen(row)).toBe(fen);
  });
});
