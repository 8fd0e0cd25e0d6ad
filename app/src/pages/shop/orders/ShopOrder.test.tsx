/*
 * Exercises the shop's order page over a faked transport with two paths, one for orders and one
 * for shipments, and checks which of them a tab asks, with which status and page. By default the
 * orders come as two pages of one row, and the shipments as a single page with one under way and
 * one done. The cases go through paging, search, quick tab changes, order events, a failed load
 * with its retry, and the routes opened from a row.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import EventBus from '@/core/EventBus';
import { press, renderScreen, settle, topRoute } from '@/test/renderScreen';
import { signIn, toastText } from '@/test/state';
import { fakeTransport, fieldsOf } from '@/test/transport';

const transport = fakeTransport();
const ORDERS = 'shop/shopOrderList';
const SHIPMENTS = 'shop/shopDeliveryOrderList';

/**
 * Both payable amounts are 0 so that the fallbacks show: the total comes from orderAmount, 1250 as
 * 12.5, and the line price from orderSkuMapPrice, 990 as 9.9. The overrides are spread last and
 * win.
 */
const row = (id: number, over: Record<string, unknown> = {}) => ({
  orderId: id,
  status: 'Paid',
  statusTitle: '待发货',
  createTime: 0,
  skuQuantity: 1,
  payableAmount: 0,
  orderAmount: 1250,
  skuGroups: [{ activityName: '品牌', skuMaps: [{ skuName: '衬衫', payablePrice: 0, orderSkuMapPrice: 990, quantity: 1 }] }],
  ...over,
});
const page = (rows: unknown[], pageIndex: number, more: boolean) => ({ errorMsg: '', records: rows, pageIndex, pagingAvailable: more });
const asked = (path: string) => transport.sent(path).map(fieldsOf);
/**
 * Calls the list's own end handler, so no scroll position is involved.
 */
const endReached = async () => {
  await act(async () => screen.getByTestId('shopOrder.list').props.onEndReached?.());
  await settle();
};

beforeEach(async () => {
  await signIn('tok', { userId: 10005 });
  // The answer depends on the page asked: page 0 returns order 1 and announces more, page 1
  // returns order 2 and ends the list.
  transport.on(ORDERS, (f: Record<string, string>) => page([row(Number(f.pageIndex) + 1)], Number(f.pageIndex) + 1, f.pageIndex === '0'));
  transport.on(SHIPMENTS, page([row(7, { status: 'Delivery', deliveryId: 70, actualCompany: 'SF', actualCode: 'SF1', companyName: '顺丰速运', deliveryCode: 'D70' }), row(8, { status: 'Done' })], 1, false));
});

describe('ShopOrder', () => {
  it('opens the counter 拣货中 on its tab, asking the shipments by status Pick with the shop', async () => {
    await renderScreen('ShopOrder', { title: '店铺订单', shopId: 20001, selectIndex: '3' });
    // Compares the whole list of requests, so an extra shipment request for another tab would fail
    // here as well. The selectIndex given as the text '3' still selects tab 3.
    expect(asked(SHIPMENTS)).toEqual([{ pageIndex: '0', status: 'Pick', allRefTypes: 'ActivityBatch', shopId: '20001', SESSION_ID: 'tok' }]);
    expect(screen.getByTestId('shopOrder.tabs.item.3.title').props.style).toMatchObject({ fontWeight: 'bold' });
  });

  it('pages 全部 to its end, shows the price fallbacks, and offers "查看物流" only on a shipment under way off 全部', async () => {
    await renderScreen('ShopOrder', { title: '店铺订单', shopId: 20001 });
    await endReached();
    // A second call after the last page, which must not ask for a third.
    await endReached();
    expect(asked(ORDERS).map((f) => f.pageIndex)).toEqual(['0', '1']);
    expect(screen.getByTestId('shopOrder.row.0.total').props.children.join('')).toBe('¥ 12.5');
    expect(screen.getByTestId('shopOrder.row.0.group.0.line.0.price').props.children).toBe('¥ 9.9');
    expect(screen.queryByTestId('shopOrder.row.0.logistics')).toBeNull();

    await press('shopOrder.tabs.item.4');
    expect(asked(SHIPMENTS).at(-1)).toMatchObject({ status: 'Delivery,Done' });
    // Row 1 is the shipment with status Done, so it has no logistics button, while row 0 with
    // Delivery does.
    expect(screen.queryByTestId('shopOrder.row.1.logistics')).toBeNull();
    await press('shopOrder.row.0.logistics');
    // The deliveryId 70 is a number in the reply and text in the route's params.
    expect(topRoute()).toEqual({
      name: 'LogisticsInfo',
      params: { title: '物流信息', deliveryId: '70', actualCompany: 'SF', actualCode: 'SF1', actualCompanyName: '顺丰速运', deliveryCode: 'D70' },
    });
  });

  it('keeps a search after the field closes, and drops the page of the tab it left', async () => {
    await renderScreen('ShopOrder', { title: '店铺订单', shopId: 20001 });
    await press('shopOrder.search.open');
    await fireEvent.changeText(screen.getByTestId('shopOrder.search.bar.input'), '衬衫');
    await fireEvent(screen.getByTestId('shopOrder.search.bar.input'), 'blur');
    await press('shopOrder.search.bar.button');
    expect(screen.getByTestId('shopOrder.search.open')).toBeTruthy();
    // Holds back the reply for tab 1 until tab 3 is open, so the orders arrive when their tab has
    // been left. The orders' page has one row and the shipments' two, so finding row 1 shows whose
    // rows are on screen.
    transport.hold(ORDERS);
    await press('shopOrder.tabs.item.1');
    await press('shopOrder.tabs.item.3');
    transport.release(ORDERS);
    await settle();
    expect(asked(ORDERS).at(-1)).toMatchObject({ status: 'ToPay,New', s: '衬衫' });
    expect(asked(SHIPMENTS).at(-1)).toMatchObject({ status: 'Pick', s: '衬衫' });
    // the shipments' rows alone
    expect(screen.getByTestId('shopOrder.row.1')).toBeTruthy();
    expect(screen.getByTestId('shopOrder.tabs.item.3.title').props.style).toMatchObject({ fontWeight: 'bold' });
  });

  // Index 2 is taken as it is; 5 and a missing index both lead to tab 0.
  it.each([
    [2, 2],
    [5, 0],
    [undefined, 0],
  ])('moves to the tab of an order event %j: %j', async (index, tab) => {
    // Starts on tab 4, which is none of the expected tabs, so each case has to see a real move.
    await renderScreen('ShopOrder', { title: '店铺订单', shopId: 20001, selectIndex: '4' });
    await act(() => EventBus.emit('order', { msg: 'orderPay', index } as never));
    await settle();
    expect(screen.getByTestId(`shopOrder.tabs.item.${tab}.title`).props.style).toMatchObject({ fontWeight: 'bold' });
  });

  it('shows a failed first page as a failure with its message, not "没有订单~", and opens a row in shop mode', async () => {
    // Set before rendering, because the first page is asked on opening. The reply has a message
    // and no records.
    transport.on(ORDERS, { errorMsg: '店铺不存在' });
    await renderScreen('ShopOrder', { title: '店铺订单', shopId: 20001 });
    expect(toastText()).toBe('店铺不存在');
    expect(screen.getByTestId('shopOrder.list.failure')).toBeTruthy();
    expect(screen.queryByText('没有订单~')).toBeNull();
    // Swapped in before the retry, which then succeeds and gives a row to open.
    transport.on(ORDERS, page([row(3)], 1, false));
    await press('shopOrder.list.failure.retry');
    await press('shopOrder.row.0.open');
    expect(topRoute()).toEqual({ name: 'OrderDetail', params: { title: '订单详情', orderId: '3', isShopOrder: true } });
  });
});
