import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import AppStore from '@/core/AppStore';
import type { RouteName } from '@/core/routes';
import { navigationRef, routeTable } from '@/shell/AppNavigator';
import { renderScreen, settle, topRoute } from '@/test/renderScreen';
import { signIn, toastText } from '@/test/state';
import { fakeTransport, fieldsOf } from '@/test/transport';

const transport = fakeTransport();

/**
 * At this moment it is 10:00 at +08:00 and 02:00 in UTC. An hour earlier is still the same date in
 * both, which the "今日上架" test relies on.
 */
const T0 = new Date('2026-03-15T10:00:00+08:00').getTime();
const DAY = 86_400_000;

// What the cards open stands in for the real screens.
const StandIn = ({ route }: { route: { name: string } }) => <Text>{`screen ${route.name}`}</Text>;
// Done while the module loads, before anything is rendered. Opening a card then changes the route
// without the target screen sending requests of its own.
for (const name of ['Login', 'ActivityDetail', 'AddPrice', 'GoodsDetail'] as RouteName[]) routeTable[name] = StandIn;

/**
 * A sale that began 400 days ago and ends in 1 h 2 min 3.5 s. `extra` is spread last, so a test
 * can replace any field, such as the times or the status.
 */
function activity(activityId: number, extra: Record<string, unknown> = {}) {
  return {
    activityId,
    activityName: `活动${activityId}`,
    brandImageUrl: 'http://img.test/brand.png',
    bannerImageUrl: 'http://img.test/banner.png',
    summary: `简介${activityId}`,
    spuCount: 12,
    tagMaps: [{ tagType: 3, tagIco: 'http://img.test/new.png', tagName: '新品' }],
    validTime: T0 - 400 * DAY,
    // half a second past whole seconds, so a tick never lands on a boundary
    expireTime: T0 + 3_723_500,
    approveStatus: 'Enabled',
    activityFunction: 1,
    ...extra,
  };
}

/**
 * `pageIndex` is what the reply reports, and the tests answer a request for page 0 with 1, the
 * next index. `recordCount` is a fixed 99, so a title showing 45 can only have come from the count
 * request.
 */
const page = (records: object[], pageIndex: number, pageCount: number) => ({ records, pageIndex, pageCount, recordCount: 99 });

beforeEach(async () => {
  // The fake clock has to be in place before a screen is rendered, so that its timers and its
  // notion of now both start from `T0`.
  jest.useFakeTimers({ now: T0 });
  await signIn('tok', { userId: 10001 });
});

const card = (screenId: string, i: number) => `${screenId}.card.${i}`;
/**
 * Hidden elements are included because several tests read the clock of a column that lies under a
 * newly opened screen, where the default query would not find it.
 */
const clock = (id: string) => screen.getByTestId(`${id}.countdown.clock`, { includeHiddenElements: true });
const endReached = async (screenId: string) => {
  // Calls the list's handler directly, since nothing is really scrolled in a test. The `settle`
  // that follows lets the reply arrive and be drawn.
  await act(() => screen.getByTestId(`${screenId}.list`).props.onEndReached?.());
  await settle();
};
/**
 * Fields are compared as the strings that were sent, hence '0' and not 0 in the expectations.
 */
const pagesAsked = (path: string) => transport.sent(path).map((r) => fieldsOf(r).pageIndex);
const topKey = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1]!.key;
};

describe('EveryDay', () => {
  const open = () => renderScreen('EveryDay', { id: 7, title: '每日上新' });

  it('asks for page 0 and the count at once; the title shows 0 until the count answers', async () => {
    transport.on('act/section/columns/activities', page([activity(1)], 1, 1));
    // Holds the answer back so that the title can be read while the count is still on its way.
    transport.hold('act/section/columns/count');
    transport.on('act/section/columns/count', 45);
    await open();
    // `toEqual` on pairs checks the order of the fields as well as their values. The last field is
    // cut off and not checked here.
    expect(transport.sent('act/section/columns/activities')[0]!.fields.slice(0, -1)).toEqual([
      ['sectionAreaId', '7'],
      ['pageIndex', '0'],
      ['pageSize', '20'],
    ]);
    expect(fieldsOf(transport.sent('act/section/columns/count')[0]!)).toMatchObject({ sectionAreaId: '7', pageIndex: '0', pageSize: '20' });
    expect(screen.getByTestId('navigationBar.title')).toHaveTextContent('每日上新 (0)');
    transport.release('act/section/columns/count');
    await settle();
    expect(screen.getByTestId('navigationBar.title')).toHaveTextContent('每日上新 (45)');
  });

  it('a count that does not come leaves it out of the title', async () => {
    transport.on('act/section/columns/activities', page([activity(1)], 1, 1));
    transport.on('act/section/columns/count', { errorMsg: '栏目不存在' });
    await open();
    // The anchors matter: they rule out a leftover "(0)" after the name.
    expect(screen.getByTestId('navigationBar.title')).toHaveTextContent(/^每日上新$/);
    expect(toastText()).toBe('栏目不存在');
  });

  it('counts to the end, or to the start of an announced sale; days above 86400 s, the clock at or below', async () => {
    // Four cards, four cases: a running sale, an announced one whose start is 600.5 s away and
    // whose end is five days off, and two that straddle the limit of one day at the second tick.
    transport.on(
      'act/section/columns/activities',
      page(
        [
          activity(1),
          activity(2, { approveStatus: 'Approved', validTime: T0 + 600_500, expireTime: T0 + 5 * DAY }),
          // at the second tick exactly a day is left: the clock; a second more: the days
          activity(3, { expireTime: T0 + 1000 + DAY + 1000 }),
          activity(4, { expireTime: T0 + 1000 + DAY + 2000 }),
        ],
        1,
        1,
      ),
    );
    await open();
    const c0 = within(screen.getByTestId(card('everyDay', 0)));
    expect(c0.getByText('距结束')).toBeTruthy();
    expect(within(screen.getByTestId(card('everyDay', 1))).getByText('距开抢')).toBeTruthy();
    // zeros until the first tick
    expect(clock(card('everyDay', 0))).toHaveTextContent('00:00:00');

    await settle(1000);
    // One second on, 3722.5 s are left, shown as 01:02:02. The announced sale has 599.5 s to its
    // start, shown as 00:09:59. The third card still has 86401 s, so it shows days.
    expect(clock(card('everyDay', 0))).toHaveTextContent('01:02:02');
    expect(clock(card('everyDay', 1))).toHaveTextContent('00:09:59');
    expect(screen.getByTestId(`${card('everyDay', 2)}.countdown.days`)).toHaveTextContent('01天');
    await settle(1000);
    // Exactly 86400 s remain, so the card has changed from days to the clock, and a whole day
    // leaves no hours, minutes or seconds to show. The fourth card has 86401 s and keeps its days.
    expect(clock(card('everyDay', 2))).toHaveTextContent('00:00:00');
    expect(screen.getByTestId(`${card('everyDay', 3)}.countdown.days`)).toHaveTextContent('01天');
  });

  it('"今日上架" only for a sale that starts on today\'s date, year included', async () => {
    // The first sale started at 09:00 on the same day. The second started on 15 March 2025, the
    // same day and month a year earlier, so comparing without the year would mark it wrongly.
    transport.on(
      'act/section/columns/activities',
      page([activity(1, { validTime: T0 - 3_600_000 }), activity(2, { validTime: T0 - 365 * DAY })], 1, 1),
    );
    await open();
    expect(screen.getByTestId(`${card('everyDay', 0)}.today`)).toHaveTextContent('今日上架');
    expect(screen.queryByTestId(`${card('everyDay', 1)}.today`)).toBeNull();
  });

  it('pages until the next index reaches the page count; a pull asks for the next page, never page 0 again', async () => {
    // Page n answers two cards and reports n + 1 of 3 pages. The ids run 1 and 2, then 11 and 12,
    // then 21 and 22, so no page repeats another's cards.
    transport.on('act/section/columns/activities', (fields: Record<string, string>) => {
      const n = Number(fields.pageIndex);
      return page([activity(10 * n + 1), activity(10 * n + 2)], n + 1, 3);
    });
    transport.on('act/section/columns/count', 6);
    await open();
    const pull = async () => {
      await act(() => screen.getByTestId('everyDay.list').props.refreshControl.props.onRefresh());
      await settle();
    };
    // The first pull fetches page 1 and the first end of list page 2, which reports 3 of 3. The
    // second end and the second pull therefore send nothing.
    await pull();
    expect(pagesAsked('act/section/columns/activities')).toEqual(['0', '1']);
    await endReached('everyDay');
    await endReached('everyDay');
    await pull();
    expect(pagesAsked('act/section/columns/activities')).toEqual(['0', '1', '2']);
    expect(screen.getByTestId('everyDay.footer.end')).toBeTruthy();
    expect(transport.sent('act/section/columns/count')).toHaveLength(1);
    // Three pages of two cards. The anchored pattern counts the cards alone and leaves out their
    // inner parts, whose ids go on after the index.
    expect(screen.getAllByTestId(/^everyDay\.card\.\d+$/)).toHaveLength(6);
  });

  it('a failed first page says so with a retry, not as an empty list', async () => {
    // Only one request fails. The answer registered on the next line then serves the retry.
    transport.fail('act/section/columns/activities', { status: 500, times: 1 });
    transport.on('act/section/columns/activities', page([activity(1)], 1, 1));
    await open();
    expect(screen.getByTestId('everyDay.list.failure')).toBeTruthy();
    expect(screen.queryByTestId('everyDay.empty')).toBeNull();
    await fireEvent.press(screen.getByTestId('everyDay.list.failure.retry'));
    await settle();
    expect(screen.getByTestId(card('everyDay', 0))).toBeTruthy();
  });
});

describe('the countdowns and the way out', () => {
  beforeEach(() => transport.on('act/section/columns/activities', page([activity(1)], 1, 1)));

  // The first row runs the `refreshData` callback without leaving the opened screen, so it proves
  // that path without a focus event. The second row pops the screen and relies on the column
  // getting focus.
  it.each([
    ['its back button (refreshData)', () => AppStore.runRefreshData(topKey())],
    ['the system back (focus)', () => AppStore.pop()],
  ])('opening an activity stops the countdown; coming back by %s starts it again', async (_, back) => {
    await renderScreen('EveryDay', { id: 7, title: '每日上新' });
    await settle(1000);
    expect(clock(card('everyDay', 0))).toHaveTextContent('01:02:02');
    await fireEvent.press(screen.getByTestId(`${card('everyDay', 0)}.open`));
    await settle();
    expect(topRoute()).toEqual({ name: 'ActivityDetail', params: { title: '活动专场', activityId: 1 } });
    await settle(3000);
    expect(clock(card('everyDay', 0))).toHaveTextContent('01:02:02');
    await act(back);
    await settle();
    // Four seconds have passed since `T0`, so 3719.5 s are left and the clock jumps from 01:02:02
    // to 01:01:59. It does so as soon as the column resumes, without waiting for the next tick.
    expect(clock(card('everyDay', 0))).toHaveTextContent('01:01:59');
    await settle(1000);
    expect(clock(card('everyDay', 0))).toHaveTextContent('01:01:58');
  });

  it('without a token a card opens Login and the countdown stops all the same', async () => {
    await renderScreen('EveryDay', { id: 7, title: '每日上新' });
    await settle(1000);
    // The session is dropped after the column has been drawn, so it is the press that meets the
    // gate and not the loading of the list.
    await signIn('');
    await fireEvent.press(screen.getByTestId(`${card('everyDay', 0)}.buy`));
    await settle(2000);
    expect(topRoute()).toEqual({ name: 'Login', params: { hideNavi: 'true' } });
    expect(clock(card('everyDay', 0))).toHaveTextContent('01:02:02');
  });

  it('"转发播货" opens the activity share screen and the countdown runs on', async () => {
    await renderScreen('EveryDay', { id: 7, title: '每日上新' });
    await fireEvent.press(screen.getByTestId(`${card('everyDay', 0)}.share`));
    // This second passes with the share screen on top. Sharing came before the first tick, so
    // reaching 01:02:02 shows that the ticker was not stopped.
    await settle(1000);
    expect(topRoute()).toEqual({
      name: 'AddPrice',
      params: {
        activityId: 1,
        title: '设置加价金额',
        type: 'share',
        messageDesc: '简介1',
        messageThumb: 'http://img.test/brand.png',
        messageTitle: '活动1',
        activityFunction: 1,
      },
    });
    expect(clock(card('everyDay', 0))).toHaveTextContent('01:02:02');
  });
});

describe('MainThrust', () => {
  it('an answer that leaves the list empty changes nothing: the next request asks page 0 again', async () => {
    // Only the very first request gets an empty page; a repeated request for page 0 gets two
    // cards. Without the check on the number of requests, the second one would be answered empty
    // too.
    transport.on('act/mainThrust', (fields: Record<string, string>) =>
      fields.pageIndex === '0' && transport.sent('act/mainThrust').length === 1
        ? { errorMsg: '', activities: { records: [], pageIndex: 1, pageCount: 1 } }
        : { errorMsg: '', activities: page([activity(1, { isOnToday: 1 }), activity(2)], 1, 2), previewActivities: page([activity(9)], 1, 1) },
    );
    await renderScreen('MainThrust');
    expect(screen.getByTestId('navigationBar.title')).toHaveTextContent('今日主推');
    expect(fieldsOf(transport.sent('act/mainThrust')[0]!)).toMatchObject({ pageIndex: '0', pageSize: '10' });
    await endReached('mainThrust');
    // Page 0 twice: the empty answer reported index 1, yet the list did not move on to it.
    expect(pagesAsked('act/mainThrust')).toEqual(['0', '0']);
    // Two cards and not three: the preview activity in the same reply is not listed.
    expect(screen.getAllByTestId(/^mainThrust\.card\.\d+$/)).toHaveLength(2);
    // the picks say themselves whether they are today's
    expect(screen.getByTestId(`${card('mainThrust', 0)}.today`)).toBeTruthy();
    expect(screen.queryByTestId(`${card('mainThrust', 1)}.today`)).toBeNull();
  });

  it('a refusal shows its message and keeps the list', async () => {
    // One page of three, so the end of the list has a reason to send the request that is then
    // refused.
    transport.on('act/mainThrust', { errorMsg: '', activities: page([activity(1)], 1, 3) });
    await renderScreen('MainThrust');
    transport.on('act/mainThrust', { errorMsg: '系统繁忙' });
    await endReached('mainThrust');
    expect(toastText()).toBe('系统繁忙');
    expect(screen.getAllByTestId(/^mainThrust\.card\.\d+$/)).toHaveLength(1);
  });
});

describe('HotMoney', () => {
  const spus = (n: number, from: number) => Array.from({ length: n }, (_, i) => ({ imageUrl: `http://img.test/s${from + i}.png`, mapId: from + i }));

  it('asks act for its column; six products replace the wide picture and open without the gate', async () => {
    // Five products on the first card and six on the second, the two sides of the limit for
    // drawing product pictures.
    transport.on('act', { errorMsg: '', activities: page([activity(1, { recommendSpus: spus(5, 100) }), activity(2, { recommendSpus: spus(6, 200) })], 1, 1) });
    // no session needed for act, nor for the product
    await signIn('');
    await renderScreen('HotMoney', { columnId: '304' });
    expect(transport.sent('act')[0]!.fields.slice(0, -1)).toEqual([
      ['columnId', '304'],
      ['pageIndex', '0'],
      ['pageSize', '10'],
      ['ApproveStatus', 'Enabled'],
    ]);
    expect(screen.getByTestId('navigationBar.title')).toHaveTextContent('发现好货');
    expect(screen.queryByTestId(`${card('hotMoney', 0)}.pictures`)).toBeNull();
    expect(within(screen.getByTestId(`${card('hotMoney', 1)}.pictures`)).getAllByTestId(/picture\.\d$/)).toHaveLength(6);
    expect(screen.getByTestId(`${card('hotMoney', 0)}.summary`).props.numberOfLines).toBe(3);

    await settle(1000);
    await fireEvent.press(screen.getByTestId(`${card('hotMoney', 1)}.picture.2`));
    await settle();
    // Picture 2 is the third product of the second card, whose ids start at 200, so product 202
    // opens. No Login screen comes between, although the token is empty.
    expect(topRoute()).toEqual({ name: 'GoodsDetail', params: { title: '商品详情', mapId: 202 } });
  });

  it('opens with an empty list for a column it cannot read', async () => {
    transport.on('act', { errorMsg: '', activities: { records: [], pageIndex: 1, pageCount: 0 } });
    await renderScreen('HotMoney', { activityColumnHotMoney: 'x' });
    // The request still goes out, with an empty column id, and the empty answer is drawn as the
    // notice for no data.
    expect(fieldsOf(transport.sent('act')[0]!).columnId).toBe('');
    expect(screen.getByTestId('hotMoney.empty')).toBeTruthy();
  });
});
