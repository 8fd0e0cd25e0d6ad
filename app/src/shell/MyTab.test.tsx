/*
 * Renders the whole app and drives the tab frame through its bar, the store's navigation helpers
 * and the session's expiry. AsyncStorage holds the session, so a test stores its user before
 * rendering, because the frame reads it once on mount. After that, homeIndex and the stack's route
 * names in AppStore and the navigator tell what happened. The last group works on the store alone,
 * without rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import AppStore from '@/core/AppStore';
import EventBus from '@/core/EventBus';
import HttpClient from '@/core/HttpClient';
import { watchTabReload } from '@/core/tabs';
import { alertsShown } from '@/test/alerts';
import { renderApp, settle, stackRoutes } from '@/test/renderScreen';
import { fakeTransport } from '@/test/transport';

import { navigationRef, routeTable } from './AppNavigator';
import { stackOf } from './linking';

// Stand-in screens so the gate and the stack helpers have somewhere to go.
const Screen = ({ route }: { route: { name: string } }) => <Text>{`screen ${route.name}`}</Text>;
routeTable.Login = Screen;
routeTable.Orders = Screen;
routeTable.OrderDetail = Screen;
// A name has to be known here as well as in the table: pushRoute answers false for an unregistered
// name, as the NoSuchRoute case shows.
AppStore.registerRoutes(['Login', 'Orders', 'OrderDetail']);

/**
 * This record passes startupCheck as it stands. The gate cases below each spoil one thing about
 * it, so that a set gate can be traced to that one thing.
 */
const user = { userId: 1, mobile: '13800138000', userName: '测试', isLock: false };

describe('MyTab', () => {
  it('shows the five tabs in order with their pictures, home active', async () => {
    await AsyncStorage.setItem('user', JSON.stringify(user));
    await renderApp();
    const titles = ['首页', '店铺', '发现', '进货单', '我的'];
    titles.forEach((title, i) => expect(screen.getByTestId(`tabbar.${i}`)).toHaveTextContent(title));
    expect(screen.getByTestId('tabbar.0.icon.active')).toBeTruthy();
    expect(screen.getByTestId('tab.page.0')).toBeTruthy();
  });

  it.each([
    ['no stored user', undefined, true],
    ['an empty stored user', '', true],
    ['a broken stored user', '{', true],
    ['a locked user', JSON.stringify({ ...user, isLock: true }), true],
    ['a user without mobile', JSON.stringify({ ...user, mobile: '' }), true],
    ['a usable user', JSON.stringify(user), false],
  ])('%s: gate %p', async (_, stored, gate) => {
    // Compared with undefined rather than tested for truth, so that the empty string really is
    // stored and differs from the case with no entry.
    if (stored !== undefined) await AsyncStorage.setItem('user', stored);
    await renderApp();
    expect(AppStore.Router.showLogin).toBe(gate);
  });

  it('with the gate set, 我的 opens Login and the bar stays; 首页 always switches', async () => {
    await renderApp();
    await fireEvent.press(screen.getByTestId('tabbar.4'));
    await settle();
    // Nothing is stored, so startupCheck has set the gate by now. Tab 4 is behind it, so the tap
    // pushes Login over the frame and homeIndex stays 0.
    expect(stackRoutes()).toEqual(['MyTab', 'Login']);
    expect(AppStore.Router.homeIndex).toBe(0);
    await act(() => AppStore.popToTop());
    await fireEvent.press(screen.getByTestId('tabbar.0'));
    expect(AppStore.Router.homeIndex).toBe(0);
  });

  it('with a user, tabs switch and show their page', async () => {
    await AsyncStorage.setItem('user', JSON.stringify(user));
    await renderApp();
    await fireEvent.press(screen.getByTestId('tabbar.3'));
    await settle();
    expect(AppStore.Router.homeIndex).toBe(3);
    expect(screen.getByTestId('tabbar.3.icon.active')).toBeTruthy();
    // the cart's page comes in its own chunk
    expect(screen.getByTestId('tab.page.3')).toHaveTextContent('购物车', { exact: false });
    expect(stackRoutes()).toEqual(['MyTab']);
  });

  it.each([
    ['a user', JSON.stringify(user), 3],
    ['no user, behind the gate', undefined, 0],
  ])('opened at the cart tab\'s address with %s, shows tab %p', async (_, stored, tab) => {
    if (stored) await AsyncStorage.setItem('user', stored);
    await renderApp();
    // The parsed state has no route keys, so the navigator mounts a new frame. Its constructor
    // takes tab 3 from the address; without a user, startupCheck then brings the store back to 0.
    await act(() => navigationRef.resetRoot(stackOf('/tab/cart', () => true)));
    await settle();
    expect(AppStore.Router.homeIndex).toBe(tab);
    expect(screen.getByTestId(`tabbar.${tab}.icon.active`)).toBeTruthy();
    expect(screen.getByTestId(`tab.page.${tab}`)).toBeTruthy();
  });

  it('push always adds a screen, pop closes exactly one, popToTop returns to the frame', async () => {
    await AsyncStorage.setItem('user', JSON.stringify(user));
    await renderApp();
    // The two OrderDetail pushes come at the same moment and differ only in orderId, which is
    // enough for both to open. Identical pushes this close together would count as one.
    await act(() => {
      AppStore.push('Orders', { selectIndex: '1' });
      AppStore.push('OrderDetail', { orderId: 1 });
      AppStore.push('OrderDetail', { orderId: 2 });
    });
    expect(stackRoutes()).toEqual(['MyTab', 'Orders', 'OrderDetail', 'OrderDetail']);
    await act(() => AppStore.pop());
    expect(stackRoutes()).toEqual(['MyTab', 'Orders', 'OrderDetail']);
    await act(() => AppStore.pop());
    expect(stackRoutes()).toEqual(['MyTab', 'Orders']);
    // Leaves two screens above the frame, so that popToTop has more to close than a single pop
    // would.
    await act(() => AppStore.push('OrderDetail', { orderId: 3 }));
    await act(() => AppStore.popToTop());
    expect(stackRoutes()).toEqual(['MyTab']);
  });

  it('a route that is not in the table opens nothing', async () => {
    await renderApp();
    await act(() => {
      expect(AppStore.pushRoute('NoSuchRoute', {})).toBe(false);
    });
    expect(stackRoutes()).toEqual(['MyTab']);
  });
});

describe('an expired session', () => {
  it('the root answers it while on screen: a 401 raises the alert once, a 402 opens Login', async () => {
    // only the root's own listener: the tests' ground listens as the app does
    EventBus.reset();
    const transport = fakeTransport();
    await AsyncStorage.multiSet([
      ['user', JSON.stringify(user)],
      ['token', 'tok'],
    ]);
    transport.fail('expired/one', { status: 401 });
    transport.fail('expired/two', { status: 402 });
    const { unmount } = await renderApp();
    // The two 401 calls run one after the other, yet the list below holds one message: the second
    // raises no further alert.
    await act(async () => {
      await HttpClient.form('expired/one');
      await HttpClient.form('expired/one');
    });
    expect(alertsShown().map((a) => a.message)).toEqual(['用户登录过期请重新登录!']);
    await act(() => HttpClient.form('expired/two'));
    await settle();
    expect(stackRoutes()).toEqual(['MyTab', 'Login']);

    // gone with the root; signed in anew, no one answers
    await unmount();
    await AsyncStorage.setItem('token', 'tok');
    HttpClient.loginOpened();
    await HttpClient.form('expired/one');
    // Still the one alert from before: unmounting Root ran its effect's cleanup, which stopped the
    // listener, so this last 401 reaches nobody.
    expect(alertsShown()).toHaveLength(1);
  });
});

describe('tab reloads', () => {
  const reloads: string[] = [];
  const stops: (() => void)[] = [];
  beforeAll(() => {
    // The names stand in tab order, since each one's position is the tab index it watches. Every
    // reload adds its name to the shared list.
    (['home', 'shop', 'discovery', 'cart', 'mine'] as const).forEach((name, i) =>
      stops.push(watchTabReload(i, () => reloads.push(name))),
    );
  });
  afterAll(() => stops.forEach((stop) => stop()));
  beforeEach(() => {
    // Emptied in place, because the watchers registered once in beforeAll hold on to this same
    // array.
    reloads.length = 0;
  });

  // Each row gives the gate, the tabs chosen in turn and the reloads expected in that order. With
  // the gate set, 1, 2, 4, 0 records only home; with it open, 1, 2 records shop and discovery.
  it.each([
    ['4 then 4 again reloads mine once', false, [4, 4], ['mine']],
    ['mine then home reloads the home list', false, [4, 0], ['mine', 'home']],
    ['the cart never reloads on its tab', false, [3], []],
    ['gated pages skip their reload', true, [1, 2, 4, 0], ['home']],
    ['shop and discovery reload when signed in', false, [1, 2], ['shop', 'discovery']],
  ])('%s', (_, gate, tabs, expected) => {
    AppStore.setShow(gate);
    tabs.forEach((i) => AppStore.changeTab(i));
    expect(reloads).toEqual(expected);
  });
});
