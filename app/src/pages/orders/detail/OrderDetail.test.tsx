/*
 * Drives the order detail through a fake transport: what each status shows, where its buttons lead
 * and what its actions send. `open` sets the order's reply, renders the screen and settles. The
 * screens it can lead to are replaced by a plain text, so a test looks at the top route and its
 * params instead of their content. Timers are faked because the event after a cancel comes a
 * second late, and tests let that time pass with `settle`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import AppStore from '@/core/AppStore';
import EventBus from '@/core/EventBus';
import Toast from '@/core/Toast';
import { routeTable } from '@/shell/AppNavigator';
import { alertsShown, pressAlert } from '@/test/alerts';
import { detail, line } from '@/test/fixtures/ordersFixture';
import { press, renderScreen, settle, stackRoutes, topRoute } from '@/test/renderScreen';
import { clipboardText, signIn, toastText } from '@/test/state';
import { fakeTransport } from '@/test/transport';

const transport = fakeTransport();
/**
 * Shows just the route's name, so a screen that is opened sends no requests that would mix with
 * those of the detail.
 */
const StandIn = ({ route }: { route: { name: string } }) => <Text>{`screen ${route.name}`}</Text>;
const OPENED = ['Pay', 'AddressList', 'ApplySale', 'LogisticsInfo', 'OrderGoodsDetail', 'Orders'] as const;
// Swapped while the module loads, before any test renders the navigator.
for (const name of OPENED) routeTable[name] = StandIn;
AppStore.registerRoutes([...OPENED]);

/**
 * A test that needs a held or failing first load arranges it before calling this, since the load
 * has begun by the time it returns.
 */
async function open(record: object, params: { isShopOrder?: boolean } = {}) {
  transport.on('order/detailV2', record);
  await renderScreen('OrderDetail', { title: '订单详情', orderId: 70000007, ...params });
  await settle();
}

/**
 * Counts matches instead of getting the element, so an absent one gives false rather than an
 * error.
 */
const shown = (testID: string) => screen.queryAllByTestId(testID).length > 0;
/**
 * The names of the bar's buttons in the order drawn: `orderDetail.bar.pay` gives "pay". The
 * pattern needs a name after the last dot, so the bar itself is not counted.
 */
const barButtons = () => screen.queryAllByTestId(/^orderDetail\.bar\.\w+$/).map((e) => e.props.testID.split('.').at(-1));

beforeEach(async () => {
  jest.useFakeTimers();
  await signIn();
});

describe('what shows', () => {
  it('loads the order by its id under the loading toast, with its title, picture and cards', async () => {
    // With the reply held, `open` returns while the load is still running, and the toast and
    // spinner can be seen.
    transport.hold('order/detailV2');
    await open(detail('Delivered'));
    expect(Toast.current?.kind).toBe('loading');
    // A function, because the props must be read again after the reply is released.
    const refreshing = () => screen.getByTestId('orderDetail.scroll').props.refreshControl.props.refreshing;
    expect(refreshing()).toBe(true);
    transport.release('order/detailV2');
    await settle();
    expect(Toast.current).toBeNull();
    expect(refreshing()).toBe(false);
    expect(transport.sent('order/detailV2')[0]!.fields).toEqual([
      ['orderId', '70000007'],
      ['SESSION_ID', 'tok'],
    ]);
    expect(screen.getByTestId('navigationBar.title')).toHaveTextContent('订单详情');
    expect(screen.getByTestId('orderDetail.status')).toHaveTextContent('状态Delivered');
    expect(screen.getByTestId('orderDetail.tracking.status')).toHaveTextContent('【广州市】快件已到达【天河体育中心营业点】');
    expect(screen.getByTestId('orderDetail.address.full')).toHaveTextContent('地址：广东省广州市天河区体育西路103号');
    expect(screen.getByTestId('orderDetail.amounts.sku')).toHaveTextContent('¥ 59.7');
    expect(screen.getByTestId('orderDetail.amounts.delivery')).toHaveTextContent('¥ 8');
    expect(screen.getByTestId('orderDetail.amounts.discount')).toHaveTextContent('¥ 5');
    expect(screen.getByTestId('orderDetail.amounts.payable')).toHaveTextContent('¥ 62.7');
    expect(screen.getByTestId('orderDetail.order')).toHaveTextContent('下单时间：2025.03.01 10:00:00', { exact: false });
  });

  // The columns are status, shop order, controls and bar buttons; the second line of the first
  // group stands for the lines. A shop order loses the bar and the after-sale button but keeps
  // tracking and the address button. Paid shows the tracking row at the top, yet no tracking
  // button on its lines.
  it.each([
    ['ToPay', false, { changeAddress: true, applySale: false, logistics: false, tracking: false }, ['cancel', 'pay']],
    ['ToPay', true, { changeAddress: true, applySale: false, logistics: false, tracking: false }, []],
    ['Paid', false, { changeAddress: true, applySale: true, logistics: false, tracking: true }, []],
    ['Done', false, { changeAddress: false, applySale: true, logistics: false, tracking: true }, []],
    ['Delivered', false, { changeAddress: true, applySale: true, logistics: true, tracking: true }, ['logistics', 'receipt']],
    ['Delivered', true, { changeAddress: true, applySale: false, logistics: true, tracking: true }, []],
    ['Canceled', false, { changeAddress: false, applySale: false, logistics: false, tracking: false }, ['delete', 'buyAgain']],
  ])('%s (shop order %p) shows its controls', async (status, isShopOrder, controls, bar) => {
    await open(detail(status), { isShopOrder });
    expect({
      changeAddress: shown('orderDetail.changeAddress'),
      applySale: shown('orderDetail.group.0.line.1.applySale'),
      logistics: shown('orderDetail.group.0.line.1.logistics'),
      tracking: shown('orderDetail.tracking'),
    }).toEqual(controls);
    expect(barButtons()).toEqual(bar);
    // With no buttons the bar must be gone altogether, not just empty.
    expect(shown('orderDetail.bar')).toBe(bar.length > 0);
  });

  it('no address card without a contact name; no amounts without products; insurance only when carried', async () => {
    await open(detail('Paid', { address: { fullAddress: '某地' }, spuCount: 0 }));
    expect(shown('orderDetail.address')).toBe(false);
    // A Paid order otherwise shows the tracking row; it goes because it is drawn inside the
    // address card.
    expect(shown('orderDetail.tracking')).toBe(false);
    expect(shown('orderDetail.amounts')).toBe(false);
    // Closes the first detail, so that the ids looked up next belong to the second one.
    await act(() => AppStore.pop());
    await open(detail('Paid', { freightInsurance: false }));
    expect(shown('orderDetail.amounts')).toBe(true);
    expect(shown('orderDetail.amounts.insurance')).toBe(false);
  });

  // A reply that arrives without an order counts as a failure just like a lost connection, with
  // the same message.
  it.each([
    ['a lost connection', { drop: true }],
    ['a reply without the order', { status: 200, body: {} }],
    ['data: null', { status: 200, body: { errorMsg: '', data: null } }],
  ])('%s on the first load: the failure with a retry; a failed refresh keeps the order shown', async (_, failure) => {
    // Only one request fails, so the retry gets the order that `open` has set.
    transport.fail('order/detailV2', { ...failure, times: 1 });
    await open(detail('ToPay'));
    expect(toastText()).toBe('请求失败');
    expect(screen.getByTestId('orderDetail.failure')).toBeTruthy();
    expect(barButtons()).toEqual([]);
    await press('orderDetail.failure.retry');
    expect(screen.getByTestId('orderDetail.status')).toHaveTextContent('状态ToPay');

    // A refusal shows the server's own message instead of the general one, and the order loaded
    // before it stays.
    transport.on('order/detailV2', { errorMsg: '订单不存在' });
    // The handler is called directly in place of a pull on the list.
    await act(() => screen.getByTestId('orderDetail.scroll').props.refreshControl.props.onRefresh());
    await settle();
    expect(toastText()).toBe('订单不存在');
    expect(screen.getByTestId('orderDetail.status')).toHaveTextContent('状态ToPay');
    expect(screen.queryByTestId('orderDetail.failure')).toBeNull();
  });
  it('an answer of an earlier load that comes after a later one changes nothing', async () => {
    transport.hold('order/detailV2');
    await open(detail('ToPay'));
    transport.on('order/detailV2', detail('Canceled'));
    // The event starts a second load while the first is still unanswered.
    await act(() => EventBus.emit('addressSelected', undefined));
    await settle();
    expect(screen.getByTestId('orderDetail.status')).toHaveTextContent('状态Canceled');
    // the first request answers last, with what the order was before
    transport.on('order/detailV2', detail('ToPay'));
    // The late answer says ToPay. If it were taken, both the status and the bar would fall back to
    // an order that can still be paid.
    transport.release('order/detailV2');
    await settle();
    expect(screen.getByTestId('orderDetail.status')).toHaveTextContent('状态Canceled');
    expect(barButtons()).toEqual(['delete', 'buyAgain']);
  });
});

describe('where it leads', () => {
  it('the tracking line and the bar\'s "查看物流" track the order\'s parcel; a line\'s its own', async () => {
    await open(detail('Delivered'));
    // The ids are expected as text, the form in which the detail passes them on.
    const parcel = { deliveryId: '700000071', actualCompany: 'SF', actualCode: 'SF1300000497', actualCompanyName: '顺丰速运', deliveryCode: 'FH700000071' };
    await press('orderDetail.tracking');
    expect(topRoute()).toEqual({ name: 'LogisticsInfo', params: { title: '物流信息', ...parcel } });
    await act(() => AppStore.pop());
    await press('orderDetail.bar.logistics');
    expect(topRoute()).toEqual({ name: 'LogisticsInfo', params: { title: '物流信息', ...parcel } });
    await act(() => AppStore.pop());
    await press('orderDetail.group.0.line.0.logistics');
    // A line passes no company name and no `deliveryCode`, so the tracking screen has to take the
    // company's name from its answer.
    expect(topRoute()).toEqual({ name: 'LogisticsInfo', params: { title: '物流', deliveryId: '700000071', actualCode: 'SF1300000497', actualCompany: 'SF' } });
  });

  it('"申请售后" hands the line and its group\'s lines; "去支付" the order from here', async () => {
    await open(detail('Paid'));
    await press('orderDetail.group.0.line.1.applySale');
    // A partial match, because the params also carry the group's lines, which are counted next.
    expect(topRoute()).toMatchObject({ name: 'ApplySale', params: { title: '申请售后', orderSkuMapId: '7000000102' } });
    expect((topRoute().params.skuMaps as unknown[]).length).toBe(2);
    await act(() => AppStore.popToTop());
    await open(detail('ToPay'));
    // a double tap opens one cashier
    const pay = screen.getByTestId('orderDetail.bar.pay');
    // Nothing settles between the two presses, so the second falls before the first has finished
    // opening the cashier.
    await fireEvent.press(pay);
    await fireEvent.press(pay);
    await settle();
    expect(topRoute()).toEqual({ name: 'Pay', params: { title: '支付结算', orderId: '70000007', from: 'orderDetail' } });
    expect(stackRoutes().filter((r) => r === 'Pay')).toHaveLength(1);
  });

  it('a line opens its goods while the activity runs, else "活动已经下架!"; "再次购买" opens the first line\'s', async () => {
    await open(detail('Canceled'));
    transport.on('order/detailForActivity', { data: { activityId: 7001 } });
    await press('orderDetail.group.0.line.1');
    // The activity id comes from the answer just set, the goods id from the pressed line. "再次购买"
    // below expects 511, the first line's goods, instead of 512.
    expect(topRoute()).toEqual({ name: 'OrderGoodsDetail', params: { title: '订单详情', activityId: '7001', spuId: '512' } });
    await act(() => AppStore.pop());
    await press('orderDetail.bar.buyAgain');
    expect(topRoute()).toEqual({ name: 'OrderGoodsDetail', params: { title: '订单详情', activityId: '7001', spuId: '511' } });
    await act(() => AppStore.pop());
    // An answer without an activity id means the activity is over: no screen opens and only the
    // toast tells why.
    transport.on('order/detailForActivity', { data: {} });
    await press('orderDetail.group.0.line.0');
    expect([topRoute().name, toastText()]).toEqual(['OrderDetail', '活动已经下架!']);
  });

  it('"修改地址" opens the address list for this order; a chosen address reloads the detail', async () => {
    await open(detail('ToPay'));
    await press('orderDetail.changeAddress');
    expect(topRoute()).toEqual({ name: 'AddressList', params: { title: '选择地址', from: 'orderDetail', orderId: '70000007' } });
    // The event is sent while the address list still covers the detail, so the detail has to
    // listen even when it is not on top.
    await act(() => {
      EventBus.emit('addressSelected', undefined);
      AppStore.pop();
    });
    await settle();
    // One request from opening and one from the event; coming back by itself adds none.
    expect(transport.sent('order/detailV2')).toHaveLength(2);
  });

  it('"复制" puts the order code on the clipboard', async () => {
    await open(detail('Done'));
    await press('orderDetail.copy');
    expect(await clipboardText()).toBe('QZ70000007');
    expect(toastText()).toBe('已复制到剪切板');
  });
});

describe('the actions', () => {
  it('cancel: "取消成功", a reload at once, a second later the order event with tab 1, even once closed', async () => {
    const heard = jest.fn();
    EventBus.on('order', heard);
    await open(detail('ToPay'));
    await press('orderDetail.bar.cancel');
    // Pressing the button only asks. The cancel request is sent after "确定".
    expect(alertsShown().at(-1)).toMatchObject({ title: '提示', message: '确认取消该订单吗?', options: { cancelable: false } });
    // Set before confirming, so the reload that follows the cancel finds the new status.
    transport.on('order/detailV2', detail('Canceled'));
    // Keeps the first cancel unanswered while "确定" is pressed again; the second press must not
    // send another.
    transport.hold('order/cancel');
    await pressAlert('确定');
    await pressAlert('确定');
    transport.release('order/cancel');
    await settle();
    expect(transport.sent('order/cancel')).toHaveLength(1);
    expect(toastText()).toBe('取消成功');
    expect(screen.getByTestId('orderDetail.status')).toHaveTextContent('状态Canceled');
    // Leaves before the second is over, which shows that the event does not depend on the screen
    // staying open.
    await act(() => AppStore.pop());
    await settle(1000);
    expect(heard).toHaveBeenCalledWith({ msg: 'orderPay', index: 1 });
  });

  it('a refused cancel shows its message and changes nothing', async () => {
    const heard = jest.fn();
    EventBus.on('order', heard);
    await open(detail('ToPay'));
    transport.on('order/cancel', { errorMsg: '订单当前状态不可取消' });
    await press('orderDetail.bar.cancel');
    await pressAlert('确定');
    await settle();
    expect(toastText()).toBe('订单当前状态不可取消');
    // Waits past the one-second delay of a successful cancel, so an event that was merely late
    // would be caught.
    await settle(1500);
    // The single request is the first load: a refusal causes no reload.
    expect(transport.sent('order/detailV2')).toHaveLength(1);
    expect(heard).not.toHaveBeenCalled();
  });

  it('confirm receipt sends the order\'s shipment and reloads, with no toast and no event', async () => {
    const heard = jest.fn();
    EventBus.on('order', heard);
    await open(detail('Delivered'));
    await press('orderDetail.bar.receipt');
    expect(alertsShown().at(-1)).toMatchObject({ title: '', message: '确认收货吗?' });
    await pressAlert('确定');
    // The same wait as for the refused cancel, here to show that a successful receipt sends no
    // event either.
    await settle(1500);
    // Only the first field is compared: the shipment's id, not the order's.
    expect(transport.sent('delivery/done')[0]!.fields[0]).toEqual(['deliveryId', '700000071']);
    expect(transport.sent('order/detailV2')).toHaveLength(2);
    expect(toastText()).toBeUndefined();
    expect(heard).not.toHaveBeenCalled();
  });

  it('"删除订单" deletes as the list does, closes the detail and moves the lists to 已取消', async () => {
    const heard = jest.fn();
    EventBus.on('order', heard);
    await open(detail('Canceled'));
    await press('orderDetail.bar.delete');
    expect(alertsShown().at(-1)).toMatchObject({ title: '提示', message: '确认删除该订单吗?' });
    await pressAlert('确定');
    await settle();
    expect(transport.sent('order/del')[0]!.fields[0]).toEqual(['orderId', '70000007']);
    // Only the tabs remain, so the detail has closed itself.
    expect(stackRoutes()).toEqual(['MyTab']);
    expect(toastText()).toBe('删除成功');
    // Unlike after a cancel, the event comes without the second's wait, and with tab 5 instead of
    // 1.
    expect(heard).toHaveBeenCalledWith({ msg: 'orderPay', index: 5 });
  });

  it('a line price falls back to orderSkuMapPrice', async () => {
    // A payable price of 0 counts as missing, so the line shows 3500 fen as ¥35 and not ¥0.
    await open(detail('Paid', { skuGroups: [{ activityName: '暖星', skuMaps: [line(0, { payablePrice: 0, orderSkuMapPrice: 3500 })] }] }));
    expect(screen.getByTestId('orderDetail.group.0.line.0.price')).toHaveTextContent('¥35');
  });
});
