/*
 * Runs the shop's record helpers on hand-written replies, typed texts and codes, and compares the
 * results with the exact display texts, lists or request fields. Nothing is mounted, fetched or
 * mocked, and the cases share no changing state, so they can run in any order. The activity cases
 * read one reply fixture, first for the entries' names and counts, then for their lists. Many
 * inputs are absent, null or out of range, which fixes the fallback values as firmly as the normal
 * ones.
 */
import { yuanOf } from '@/core/money';

import {
  acceptsMarkup,
  activityEntries,
  batchPriceFields,
  dealDots,
  entryView,
  keyedValues,
  markupOf,
  orderStatusOf,
  ownerSortParams,
  parcelHead,
  posterListOf,
  productPageFields,
  refundStatusOf,
  refundTypeOf,
  shopDetailProblem,
  shopOrderTabOf,
  shopPriceFen,
  shopSaleFigures,
  shopUserFields,
  showsLogistics,
  toggledStatus,
  type ActivityFilter,
} from './shop';

describe('shop records', () => {
  it('takes the posters in key order: whole numbers rising, then the other keys as received', () => {
    // Digit-only keys are sorted by number, so 10 comes after 2; a plain text sort would put it
    // before.
    expect(posterListOf({ '2': 'B', '10': 'C', '1': 'A', x: 'X' })).toEqual(['A', 'B', 'C', 'X']);
    expect(posterListOf({ b: 'first', a: 'second', skip: null })).toEqual(['first', 'second']);
    expect(posterListOf(null)).toEqual([]);
  });

  // A missing record and a missing figure both fall back to 0, and 1230 fen reads 12.3, without a
  // trailing zero.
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
    // The count is not capped as such: for 7, all five positions 0 to 4 are below 7, so five light
    // up.
    expect(dealDots(tgOrderNum).filter(Boolean)).toHaveLength(lit);
    expect(dealDots(tgOrderNum)).toHaveLength(5);
  });

  // Label and button use different tests: the label needs exactly 1, while the button sends 0 for
  // any non-zero status. Status 2 therefore shows 禁用 and still sends 0.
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
    // Months count from zero here, so 2 is March; the status is left out, which gives 禁用 below.
    const fields = shopUserFields({ createTime: new Date(2026, 2, 5).getTime(), amount: 1230, rebate: 35, fsNum: 4 }).map((f) => f.value);
    expect(fields).toEqual(['2026.03.05', '禁用', '12.3', '35%', '4']);
    expect(shopUserFields({ amount: 0 })[2]!.value).toBe('0');
  });

  // Only the chosen key's flag decides the direction: in the last row key 1 has flag 0 and sorts
  // descending, although key 2 is set to 1.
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
    // Getting as far as the QR message proves that two blanks count as a name, since the checks
    // stop at the first missing value.
    expect(shopDetailProblem({ shopLogo: 'a', shopName: '  ' })).toBe('请上传微信二维码');
    expect(shopDetailProblem({ shopLogo: 'a', shopName: 'n', shopWx: 'w' })).toBeNull();
  });
});

describe('shop activities', () => {
  const activity = (activityId: number, onSale: number) => ({ activityId, activityName: `活动${activityId}`, onSale });
  // the back end's own order; the entries stand "2", "10", then "x"
  const reply = JSON.parse(
    JSON.stringify({
      x: { categoryName: '特卖', total: 2, activitys: [activity(3, 1), activity(9, 0)] },
      '10': { categoryName: '美妆', total: 7, onSaleNum: 0, activitys: [activity(7, 0)] },
      '2': { categoryName: '服饰', total: 10, onSaleNum: 3, activitys: [activity(1, 0), activity(3, 1), activity(4, 1)] },
    }),
  );

  it('takes the groups in key order after 全部, with the on-sale count only where the group has one', () => {
    const entries = activityEntries(reply);
    // The sum uses the totals sent, 10 + 7 + 2 = 19, not the six activities listed. An on-sale
    // count of 0 is still a count, hence 0/7, while 特卖 has none and shows the bare total.
    expect(entries.map((e) => [e.name, e.count])).toEqual([
      ['全部', '19'],
      ['服饰', '3/10'],
      ['美妆', '0/7'],
      ['特卖', '2'],
    ]);
    expect(keyedValues({ b: 1, '10': 2, a: 3, '2': 4 })).toEqual([4, 2, 1, 3]);
    // Even without a reply the 全部 entry exists, so index 0 can be relied on.
    expect(activityEntries(null).map((e) => [e.name, e.count, e.all.length])).toEqual([['全部', '0', 0]]);
  });

  it('keeps three lists per entry in answer order, an activity of two groups twice under 全部', () => {
    const [all, clothes] = activityEntries(reply);
    const ids = (list: { activityId?: unknown }[]) => list.map((a) => a.activityId);
    // Groups are joined as 1, 3, 4, then 7, then 3, 9, with no removal of duplicates.
    expect(ids(all!.all)).toEqual([1, 3, 4, 7, 3, 9]);
    expect(ids(all!.carried)).toEqual([3, 4, 3]);
    expect(ids(all!.notCarried)).toEqual([1, 7, 9]);
    // Filter 1 joins the carried list and the rest, giving 3, 4, 1 instead of the answer order 1,
    // 3, 4.
    expect([1, 2, 3].map((f) => ids(entryView(clothes!, f as ActivityFilter)))).toEqual([
      [3, 4, 1],
      [3, 4],
      [1],
    ]);
  });
});

describe('shop products', () => {
  // 0.29 and 1.15 are here because multiplying them by 100 in floating point lands just under 29
  // and 115, where cutting off decimals would lose a fen.
  it.each([
    ['', 0],
    ['5', 500],
    ['0.5', 50],
    ['0.29', 29],
    ['1.15', 115],
    ['5.5', 550],
    ['1.234', null],
    ['-1', null],
    ['1..2', null],
    ['abc', null],
  ])('reads the markup %j as %j fen', (typed, fen) => {
    expect(markupOf(typed)).toBe(fen);
    expect(acceptsMarkup(typed)).toBe(fen !== null);
  });

  it('shows the shop price as price plus markup, and sends the markup of each selected product in order', () => {
    expect(yuanOf(shopPriceFen({ price: 1250, raiseAmount: 500 }))).toBe('17.5');
    expect(batchPriceFields([{ productId: 7 }, { productId: 3 }], 550)).toEqual({
      'productList[0].productId': '7',
      'productList[0].raiseAmount': 550,
      'productList[1].productId': '3',
      'productList[1].raiseAmount': 550,
    });
    // The keys are compared as an array because toEqual on two objects ignores key order, and the
    // order is what matters here.
    expect(Object.keys(productPageFields({ state: 1, sortField: '', ascending: false, productName: '' }, 0, 20001))).toEqual([
      'current',
      'shopId',
      'size',
      'sortField',
      'direction',
      'state',
      'productName',
    ]);
  });
});

describe('shop orders and details', () => {
  // Five tabs make 4 the last index, so 5 falls back to the first tab just as 9 does.
  it.each([
    ['3', 3],
    [undefined, 0],
    ['x', 0],
    ['9', 0],
    [5, 0],
    [2, 2],
  ])('opens selectIndex (or an event index) %j on tab %j', (index, tab) => {
    expect(shopOrderTabOf(index)).toBe(tab);
  });

  // The last tab lists both Delivery and Done shipments, so the tab alone cannot decide; the row's
  // status must be checked too.
  it.each([
    [0, 'Delivery', false],
    [4, 'Delivery', true],
    [4, 'Done', false],
    [3, 'Delivery', true],
  ])('on tab %j a row of %j shows 查看物流: %j', (tab, status, shows) => {
    expect(showsLogistics(tab, status)).toBe(shows);
  });

  it('names the known status and type codes and nothing for the others', () => {
    expect([3, '5', 7, null].map((c) => orderStatusOf(c))).toEqual([
      { text: '待发货', picture: 'dfh' },
      { text: '已收货', picture: 'ywc' },
      { text: '', picture: null },
      { text: '', picture: null },
    ]);
    expect([24, 23, 20].map((c) => refundStatusOf(c))).toEqual([
      { text: '退款成功', picture: 'waitConfirm' },
      { text: '退款关闭', picture: 'clwc' },
      { text: '', picture: null },
    ]);
    // A code must be a number and the table's own key, so 'toString' yields an empty text, not an
    // inherited function.
    expect([5, 1, 0, 'toString'].map(refundTypeOf)).toEqual(['其他', '整单丢件', '', '']);
  });

  it('heads a parcel with its latest entry, or with its carrier and waybill number when it has none', () => {
    expect(parcelHead({ expressStatuses: [{ status: '派送中', time: 't2' }, { status: '揽收', time: 't1' }] })).toEqual({ status: '派送中', time: 't2' });
    // Without tracking entries the waybill number takes the place of the time.
    expect(parcelHead({ expressStatuses: [], expressCompany: '中通快递', expressNo: 'ZT1' })).toEqual({ status: '中通快递', time: 'ZT1' });
    expect(parcelHead({ expressStatuses: null })).toEqual({ status: '暂无物流信息', time: '' });
  });
});
