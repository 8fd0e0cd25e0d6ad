/*
 * Checks how screens open, fail and map to browser addresses. The first two groups render the app,
 * push through AppStore and read the resulting stack from the navigator; they cover repeated taps,
 * callbacks, waiting for early answers, and the error pages of a screen and of the root. The last
 * group renders nothing and passes hand-built states and paths through addressOf and stackOf. The
 * route table is shared by all tests, so one that swaps an entry puts it back before it ends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { registerAhead } from '@/core/ahead';
import AppStore, { AHEAD_WAIT_MS, PUSH_REPEAT_MS } from '@/core/AppStore';
import { askAhead, forgetAhead } from '@/core/early';
import { lazyComponent } from '@/core/lazyComponent';
import type { Outcome } from '@/core/replies';
import { ROUTES, type RouteName } from '@/core/routes';
import { renderApp, settle, stackRoutes } from '@/test/renderApp';

import { navigationRef, routeTable } from './AppNavigator';
import { addressOf, stackOf } from './linking';


const Screen = ({ route }: { route: { name: string; params?: { activityId?: string } } }) => (
  <Text testID={`screen.${route.name}`}>{`screen ${route.name} ${route.params?.activityId ?? ''}`}</Text>
);
/**
 * Counts the attempts to draw the broken component, so a test can tell that it really was reached.
 */
let brokenDraws = 0;
function Broken(): React.ReactElement {
  brokenDraws++;
  throw new Error('drawing failed');
}
routeTable.ActivityDetail = Screen;
routeTable.Search = Screen;
routeTable.GoodsDetail = Broken;
AppStore.registerRoutes(['ActivityDetail', 'Search', 'GoodsDetail']);

/**
 * Works only after renderApp: before that there is no root state, and the non-null assertion would
 * let the read fail.
 */
const topKey = () => navigationRef.getRootState()!.routes.at(-1)!.key;
const topParams = () => navigationRef.getRootState()!.routes.at(-1)!.params;
// the session check a screen does before it opens another
const gate = async (open: () => void) => {
  // The wait lets both taps pass the check before either one pushes, which is how a double tap
  // reaches the store twice.
  await AsyncStorage.getItem('token');
  open();
};

beforeEach(() => AppStore.resetForTests());

describe('pushing a screen', () => {
  it('a double tap through an asynchronous gate opens one screen; another activity or a later tap opens its own', async () => {
    await renderApp();
    // Builds a new params object on every call, so a repeat has to be recognised by its contents
    // and not by object identity.
    const open = (activityId: number) => AppStore.push('ActivityDetail', { title: '活动专场', activityId });
    await act(() => Promise.all([gate(() => open(1)), gate(() => open(1))]));
    expect(stackRoutes()).toEqual(['MyTab', 'ActivityDetail']);

    await act(() => gate(() => open(2)));
    expect(stackRoutes()).toEqual(['MyTab', 'ActivityDetail', 'ActivityDetail']);

    const now = Date.now();
    // The clock stands still at exactly PUSH_REPEAT_MS after a moment later than the last push.
    // The same activity then counts as a new tap and gives the fourth entry.
    jest.spyOn(Date, 'now').mockReturnValue(now + PUSH_REPEAT_MS);
    await act(() => gate(() => open(2)));
    expect(stackRoutes()).toEqual(['MyTab', 'ActivityDetail', 'ActivityDetail', 'ActivityDetail']);
    jest.restoreAllMocks();
  });

  it('the same push right after its screen was closed opens it again', async () => {
    await renderApp();
    await act(() => AppStore.push('Search', { title: '商品搜索' }));
    // Closing the screen ends the guard against repeats: the next push has the same name and
    // params, comes well within the time limit, and still opens.
    await act(() => AppStore.pop());
    await act(() => AppStore.push('Search', { title: '商品搜索' }));
    expect(stackRoutes()).toEqual(['MyTab', 'Search']);
  });

  it('an opener\'s callback stays out of the params and runs for that screen only, until it closes', async () => {
    await renderApp();
    const refreshData = jest.fn();
    await act(() => AppStore.push('ActivityDetail', { activityId: 1 }, { refreshData }));
    // Kept because the next push has the same route name; only the key tells the two screens
    // apart.
    const opened = topKey();
    expect(topParams()).toEqual({ activityId: 1 });
    await act(() => AppStore.push('ActivityDetail', { activityId: 2 }));
    // The top screen is now activity 2, opened without a callback, so nothing may run, although
    // activity 1 below it has one.
    AppStore.runRefreshData(topKey());
    expect(refreshData).not.toHaveBeenCalled();
    AppStore.runRefreshData(opened);
    expect(refreshData).toHaveBeenCalledTimes(1);

    await act(() => AppStore.popToTop());
    await settle();
    // The key belongs to a closed screen, so the count stays at 1 instead of rising to 2.
    AppStore.runRefreshData(opened);
    expect(refreshData).toHaveBeenCalledTimes(1);
  });

  it('a function among the params of an outside push becomes the callback', async () => {
    await renderApp();
    const refreshData = jest.fn();
    // The function is taken out of the params before the route is opened. The return value is
    // checked inside act, where the push itself happens.
    await act(() => {
      expect(AppStore.pushRoute('ActivityDetail', { activityId: '3', refreshData })).toBe(true);
    });
    expect(topParams()).toEqual({ activityId: '3' });
    AppStore.runRefreshData(topKey());
    expect(refreshData).toHaveBeenCalledTimes(1);
  });

  describe('whose first answers are on their way', () => {
    // what the search screen asks for ahead in these tests
    let coming: Promise<Outcome<string>> | null = null;
    // Registered once, but it reads coming at each push. While that is null there is nothing to
    // wait for, and a push opens its screen directly.
    registerAhead('Search', () => coming && askAhead('search ahead', () => coming!));
    afterEach(() => {
      coming = null;
      // Drops the remembered answer, so the next test asks anew under the same name.
      forgetAhead();
    });
    const twoTaps = () =>
      act(() => {
        AppStore.push('Search', { title: '商品搜索' });
        AppStore.push('Search', { title: '商品搜索' });
      });

    it('opens it once they are here, once for a second tap meanwhile', async () => {
      await renderApp();
      let answer!: (outcome: Outcome<string>) => void;
      // The promise runs its function at once, so answer is set before anything below uses it, as
      // its definite assignment promises.
      coming = new Promise((resolve) => (answer = resolve));
      await twoTaps();
      // Both taps are held back while the answer is open; once it arrives, they give one Search
      // and not two.
      expect(stackRoutes()).toEqual(['MyTab']);
      await act(async () => answer({ ok: true, reply: 'here' }));
      expect(stackRoutes()).toEqual(['MyTab', 'Search']);
    });

    it('a reset of the stack meanwhile drops it', async () => {
      await renderApp();
      let answer!: (outcome: Outcome<string>) => void;
      coming = new Promise((resolve) => (answer = resolve));
      await twoTaps();
      // The push is still waiting at this point. Were it kept, the answer below would put Search
      // on top of the fresh frame.
      await act(() => AppStore.reset('MyTab'));
      await act(async () => answer({ ok: true, reply: 'here' }));
      expect(stackRoutes()).toEqual(['MyTab']);
    });

    it('opens it after a moment when they are late, and at once when they are here already', async () => {
      await renderApp();
      // Never settles, so only the time limit can open the screen. The checks come after half of
      // AHEAD_WAIT_MS, when it is still closed, and after one and a half times that, when it is
      // open.
      coming = new Promise(() => undefined);
      await twoTaps();
      await act(() => new Promise((resolve) => setTimeout(resolve, AHEAD_WAIT_MS / 2)));
      expect(stackRoutes()).toEqual(['MyTab']);
      await act(() => new Promise((resolve) => setTimeout(resolve, AHEAD_WAIT_MS)));
      expect(stackRoutes()).toEqual(['MyTab', 'Search']);

      // Without this, the request that never settles would still be remembered and the next one
      // would not get the ready answer.
      forgetAhead();
      coming = Promise.resolve({ ok: true, reply: 'here' });
      AppStore.askAhead('Search', { title: '商品搜索' });
      await act(() => coming!);
      let pushed = 0;
      await act(() => {
        // The extra param keeps this push from counting as a repeat of the Search already on top.
        AppStore.push('Search', { title: '商品搜索', approveStatus: '2' });
        // Read right after the push, before anything asynchronous can run. A length of 3 (the
        // frame and two Search screens) therefore proves that it opened without waiting.
        pushed = stackRoutes().length;
      });
      expect(pushed).toBe(3);
    });
  });
});

describe('a screen that fails', () => {
  // React reports errors caught by a boundary through console.error, which is silenced here to
  // keep the output readable.
  it('to draw shows a short message whose button leads back to the tab frame', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderApp();
    await act(() => AppStore.push('Search'));
    await act(() => AppStore.push('GoodsDetail', { mapId: 7 }));
    expect(screen.getByTestId('screen.error')).toHaveTextContent('页面出错了返回首页');
    // The failed screen keeps its place in the stack until the button is pressed, which then
    // closes Search as well.
    expect(stackRoutes()).toEqual(['MyTab', 'Search', 'GoodsDetail']);
    await fireEvent.press(screen.getByTestId('screen.error.back'));
    await settle();
    expect(stackRoutes()).toEqual(['MyTab']);
    expect(screen.getByTestId('tabbar')).toBeTruthy();
    jest.restoreAllMocks();
  });

  it('to load its code shows the message, and the next opening loads it again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    type Loaded = React.ComponentType<React.ComponentProps<typeof Screen>>;
    let answer: { resolve: (c: Loaded) => void; reject: (e: Error) => void } | undefined;
    // Each call stores the handles of its own promise in answer, so the test settles whichever
    // load was started last.
    const load = jest.fn(() => new Promise<Loaded>((resolve, reject) => (answer = { resolve, reject })));
    routeTable.Search = lazyComponent(load);
    await renderApp();

    await act(() => AppStore.push('Search'));
    // a blank page of the app's background while the code loads: no text
    expect(screen.getByTestId('screen.loading')).toHaveTextContent('');
    await act(async () => answer!.reject(new Error('chunk lost')));
    expect(screen.getByTestId('screen.error')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('screen.error.back'));
    await settle();

    await act(() => AppStore.push('Search'));
    // A failed load is not remembered: the second opening calls load again, and answer now belongs
    // to that second attempt.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => answer!.resolve(Screen));
    expect(screen.getByTestId('screen.Search')).toBeTruthy();
    // Puts the plain screen back, since the table outlives this test.
    routeTable.Search = Screen;
    jest.restoreAllMocks();
  });

  it('the tab frame itself failing leaves the message at the root, and its button opens a new frame', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const frame = routeTable.MyTab!;
    routeTable.MyTab = Broken;
    await renderApp();
    expect(screen.getByTestId('root.error')).toHaveTextContent('页面出错了返回首页');
    // The real frame must be back before the press. The button changes the navigator's key in
    // Root, and the new navigator draws MyTab from the table at once.
    routeTable.MyTab = frame;
    await fireEvent.press(screen.getByTestId('root.error.back'));
    await settle();
    expect(screen.getByTestId('tabbar')).toBeTruthy();
    expect(brokenDraws).toBeGreaterThan(0);
    jest.restoreAllMocks();
  });
});

describe('browser addresses', () => {
  const all = () => true;
  const TAB_NAMES = ['Home', 'Shop', 'Discover', 'CartTab', 'MineTab'];
  const frameOn = (tab: number) => ({ name: 'MyTab', key: 'f', state: { index: tab, routes: TAB_NAMES.map((name) => ({ name, key: name })) } });
  // The frame takes position 0, so the index of the top screen equals the number of routes above
  // it: two routes give index 2.
  const stackOn = (tab: number, ...routes: { name: string; params?: object }[]) =>
    ({ index: routes.length, routes: [frameOn(tab), ...routes.map((r, i) => ({ key: `k${i}`, ...r }))] }) as Parameters<typeof addressOf>[0];
  // Puts the frame on tab 1, which has an address of its own, so the cases also show that the
  // tab's path does not leak into the screen's.
  const stack = (...routes: { name: string; params?: object }[]) => stackOn(1, ...routes);

  it.each([
    [0, '/'],
    [1, '/tab/shop'],
    [2, '/tab/discovery'],
    [3, '/tab/cart'],
    [4, '/tab/mine'],
  ])('the frame on tab %p is at %p, and a reload there opens that tab', (tab, address) => {
    expect(addressOf(stackOn(tab))).toBe(address);
    const reopened = stackOf(address, all)!;
    expect(reopened.routes.map((r) => r.name)).toEqual(['MyTab']);
    const tabs = reopened.routes[0]!.state;
    // 首页 has no tab state, because "/" names the frame alone; a missing state therefore stands for
    // Home.
    expect(tabs ? tabs.routes[tabs.index ?? 0]!.name : 'Home').toBe(TAB_NAMES[tab]);
  });

  it('the frame\'s address gives way to the screen above it', () => {
    expect(addressOf(stackOn(3, { name: 'Search' }))).toBe('/search');
  });

  // A param named in the path goes there, and other plain values become the query,
  // percent-encoded. Objects and arrays are left out, so the last two addresses are bare paths.
  it.each([
    ['an activity with its title', [{ name: 'ActivityDetail', params: { title: '活动专场', activityId: 5001 } }], '/activity/5001?title=%E6%B4%BB%E5%8A%A8%E4%B8%93%E5%9C%BA'],
    ['sign-in', [{ name: 'Login', params: { hideNavi: 'true' } }], '/login?hideNavi=true'],
    ['a column record, which no address carries', [{ name: 'Welfare', params: { activityColumn: { columnId: 3 } } }], '/welfare'],
    ['a list of pictures', [{ name: 'GraphicDetail', params: { detailImageUrls: ['a', 'b'] } }], '/goods-pictures'],
  ])('%s', (_, routes, address) => {
    expect(addressOf(stack(...routes))).toBe(address);
  });

  // The unknown path matches no route. The last two do match one, but their records or picture
  // lists cannot come back from an address, so the frame opens alone.
  it.each([
    ['/', ['MyTab']],
    ['/activity/5001?title=x', ['MyTab', 'ActivityDetail']],
    ['/nowhere/at/all', ['MyTab']],
    ['/welfare', ['MyTab']],
    ['/goods-pictures', ['MyTab']],
  ])('a reload of %s opens %j', (path, names) => {
    expect(stackOf(path, all)?.routes.map((r) => r.name)).toEqual(names);
  });

  it('a reload keeps the params the address holds, turned back into their types', () => {
    // Values from an address arrive as text: activityId stays '5001', while isShopOrder becomes
    // the boolean true through the route's own parser.
    expect(stackOf('/activity/5001?title=x', all)?.routes[1]?.params).toEqual({ activityId: '5001', title: 'x' });
    expect(stackOf('/orders/7?isShopOrder=true', all)?.routes[1]?.params).toEqual({ orderId: '7', isShopOrder: true });
    // the start-up link's query stays with the frame
    expect(stackOf('/?appKey=k&mobile=1', all)?.routes).toEqual([{ name: 'MyTab', params: { appKey: 'k', mobile: '1' } }]);
  });

  it('a route without a screen yet comes back as the tab frame', () => {
    expect(stackOf('/cart', (name) => name !== 'Cart')?.routes.map((r) => r.name)).toEqual(['MyTab']);
  });

  it('every route has an address of its own that opens it again', () => {
    for (const name of Object.keys(ROUTES) as RouteName[]) {
      if (name === 'MyTab' || !ROUTES[name].restore) continue;
      // Fills every placeholder of the path with the same text, so a path containing :orderId gets
      // orderId 'x1'. A path without placeholders gives empty params.
      const params = Object.fromEntries([...ROUTES[name].path.matchAll(/:(\w+)/g)].map(([, key]) => [key, 'x1']));
      const reopened = stackOf(addressOf(stack({ name, params })), all);
      // The route's name is part of both sides, so a failure in this loop says which route broke.
      expect([name, reopened?.routes.map((r) => r.name)]).toEqual([name, ['MyTab', name]]);
    }
  });
});
