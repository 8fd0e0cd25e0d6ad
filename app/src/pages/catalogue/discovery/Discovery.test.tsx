/*
 * Drives the discovery page against a fake transport, both as a pushed route and as a tab of the
 * whole app. Before each test the user is signed in, the menu is served and three pages of two
 * posts are ready; a test then replaces, fails or holds single replies. Holding one and releasing
 * it after a newer request is how the tests check that late replies are dropped. Results are read
 * from the screen, the top route, the toast and the list of requests sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import AppStore from '@/core/AppStore';
import Toast from '@/core/Toast';
import { routeTable } from '@/shell/AppNavigator';
import { press, renderApp, renderScreen, settle, topRoute } from '@/test/renderScreen';
import { signIn, toastText } from '@/test/state';
import { fakeTransport } from '@/test/transport';

import { blankCells } from './discovery';

const transport = fakeTransport();

// Stand-ins for the screens the page opens.
const Screen = ({ route }: { route: { name: string } }) => <Text>{`screen ${route.name}`}</Text>;
// The two names need a screen and a registration, so that a push lands on the stack and `topRoute`
// can show its parameters.
routeTable.MessageCenter = Screen;
routeTable.ActivityDetail = Screen;
AppStore.registerRoutes(['MessageCenter', 'ActivityDetail']);

const entries = (n: number, type = 'TEXT') => Array.from({ length: n }, (_, i) => ({ name: `条目${i}`, type, text: `正文${i}`, image: [] }));
/**
 * The groups have 3, 4 and 5 entries, so that in rows of three they need 0, 2 and 1 blank cells.
 */
const MENU = [
  { name: '平台公告', children: entries(3) },
  { name: '新手指南', children: entries(4) },
  { name: '常见问题', children: [...entries(4), { name: '尺码对照', type: 'IMAGE', text: '', image: [{ imageUrl: 'http://img.test/a.png' }] }] },
];

/**
 * `pLink` is a number here, 5001 for post 1, while the activity page is expected to get the text
 * `'5001'`.
 */
const post = (n: number) => ({ title: `推荐${n}`, publishTime: 1740794400000, content: `内容${n}`, firstImageUrl: '', imageUrls: [], pLink: 5000 + n });
const listPath = (pageIndex: number) => `content/list?type=Notice&pageIndex=${pageIndex}`;

/** Pages of two posts, `count` pages in all. */
function servePosts(count: number) {
  // The reply's `pageIndex` names the next page, not its own. With `count` 3, page 0 holds posts 0
  // and 1 and points to 1, and page 2 holds posts 4 and 5 and sets `pagingAvailable` to false.
  for (let i = 0; i < count; i++) {
    transport.on(listPath(i), { errorMsg: '', records: [post(2 * i), post(2 * i + 1)], pageIndex: i + 1, pagingAvailable: i + 1 < count });
  }
}

/**
 * The page numbers asked for, in order. The number is what follows the last `=`, so this relies on
 * `pageIndex` being the last parameter of the path.
 */
const asked = () => transport.requests.map((r) => r.path).filter((p) => p.startsWith('content/list')).map((p) => Number(p.split('=').at(-1)));
/**
 * The pattern is anchored at both ends, so it counts cards and passes over ids such as
 * `discovery.post.0.title`.
 */
const posts = () => screen.queryAllByTestId(/^discovery\.post\.\d+$/).length;

/**
 * Calls the list's handler directly, so no scrolling or layout is needed to reach the end.
 */
const endReached = async () => {
  await act(() => screen.getByTestId('discovery.posts').props.onEndReached?.());
  await settle();
};

const pull = async () => {
  await act(() => screen.getByTestId('discovery.posts').props.refreshControl.props.onRefresh());
  await settle();
};

beforeEach(async () => {
  // the segment mark slides on timers
  jest.useFakeTimers();
  await signIn();
  transport.on('msg/getMsgTree', MENU);
  servePosts(3);
});

describe('the message menu', () => {
  it.each([
    [3, 0],
    [4, 2],
    [5, 1],
    [0, 0],
  ])('%i entries take %i blank cells', (n, blanks) => {
    expect(blankCells(n)).toBe(blanks);
  });

  // Entry 4 of group 2 is the image entry. Its `name` arrives as `title`, and the other three
  // fields keep their names.
  it('shows each group with blank cells completing its last row; an entry opens its page', async () => {
    await renderScreen('Discovery');
    expect(transport.sent('msg/getMsgTree')).toHaveLength(1);
    expect(MENU.map((_, g) => screen.queryAllByTestId(`discovery.menu.${g}.blank`).length)).toEqual([0, 2, 1]);
    await press('discovery.menu.2.entry.4');
    expect(topRoute()).toEqual({
      name: 'MessageCenter',
      params: { title: '尺码对照', type: 'IMAGE', text: '', image: [{ imageUrl: 'http://img.test/a.png' }] },
    });
  });

  it('a failed menu shows the failure with a retry, not an empty menu', async () => {
    // Only one request fails, so the retry is answered by the menu set up before the test.
    transport.fail('msg/getMsgTree', { status: 500, times: 1 });
    await renderScreen('Discovery');
    expect(screen.getByTestId('discovery.menu.failure')).toBeTruthy();
    await press('discovery.menu.failure.retry');
    expect(screen.getByTestId('discovery.menu.0')).toBeTruthy();
  });

  it('the reply of an earlier request is dropped', async () => {
    // The first request is held, and going to the posts and back sends a second one, which gets
    // 最新菜单. The first is released last, with `MENU` as the reply; had it replaced the newer menu,
    // a group 1 would be on screen.
    transport.hold('msg/getMsgTree');
    await renderScreen('Discovery');
    await press('discovery.segment.1');
    transport.on('msg/getMsgTree', [{ name: '最新菜单', children: entries(1) }]);
    await press('discovery.segment.0');
    transport.on('msg/getMsgTree', MENU);
    transport.release('msg/getMsgTree');
    await settle();
    expect(screen.getByTestId('discovery.menu')).toHaveTextContent(/最新菜单/);
    expect(screen.queryByTestId('discovery.menu.1')).toBeNull();
  });
});

describe('活动推荐', () => {
  async function openPosts() {
    await renderScreen('Discovery');
    await press('discovery.segment.1');
  }

  // Three pages of two posts make six. The third call at the end must send nothing, because page 2
  // said that no more follow. The pull then asks page 0 again and leaves just its two posts.
  it('pages by pagingAvailable to the end, asks nothing after it, and a pull starts from page 0', async () => {
    await openPosts();
    expect(asked()).toEqual([0]);
    await endReached();
    await endReached();
    expect(asked()).toEqual([0, 1, 2]);
    expect(posts()).toBe(6);
    expect(screen.getByTestId('discovery.footer.end')).toBeTruthy();
    await endReached();
    expect(asked()).toEqual([0, 1, 2]);

    await pull();
    expect(asked()).toEqual([0, 1, 2, 0]);
    expect(posts()).toBe(2);
  });

  it('a post\'s text opens its activity', async () => {
    await openPosts();
    await press('discovery.post.1.content');
    expect(topRoute()).toEqual({ name: 'ActivityDetail', params: { title: '活动专场', activityId: '5001' } });
  });

  // This request succeeds, but its reply carries a non-empty `errorMsg` and counts as a failure.
  // The two posts stay, and after `servePosts` restores page 1 the footer's retry brings them to
  // four.
  it('a refused page shows its message and keeps the list, with a retry at its end', async () => {
    await openPosts();
    transport.on(listPath(1), { errorMsg: '系统繁忙' });
    await endReached();
    expect(toastText()).toBe('系统繁忙');
    expect(posts()).toBe(2);
    servePosts(3);
    await press('discovery.footer.failed');
    expect(posts()).toBe(4);
  });

  it('a failed first page shows the failure with a retry; an empty one the empty picture', async () => {
    // The first request is dropped; the reply set further down then answers the retry with an
    // empty page, so one test passes through both pictures.
    transport.fail(listPath(0), { drop: true, times: 1 });
    await openPosts();
    expect(screen.getByTestId('discovery.posts.failure')).toBeTruthy();
    transport.on(listPath(0), { errorMsg: '', records: [], pagingAvailable: false });
    await press('discovery.posts.failure.retry');
    expect(screen.getByTestId('discovery.posts.empty')).toHaveTextContent('空空如也~');
  });

  // Page 1 is still on its way when the pull reloads page 0. If its reply were appended
  // afterwards, there would be four posts instead of two.
  it('the reply of a page asked before a pull is dropped', async () => {
    await openPosts();
    transport.hold(listPath(1));
    await endReached();
    await pull();
    transport.release(listPath(1));
    await settle();
    expect(posts()).toBe(2);
  });

  it('a next index that does not move on ends the list', async () => {
    // The reply to page 0 names page 0 as the next one while claiming that more follow. Going by
    // the flag alone, the list would ask for the same page again and again.
    transport.on(listPath(0), { errorMsg: '', records: [post(0)], pageIndex: 0, pagingAvailable: true });
    await openPosts();
    await endReached();
    expect(asked()).toEqual([0]);
  });
});

describe('the tab', () => {
  it('every switch to 发现 opens 消息中心 with a fresh menu', async () => {
    await AsyncStorage.setItem('user', JSON.stringify({ userId: 1, mobile: '13800138000', isLock: false }));
    transport.on('index', {});
    await renderApp();
    await press('tabbar.2');
    expect(screen.getByTestId('discovery.menu.0')).toBeTruthy();
    await press('discovery.segment.1');
    expect(posts()).toBe(2);

    await press('tabbar.0');
    await press('tabbar.2');
    // One request for each of the two openings of the tab; the switch to the posts in between asks
    // for no menu.
    expect(transport.sent('msg/getMsgTree')).toHaveLength(2);
    const segment = screen.getByTestId('discovery.segment.0').props;
    // The selected state may sit in either of the two properties, so whichever is present is read.
    expect(segment.accessibilityState?.selected ?? segment['aria-selected']).toBe(true);
    expect(screen.getByTestId('discovery.menu.0')).toBeTruthy();
    expect(Toast.current).toBeNull();
  });
});
