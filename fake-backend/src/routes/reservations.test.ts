/*
 * Drives the reservation routes through the test kit and checks both the replies and the records
 * in `t.state`. Each test reckons its counts from 14 applied and 13 picked-out reservations, so
 * each needs the seed data unchanged by the tests before it. `allPages` does the paging, and the
 * later tests take the ids they work on from its first page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { LOCKED_USER_ID } from '../data/login';
import { RESERVATION_PAGE_SIZE } from '../data/reservations';
import { SEED_USER_ID } from '../state';
import { APP, fakeUnderTest } from '../testkit';

const t = fakeUnderTest();

type Row = { orderId: number; createTime: number; addAmount: number; address: { userName: string }; skuGroups: { skuMaps: { orderId: number }[] }[] };

/** Every page of a status and sort, following `pageIndex` while `pagingAvailable`. */
async function allPages(status: string, sortField = '1') {
  // Keeps the pages apart instead of joining their records, so a test can check the length and
  // flag of each.
  const pages: { records: Row[]; pagingAvailable: boolean; pageIndex: number }[] = [];
  let pageIndex = 0;
  for (;;) {
    const page = await t.app('h5/act/orderList', { pageIndex: String(pageIndex), sortField, status });
    assert.equal(page.errorMsg, '');
    pages.push(page);
    if (!page.pagingAvailable) return pages;
    // The reply already names the next page, so its index is used as it stands; adding 1 here
    // would skip pages.
    pageIndex = page.pageIndex;
  }
}

test('order/summary and h5/act/orderList: both statuses in three pages by flag, by time or by customer', async () => {
  assert.deepEqual(await t.app('order/summary'), { applyCount: 14, approvingCount: 13, errorMsg: '' });
  // With 6 to a page, 14 reservations split into 6, 6 and 2, and 13 into 6, 6 and 1. That is why
  // only the last length depends on the status.
  for (const status of ['Apply', 'Approving']) {
    const pages = await allPages(status);
    assert.deepEqual(
      pages.map((p) => [p.records.length, p.pagingAvailable]),
      [
        [RESERVATION_PAGE_SIZE, true],
        [RESERVATION_PAGE_SIZE, true],
        [status === 'Apply' ? 2 : 1, false],
      ],
    );
    const rows = pages.flatMap((p) => p.records);
    const times = rows.map((r) => r.createTime);
    // The copy matters: `sort` works in place, so sorting `times` itself would compare the array
    // with itself and pass in any order.
    assert.deepEqual(times, [...times].sort((a, b) => b - a));
    // every line carries the reservation's id
    for (const row of rows) for (const group of row.skuGroups) for (const line of group.skuMaps) assert.equal(line.orderId, row.orderId);
    const byName = (await allPages(status, '2')).flatMap((p) => p.records).map((r) => r.address.userName);
    // Names are compared by the Chinese locale, so the route has to sort by the same rule, not by
    // character code.
    assert.deepEqual(byName, [...byName].sort((a, b) => a.localeCompare(b, 'zh-CN')));
  }
  // `Ordered` is a status a reservation can reach, yet the list refuses it as a filter.
  assert.deepEqual(await t.app('h5/act/orderList', { pageIndex: '0', sortField: '1', status: 'Ordered' }), { errorMsg: '状态错误' });
  // another reseller has none
  const other = await t.session(LOCKED_USER_ID);
  assert.deepEqual((await t.app('h5/act/orderList', { pageIndex: '0', sortField: '1', status: 'Apply' }, other)).records, []);
});

test('h5/act/setH5Status picks out the reservations named; h5/act/delOrder deletes one of its status', async () => {
  const [first, second, third] = (await allPages('Apply'))[0]!.records;
  assert.deepEqual(await t.app('h5/act/setH5Status', { orderIds: `${first!.orderId},${second!.orderId}` }), { errorMsg: '' });
  // Two reservations moved across: 14 - 2 = 12 and 13 + 2 = 15.
  assert.deepEqual(await t.app('order/summary'), { applyCount: 12, approvingCount: 15, errorMsg: '' });
  // The second case fails because `first` has already left `Apply`. The third pairs a good id with
  // an unknown one and must change neither, as the deletion below still needs `third` in `Apply`.
  const refusals: [Record<string, string>, string][] = [
    [{ orderIds: '' }, '请选择预约单'],
    [{ orderIds: String(first!.orderId) }, '预约单状态已变更'],
    [{ orderIds: `${third!.orderId},1` }, '预约单不存在'],
  ];
  for (const [fields, text] of refusals) assert.deepEqual(await t.app('h5/act/setH5Status', fields), { errorMsg: text });

  // The status sent must be the one the reservation has now, so naming the wrong one deletes
  // nothing.
  assert.deepEqual(await t.app('h5/act/delOrder', { orderId: String(third!.orderId), status: 'Approving' }), { errorMsg: '预约单状态已变更' });
  assert.deepEqual(await t.app('h5/act/delOrder', { orderId: String(third!.orderId), status: 'Apply' }), { errorMsg: '' });
  assert.deepEqual(await t.app('order/summary'), { applyCount: 11, approvingCount: 15, errorMsg: '' });
  // `post` is called without a token here, so the request has no session and is answered with 401.
  assert.equal((await t.post(`${APP}order/summary`, {})).status, 401);
});

test('h5/act/createOrder makes one order of the picked-out reservations, which the confirmation loads', async () => {
  const [a, b, c] = (await allPages('Approving'))[0]!.records;
  // Refused for naming two reservations in a single order. Both must stay in `Approving`, because
  // the batch below uses them.
  const refused = await t.app('h5/act/createOrder', { orderIds: `${a!.orderId},${b!.orderId}`, orderType: '1' });
  assert.equal(refused.code, 1);
  assert.equal(refused.msg, '单个下单只能选择一个预约单');
  const applied = (await allPages('Apply'))[0]!.records[0]!;
  assert.equal((await t.app('h5/act/createOrder', { orderIds: String(applied.orderId), orderType: '1' })).msg, '预约单状态已变更');

  const single = await t.app('h5/act/createOrder', { orderIds: String(c!.orderId), orderType: '1' });
  assert.equal(single.code, 0);
  // The first id is sent twice on purpose: the line count and the amount checked below hold only
  // if the repeat is dropped.
  const batch = await t.app('h5/act/createOrder', { orderIds: `${a!.orderId},${b!.orderId},${a!.orderId}`, orderType: '2' });
  assert.equal(batch.code, '0');
  // One reservation went into the single order and two into the batch, so 13 - 3 = 10; the refused
  // attempt on an applied one leaves 14.
  assert.deepEqual(await t.app('order/summary'), { applyCount: 14, approvingCount: 10, errorMsg: '' });

  const made = t.state.orders.orders.find((o) => o.orderId === batch.data.orderId)!;
  assert.equal(made.userId, SEED_USER_ID);
  assert.equal(made.status, 'New');
  // Ordered reservations stay in the list with a new status, so their lines can still be read and
  // compared with the order.
  const reserved = t.state.reservations.reservations.filter((r) => r.orderId === a!.orderId || r.orderId === b!.orderId);
  assert.equal(made.lines.length, reserved.reduce((n, r) => n + r.lines.length, 0));
  assert.equal(made.amount, reserved.reduce((n, r) => n + r.lines.reduce((m, l) => m + l.payablePrice * l.quantity, 0), 0));
  const confirm = await t.app('order/detailForConfirm', { orderId: String(batch.data.orderId) });
  assert.equal(confirm.errorMsg, '');
  assert.equal(confirm.skuAmount, made.amount);
  assert.ok(confirm.address, 'the default address is offered');
});
