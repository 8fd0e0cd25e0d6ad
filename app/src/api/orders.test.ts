/*
 * Drives the order and reservation calls through a fake transport that records requests and
 * answers what a test registered for a path, so the fields sent and the reply rules are checked
 * together. Each test starts signed in as `tok`, which closes the compared field lists as
 * `SESSION_ID`. An answer has to be registered before the call it serves, and registering the same
 * path again replaces it for the next call.
 */
import Constant from '@/core/Constant';
import { runOrderAction } from '@/pages/orders/orderActions';
import { signIn } from '@/test/state';
import { fakeTransport } from '@/test/transport';

import { fetchTabPage, OrderApi, ordersTabOf, OrderStatusTabs } from './orders';
import { ReservationApi } from './reservations';

/**
 * One transport serves all the tests, and several read `requests[0]` or `sent(path)[0]`, so they
 * depend on no requests being carried over from an earlier case.
 */
const transport = fakeTransport();

beforeEach(() => signIn('tok'));

describe('OrderStatusTabs', () => {
  it.each([
    [0, '全部', 'order/list', ''],
    [1, '待支付', 'order/list', 'ToPay,New'],
    [2, '待发货', 'order/list', 'Paid'],
    [3, '分拣中', 'delivery/list', 'Pick'],
    [4, '待收货', 'delivery/list', 'Delivery,Done'],
    [5, '已取消', 'order/list', 'Canceled'],
  ])('tab %i "%s" asks %s for "%s"', async (index, title, path, status) => {
    const tab = OrderStatusTabs[index]!;
    expect(tab.title).toBe(title);
    await fetchTabPage(tab, 2, '');
    const [request] = transport.requests;
    expect(request!.path).toBe(path);
    // Pairs in an array pin the order as well as the values. Tab 0 still sends its empty `status`,
    // while the empty keyword becomes undefined in `listFields` and its `s` is dropped.
    expect(request!.fields).toEqual([
      ['pageIndex', '2'],
      ['status', status],
      ['allRefTypes', 'ActivityBatch'],
      ['SESSION_ID', 'tok'],
    ]);
  });

  it('sends the keyword as `s` only when there is one', async () => {
    await fetchTabPage(OrderStatusTabs[1]!, 0, '卫衣');
    expect(transport.requests[0]!.fields.map(([name]) => name)).toEqual(['pageIndex', 'status', 'allRefTypes', 's', 'SESSION_ID']);
    expect(transport.requests[0]!.fields[3]).toEqual(['s', '卫衣']);
  });

  // Six tabs give the indexes 0 to 5, so '9' and 6 are out of range and fall back to 0, as do
  // fractions and non-numbers; text and number forms are both accepted.
  it.each([
    ['3', 3],
    ['0', 0],
    ['5', 5],
    ['9', 0],
    ['-1', 0],
    ['x', 0],
    ['2.5', 0],
    ['', 0],
    [undefined, 0],
    [4, 4],
    [6, 0],
  ])('a selectIndex or event index of %p is tab %i', (value, tab) => {
    expect(ordersTabOf(value)).toBe(tab);
  });
});

describe('the order paths', () => {
  // `OrderPaths.del` begins with a slash, so simply appending it to the host would produce
  // `//order`.
  it('/order/del reaches the app API base with one slash', async () => {
    transport.on('order/del', { errorMsg: '' });
    await OrderApi.del(70000001);
    expect(transport.sent('order/del')[0]!.url).toBe(`${Constant.host}order/del`);
    expect(transport.sent('order/del')[0]!.url).not.toContain('//order');
  });

  it.each([
    ['cancel', 'order/cancel', 'orderId'],
    ['delete', 'order/del', 'orderId'],
    ['receipt', 'delivery/done', 'deliveryId'],
  ] as const)('%s is done only on an answer without errorMsg', async (action, path, field) => {
    transport.on(path, { errorMsg: '' });
    expect(await runOrderAction(action, 42)).toBe(true);
    expect(transport.sent(path)[0]!.fields[0]).toEqual([field, '42']);

    transport.on(path, { errorMsg: '订单当前状态不可取消' });
    expect(await runOrderAction(action, 42)).toBe(false);

    // the empty record the client answers after 401/402 is no answer of the back end
    transport.fail(path, { status: 402, times: 1 });
    expect(await runOrderAction(action, 42)).toBe(false);

    // A dropped connection must also resolve to false; a rejected promise would fail the test
    // here.
    transport.fail(path, { drop: true, times: 1 });
    expect(await runOrderAction(action, 42)).toBe(false);
  });

  // Only text counts as a refusal message, so `errorMsg: true` yields an empty list. The number 5
  // is neither a list nor a record and is rejected without a message.
  it.each([
    ['a list', [{ activityName: 'A' }], { ok: true, reply: [{ activityName: 'A' }] }],
    ['a record without errorMsg', { errorMsg: '' }, { ok: true, reply: [] }],
    ['a refusal', { errorMsg: '订单不存在' }, { ok: false, reason: 'rejected', message: '订单不存在' }],
    ['an errorMsg that is no text', { errorMsg: true }, { ok: true, reply: [] }],
    ['a bare number', 5, { ok: false, reason: 'rejected', message: '' }],
  ])('order/getOrderList answering %s', async (_, reply, outcome) => {
    transport.on('order/getOrderList', reply);
    expect(await OrderApi.getOrderList('QZ1')).toMatchObject(outcome);
  });

  it('order/getOrderList sends orderCode only when there is one', async () => {
    await OrderApi.getOrderList('QZ70000005');
    await OrderApi.getOrderList('');
    expect(transport.sent('order/getOrderList').map((r) => r.fields)).toEqual([
      [
        ['orderCode', 'QZ70000005'],
        ['SESSION_ID', 'tok'],
      ],
      [['SESSION_ID', 'tok']],
    ]);
  });
});

describe('a reply without the record its screen draws is a failure, never a blank or empty screen', () => {
  const pages = [
    ['order/list', () => OrderApi.list({ pageIndex: 0, status: '' })],
    ['delivery/list', () => OrderApi.deliveryList({ pageIndex: 0, status: 'Pick' })],
    ['rma/list', () => OrderApi.rmaList(0)],
    ['h5/act/orderList', () => ReservationApi.orderList(0, 1, 'Apply')],
  ] as const;
  const details = [
    ['order/detailV2', () => OrderApi.detailV2(7), { orderId: 7 }, { status: 'Paid' }],
    ['delivery/detail', () => OrderApi.deliveryDetail(91), { delivery: { deliveryId: 91 } }, { delivery: {}, addr: null }],
  ] as const;
  // `{ errorMsg: '' }` passes the plain `errorMsg` rule, so it shows that the record itself is
  // required too.
  const none = [{}, { data: null }, { errorMsg: '' }];

  it.each(pages)('%s: a page, also one without records, is one; anything else is none', async (path, ask) => {
    for (const [reply, ok] of [
      ...none.map((r) => [r, false] as const),
      [{ records: 'abc', pagingAvailable: false }, false],
      [{ records: [] }, true],
      [{ records: null, pageIndex: 1, pagingAvailable: false }, true],
    ] as const) {
      transport.on(path, reply);
      // The reply stands on both sides so that a failed comparison shows which one broke the rule.
      expect([reply, await ask()]).toEqual([reply, expect.objectContaining(ok ? { ok: true } : { ok: false, reason: 'rejected', message: '' })]);
    }
  });

  // Whatever follows the path and the call in a row is a sufficient reply: `orderId` or `status`
  // alone will do, and so will an empty `delivery` record.
  it.each(details)('%s: the record must come', async (path, ask, ...records) => {
    for (const reply of none) {
      transport.on(path, reply);
      expect(await ask()).toMatchObject({ ok: false, reason: 'rejected', message: '' });
    }
    for (const reply of records) {
      transport.on(path, reply);
      expect((await ask()).ok).toBe(true);
    }
  });
});
