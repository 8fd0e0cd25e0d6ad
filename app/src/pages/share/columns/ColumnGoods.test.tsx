import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import AppStore from '@/core/AppStore';
import Constant from '@/core/Constant';
import type { RouteName } from '@/core/routes';
import { WeChatError, wechatStandIn } from '@/platform/wechat';
import { routeTable } from '@/shell/AppNavigator';
import { press, renderScreen, settle, stackRoutes, topRoute } from '@/test/renderScreen';
import { signIn, toastText } from '@/test/state';
import { fakeTransport, fieldsOf } from '@/test/transport';

/**
 * Shared by the whole file. `beforeEach` registers the replies again, so one that a test
 * overrides, such as `act/shareUrl`, is back to normal for the next test.
 */
const transport = fakeTransport();
// each tap waits out the slide of the sheet it opens or closes
const SLIDE_MS = 400;

/**
 * Takes the place of the real Share page in the route table, so a push to it draws one line of
 * text and needs no replies of its own.
 */
const StandIn = ({ route }: { route: { name: string } }) => <Text>{`screen ${route.name}`}</Text>;
for (const name of ['Share'] as RouteName[]) routeTable[name] = StandIn;

const COLUMN = { columnId: 303, columnName: '9.9包邮', summary: '低价好物，9.9元包邮', innerImageUrl: 'http://img.test/inner.png' };

/**
 * Ids and prices grow with `k`: `spu(1)` has mapId 50011, spuId 500101, priceB 10000 and priceC
 * 13000. The gap between the two prices stays 3000 for any `k`. `extra` is spread last and so
 * overrides the defaults.
 */
const spu = (k: number, extra: Record<string, unknown> = {}) => ({
  mapId: 50010 + k,
  spuId: 500100 + k,
  batchId: 9001,
  activityId: 5001,
  activityFunction: 1,
  spuName: `商品${k}`,
  imageUrls: [`http://img.test/spu${k}.png`],
  priceB: 9900 + k * 100,
  priceC: 12900 + k * 100,
  marketPrice: 25000,
  soldOut: false,
  ...extra,
});

/**
 * Left undefined, it makes a reply that carries no activity. It must be set before `open`, because
 * the first page is asked on mount.
 */
let replyActivity: Record<string, unknown> | undefined;
let cartCount = 2;

/**
 * Page n holds products 3n to 3n+2, the middle one sold out. The reply says `pageIndex: 99`
 * whatever was asked, so a list that took its position from the reply could not go on to ask pages
 * 1 and 2.
 */
function columnPage(fields: Record<string, string>) {
  const n = Number(fields.pageIndex);
  return { records: [spu(3 * n), spu(3 * n + 1, { soldOut: true }), spu(3 * n + 2)], pageIndex: 99, pageCount: 3, recordCount: 9, activity: replyActivity };
}

beforeEach(async () => {
  jest.useFakeTimers();
  await signIn('tok', { userId: 10001 });
  replyActivity = { activityId: 303, approveStatus: 'Enabled' };
  cartCount = 2;
  transport.on('act/getActivityColumnSpu', columnPage);
  transport.on('cart/cartCount', () => ({ code: 0, cartCount }));
  transport.on('act/shareUrl', { errorMsg: '', shareUrl: { urlId: 'S100001', userId: 10001 } });
  transport.on('act/spu/detail', { code: 0, map: { skuMaps: [{ skuId: 11, batchId: 9001, color: '红色', spec: 'S', priceB: 9900 }] } });
  // Raises the count that `cart/cartCount` reports, so the badge shows the new number only if the
  // screen asks again.
  transport.on('cart/add', () => {
    cartCount += 1;
    return { code: 0, msg: '', cartCount };
  });
  transport.on('act/getColumnWhere', { code: 0, brand: [{ brandId: 1003, brandName: '简屿' }], category: [{ categoryId: 101, categoryName: '女装' }] });
});

const open = (route: 'Ninenine' | 'HightInterest' = 'Ninenine') => renderScreen(route, { activityColumn: COLUMN });
/**
 * Oldest request first, so `asked().at(-1)` is the latest one.
 */
const asked = () => transport.sent('act/getActivityColumnSpu').map(fieldsOf);
/**
 * The pattern ends at the index, which keeps the parts inside a card, such as `goods.0.priceB`,
 * out of the count.
 */
const goods = (id = 'ninenine') => screen.queryAllByTestId(new RegExp(`^${id}\\.goods\\.\\d+$`));
/**
 * Content of 1800 in a window of 800 can scroll 1000, so an offset of `1000 - fromEnd` leaves
 * exactly `fromEnd` below the window: 100 gives y 900, and 1800 - 800 - 900 = 100. The sizes stay
 * the same however many products are loaded.
 */
const dragEnd = async (fromEnd: number, id = 'ninenine') => {
  const nativeEvent = { contentOffset: { x: 0, y: 1000 - fromEnd }, layoutMeasurement: { width: 390, height: 800 }, contentSize: { width: 390, height: 1800 } };
  await act(() => screen.getByTestId(`${id}.list`).props.onScrollEndDrag({ nativeEvent }));
  await settle();
};

describe('Ninenine', () => {
  it('asks page 0 by ascending price and the badge; the cards show the three prices', async () => {
    await open();
    expect(screen.getByTestId('navigationBar.title')).toHaveTextContent('低价专区');
    // Compared as pairs, so the order of the fields counts too; the last field is left out of the
    // comparison.
    expect(transport.sent('act/getActivityColumnSpu')[0]!.fields.slice(0, -1)).toEqual([
      ['columnId', '303'],
      ['pageIndex', '0'],
      ['showSku', 'false'],
      ['categoryId1', ''],
      ['brandId', ''],
      ['minPrice', ''],
      ['maxPrice', ''],
      ['sortStr', 'priceB'],
      ['sort', 'priceBasc'],
    ]);
    expect(screen.getByTestId('ninenine.cartCount')).toHaveTextContent('2');
    // Prices travel in hundredths: 9900 is drawn as 99.
    expect(screen.getByTestId('ninenine.goods.0.priceB')).toHaveTextContent('￥99');
    expect(screen.getByTestId('ninenine.goods.0.priceC')).toHaveTextContent('销售价 ¥ 129');
    expect(screen.getByTestId('ninenine.goods.0.profit')).toHaveTextContent('');
  });

  it('pages on drags that end within 100 of the end, counting the pages itself, until the page count', async () => {
    await open();
    await dragEnd(150);
    expect(asked().map((f) => f.pageIndex)).toEqual(['0']);
    await dragEnd(100);
    await dragEnd(0);
    // Pages 0, 1 and 2 are in by now and the page count is 3, so this drag must ask nothing.
    await dragEnd(0);
    expect(asked().map((f) => f.pageIndex)).toEqual(['0', '1', '2']);
    expect(goods()).toHaveLength(9);
    expect(screen.getByTestId('ninenine.footer.end')).toBeTruthy();
  });

  it('a sort press reloads page 0 and keeps the old products until it answers; the filter empties the list at once', async () => {
    await open();
    await dragEnd(0);
    // Holding the reply keeps the request open, which lets the test look at the list between the
    // question and the answer.
    transport.hold('act/getActivityColumnSpu');
    await press('ninenine.sort.1', SLIDE_MS);
    expect(asked().at(-1)).toMatchObject({ pageIndex: '0', sortStr: 'priceB', sort: 'priceBdesc' });
    // Two pages of three from before the press; the answer then replaces them with the three of
    // page 0.
    expect(goods()).toHaveLength(6);
    transport.release('act/getActivityColumnSpu');
    await settle();
    expect(goods()).toHaveLength(3);

    await press('ninenine.filter', SLIDE_MS);
    await fireEvent.changeText(screen.getByTestId('screen.minPrice'), '12.5');
    await press('screen.brand.0', SLIDE_MS);
    transport.hold('act/getActivityColumnSpu');
    await press('screen.confirm', SLIDE_MS);
    // The typed 12.5 is sent as 1250, and the sort chosen earlier survives the new filter.
    expect(asked().at(-1)).toMatchObject({ pageIndex: '0', brandId: '1003', minPrice: '1250', sort: 'priceBdesc' });
    expect(goods()).toHaveLength(0);
    expect(screen.queryByTestId('screen')).toBeNull();
    transport.release('act/getActivityColumnSpu');
    await settle();

    await press('ninenine.filter', SLIDE_MS);
    await press('screen.reset', SLIDE_MS);
    expect(asked().at(-1)).toMatchObject({ brandId: '', minPrice: '', sort: 'priceBdesc' });
  });

  it('"加购" opens the sku sheet and its close asks the badge again; a sold-out one does nothing', async () => {
    await open();
    expect(screen.queryByTestId('ninenine.goods.1.add')).toBeNull();
    await press('ninenine.goods.1.soldOut', SLIDE_MS);
    expect(screen.queryByTestId('sku')).toBeNull();
    await press('ninenine.goods.0.add', SLIDE_MS);
    expect(fieldsOf(transport.sent('act/spu/detail')[0]!).mapId).toBe('50010');
    await press('sku.confirm', SLIDE_MS);
    await settle(500);
    expect(screen.queryByTestId('sku')).toBeNull();
    // One request on mount and one when the sheet closes.
    expect(transport.sent('cart/cartCount')).toHaveLength(2);
    expect(screen.getByTestId('ninenine.cartCount')).toHaveTextContent('3');
  });

  // The last column tells whether the sku sheet opens. A reply without an activity does not block
  // the cart.
  it.each([
    ['an announced activity', { approveStatus: 'Approved' }, false],
    ['no activity in the reply', undefined, true],
  ])('"加购" with %s', async (_, activity, opens) => {
    replyActivity = activity;
    await open();
    await press('ninenine.goods.0.add', SLIDE_MS);
    expect(!!screen.queryByTestId('sku')).toBe(opens);
    if (!opens) expect(toastText()).toBe('活动尚未开始');
  });

  it('"转发", of a sold-out product too, opens Share without a title; the cart button shows the cart tab', async () => {
    await open();
    await press('ninenine.goods.1.share', SLIDE_MS);
    expect(topRoute()).toEqual({ name: 'Share', params: { columnId: 303, activityId: 5001, spuId: 500101, activityFunction: 1, mapIds: 50011 } });
    // Share has to leave the stack first, so that the cart button is pressed on the column screen
    // itself.
    await act(() => AppStore.pop());
    await settle();
    await press('ninenine.cart', SLIDE_MS);
    expect(stackRoutes()).toEqual(['MyTab']);
    expect(AppStore.Router.homeIndex).toBe(3);
  });

  it('a failed first page says so; it is tried again by a tap', async () => {
    // Fails once only, so the retry gets the ordinary first page.
    transport.fail('act/getActivityColumnSpu', { drop: true, times: 1 });
    await open();
    expect(screen.getByTestId('ninenine.list.failure')).toBeTruthy();
    expect(screen.queryByTestId('ninenine.footer.end')).toBeNull();
    await press('ninenine.list.failure.retry', SLIDE_MS);
    expect(goods()).toHaveLength(3);
  });
});

describe('HightInterest', () => {
  it('asks without filter or sort and shows what the reseller earns', async () => {
    await open('HightInterest');
    expect(screen.getByTestId('navigationBar.title')).toHaveTextContent('高毛利专区');
    expect(transport.sent('act/getActivityColumnSpu')[0]!.fields.slice(0, -1)).toEqual([
      ['columnId', '303'],
      ['pageIndex', '0'],
      ['showSku', 'false'],
    ]);
    // 12900 - 9900 = 3000, drawn as 30.
    expect(screen.getByTestId('highInterest.goods.0.profit')).toHaveTextContent('赚 ¥30');
    expect(screen.queryByTestId('highInterest.sort')).toBeNull();
    expect(screen.queryByTestId('highInterest.cart')).toBeNull();
    expect(transport.sent('cart/cartCount')).toEqual([]);
  });
});

describe('the column card', () => {
  // Route, test id prefix and mini-program page differ in spelling, so each row gives all three.
  it.each([
    ['Ninenine', 'ninenine', 'pages/marketing/Ninenine/Ninenine'],
    ['HightInterest', 'highInterest', 'pages/marketing/HightInterest/HightInterest'],
  ] as const)('%s: a share link of the column, the share id awaited, then the card', async (route, id, page) => {
    await open(route);
    await press(`${id}.share`, SLIDE_MS);
    expect(transport.sent('act/shareUrl').map((r) => r.fields.slice(0, -1))).toEqual([[['activityId', '303']]]);
    // The share id has to be registered before the card goes out; the list of calls pins that
    // order.
    expect(wechatStandIn.calls.map((c) => c.op)).toEqual(['registerApp', 'shareMiniProgram']);
    expect(wechatStandIn.callsOf('registerApp')[0]).toEqual([Constant.shareWechatId, false]);
    // The user and url ids in the path come from the link reply, and the thumbnail is the card's
    // own image with a resize suffix.
    expect(wechatStandIn.callsOf('shareMiniProgram')[0]![0]).toEqual({
      scene: 'session',
      miniProgramType: 0,
      userName: Constant.MP_ORIGIN_ID,
      path: `${page}?columnId=303&shareUserId=10001&urlId=S100001`,
      title: '低价好物，9.9元包邮',
      hdImageUrl: 'http://img.test/inner.png',
      thumbImageUrl: 'http://img.test/inner.png?x-oss-process=image/resize,w_200',
      description: '描述',
      webpageUrl: Constant.miniProgramWebpageUrl,
    });
  });

  it('a refused link shows its message and sends nothing; a refused share id sends nothing', async () => {
    transport.on('act/shareUrl', { errorMsg: '栏目未开放' });
    await open();
    await press('ninenine.share', SLIDE_MS);
    expect(toastText()).toBe('栏目未开放');
    expect(wechatStandIn.calls).toEqual([]);

    // The link succeeds this time, so what stops the card is the rejected registration.
    transport.on('act/shareUrl', { errorMsg: '', shareUrl: { urlId: 'S1', userId: 1 } });
    wechatStandIn.answer('registerApp', () => Promise.reject(new WeChatError(-6, 'banned')));
    await press('ninenine.share', SLIDE_MS);
    expect(wechatStandIn.calls.map((c) => c.op)).toEqual(['registerApp']);
  });
});
