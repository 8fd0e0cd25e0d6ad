/*
 * Opens the order's product page against a fake transport and checks its loading spinner, failure
 * and empty states, the activity header, sharing, the description sheet, adding to the cart and
 * the way to the cart tab. Most tests go through `open`, which signs in, prepares the two replies
 * and renders the screen; later steps change a reply first and then press or push. A second suite
 * covers the activity check of an order line, on its own and through the two functions that
 * navigate with its result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { checkActivity, toLineActivity, toLineGoods } from '@/components/goods/activityCheck';
import AppStore from '@/core/AppStore';
import Toast from '@/core/Toast';
import { routeTable } from '@/shell/AppNavigator';
import { press, renderScreen, settle, stackRoutes, topRoute } from '@/test/renderScreen';
import { signIn, toastText } from '@/test/state';
import { fakeTransport, StatusReply } from '@/test/transport';

const transport = fakeTransport();
const StandIn = () => null;
// The two target screens draw nothing here, so a test can look at the route and its params without
// those screens loading data of their own.
for (const name of ['ActivityDetail', 'Share'] as const) routeTable[name] = StandIn;
AppStore.registerRoutes(['ActivityDetail', 'Share']);

/**
 * By default the activity is running and on sale. `extra` is spread last, so a test overrides just
 * the fields it names.
 */
const activity = (extra: Record<string, unknown> = {}) => ({
  activityId: 7001,
  activityName: '暖星女装品牌特卖专场',
  brandImageUrl: 'http://img.test/brand.png',
  tagMaps: [{ tagName: '包邮' }, { tagName: '七天无理由' }],
  approveStatus: 'Enabled',
  onSaleStatus: 'On',
  activityFunction: 1,
  ...extra,
});
/**
 * mapId and spuId differ, so the sharing test can tell which of them is sent.
 */
const spu = { mapId: 70011, spuId: 511, batchId: 9001, spuName: '羊毛针织开衫', showDesc: '柔软亲肤', desc: '尺码偏小', priceB: 1990, priceC: 2990, marketPrice: 5900, onSaleStatus: 'On', imageUrls: [] };

/**
 * A hold or a failure set before the call still applies to the first load, and several tests below
 * rely on that. Leaving out the reply, or passing undefined, picks the working default.
 */
async function open(reply: unknown = { errorMsg: '', data: activity(), spu: [spu] }, cartCount: unknown = { code: 0, cartCount: 4 }) {
  await signIn('tok', { userId: 1 });
  transport.on('order/orderDetailForActivity', reply);
  transport.on('cart/cartCount', cartCount);
  await renderScreen('OrderGoodsDetail', { title: '订单详情', activityId: 7001, spuId: 511 });
  await settle();
}

describe('OrderGoodsDetail', () => {
  it('loads the activity and the line product under "正在加载！", with the cart count', async () => {
    transport.hold('order/orderDetailForActivity');
    await open();
    expect(Object.fromEntries(transport.sent('order/orderDetailForActivity')[0]!.fields)).toEqual({ activityId: '7001', spuId: '511', SESSION_ID: 'tok' });
    expect(Toast.current).toMatchObject({ kind: 'loading', text: '正在加载！' });
    transport.release('order/orderDetailForActivity');
    await settle();
    expect(Toast.current).toBeNull();
    // The route was opened with another title, 订单详情, so this one is the screen's own.
    expect(screen.getByTestId('navigationBar.title')).toHaveTextContent('商品详情');
    expect(screen.getByTestId('orderGoods.activity')).toHaveTextContent('暖星女装品牌特卖专场包邮七天无理由');
    expect(screen.getByTestId('orderGoods.goods.0')).toHaveTextContent('羊毛针织开衫', { exact: false });
    expect(screen.getByTestId('orderGoods.cart.badge')).toHaveTextContent('4');
  });

  it('the 3000 ms limit hides only its own spinner, and the screen takes its spinner when it closes', async () => {
    jest.useFakeTimers();
    transport.hold('order/orderDetailForActivity');
    await open();
    await settle(3000);
    // The request is still held, so only the time limit can have taken the spinner away.
    expect(Toast.current).toBeNull();

    // A newly pushed screen starts a load, and a limit, of its own.
    await act(() => AppStore.pop());
    transport.hold('order/orderDetailForActivity');
    await act(() => AppStore.push('OrderGoodsDetail', { activityId: 7001, spuId: 511 }));
    await settle(1000);
    // another spinner in its place outlives the limit
    const other = await act(() => Toast.loading('另一个加载'));
    // With the 1000 ms before it this makes 3500, past the limit of 3000. The limit must hide the
    // spinner by its own id and leave the one shown since.
    await settle(2500);
    expect(Toast.current?.text).toBe('另一个加载');
    await act(() => Toast.hideLoading(other));

    await act(() => AppStore.pop());
    transport.hold('order/orderDetailForActivity');
    await act(() => AppStore.push('OrderGoodsDetail', { activityId: 7001, spuId: 511 }));
    await settle(1000);
    // Only 1000 ms have passed, so when the spinner goes after the pop it is the closing that
    // removes it and not the limit.
    expect(Toast.current?.text).toBe('正在加载！');
    await act(() => AppStore.pop());
    await settle();
    expect(Toast.current).toBeNull();
  });

  it.each([
    ['a refusal', { errorMsg: '活动不存在' }, '活动不存在'],
    ['a lost network', null, '请求失败'],
  ])('%s: its message and a retry, never "该商品已下架~"', async (_name, reply, message) => {
    // null in the table stands for a request that gets no answer. It is dropped once, so the retry
    // below gets through.
    if (reply === null) transport.fail('order/orderDetailForActivity', { drop: true, times: 1 });
    // null would be passed on as the reply itself, so it is turned into undefined, which selects
    // the default.
    await open(reply ?? undefined);
    expect(toastText()).toBe(message);
    expect(Toast.current?.kind).not.toBe('loading');
    // The text for a removed product is kept for a good reply without one; a failed load must not
    // claim that.
    expect(screen.queryByTestId('orderGoods.gone')).toBeNull();
    transport.on('order/orderDetailForActivity', { errorMsg: '', data: activity(), spu: [spu] });
    await press('orderGoods.failure.retry');
    expect(screen.getByTestId('orderGoods.goods.0')).toBeTruthy();
  });

  it('a product no longer listed: "该商品已下架~"; a failed count leaves the badge', async () => {
    // The reply succeeds but has no `spu`, which is how a product no longer listed looks. The
    // failed count leaves the badge at 0.
    await open({ errorMsg: '', data: activity() }, { code: 1 });
    expect(screen.getByTestId('orderGoods.gone')).toHaveTextContent('该商品已下架~');
    expect(screen.getByTestId('orderGoods.cart.badge')).toHaveTextContent('0');
  });

  // The header opens the activity only when it is both Enabled and On; each of the other rows
  // breaks one of the two.
  it.each([
    ['running and on sale', true, { approveStatus: 'Enabled', onSaleStatus: 'On' }],
    ['not started', false, { approveStatus: 'Approved', onSaleStatus: 'On' }],
    ['off sale', false, { approveStatus: 'Enabled', onSaleStatus: 'Off' }],
  ])('the header of an activity %s: opens it %s', async (_name, opens, extra) => {
    await open({ errorMsg: '', data: activity(extra), spu: [spu] });
    await press('orderGoods.activity');
    if (opens) expect(topRoute()).toEqual({ name: 'ActivityDetail', params: { title: '活动专场', activityId: 7001 } });
    else expect([topRoute().name, toastText()]).toEqual(['OrderGoodsDetail', '活动已下架!']);
  });

  it('"转发" shares the product by its mapId under mapIds with the route activityId', async () => {
    // The reply names activity 9999 while the route was opened with 7001, so the params show which
    // of the two is shared.
    await open({ errorMsg: '', data: activity({ activityId: 9999 }), spu: [spu] });
    await press('orderGoods.goods.0.share');
    expect(topRoute()).toEqual({ name: 'Share', params: { title: '转发', spuId: 511, mapIds: 70011, activityFunction: 1, activityId: 7001 } });
  });

  it('the description sheet splits at "说明"', async () => {
    await open();
    await press('orderGoods.goods.0.explain');
    const sheet = within(screen.getByTestId('orderGoods.explain'));
    expect(sheet.getByText('柔软亲肤')).toBeTruthy();
    // The product's `showDesc` and `desc` become two separate texts, and only the second gets the
    // prefix.
    expect(sheet.getByText('说明: 尺码偏小')).toBeTruthy();
    await press('orderGoods.explain.ok');
    await settle(300);
    expect(screen.queryByTestId('orderGoods.explain')).toBeNull();
  });

  it('"加购" waits for a coming sale; else the sku picker adds, and the badge asks cart/cartCount again', async () => {
    await open({ errorMsg: '', data: activity({ approveStatus: 'Approved' }), spu: [spu] });
    // a coming sale shows its goods with grey buttons
    await press('orderGoods.goods.0.addCart');
    // The same wait that the picker is given further down, so its absence here does not just mean
    // that it had no time to open.
    await settle(400);
    expect(screen.queryByTestId('sku')).toBeNull();

    await act(() => AppStore.pop());
    transport.on('order/orderDetailForActivity', { errorMsg: '', data: activity(), spu: [spu] });
    transport.on('act/spu/detail', { code: 0, map: { skuMaps: [{ skuId: 3, batchId: 9001, color: '红', spec: 'S', priceB: 1990 }] } });
    // This reply claims 99 while cart/cartCount will say 5, so a badge of 5 shows that the count
    // was asked for again and not taken from here.
    transport.on('cart/add', { code: 0, cartCount: 99 });
    await act(() => AppStore.push('OrderGoodsDetail', { activityId: 7001, spuId: 511 }));
    await settle();
    // Changed only after the screen has loaded with 4, so the new number must come from a request
    // made after adding.
    transport.on('cart/cartCount', { code: 0, cartCount: 5 });
    await press('orderGoods.goods.0.addCart');
    await settle(400);
    await press('sku.confirm');
    await settle(400);
    expect(toastText()).toBe('添加成功!');
    expect(screen.getByTestId('orderGoods.cart.badge')).toHaveTextContent('5');
  });

  it('the cart button leaves every screen above the frame and shows the cart tab', async () => {
    await open();
    // A second product page on top makes sure that the button leaves more than one screen.
    await act(() => AppStore.push('OrderGoodsDetail', { activityId: 7002, spuId: 1 }));
    await settle();
    // Both pages stay mounted, so the button is found twice; the last match belongs to the page on
    // top.
    await fireEvent.press(screen.getAllByTestId('orderGoods.cart').at(-1)!);
    await settle();
    expect(stackRoutes()).toEqual(['MyTab']);
    expect(AppStore.Router.homeIndex).toBe(3);
  });
});

describe('the activity check of an order line', () => {
  beforeEach(() => signIn('tok', { userId: 1 }));

  // The result is the id from the reply and not the one asked with: 7001 goes in and '7009' comes
  // back, as text. Without an id it is null and a toast gives the reason; an undefined toast means
  // that none was shown.
  it.each([
    ['names the activity', { data: { activityId: 7009 } }, '7009', undefined],
    ['has data without an id', { data: {} }, null, '活动已经下架!'],
    ['has no data', {}, null, '活动已经下架!'],
    ['is a 500 page', new StatusReply(500, { status: 500 }), null, '请求失败'],
  ])('a reply that %s', async (_name, reply, id, toast) => {
    transport.on('order/detailForActivity', reply);
    expect(await checkActivity(7001)).toBe(id);
    expect(toastText()).toBe(toast);
  });

  it('opens the goods or the activity with the id of the reply', async () => {
    // Gives the stack a screen to push onto, opened with an activityId that no reply uses.
    await renderScreen('ActivityDetail', { activityId: 1 });
    transport.on('order/detailForActivity', { data: { activityId: 7009 } });
    await act(() => toLineActivity(7001));
    expect(topRoute()).toEqual({ name: 'ActivityDetail', params: { title: '订单详情', activityId: '7009' } });
    transport.on('order/detailForActivity', { data: null });
    await act(() => toLineGoods(7001, 511));
    // The check gave null, so `toLineGoods` opened nothing and the activity from the step before
    // is still on top.
    expect(topRoute().name).toBe('ActivityDetail');
  });
});
