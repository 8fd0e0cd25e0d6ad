/*
 * Runs the order list inside the app's navigation against a fake transport, from opening a tab to
 * the actions on a row. Before each test the clock is faked, a user is signed in and default pages
 * are served; a test then swaps, holds or fails replies and opens the screen. Results are read
 * from the requests sent, the rows, toasts and alerts shown, and the route on top. Holding a reply
 * freezes the moment between request and answer, which is how loading states and late answers are
 * checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import AppStore from '@/core/AppStore';
import EventBus from '@/core/EventBus';
import Toast from '@/core/Toast';
import { routeTable } from '@/shell/AppNavigator';
import { alertsShown, pressAlert } from '@/test/alerts';
import { page, row } from '@/test/fixtures/ordersFixture';
import { press, renderScreen, settle, stackRoutes, topRoute } from '@/test/renderScreen';
import { signIn, toastText } from '@/test/state';
import { fakeTransport } from '@/test/transport';

const transport = fakeTransport();
/**
 * Takes the place of the screens the list opens, so a push mounts one line of text and the tests
 * can look at the route's name and params alone.
 */
const StandIn = ({ route }: { route: { name: string } }) => <Text>{`screen ${route.name}`}</Text>;
const OPENED = ['Pay', 'CreateOrder', 'OrderDetail', 'LogisticsInfo'] as const;
for (const name of OPENED) routeTable[name] = StandIn;
AppStore.registerRoutes([...OPENED]);

type Fields = Record<string, string>;
/**
 * Each request's field pairs become an object, so tests compare by name and not by the order the
 * fields were sent in.
 */
const asked = (path = 'order/list') => transport.sent(path).map((r) => Object.fromEntries(r.fields) as Fields);
const lastAsked = (path = 'order/list') => asked(path).at(-1)!;
/**
 * The pattern ends right after the digits, so parts of a row such as orders.row.0.status are not
 * counted as rows.
 */
const rows = () => screen.queryAllByTestId(/^orders\.row\.\d+$/).length;

/** Each status filter's rows, `pages` pages of two. */
function serve(pages = 1) {
  const handler = (fields: Fields) => {
    const at = Number(fields.pageIndex);
    // A tab may ask for several statuses at once: 'ToPay,New' yields ToPay rows, and the empty
    // status of the full list falls back to ToPay as well.
    const status = fields.status.split(',')[0] || 'ToPay';
    // The offset keeps ids distinct across pages: page 0 has 70000001 and 70000002, page 1 has
    // 70000011 and 70000012.
    const base = 70000000 + at * 10;
    // With three pages the flag is true for indexes 0 and 1 and false for 2, where 3 < 3 fails.
    return page([row(base + 1, status), row(base + 2, status)], at + 1, at + 1 < pages);
  };
  // Both paths get the same handler because some tabs list orders and others shipments.
  transport.on('order/list', handler);
  transport.on('delivery/list', handler);
}

async function open(selectIndex?: string) {
  // Without an index the param is left out altogether, not passed as undefined.
  await renderScreen('Orders', selectIndex === undefined ? { title: '我的订单' } : { title: '我的订单', selectIndex });
  await settle();
}

const endReached = async () => {
  await act(() => screen.getByTestId('orders.list').props.onEndReached?.());
  await settle();
};

beforeEach(async () => {
  // Timers are faked before the screen exists, so every delay it starts can be stepped through by
  // settle.
  jest.useFakeTimers();
  await signIn();
  serve();
});

describe('opening and paging', () => {
  // An index outside the tabs, one that is no number and a missing one all end on the full list,
  // whose status is empty.
  it.each([
    ['3', 'delivery/list', 'Pick'],
    ['4', 'delivery/list', 'Delivery,Done'],
    ['1', 'order/list', 'ToPay,New'],
    ['9', 'order/list', ''],
    ['x', 'order/list', ''],
    [undefined, 'order/list', ''],
  ])('selectIndex %p: the first page of %s with status "%s", under the loading toast', async (selectIndex, path, status) => {
    // The reply is held so that the loading toast can be seen before the rows arrive.
    transport.hold(path);
    await open(selectIndex);
    expect(Toast.current?.kind).toBe('loading');
    transport.release(path);
    await settle();
    expect(Toast.current).toBeNull();
    // Comparing the whole list proves that opening sends exactly one request, with no field beyond
    // these four.
    expect(asked(path)).toEqual([{ pageIndex: '0', status, allRefTypes: 'ActivityBatch', SESSION_ID: 'tok' }]);
    expect(rows()).toBe(2);
    expect(screen.getByTestId('navigationBar')).toHaveTextContent('我的订单', { exact: false });
  });

  it('pages by flag to the end, then asks nothing more', async () => {
    serve(3);
    await open('0');
    await endReached();
    await endReached();
    expect(asked().map((f) => f.pageIndex)).toEqual(['0', '1', '2']);
    expect(rows()).toBe(6);
    expect(screen.getByTestId('orders.footer.end')).toBeTruthy();
    // Reaching the end once more must leave the count at three, since the last page said there are
    // no more.
    await endReached();
    expect(asked()).toHaveLength(3);
  });

  it('an empty tab shows "没有订单~" and never asks for more', async () => {
    transport.on('order/list', page([], 1, false));
    await open('5');
    expect(screen.getByTestId('orders.list.empty')).toHaveTextContent('没有订单~');
    await endReached();
    expect(asked()).toHaveLength(1);
  });

  it.each([
    ['a server error', { status: 500 }],
    ['a reply without a page', { status: 200, body: {} }],
    ['data: null', { status: 200, body: { data: null } }],
  ])('%s on the first page shows the failure with a retry, not "没有订单~"', async (_, failure) => {
    // Only the first request fails, so the retry gets the default page and its two rows.
    transport.fail('order/list', { ...failure, times: 1 });
    await open('0');
    expect(toastText()).toBe('请求失败');
    expect(screen.getByTestId('orders.list.failure')).toBeTruthy();
    expect(screen.queryByTestId('orders.list.empty')).toBeNull();
    await press('orders.list.failure.retry');
    expect(rows()).toBe(2);
  });

  it('a refused page keeps the rows and shows its message', async () => {
    serve(2);
    await open('0');
    // The reply is swapped after page 0 has loaded, so the refusal hits page 1 only and the two
    // rows already there must stay.
    transport.on('order/list', { errorMsg: '系统繁忙' });
    await endReached();
    expect(toastText()).toBe('系统繁忙');
    expect(rows()).toBe(2);
  });
});

describe('a row', () => {
  it('shows the display status, the prices with their fallbacks, the time and the total', async () => {
    // Both zero prices are there to force the fallback: payableAmount 0 gives way to orderAmount
    // 13050, shown as 130.5, and payablePrice 0 to orderSkuMapPrice 2500, shown as 25. The
    // quantity of 3 supplies the piece count in the total.
    transport.on(
      'order/list',
      page(
        [
          row(1, 'New', {
            statusDisplayTitle: '待确认',
            payableAmount: 0,
            orderAmount: 13050,
            skuGroups: [{ activityName: '暖星', skuMaps: [{ skuName: '开衫', payablePrice: 0, orderSkuMapPrice: 2500, color: '红', spec: 'L', quantity: 3, memo: '包好' }] }],
          }),
        ],
        1,
        false,
      ),
    );
    await open('1');
    const card = screen.getByTestId('orders.row.0');
    expect(screen.getByTestId('orders.row.0.status')).toHaveTextContent('待确认');
    expect(screen.getByTestId('orders.row.0.group.0.line.0.price')).toHaveTextContent('¥ 25');
    expect(card).toHaveTextContent('颜色/规格: 红/L', { exact: false });
    expect(card).toHaveTextContent('备注:包好', { exact: false });
    expect(card).toHaveTextContent('下单时间:2025-03-01  10:00:00', { exact: false });
    expect(card).toHaveTextContent('共3件商品 总计:¥ 130.5', { exact: false });
  });

  it('shows no action bar on 全部, nor for Paid, Done and Pick', async () => {
    // The same four orders are served on both tabs, so the difference in bars comes from the tab
    // and the status, not from the data.
    const mixed = page([row(1, 'ToPay'), row(2, 'Paid'), row(3, 'Canceled'), row(4, 'Done')], 1, false);
    transport.on('order/list', mixed);
    await open('0');
    expect(screen.queryAllByTestId(/^orders\.row\.\d+\.bar$/)).toHaveLength(0);
    await press('orders.tabs.item.1');
    // On tab 1 just the ToPay row (0) and the Canceled row (2) carry a bar; Paid and Done have
    // none there either.
    expect(screen.queryAllByTestId(/^orders\.row\.\d+\.bar$/).map((e) => e.props.testID)).toEqual(['orders.row.0.bar', 'orders.row.2.bar']);
  });

  it.each([
    ['a tap on a New row', 'New', 'open', 'CreateOrder', { title: '订单确认', orderId: '7' }],
    ['"去支付" of a New row', 'New', 'pay', 'CreateOrder', { title: '订单确认', orderId: '7' }],
    ['a tap on a ToPay row', 'ToPay', 'open', 'OrderDetail', { title: '订单详情', orderId: '7' }],
    ['"去支付" of a ToPay row', 'ToPay', 'pay', 'Pay', { title: '支付结算', orderId: '7' }],
  ])('%s opens %s', async (_name, status, control, route, params) => {
    transport.on('order/list', page([row(7, status)], 1, false));
    await open('1');
    await press(`orders.row.0.${control}`);
    expect(topRoute()).toEqual({ name: route, params });
  });

  it('"查看物流" of a shipment row opens its tracking', async () => {
    // The numeric deliveryId 701 must arrive as the string '701', and companyName is passed on as
    // actualCompanyName.
    const shipment = row(7, 'Delivery', { deliveryId: 701, deliveryCode: 'FH701', actualCompany: 'SF', actualCode: 'SF123', companyName: '顺丰速运' });
    transport.on('delivery/list', page([shipment], 1, false));
    await open('4');
    await press('orders.row.0.logistics');
    expect(topRoute()).toEqual({
      name: 'LogisticsInfo',
      params: { title: '物流信息', deliveryId: '701', actualCompany: 'SF', actualCode: 'SF123', actualCompanyName: '顺丰速运', deliveryCode: 'FH701' },
    });
  });
});

describe('tabs, search and the order event', () => {
  it('a tap on a tab empties the rows at once and drops the page asked before it', async () => {
    serve(2);
    await open('0');
    // Page 1 of the old tab is left hanging here and answered only after the new tab has its rows,
    // so the late answer would show up as extra rows if it were not dropped.
    transport.hold('order/list');
    await endReached();
    transport.hold('delivery/list');
    await press('orders.tabs.item.3');
    expect(rows()).toBe(0);
    transport.release('delivery/list');
    await settle();
    transport.release('order/list');
    await settle();
    expect(asked('delivery/list').map((f) => f.status)).toEqual(['Pick']);
    // Two Pick rows and nothing else: the late ToPay rows were neither appended nor put in their
    // place.
    expect(screen.getAllByTestId(/^orders\.row\.\d+\.status$/).map((e) => e.props.children)).toEqual(['状态Pick', '状态Pick']);
    expect(Toast.current).toBeNull();
  });

  it('a search keeps the tab and starts at page 0; the keyword stays after "取消" and on the other tabs', async () => {
    serve(2);
    await open('1');
    // Moving on to page 1 first makes the '0' expected below prove that the search starts over.
    await endReached();
    await press('orders.search.open');
    expect(screen.queryByTestId('orders.back')).toBeNull();
    await act(() => fireEvent.changeText(screen.getByTestId('orders.search.bar.input'), '开衫'));
    // Losing focus is what submits the word; typing alone is not followed by a check here.
    await act(() => fireEvent(screen.getByTestId('orders.search.bar.input'), 'blur'));
    await settle();
    expect(lastAsked()).toMatchObject({ pageIndex: '0', status: 'ToPay,New', s: '开衫' });

    await press('orders.search.bar.button');
    await settle(300);
    expect(screen.getByTestId('orders.back')).toBeTruthy();
    expect(lastAsked()).toMatchObject({ s: '开衫' });
    await press('orders.tabs.item.2');
    expect(lastAsked()).toMatchObject({ status: 'Paid', s: '开衫' });

    // reopened, it holds the word; an emptied word clears the keyword
    await press('orders.search.open');
    expect(screen.getByTestId('orders.search.bar.input').props.value).toBe('开衫');
    await act(() => fireEvent.changeText(screen.getByTestId('orders.search.bar.input'), ''));
    await press('orders.search.bar.button');
    // An empty keyword is left out of the request, not sent as an empty field.
    expect(lastAsked()).not.toHaveProperty('s');
  });

  it.each([
    [4, 'delivery/list', 'Delivery,Done'],
    [2, 'order/list', 'Paid'],
    [9, 'order/list', ''],
    [undefined, 'order/list', ''],
  ])('an order event with index %p moves the list to that tab of its own and reloads', async (index, path, status) => {
    // Tab 5 is none of the targets, so every row of the table has to cause a real move.
    await open('5');
    // The cast lets the undefined index past the event's type.
    await act(() => EventBus.emit('order', { msg: 'orderPay', index } as never));
    await settle();
    expect(lastAsked(path)).toMatchObject({ pageIndex: '0', status });
  });

  it('the listener goes when the screen closes', async () => {
    await open('0');
    // The count is checked before closing too; a zero afterwards would prove nothing if the screen
    // had never subscribed.
    expect(EventBus.listenerCount('order')).toBe(1);
    await act(() => AppStore.pop());
    await settle();
    expect(stackRoutes()).toEqual(['MyTab']);
    expect(EventBus.listenerCount('order')).toBe(0);
  });
});

describe('the actions', () => {
  it('cancel asks first; "确定" sends once however often tapped; then "取消成功", a reload, and a second later the order event with tab 1', async () => {
    const heard = jest.fn();
    EventBus.on('order', heard);
    await open('2');
    transport.on('order/list', page([row(7, 'ToPay')], 1, false));
    await press('orders.tabs.item.1');
    // Taken after the tab switch, so the later comparison counts only the reload that the
    // cancellation causes.
    const loads = asked().length;

    await press('orders.row.0.cancel');
    expect(alertsShown().at(-1)).toMatchObject({ title: '提示', message: '确认取消该订单吗?', options: { cancelable: false } });
    await pressAlert('取消');
    expect(transport.sent('order/cancel')).toHaveLength(0);

    await press('orders.row.0.cancel');
    // With the reply held, the second tap on "确定" comes while the first request is still open, and
    // only one may be sent.
    transport.hold('order/cancel');
    await pressAlert('确定');
    await pressAlert('确定');
    transport.release('order/cancel');
    await settle();
    expect(transport.sent('order/cancel').map((r) => r.fields[0])).toEqual([['orderId', '7']]);
    expect(toastText()).toBe('取消成功');
    expect(asked()).toHaveLength(loads + 1);
    // 999 ms pass without the event and one more brings it, which fixes the delay at a full
    // second.
    await settle(999);
    expect(heard).not.toHaveBeenCalled();
    await settle(1);
    expect(heard).toHaveBeenCalledWith({ msg: 'orderPay', index: 1 });
    expect(lastAsked()).toMatchObject({ status: 'ToPay,New', pageIndex: '0' });
  });

  it.each([
    ['a refusal', { errorMsg: '订单当前状态不可取消' }, undefined, '订单当前状态不可取消'],
    ['the empty record after 402', undefined, { status: 402 } as { status?: number; drop?: boolean }, '请求失败'],
    ['a lost network', undefined, { drop: true } as { status?: number; drop?: boolean }, '请求失败'],
  ])('%s: its message, no reload, no event', async (_name, reply, failure, message) => {
    const heard = jest.fn();
    EventBus.on('order', heard);
    transport.on('order/list', page([row(7, 'ToPay')], 1, false));
    await open('1');
    if (reply) transport.on('order/cancel', reply);
    if (failure) transport.fail('order/cancel', { ...failure, times: 1 });
    await press('orders.row.0.cancel');
    await pressAlert('确定');
    await settle();
    expect(toastText()).toBe(message);
    // The single request is the one made on opening, so a failed cancel did not reload the list.
    expect(asked()).toHaveLength(1);
    // Waits well past the one-second delay, so an event sent by mistake would have been heard.
    await settle(1500);
    expect(heard).not.toHaveBeenCalled();
    // 402 opens the sign-in screen
    expect(topRoute().name).toBe(failure?.status === 402 ? 'Login' : 'Orders');
  });

  it('delete: "删除成功", the rows emptied at once and page 0 again', async () => {
    transport.on('order/list', page([row(7, 'Canceled'), row(8, 'Canceled')], 1, false));
    await open('5');
    await press('orders.row.1.delete');
    expect(alertsShown().at(-1)).toMatchObject({ title: '提示', message: '确认删除该订单吗?' });
    transport.on('order/list', page([row(7, 'Canceled')], 1, false));
    // The new reply is set and then held, so the list can be seen empty between the deletion and
    // the reload.
    transport.hold('order/list');
    await pressAlert('确定');
    await settle();
    // The button of row 1 was pressed, so order 8 must be sent, not order 7 from the first row.
    expect(transport.sent('order/del').map((r) => r.fields[0])).toEqual([['orderId', '8']]);
    expect(toastText()).toBe('删除成功');
    expect(rows()).toBe(0);
    transport.release('order/list');
    await settle();
    expect(rows()).toBe(1);
  });

  it('confirm receipt: asks with no title, sends the shipment, shows no toast and reloads the same tab', async () => {
    const heard = jest.fn();
    EventBus.on('order', heard);
    // Order and shipment have different ids, 7 and 701, so the request below shows which of them
    // is sent.
    transport.on('delivery/list', page([row(7, 'Delivery', { deliveryId: 701 })], 1, false));
    await open('4');
    await press('orders.row.0.receipt');
    expect(alertsShown().at(-1)).toMatchObject({ title: '', message: '确认收货吗?' });
    await pressAlert('确定');
    await settle(1500);
    expect(transport.sent('delivery/done').map((r) => r.fields[0])).toEqual([['deliveryId', '701']]);
    expect(toastText()).toBeUndefined();
    // Two equal requests, one from opening and one from the reload, show that neither the tab nor
    // the page has moved.
    expect(asked('delivery/list').map((f) => [f.pageIndex, f.status])).toEqual([
      ['0', 'Delivery,Done'],
      ['0', 'Delivery,Done'],
    ]);
    expect(heard).not.toHaveBeenCalled();
  });
});
