import { dealDots, ownerSortParams, posterListOf, shopDetailProblem, shopSaleFigures, shopUserFields, toggledStatus } from './shop';

describe('shop records', () => {
  it('takes the posters in key order: whole numbers rising, then the other keys as received', () => {
    expect(posterListOf({ '2': 'B', '10': 'C', '1': 'A', x: 'X' })).toEqual(['A', 'B', 'C', 'X']);
    expect(posterListOf({ b: 'first', a: 'second', skip: null })).toEqual(['first', 'second']);
    expect(posterListOf(null)).toEqual([]);
  });

  it.each([
    [{ saleAmount: 12345, saleQuantity: 2, saleSkuQuantity: 5 }, ['123.45', '2', '5']],
    [{ saleAmount: 1230 }, ['12.3', '0', '0']],
    [undefined, ['0', '0', '0']],
  ])('shows the sales figures of %j in yuan and pieces', (sale, shown) => {
    expect(shopSaleFigures(sale).map((f) => f.value)).toEqual(shown);
  });

  it.each([
    [0, 0],
    [3, 3],
    [7, 5],
    [undefined, 0],
  ])('lights the deal dots for tgOrderNum %p', (tgOrderNum, lit) => {
    expect(dealDots(tgOrderNum).filter(Boolean)).toHaveLength(lit);
    expect(dealDots(tgOrderNum)).toHaveLength(5);
  });

  it.each([
    [1, '启用', 0],
    [0, '禁用', 1],
    [undefined, '禁用', 1],
    [2, '禁用', 0],
  ])('status %p shows %s and its button sends %p', (status, label, sends) => {
    expect(shopUserFields({ status })[1]!.value).toBe(label);
    expect(toggledStatus({ status })).toBe(sends);
  });

  it('shows the card fields: the date, the commission in yuan, the rate', () => {
    const fields = shopUserFields({ createTime: new Date(2026, 2, 5).getTime(), amount: 1230, rebate: 35, fsNum: 4 }).map((f) => f.value);
    expect(fields).toEqual(['2026.03.05', '禁用', '12.3', '35%', '4']);
    expect(shopUserFields({ amount: 0 })[2]!.value).toBe('0');
  });

  it.each([
    [null, {}, { sortField: 'amount' }],
    [1, { 1: 1 }, { sortField: 'createtime', sort: 'createtimeasc' }],
    [2, { 1: 1, 2: 1 }, { sortField: 'amount', sort: 'amountasc' }],
    [1, { 1: 0, 2: 1 }, { sortField: 'createtime', sort: 'createtimedesc' }],
  ] as const)('sort key %p with flags %j sends %j', (key, flags, params) => {
    expect(ownerSortParams(key, flags)).toEqual(params);
  });

  it('checks a save in the order logo, name, QR picture; a name of blanks passes', () => {
    expect(shopDetailProblem({})).toBe('请上传店铺头像');
    expect(shopDetailProblem({ shopLogo: 'a' })).toBe('请填写店铺名称');
    expect(shopDetailProblem({ shopLogo: 'a', shopName: '  ' })).toBe('请上传微信二维码');
    expect(shopDetailProblem({ shopLogo: 'a', shopName: 'n', shopWx: 'w' })).toBeNull();
  });
});
