/*
 * Runs the home page against a simulated backend and a fake clock, and checks what is drawn, which
 * requests were sent and which route is on top. A test mounts the app, presses or drags by test
 * id, then calls `settle` so that replies and timers can run before it looks. `serve` swaps the
 * reply of a request, while `hold` and `release` make one arrive late, which is how the tests
 * about outdated replies work. The three groups cover the feed itself, failures with clean-up, and
 * the screens the page leads to.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import AppStore from '@/core/AppStore';
import SecondTicker from '@/core/SecondTicker';
import Toast from '@/core/Toast';
import {
  activity,
  backToFrame,
  CATEGORIES,
  DAY,
  dragEnd,
  dropped,
  settle,
  hold,
  homeIndex,
  LISTS,
  mountApp,
  registerStandIns,
  release,
  resetBackend,
  sent,
  serve,
  T0,
  topRoute,
} from '@/test/fixtures/homeFixture';

import Home from './Home';
// in the app its chunk has arrived before a card can be pressed
import '../activity/ActivityDetail';

registerStandIns();

// Tests replace handlers and lists, and later ones count on the default data, so the backend is
// reset before each. The clock starts at T0, which lets expiry times written as T0 plus an offset
// give exact countdown texts.
beforeEach(async () => {
  jest.useFakeTimers({ now: T0 });
  resetBackend();
});

afterEach(() => jest.useRealTimers());

/**
 * The pattern is anchored at the end so that inner ids such as `home.card.0.open` are not counted
 * as cards.
 */
const cards = () => screen.queryAllByTestId(/^home\.card\.\d+$/);
/**
 * Needs a name of the form 活动 plus digits on every card, since `getByText` throws when there is
 * none. Tests with broken records count `cards()` instead.
 */
const cardNames = () => cards().map((c) => within(c).getByText(/^活动\d+$/).props.children as string);
const clock = (i: number) => screen.getByTestId(`home.card.${i}.countdown`);
const selectTab = async (i: number) => {
  await fireEvent.press(screen.getByTestId(`home.tabs.${i}`));
  await settle();
};
/**
 * Calls the refresh handler of the list directly in place of a pull gesture, then waits for the
 * index and the page that follows it.
 */
const refresh = async () => {
  await act(() => screen.getByTestId('home.list').props.refreshControl.props.onRefresh());
  await settle();
};

describe('the home feed', () => {
  it('loads the index, then page 0 of the first tab, and draws the header and the cards', async () => {
    await mountApp();
    expect(sent('index')).toHaveLength(1);
    // Fields are compared as the strings that were sent, and without a session the id goes out as
    // the text "null". The page size of 5 is why five of the seven activities are drawn below.
    expect(sent('act')).toEqual([{ category: '', pageIndex: '0', pageSize: '5', ApproveStatus: 'Enabled', SESSION_ID: 'null' }]);

    expect(screen.getByTestId('home.banner.slide.0')).toBeTruthy();
    expect(screen.getByTestId('home.banner.slide.1')).toBeTruthy();
    expect(screen.queryAllByTestId(/^home\.column\.\d+$/)).toHaveLength(4);
    expect(screen.getByTestId('home.welfare')).toBeTruthy();
    expect(screen.getByTestId('home.highProfit')).toBeTruthy();
    expect(screen.queryByTestId('home.ninenine')).toBeNull();

    expect(cardNames()).toEqual(['活动5001', '活动5002', '活动5003', '活动5004', '活动5005']);
    const card = within(screen.getByTestId('home.card.0'));
    expect(card.getByText('12款')).toBeTruthy();
    expect(card.getByText('赠运费险')).toBeTruthy();
    // the picture tag is a picture, only the other tags are badges
    expect(card.getByText('包邮')).toBeTruthy();
    expect(card.queryByText('新品')).toBeNull();
    expect(card.getByText('简介5001')).toBeTruthy();
    expect(screen.getByTestId('home.footer.more')).toHaveTextContent('加载更多');
  });

  it('counts every card down through one shared ticker: "00" until the first tick, then the time left', async () => {
    // The odd 500 ms keep each value off a second's edge. 3,723,500 ms is 1 h 2 min 3.5 s, so one
    // second later 3722.5 s are left and the clock shows 01:02:02. The second card has more than a
    // day left and shows days only.
    LISTS.Enabled = [
      activity(1, { expireTime: T0 + 3_723_500 }),
      activity(2, { expireTime: T0 + 2 * DAY + 5 * 3_600_000 + 500 }),
      activity(3, { expireTime: T0 + 2_500 }),
    ];
    await mountApp();
    expect(within(clock(0)).getByText('距结束')).toBeTruthy();
    expect(screen.getByTestId('home.card.0.countdown.clock')).toHaveTextContent('00:00:00');
    // The layout with days is chosen before the first tick already; only the figure is still "00".
    expect(screen.getByTestId('home.card.1.countdown.days')).toHaveTextContent('00天');

    await settle(1000);
    expect(screen.getByTestId('home.card.0.countdown.clock')).toHaveTextContent('01:02:02');
    expect(screen.getByTestId('home.card.1.countdown.days')).toHaveTextContent('02天');
    expect(screen.getByTestId('home.card.2.countdown.clock')).toHaveTextContent('00:00:01');

    // At most half a second of the third card's 2.5 s is left now, and less than a whole second
    // already counts as over.
    await settle(1000);
    expect(screen.getByTestId('home.card.0.countdown.clock')).toHaveTextContent('01:02:01');
    // over: the boxes are empty
    expect(screen.getByTestId('home.card.2.countdown.clock')).toHaveTextContent('::');
  });

  it('a tap on a card stops the countdown before the gate; back on the page it goes on from the time it is now', async () => {
    // The third activity has 2.5 s to live, so it runs out while the login screen covers the page.
    LISTS.Enabled = [activity(1), activity(2), activity(3, { expireTime: T0 + 2_500 })];
    await mountApp();
    await settle(1000);
    await fireEvent.press(screen.getByTestId('home.card.0.open'));
    await settle();
    expect(topRoute().name).toBe('Login');
    expect(topRoute().params).toEqual({ hideNavi: 'true' });
    await settle(3000);
    // The covered page is hidden from normal queries. Three seconds have gone by, yet the text is
    // still that of the last tick before the tap.
    expect(screen.getByTestId('home.card.0.countdown.clock', { includeHiddenElements: true })).toHaveTextContent('01:02:02');
    await backToFrame();
    // 01:02:02 minus the three covered seconds. The right time must be there at once on return,
    // without waiting for another tick.
    expect(screen.getByTestId('home.card.0.countdown.clock')).toHaveTextContent('01:01:59');
    // over while the page was covered: its over state, not the time it showed then
    expect(screen.getByTestId('home.card.2.countdown.clock')).toHaveTextContent('::');
    await settle(1000);
    expect(screen.getByTestId('home.card.0.countdown.clock')).toHaveTextContent('01:01:58');
  });

  // The columns are the test title, the category ids in tab order, the tab to select, the expected
  // label and the clock after one tick. The third row shows that the category id decides the kind
  // of countdown, not the position of the tab.
  it.each([
    ['the first tab "Enabled"', ['Enabled', 'Approved'], 0, '距结束', '01:02:02'],
    ['the second tab "Approved"', ['Enabled', 'Approved'], 1, '距开抢', '00:09:59'],
    // coming activities on the first tab count to their start too, under the matching label
    ['a first tab "Approved"', ['Approved', 'Enabled'], 0, '距开抢', '00:09:59'],
  ])('%s counts down under %s', async (_, ids, tab, label, shown) => {
    serve('index', () => homeIndex({ category: ids.map((categoryId) => ({ categoryId, categoryName: categoryId, total: 1 })) }));
    await mountApp();
    // Tab 0 is selected from the start, so it needs no press.
    if (tab) await selectTab(tab);
    await settle(1000);
    expect(within(clock(0)).getByText(label)).toBeTruthy();
    expect(screen.getByTestId('home.card.0.countdown.clock')).toHaveTextContent(shown);
  });

  it('a drag that ends near the bottom asks for the next page, until the page count is reached', async () => {
    await mountApp();
    const list = screen.getByTestId('home.list');
    // The number is the distance left to the bottom: 51 is still too far, while 50 just counts as
    // near.
    await fireEvent(list, 'scrollEndDrag', dragEnd(51));
    await settle();
    expect(sent('act')).toHaveLength(1);

    await fireEvent(list, 'scrollEndDrag', dragEnd(50));
    await settle();
    expect(sent('act').map((f) => f.pageIndex)).toEqual(['0', '1']);
    // Five cards of the first page and two of the second. With both pages loaded, even a drag
    // ending right at the bottom must send nothing.
    expect(cardNames()).toHaveLength(7);
    expect(screen.getByTestId('home.footer.end')).toBeTruthy();

    await fireEvent(list, 'scrollEndDrag', dragEnd(0));
    await settle();
    expect(sent('act')).toHaveLength(2);
  });

  it('two drags before the first reply ask once', async () => {
    await mountApp();
    // With the reply held back, the second drag meets a page that is still on its way and must not
    // ask for it again.
    hold('act');
    const list = screen.getByTestId('home.list');
    await fireEvent(list, 'scrollEndDrag', dragEnd());
    await fireEvent(list, 'scrollEndDrag', dragEnd());
    await release('act');
    expect(sent('act').map((f) => f.pageIndex)).toEqual(['0', '1']);
    expect(cardNames()).toHaveLength(7);
  });

  it('drops the reply of a tab that is no longer selected', async () => {
    // Set before mounting, so it catches page 0 of the first tab. The request of the third tab is
    // answered at once, and the older reply then comes last.
    hold('act');
    await mountApp();
    await selectTab(2);
    expect(sent('act')[1]).toMatchObject({ category: '101', pageIndex: '0' });
    expect(cardNames()).toEqual(['活动7001', '活动7002', '活动7003']);
    await release('act');
    expect(cardNames()).toEqual(['活动7001', '活动7002', '活动7003']);
  });

  it('drops a page that was on its way when the list was refreshed', async () => {
    await mountApp();
    // Holds page 1 while the refresh loads page 0 again. If the late page were still accepted, the
    // list would show seven cards and the end footer.
    hold('act');
    await fireEvent(screen.getByTestId('home.list'), 'scrollEndDrag', dragEnd());
    await refresh();
    await release('act');
    expect(sent('act').map((f) => f.pageIndex)).toEqual(['0', '1', '0']);
    expect(cardNames()).toHaveLength(5);
    expect(screen.getByTestId('home.footer.more')).toBeTruthy();
  });

  it('drops the index of an earlier pull that answers after a later one', async () => {
    await mountApp();
    // The first pull stays unanswered while the second one brings an index without columns. The
    // late reply carries the default columns, so any column on screen would mean it had been taken
    // in.
    hold('index');
    await refresh();
    serve('index', () => homeIndex({ columns: [] }));
    await refresh();
    const asked = sent('act').length;
    serve('index', () => homeIndex());
    await release('index');
    expect(screen.queryAllByTestId(/^home\.column\.\d+$/)).toHaveLength(0);
    // A dropped index must not start a page request of its own either.
    expect(sent('act')).toHaveLength(asked);
  });

  it('a refresh with fewer categories than the selected index falls back to the first tab', async () => {
    await mountApp();
    await selectTab(2);
    // Index 2 no longer exists with a single category left, so both the highlighted tab and the
    // page request must go back to index 0.
    serve('index', () => homeIndex({ category: [CATEGORIES[0]] }));
    await refresh();
    expect(sent('act').at(-1)).toMatchObject({ category: '', pageIndex: '0', ApproveStatus: 'Enabled' });
    expect(screen.getByTestId('home.tabs.0').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('home.header')).toBeTruthy();
    expect(cardNames()[0]).toBe('活动5001');
  });

  it('a failed page keeps the list; an index that is no record changes nothing', async () => {
    await mountApp();
    serve('act', () => ({ errorMsg: '系统繁忙' }));
    await fireEvent(screen.getByTestId('home.list'), 'scrollEndDrag', dragEnd());
    await settle();
    expect(Toast.current?.text).toBe('系统繁忙');
    expect(cardNames()).toHaveLength(5);

    // A reply that arrives but is not a record counts as a failure: the message is shown and the
    // earlier tabs stay.
    serve('index', () => false);
    await refresh();
    expect(Toast.current?.text).toBe('请求失败');
    expect(screen.getByTestId('home.tabs.2')).toBeTruthy();
  });

  it('records with missing fields, nulls and wrong types are drawn, not fatal', async () => {
    serve('index', () => homeIndex({ category: [null, ...CATEGORIES], ads: [null, { imgUrl: 5 }], columns: [null, {}], activityColumn: null }));
    LISTS.Enabled = [null, { activityId: 1 }, activity(2, { tagMaps: [null, { tagType: '3' }], spuCount: null, expireTime: 'soon' })] as never;
    // The session is needed for the last step: without one, the tap on the new-person entry would
    // open Login and never reach the check of its missing data.
    await mountApp({ token: 'tok' });
    // The null is dropped and the other two stay, so the record that has only an id is card 0 and
    // activity 2 is card 1.
    expect(cards()).toHaveLength(2);
    expect(screen.getByTestId('home.card.0')).not.toHaveTextContent(/款/);
    expect(within(screen.getByTestId('home.card.1')).getByText('活动2')).toBeTruthy();
    expect(screen.queryAllByTestId(/^home\.column\.\d+$/)).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('home.welfare'));
    await settle();
    expect(Toast.current?.text).toBe('活动暂未开放！');
  });

  it('the first tab without categories nor banners asks for no page; without a banner list it does', async () => {
    // An empty banner list and a missing one are different cases. With no categories, the empty
    // list means there is nothing to load, while the missing list still leads to a request for the
    // first tab.
    serve('index', () => homeIndex({ category: [], ads: [] }));
    await mountApp();
    expect(sent('act')).toHaveLength(0);
    expect(screen.getByTestId('home.banner.default')).toBeTruthy();
    expect(screen.getByTestId('home.list.empty')).toBeTruthy();

    serve('index', () => homeIndex({ category: [], ads: undefined }));
    await refresh();
    expect(sent('act')).toEqual([expect.objectContaining({ category: '', ApproveStatus: 'Enabled' })]);
  });

  it('reloads its list from page 0 when the home tab becomes active; the selected tab with one page loaded stays', async () => {
    // Four records fit into one page of five, so only one page is ever loaded, as this case needs.
    LISTS.Enabled = LISTS.Enabled!.slice(0, 4);
    await mountApp();
    await selectTab(0);
    expect(sent('act')).toHaveLength(1);

    // Leaving the home tab and coming back reloads the activities but not the index, hence two
    // page requests and still one index request.
    await act(() => AppStore.changeTab(4));
    await act(() => AppStore.changeTab(0));
    await settle();
    expect(sent('act')).toHaveLength(2);
    expect(sent('index')).toHaveLength(1);
    expect(cardNames()).toHaveLength(4);
  });

  it('the drop-down panel lists every category; a chip selects its tab, the cover closes it', async () => {
    await mountApp();
    await fireEvent.press(screen.getByTestId('home.tabs.menu'));
    // A chip shows the category's name with its total in brackets.
    expect(screen.getByTestId('home.menu.2')).toHaveTextContent('女装(3)');
    await fireEvent.press(screen.getByTestId('home.menu.2'));
    await settle();
    expect(screen.queryByTestId('home.menu')).toBeNull();
    expect(sent('act').at(-1)).toMatchObject({ category: '101' });
    // the header belongs to the first tab
    expect(screen.queryByTestId('home.header')).toBeNull();

    await fireEvent.press(screen.getByTestId('home.tabs.menu'));
    await fireEvent.press(screen.getByTestId('home.menu.cover'));
    expect(screen.queryByTestId('home.menu')).toBeNull();
    expect(screen.getByTestId('home.tabs.menu.closed')).toBeTruthy();
  });
});

describe('failures and clean-up', () => {
  it('a failed index at start shows the failure, not an empty strip; its retry brings the page back', async () => {
    serve('index', dropped);
    await mountApp();
    expect(screen.getByTestId('home.list.failure')).toHaveTextContent(/请求失败/);
    expect(Toast.current?.text).toBe('请求失败');
    serve('index', () => homeIndex());
    await fireEvent.press(screen.getByTestId('home.list.failure.retry'));
    await settle();
    expect(cardNames()).toHaveLength(5);
    expect(screen.queryByTestId('home.list.failure')).toBeNull();
  });

  it.each([
    ['dropped', dropped, '请求失败'],
    ['refused', () => ({ errorMsg: '系统繁忙' }), '系统繁忙'],
  ])('a %s first page is a failure with a retry, never the empty picture', async (_, handler, text) => {
    serve('act', handler);
    await mountApp();
    // The empty picture would say there are no activities, which is not known after a failed
    // request.
    expect(screen.queryByTestId('home.list.empty')).toBeNull();
    expect(screen.getByTestId('home.list.failure.text')).toHaveTextContent(text);
    // The reply names the page after the one asked for: a request for 0 is answered with 1 of 2
    // pages.
    serve('act', (fields) => ({ errorMsg: '', activities: { records: LISTS.Enabled!.slice(0, 5), pageIndex: Number(fields.pageIndex) + 1, pageCount: 2 } }));
    await fireEvent.press(screen.getByTestId('home.list.failure.retry'));
    await settle();
    expect(cardNames()).toHaveLength(5);
  });

  it('a failed later page keeps the cards; the footer tries that page again, reaching the end does not', async () => {
    await mountApp();
    serve('act', dropped);
    const list = screen.getByTestId('home.list');
    await fireEvent(list, 'scrollEndDrag', dragEnd());
    await settle();
    expect(cardNames()).toHaveLength(5);
    // After a failure the end of a drag no longer asks by itself, so a dead connection is not
    // tried again on each scroll. Only the press on the footer below does it.
    await fireEvent(list, 'scrollEndDrag', dragEnd());
    await settle();
    expect(sent('act').map((f) => f.pageIndex)).toEqual(['0', '1']);
    serve('act', (fields) => ({ errorMsg: '', activities: { records: LISTS.Enabled!.slice(5), pageIndex: Number(fields.pageIndex) + 1, pageCount: 2 } }));
    await fireEvent.press(screen.getByTestId('home.footer.failed'));
    await settle();
    // The failed page 1 is asked for a second time; page 0 is not loaded again, and no page is
    // skipped.
    expect(sent('act').map((f) => f.pageIndex)).toEqual(['0', '1', '1']);
    expect(cardNames()).toHaveLength(7);
    expect(screen.getByTestId('home.footer.end')).toBeTruthy();
  });

  it('the end of a covered page asks for nothing', async () => {
    await mountApp({ token: 'tok' });
    await fireEvent.press(screen.getByTestId('home.card.0.open'));
    await settle();
    expect(topRoute().name).toBe('ActivityDetail');
    // A covered list can still report the end of a drag, so the event is sent to the hidden
    // element on purpose.
    await fireEvent(screen.getByTestId('home.list', { includeHiddenElements: true }), 'scrollEndDrag', dragEnd());
    await settle();
    expect(sent('act')).toHaveLength(1);
  });

  it('the loading toast goes after 3000 ms when no reply comes, but a message shown meanwhile stays', async () => {
    hold('act');
    await mountApp();
    expect(Toast.current?.kind).toBe('loading');
    // the figure itself, not the page's own constant: a longer cap must fail here
    await settle(2999);
    expect(Toast.current?.kind).toBe('loading');
    // The last millisecond of the 3000: the spinner has to be there just before it and gone right
    // after.
    await settle(1);
    expect(Toast.current).toBeNull();

    await fireEvent(screen.getByTestId('home.tabs.2'), 'press');
    await settle(2500);
    await act(() => Toast.show('活动暂未开放！'));
    // 2500 plus 600 ms passes the 3000 ms cap of the second spinner. Its timer fires while the
    // message is up, but it hides only the toast it was set for.
    await settle(600);
    expect(Toast.current?.text).toBe('活动暂未开放！');
    await release('act');
  });

  it('closing stops the countdown, takes its spinner away and hears neither the tab frame, its navigator nor a late page', async () => {
    // The spy still runs the real method. Its recorded `this` is the only way to get at the ticker
    // the page made for itself.
    const start = jest.spyOn(SecondTicker.prototype, 'start');
    const listeners = new Set<() => void>();
    const navigation = {
      addListener: (_: string, listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      isFocused: () => true,
    };
    const page = await render(<Home navigation={navigation as never} />);
    await settle(1500);
    const ticker = start.mock.contexts[0] as SecondTicker;
    expect(ticker.running).toBe(true);
    expect(listeners.size).toBeGreaterThan(0);
    // Leaves a page request open with its spinner showing, so that closing has a toast, a timer
    // and a late reply to deal with.
    hold('act');
    await act(() => AppStore.changeTab(4));
    await act(() => AppStore.changeTab(0));
    await settle();
    expect(Toast.current?.kind).toBe('loading');
    const asked = sent('act').length;

    await page.unmount();
    expect(Toast.current).toBeNull();
    expect(ticker.running).toBe(false);
    expect(listeners.size).toBe(0);
    // The tab frame outlives the page. A listener left behind would answer this change with
    // another request, which the count below would show.
    await act(() => AppStore.changeTab(4));
    await act(() => AppStore.changeTab(0));
    await release('act');
    await settle(100);
    // nothing of the page is left to run: no countdown, no toast cap, no request
    expect(jest.getTimerCount()).toBe(0);
    // Longer than the toast cap and several ticks, so anything still scheduled would have run by
    // now.
    await settle(5000);
    expect(sent('act')).toHaveLength(asked);
    expect(ticker.running).toBe(false);
    start.mockRestore();
  });
});

describe('where the home page leads', () => {
  it('without a session every way out opens Login; tabs, the panel and scrolling need none', async () => {
    await mountApp();
    const ways = ['home.card.0.open', 'home.card.0.buy', 'home.card.0.share', 'home.search', 'home.brand', 'home.column.0', 'home.column.1', 'home.welfare', 'home.banner.slide.0'];
    // Each way out is tried from the same starting point, so the login screen is closed before the
    // next press.
    for (const testID of ways) {
      await fireEvent.press(screen.getByTestId(testID));
      await settle();
      // The test id is compared along with the route so that a failure names the entry that went
      // wrong.
      expect([testID, topRoute().name]).toEqual([testID, 'Login']);
      await backToFrame();
    }
    await selectTab(1);
    expect(topRoute().name).toBe('MyTab');
  });

  // Ids taken from a record stay numbers, as 5002 does, while ids read from a link or a route's
  // query are strings, such as "12". The comparison is exact, so an extra or missing parameter
  // fails the test too.
  it.each([
    ['a card', 'home.card.1.open', 'ActivityDetail', { title: '活动专场', activityId: 5002 }],
    ['"买买买"', 'home.card.1.buy', 'ActivityDetail', { title: '活动专场', activityId: 5002 }],
    [
      '"转发播货"',
      'home.card.1.share',
      'AddPrice',
      {
        activityId: 5002,
        title: '设置加价金额',
        type: 'share',
        messageDesc: '简介5002',
        messageThumb: 'http://img.test/brand.png',
        messageTitle: '活动5002',
        activityFunction: 1,
        qaImageUrl: 'http://img.test/qa.png',
      },
    ],
    ['the search field', 'home.search', 'Search', { title: '商品搜索', approveStatus: 'Enabled' }],
    ['the brand entry', 'home.brand', 'ActivityClassify', {}],
    ['a column with a route and a query', 'home.column.0', 'ActivityDetail', { activityId: '12', title: 'abc' }],
    ['a column of another kind', 'home.column.1', 'EveryDay', { id: 7, title: '每日上新' }],
    ['a column naming a bare route', 'home.column.3', 'Search', {}],
    ['the new-person entry', 'home.welfare', 'Welfare', { activityColumn: homeIndex().activityColumn }],
    ['a banner with a link', 'home.banner.slide.0', 'ActivityDetail', { title: '活动专场', activityId: '5001' }],
  ])('with a session, %s opens its screen', async (_, testID, route, params) => {
    await mountApp({ token: 'tok' });
    await fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(topRoute()).toEqual({ name: route, params });
  });

  it('a press on a card asks for its activity and first goods as it begins; the screen the tap opens asks for neither again', async () => {
    await mountApp({ token: 'tok' });
    // Only the start of the press is sent here, so these requests cannot come from a tap or from
    // the opened screen.
    await fireEvent(screen.getByTestId('home.card.1.open'), 'pressIn');
    await settle();
    expect([sent('act/detail'), sent('act/spu/list').map((fields) => fields.activityId)]).toEqual([[{ activityId: '5002', SESSION_ID: 'tok' }], ['5002']]);
    await fireEvent(screen.getByTestId('home.card.1.open'), 'pressOut');
    await fireEvent.press(screen.getByTestId('home.card.1.open'));
    await settle();
    expect(topRoute().name).toBe('ActivityDetail');
    // Still one request of each kind: the opened screen uses what the press had already asked for.
    expect([sent('act/detail').length, sent('act/spu/list').length]).toEqual([1, 1]);
  });

  it('the banner carousel moves on while the page is shown and stands still while a screen covers it', async () => {
    // React Native's test setup replaces this method with a mock, which the type definitions do
    // not show, hence the cast.
    const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;
    await mountApp({ token: 'tok' });
    await settle(500);
    // Forgets the calls made while mounting, so that only the carousel's own moves count
    // afterwards.
    scrollTo.mockClear();
    await settle(3000);
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ animated: true }));
    await act(() => AppStore.push('ActivityDetail', { title: '活动专场', activityId: 5001 }));
    await settle(500);
    scrollTo.mockClear();
    // More than twice the 3000 ms that were enough for a move above. Only animated calls are ruled
    // out, since the carousel's own steps are animated.
    await settle(7000);
    expect(scrollTo).not.toHaveBeenCalledWith(expect.objectContaining({ animated: true }));
    await backToFrame();
    await settle(3500);
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ animated: true }));
  });

  it('with a session, an unknown route, a closed column and a banner without link open nothing', async () => {
    await mountApp({ token: 'tok' });
    await fireEvent.press(screen.getByTestId('home.column.2'));
    await settle();
    // `MyTab` is the route of the tab frame, so finding it on top means that no screen was opened.
    expect(topRoute().name).toBe('MyTab');

    await fireEvent.press(screen.getByTestId('home.highProfit'));
    await settle();
    expect(topRoute().name).toBe('MyTab');
    expect(Toast.current?.text).toBe('活动暂未开放！');

    // the carousel settles on the second banner, whose link is empty
    await fireEvent.scroll(screen.getByTestId('home.banner'), { nativeEvent: { contentOffset: { x: 390, y: 0 } } });
    await settle(200);
    // Makes sure the second banner is really the current one before it is pressed.
    expect(screen.getByTestId('pagination.dot.1')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('home.banner.slide.1'));
    await settle();
    expect(topRoute().name).toBe('MyTab');
  });

  it('the search opens for coming activities on an "Approved" tab', async () => {
    await mountApp({ token: 'tok' });
    // The second category is the "Approved" one; the search takes its status from the selected
    // tab, where the first tab passes "Enabled".
    await selectTab(1);
    await fireEvent.press(screen.getByTestId('home.search'));
    await settle();
    expect(topRoute()).toEqual({ name: 'Search', params: { title: '商品搜索', approveStatus: 'Approved' } });
  });
});
