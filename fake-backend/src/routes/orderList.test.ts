/*
 * Tests the order lists, the actions on orders and parcels, and the detail views. Most tests pick
 * a suitable seeded order out of the fake's state, call a route with its id, then compare the
 * reply or the changed state with that same order. Orders and parcels are listed by separate
 * routes: order/list gives rows by order, while delivery/list gives rows by parcel, so one order
 * can appear there twice.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { CART_USER_ID } from '../data/cart';
import { HISTORY_PLAN } from '../data/orderHistory';
import type { Order } from '../data/orders';
import { APP, fakeUnderTest } from '../testkit';

const t = fakeUnderTest();

/**
 * The part of a list row these tests read. The parcel fields are optional because only shipment
 * rows are required to have them.
 */
type Row = { orderId: number; orderCode: string; status: string; deliveryId?: number; actualCode?: string; companyName?: string; skuGroups: { skuMaps: { skuName: string }[] }[] };
/**
 * One page of a list; pageIndex is the index to ask for next, not the one just served.
 */
type Page = { errorMsg: string; records: Row[]; pageIndex: number; pagingAvailable: boolean };

/**
 * Asks for the first page of ordinary orders. Since extra is spread last, a test can override any
 * default, such as pageIndex or allRefTypes.
 */
const list = (path: 'order/list' | 'delivery/list', status: string, extra: Record<string, string> = {}): Promise<Page> =>
  t.app(path, { pageIndex: '0', status, allRefTypes: 'ActivityBatch', ...extra });
/**
 * Returns the record held in the state, not a copy, so its status can be read again after an
 * action. The `!` assumes the seeded data has an order with that status.
 */
const firstOf = (status: string): Order => t.ordersOf().find((o) => o.status === status)!;

describe('order/list and delivery/list', () => {
  test('全部 pages by flag, ten rows a page, newest first: the orders to confirm, then the history', async () => {
    const pages: Page[] = [];
    for (let pageIndex = 0; pageIndex < 3; pageIndex++) pages.push(await list('order/list', '', { pageIndex: String(pageIndex) }));
    // 10 + 10 + 7 makes 27 rows. Asking for pages 0, 1 and 2 answers pageIndex 1, 2 and 3, and
    // pagingAvailable turns false on the last, partly filled page.
    assert.deepEqual(
      pages.map((p) => [p.errorMsg, p.records.length, p.pageIndex, p.pagingAvailable]),
      [
        ['', 10, 1, true],
        ['', 10, 2, true],
        ['', 7, 3, false],
      ],
    );
    const rows = pages.flatMap((p) => p.records);
    assert.deepEqual(rows.slice(0, 3).map((r) => r.status), ['New', 'New', 'New']);
    // After the three new orders, the remaining 24 rows must follow the history plan entry by
    // entry, which checks the order as well as the content.
    assert.deepEqual(rows.slice(3).map((r) => r.status), [...HISTORY_PLAN]);
    // 27 distinct ids show that no order is repeated across a page boundary.
    assert.equal(new Set(rows.map((r) => r.orderId)).size, 27);
  });

  test('each tab filter takes its statuses; the order lists and the shipment lists differ', async () => {
    // Collects the distinct statuses on the first page, sorted so that the comparison doesn't
    // depend on row order.
    const statuses = async (path: 'order/list' | 'delivery/list', status: string) => [...new Set((await list(path, status)).records.map((r) => r.status))].sort();
    assert.deepEqual(await statuses('order/list', 'ToPay,New'), ['New', 'ToPay']);
    assert.equal((await list('order/list', 'ToPay,New')).records.length, 9);
    assert.deepEqual(await statuses('order/list', 'Paid'), ['Paid']);
    assert.deepEqual(await statuses('order/list', 'Canceled'), ['Canceled']);
    assert.deepEqual(await statuses('delivery/list', 'Pick'), ['Pick']);

    const shipped = await list('delivery/list', 'Delivery,Done');
    assert.equal(shipped.records.length, 10);
    assert.deepEqual([...new Set(shipped.records.map((r) => r.status))].sort(), ['Delivery', 'Done']);
    for (const row of shipped.records) assert.ok(row.deliveryId && row.actualCode && row.companyName, JSON.stringify(row));
    // an order in two parcels is two rows
    const parcels = shipped.records.filter((r) => r.orderId === shipped.records[0]!.orderId);
    // Both parcels of the first row's order must fall on this first page.
    assert.equal(parcels.length, 2);
  });

  test('the keyword matches the order code or a product name; kinds of orders not kept here list nothing', async () => {
    const order = firstOf('Paid');
    // An order code is QZ followed by the order id, so the full code singles out one order.
    const byCode = await list('order/list', '', { s: `QZ${order.orderId}` });
    assert.deepEqual(byCode.records.map((r) => r.orderId), [order.orderId]);
    const name = order.lines[0]!.skuName;
    const byName = await list('order/list', '', { s: name });
    assert.ok(byName.records.length > 0);
    // A row matches if at least one of its lines contains the name; its other lines may be
    // different products.
    for (const row of byName.records) assert.ok(row.skuGroups.some((g) => g.skuMaps.some((l) => l.skuName.includes(name))));
    assert.equal((await list('order/list', '', { s: '不存在的商品' })).records.length, 0);
    assert.equal((await list('order/list', '', { allRefTypes: 'Reservation' })).records.length, 0);
  });

  test('a bad filter or page is refused; no session is 401', async () => {
    // 'Shipped' isn't a status the filter accepts, so the answer is an error and not an empty
    // list.
    assert.equal((await list('order/list', 'Shipped')).errorMsg, '参数错误');
    assert.equal((await list('delivery/list', '', { pageIndex: '-1' })).errorMsg, '参数错误');
    assert.equal((await t.post(`${APP}order/list`, { pageIndex: '0' })).status, 401);
  });
});

describe('the actions', () => {
  test('each is refused where the state forbids it, and nothing changes', async () => {
    const paid = firstOf('Paid');
    const toPay = firstOf('ToPay');
    // Needs an order with a parcel already received, so that confirming it a second time can be
    // tried.
    const received = t.ordersOf().find((o) => o.deliveries?.some((d) => d.status === 'Done'))!;
    const done = received.deliveries!.find((d) => d.status === 'Done')!;
    const cases: [string, Record<string, string>, string][] = [
      ['order/cancel', { orderId: String(paid.orderId) }, '订单当前状态不可取消'],
      ['order/cancel', { orderId: '1' }, '订单不存在'],
      ['order/del', { orderId: String(toPay.orderId) }, '只能删除已取消的订单'],
      ['delivery/done', { deliveryId: String(done.deliveryId) }, '该包裹当前状态不可确认收货'],
      ['delivery/done', { deliveryId: '1' }, '包裹不存在'],
    ];
    // A text snapshot is needed because ordersOf gives live records; keeping the list itself would
    // compare the orders with themselves.
    const before = JSON.stringify(t.ordersOf());
    // deepEqual also requires that the refusal carries nothing besides errorMsg.
    for (const [path, fields, message] of cases) assert.deepEqual(await t.app(path, fields), { errorMsg: message }, path);
    assert.equal(JSON.stringify(t.ordersOf()), before);
  });

  test('another user cannot act on these orders', async () => {
    const other = await t.session(CART_USER_ID);
    const toPay = firstOf('ToPay');
    // The answer is the same as for an order that doesn't exist, so the other user doesn't learn
    // that the id is in use.
    assert.deepEqual(await t.app('order/cancel', { orderId: String(toPay.orderId) }, other), { errorMsg: '订单不存在' });
    assert.deepEqual(await t.app('order/detailV2', { orderId: String(toPay.orderId) }, other), { errorMsg: '订单不存在' });
    assert.equal(toPay.status, 'ToPay');
  });

  test('cancel, then delete: the order leaves the lists', async () => {
    const order = firstOf('ToPay');
    // The order of the two calls matters: order/del accepts only cancelled orders and would refuse
    // this one while it is still ToPay.
    assert.deepEqual(await t.app('order/cancel', { orderId: String(order.orderId) }), { errorMsg: '' });
    assert.equal(order.status, 'Canceled');
    assert.deepEqual(await t.app('order/del', { orderId: String(order.orderId) }), { errorMsg: '' });
    // Compares by identity, so the record itself must be gone from the state, not just hidden from
    // the list.
    assert.equal(t.ordersOf().includes(order), false);
    assert.equal((await list('order/list', '', { s: `QZ${order.orderId}` })).records.length, 0);
  });

  test('confirming receipt of the last parcel on its way finishes the order', async () => {
    // Both parcels must still be on the way; if one were already received, the first confirmation
    // would finish the order and the check in between would fail.
    const order = t.ordersOf().find((o) => o.status === 'Delivered' && o.deliveries!.length === 2 && o.deliveries!.every((d) => d.status === 'Delivery'))!;
    const [first, second] = order.deliveries!;
    assert.deepEqual(await t.app('delivery/done', { deliveryId: String(first!.deliveryId) }), { errorMsg: '' });
    // One parcel is still on its way, so the order keeps its status until the second confirmation.
    assert.equal(order.status, 'Delivered');
    await t.app('delivery/done', { deliveryId: String(second!.deliveryId) });
    assert.equal(order.status, 'Done');
  });
});

describe('order/detailV2 and order/getOrderList', () => {
  test('a shipped order: address, its parcel on the way with the newest event first, lines with their parcel, the amounts in fen', async () => {
    // Picks an order with one parcel received, so the detail has to choose between parcels; the
    // checks below expect the one still on the way.
    const order = t.ordersOf().find((o) => o.status === 'Delivered' && o.deliveries!.some((d) => d.status === 'Done'))!;
    const detail = await t.app('order/detailV2', { orderId: String(order.orderId) });
    assert.equal(detail.errorMsg, '');
    assert.equal(detail.orderCode, `QZ${order.orderId}`);
    assert.equal(detail.statusTitle, '已发货');
    assert.ok(detail.address.userName && detail.address.fullAddress);
    const onTheWay = order.deliveries!.find((d) => d.status === 'Delivery')!;
    assert.equal(detail.deliveryId, onTheWay.deliveryId);
    assert.equal(detail.delivery.companyName, onTheWay.companyName);
    assert.ok(detail.delivery.allLogs.length > 1);
    // The strict comparison means the first two events must have different times, the later one
    // first.
    assert.ok(detail.delivery.allLogs[0].time > detail.delivery.allLogs[1].time);
    const lines = detail.skuGroups.flatMap((g: { skuMaps: unknown[] }) => g.skuMaps);
    assert.equal(lines.length, order.lines.length);
    for (const line of lines) assert.ok(line.orderSkuMapId && line.deliveryId && line.actualCode && line.payablePrice > 0);
    // For example, goods of 1000 fen plus 200 for delivery less a discount of 300 must give 900 to
    // pay.
    assert.equal(detail.payableAmount, detail.skuAmount + detail.deliveryAmount - detail.discountAmount);
    assert.ok(detail.spuCount > 0);
    assert.deepEqual(await t.app('order/detailV2', { orderId: '1' }), { errorMsg: '订单不存在' });
  });

  test('order/getOrderList: the lines of the order with that code and their after-sales; a bare list', async () => {
    const order = t.ordersOf().find((o) => o.lines.some((l) => l.rmaStatusTitle))!;
    const groups = await t.app('order/getOrderList', { orderCode: `QZ${order.orderId}` });
    assert.ok(Array.isArray(groups));
    const lines = groups.flatMap((g: { skuMaps: unknown[] }) => g.skuMaps);
    // Compares the first line of the reply with the first line of the stored order, so the reply
    // must keep the order of the lines.
    assert.equal((lines[0] as { rmaStatusTitle?: string }).rmaStatusTitle, order.lines[0]!.rmaStatusTitle);
    assert.ok(groups.every((g: { statusTitle: string }) => g.statusTitle));
    // Without an order code the reply is still a bare list, only empty; an unknown code gives an
    // error record instead, so callers must tell the two shapes apart.
    assert.deepEqual(await t.app('order/getOrderList'), []);
    assert.deepEqual(await t.app('order/getOrderList', { orderCode: 'QZ1' }), { errorMsg: '订单不存在' });
  });
});
