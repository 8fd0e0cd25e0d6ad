/*
 * Checks how the member centre's helpers turn loosely typed back-end values into what its screens
 * show. Cases pass literal inputs straight to the helpers, so they share no state and can run in
 * any order.
 */
import { avatarIdOf, balancesOf, orderStripTarget, saleFigures, serviceEntriesFor } from './mine';

describe('the service grid', () => {
  // '0' is a truthy string, so the helper must compare with true, 1 and '1' exactly; a plain
  // truthiness test would show 8 entries here.
  it.each([
    [true, 8],
    [1, 8],
    ['1', 8],
    [false, 6],
    [0, 6],
    ['0', 6],
    [undefined, 6],
  ])('isTeamLeader %p shows %i entries', (isTeamLeader, count) => {
    expect(serviceEntriesFor({ isTeamLeader } as never)).toHaveLength(count);
  });

  it('a member sees the four everyday entries, then the fans code and the coupons; a leader all eight in order', () => {
    expect(serviceEntriesFor(null).map((e) => e.label)).toEqual(['对账清单', '预约订单', '联系客服', '客服电话', '绑定粉丝', '发劵中心']);
    expect(serviceEntriesFor({ isTeamLeader: true }).map((e) => e.label)).toEqual([
      '对账清单',
      '我的团队',
      '发展掌柜',
      '预约订单',
      '联系客服',
      '客服电话',
      '绑定粉丝',
      '发劵中心',
    ]);
  });
});

// Tab 0 belongs to the heading row, so indexes shift by one: 3 opens '4'. Index 4, the last entry,
// must branch off before that shift.
it.each([
  [-1, { route: 'Orders', selectIndex: '0' }],
  [0, { route: 'Orders', selectIndex: '1' }],
  [3, { route: 'Orders', selectIndex: '4' }],
  [4, { route: 'AfterSales' }],
])('order strip entry %i opens %p', (index, target) => {
  expect(orderStripTarget(index)).toEqual(target);
});

// Only the amount is divided by 100: 990 fen reads '9.9', while 7 pieces stay '7'.
it.each([
  [{ saleQuantity: 3, saleSkuQuantity: 7, saleAmount: 990 }, ['3', '7', '9.9']],
  [{ saleQuantity: '2', saleAmount: 12345 }, ['2', '0', '123.45']],
  [null, ['0', '0', '0']],
])('sales figures of %p', (sale, values) => {
  expect(saleFigures(sale as never).map((f) => f.value)).toEqual(values);
});

it.each([
  [{ normalBalance: 1050, fans: 12 }, { normalBalance: '10.5', normalAmount: '0', fans: '12' }],
  [{ normalBalance: 0, normalAmount: 12345 }, { normalBalance: '0', normalAmount: '123.45', fans: '0' }],
  [null, { normalBalance: '0', normalAmount: '0', fans: '0' }],
])('balances of %p', (summary, shown) => {
  expect(balancesOf(summary)).toEqual(shown);
});

it.each([
  ['id|https://img.test/a.png', 'id'],
  ['id', null],
  ['a|b|c', null],
  ['|https://img.test/a.png', null],
  [undefined, null],
  [{ errorMsg: '上传失败' }, null],
])('upload answer %p gives the avatar id %p', (answer, id) => {
  expect(avatarIdOf(answer)).toBe(id);
});
