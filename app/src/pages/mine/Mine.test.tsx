/*
 * Tests the member centre against a fake transport: first what the page shows and opens, then its
 * reloads as a tab, and last the poster overlay. A stored member and replies for the three page
 * requests are set before each test, and a test plants its own reply over them where it needs
 * another. Expected figures come from `SUMMARY` and `COUNTS`, so changing those changes the
 * assertions too. Requests are counted by path to tell a reload from a redraw.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';

import AppStore from '@/core/AppStore';
import Constant from '@/core/Constant';
import EventBus from '@/core/EventBus';
import Toast from '@/core/Toast';
import Utils from '@/core/Utils';
import { chatStandIn } from '@/platform/chat';
import { navigationRef, routeTable } from '@/shell/AppNavigator';
import { alertsShown } from '@/test/alerts';
import { press, renderApp, renderScreen, settle, topRoute } from '@/test/renderScreen';
import { signIn, toastText } from '@/test/state';
import { fakeTransport, fieldsOf } from '@/test/transport';

const transport = fakeTransport();

// Stand-ins for the screens the page opens.
const Screen = ({ route }: { route: { name: string } }) => <Text>{`screen ${route.name}`}</Text>;
// The table is changed while the module loads, before anything renders, so that a push lands on a
// plain text screen and not on the real page with its own requests.
for (const name of ['Orders', 'AfterSales', 'UserInfo', 'Bill', 'Coupon', 'Recharge'] as const) routeTable[name] = Screen;
AppStore.registerRoutes(['Orders', 'AfterSales', 'UserInfo', 'Bill', 'Coupon', 'Recharge']);

const member = { userId: 7, mobile: '13800138000', userName: '小王', appWxMallOpenId: 'o7' };
/**
 * The three figures differ for a given n, so a mixed-up column shows. Amounts are in hundredths:
 * `sale(1)` has 110, drawn as 1.1.
 */
const sale = (n: number) => ({ saleQuantity: n, saleSkuQuantity: n * 2, saleAmount: n * 110 });
/**
 * Balances are in hundredths as well: 1050 is drawn as 10.5 and 3205 as 32.05.
 */
const SUMMARY = {
  errorMsg: '',
  normalBalance: 1050,
  normalAmount: 3205,
  fans: 12,
  professionalTitle: '金牌店主',
  user: { userName: '小王', userCode: 'QZ7', avatar: '', isTeamLeader: true, mobile: '13800138000' },
  todaySale: sale(1),
  weekSale: { saleQuantity: 3, saleSkuQuantity: 7, saleAmount: 990 },
  monthSale: sale(30),
};
/**
 * The strip has five entries but only four counts here. A zero draws no badge and the fourth entry
 * has no count, which gives 2, null, 12, null, 1.
 */
const COUNTS = { topay_num: 2, paid_num: 0, pick_num: 12, rma_num: 1 };

/**
 * Reads the raw children, so the value must be the element's single child; numbers and strings
 * stay distinct in the comparisons.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Uses the query form because a missing badge is an expected result, reported as null and not as
 * an error.
 */
const badges = () => [0, 1, 2, 3, 4].map((i) => screen.queryByTestId(`mine.order.${i}.badge`)?.props.children ?? null);
const figures = () => [0, 1, 2].map((i) => text(`mine.figure.${i}.value`));
const asked = (path: string) => transport.sent(path).length;

const openMine = () => renderScreen('Mine');

// The sign-in comes before any render because the page asks for the order counts only when a
// member is stored.
beforeEach(async () => {
  await signIn('tok', member);
  transport.on('my/summary', SUMMARY);
  transport.on('order/listNum', COUNTS);
  transport.on('order/summary', { errorMsg: '', applyCount: 1 });
});

describe('the page', () => {
  it('shows the member, the balances, the period figures, the badges and the dot', async () => {
    await openMine();
    expect(text('mine.userName')).toBe('小王');
    expect(text('mine.professionalTitle')).toBe('金牌店主');
    expect([text('mine.balance.value'), text('mine.stored.value'), text('mine.fans.value')]).toEqual(['10.5', '32.05', '12']);
    expect(figures()).toEqual(['1', '2', '1.1']);
    await press('mine.period.1');
    expect(figures()).toEqual(['3', '7', '9.9']);
    expect(badges()).toEqual([2, null, 12, null, 1]);
    expect(screen.getByTestId('mine.applyDot')).toBeTruthy();
    expect(fieldsOf(transport.sent('order/listNum')[0]!).userId).toBe('7');
  });

  it('an empty summary shows the defaults, six entries and no dot', async () => {
    // Replaces the full summary of the setup. The reply still counts as a success, so the defaults
    // come from missing fields and not from a failed load.
    transport.on('my/summary', { errorMsg: '' });
    transport.on('order/summary', { errorMsg: '', applyCount: 0 });
    await openMine();
    expect(text('mine.userName')).toBe('用户昵称');
    expect(text('mine.balance.value')).toBe('0');
    expect(figures()).toEqual(['0', '0', '0']);
    expect(screen.queryAllByTestId(/^mine\.service\.\d+$/)).toHaveLength(6);
    expect(screen.queryByTestId('mine.applyDot')).toBeNull();
  });

  // The strip position is not the tab of the order list: entry 1 opens `selectIndex` 2, and entry
  // 4 leaves for another route. The settings icon passes no title, hence the empty params.
  it.each([
    ['mine.orders.all', 'Orders', { title: '我的订单', selectIndex: '0' }],
    ['mine.order.1', 'Orders', { title: '我的订单', selectIndex: '2' }],
    ['mine.order.4', 'AfterSales', { title: '退款/售后' }],
    ['mine.userName', 'UserInfo', { title: '用户设置' }],
    ['mine.bar.right', 'UserInfo', {}],
    ['mine.service.0', 'Bill', { title: '对账清单' }],
  ])('%s opens %s', async (testID, name, params) => {
    await openMine();
    await press(testID);
    expect(topRoute()).toEqual({ name, params });
  });

  it("储值 opens the top-up with the summary's figures, whose close reloads the summary", async () => {
    await openMine();
    await press('mine.stored');
    expect(topRoute()).toEqual({ name: 'Recharge', params: { normalAmount: 3205, userInfo: SUMMARY.user } });
    const top = navigationRef.getRootState()?.routes.at(-1);
    // Runs the `refreshData` callback that was given with the push, found by the key of the top
    // route. With the load on mount that makes two summary requests.
    await act(() => AppStore.runRefreshData(top!.key));
    await settle();
    expect(asked('my/summary')).toBe(2);
  });

  it('a user event reloads the summary and the counters, not the reservations; a refused count keeps the badges', async () => {
    await openMine();
    // A refusal with an empty message makes the page fall back on its own toast text, and the
    // badges keep the counts of the first load.
    transport.on('order/listNum', { code: 1, msg: '' });
    transport.on('my/summary', { ...SUMMARY, normalBalance: 12345 });
    await act(() => EventBus.emit('user', 'change'));
    await settle();
    expect([asked('my/summary'), asked('order/listNum'), asked('order/summary')]).toEqual([2, 2, 1]);
    expect(text('mine.balance.value')).toBe('123.45');
    expect(toastText()).toBe('查询订单数量失败');
    expect(badges()).toEqual([2, null, 12, null, 1]);
  });

  it('the empty record of an expired session is no reply: "请求失败", the figures stay', async () => {
    await openMine();
    // The failure never reaches `onLoad`, so the summary already in the state goes on being drawn.
    transport.fail('my/summary', { status: 401 });
    await act(() => EventBus.emit('user', 'change'));
    await settle();
    expect(toastText()).toBe('请求失败');
    expect(text('mine.balance.value')).toBe('10.5');
    expect(text('mine.userName')).toBe('小王');
  });

  it('a sign-out leaves nothing of the member on the page, nor an answer that comes after it', async () => {
    // Two replies are held. The first fills the page, and the user event sends the second request.
    // Setting the gate clears the page, and only then is the second reply released, which
    // `signedIn` must drop.
    transport.hold('my/summary', 2);
    await openMine();
    transport.release('my/summary');
    await settle();
    await act(() => EventBus.emit('user', 'change'));
    await act(() => AppStore.setShow(true));
    transport.release('my/summary');
    await settle();
    expect(text('mine.userName')).toBe('用户昵称');
    expect(text('mine.balance.value')).toBe('0');
    expect(badges()).toEqual([null, null, null, null, null]);
  });

  it('the hotline dials the setting; the chat opens for the stored member', async () => {
    // Answering false keeps the dialler shut and leads to the alert that gives the number to dial
    // by hand.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await openMine();
    await press('mine.service.5');
    expect(canOpen).toHaveBeenCalledWith(`tel:${Constant.hotline}`);
    expect(alertsShown().at(-1)?.message).toBe(`您的设备不支持该功能，请手动拨打 ${Constant.hotline}`);
    await press('mine.service.4');
    // Name and id come from the member stored by `signIn`; that record has no avatar, so undefined
    // is passed.
    expect(chatStandIn.callsOf('show')).toEqual([[{ clientInfo: { name: '小王', avatar: undefined }, customId: { id: 7 }, clientId: { id: '' } }]]);
    canOpen.mockRestore();
  });
});

describe('the tab', () => {
  it('reloads each time it is shown, but not while the gate is set', async () => {
    await renderApp();
    await press('tabbar.4');
    expect(screen.getByTestId('mine')).toBeTruthy();
    const loads = () => [asked('my/summary'), asked('order/listNum'), asked('order/summary')];
    // Counts are compared with this snapshot, so it does not matter how many requests the first
    // showing made. One return to the tab adds one to each of the three; the return under the gate
    // adds none.
    const first = loads();
    await press('tabbar.0');
    await press('tabbar.4');
    expect(loads()).toEqual(first.map((n) => n + 1));
    await act(() => AppStore.setShow(true));
    await act(() => AppStore.changeTab(0));
    await act(() => AppStore.changeTab(4));
    await settle();
    expect(loads()).toEqual(first.map((n) => n + 1));
  });
});

describe('the posters', () => {
  const POSTERS = ['https://img.test/t1.png', 'https://img.test/t2.png', 'https://img.test/t3.png'];
  let download: jest.SpyInstance;

  beforeEach(() => {
    // Returns the address it was given, so saving fetches no picture and the test can see which
    // one was asked for.
    download = jest.spyOn(Utils, 'downloadImage').mockImplementation(async (url) => url);
    transport.on('teamShareCode', { shareCode: 'T7' });
    transport.on('teamPoster', { url: POSTERS });
    transport.on('act/getNewPersonQrCode', { result: 'https://img.test/fans.png' });
  });
  afterEach(() => download.mockRestore());

  it('发展掌柜 asks the code, then the posters, and opens them on the first', async () => {
    await openMine();
    await press('mine.service.2');
    // The code from the first reply has to appear in the second request, which proves the order of
    // the two.
    expect(fieldsOf(transport.sent('teamPoster')[0]!)).toMatchObject({ userId: '7', shareCode: 'T7' });
    expect(screen.getAllByTestId(/^mine\.poster\.picture\.\d+$/)).toHaveLength(3);
    // No toast may be left: the spinner shown while the posters are fetched must be gone once the
    // overlay is open.
    expect(Toast.current).toBeNull();
    await press('mine.poster.save');
    expect(download).toHaveBeenCalledWith(POSTERS[0]);
    expect(screen.queryByTestId('mine.poster')).toBeNull();
  });

  it.each([
    ['no invitation code', () => transport.on('teamShareCode', {}), '请联系Tesmo客服获取邀请码'],
    ['no posters', () => transport.fail('teamPoster', { status: 401 }), '请求失败'],
    ['a list for a record', () => transport.on('teamShareCode', ['T7']), '请求失败'],
  ])('%s: a toast and no overlay; the spinner is gone', async (_name, plant, message) => {
    // Planted before the page opens, over the good reply of the setup. The first row is refused by
    // the page's own check for a code, the other two by the request outcome.
    plant();
    await openMine();
    await press('mine.service.2');
    expect(toastText()).toBe(message);
    expect(screen.queryByTestId('mine.poster')).toBeNull();
  });

  it('绑定粉丝 shows its one square code; a later tap wins over an earlier one still on its way', async () => {
    // The first tap stays stuck on its code while the second completes. When the first is released
    // its three posters must not replace the single square code.
    transport.hold('teamShareCode');
    await openMine();
    await press('mine.service.2');
    await press('mine.service.6');
    transport.release('teamShareCode');
    await settle();
    expect(screen.getAllByTestId(/^mine\.poster\.picture\.\d+$/)).toHaveLength(1);
    expect(screen.getByTestId('mine.poster.picture.0').props.source).toEqual({ uri: 'https://img.test/fans.png' });
    expect(Toast.current).toBeNull();
  });
});
