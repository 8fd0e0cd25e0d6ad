/*
 * Drives the quick share screen through a fake transport and a frozen clock, pressing test ids and
 * then looking at the drawn text, the requests sent and the top route. The default reply is
 * computed from the request itself, so the ids on screen tell which page and category were asked
 * for. A test needing other data replaces or fails the "act" reply before it opens the screen,
 * because mounting already sends the first request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { RouteName } from '@/core/routes';
import { routeTable } from '@/shell/AppNavigator';
import { press, renderScreen, settle, topRoute } from '@/test/renderScreen';
import { clipboardText, signIn, toastText } from '@/test/state';
import { fakeTransport, fieldsOf } from '@/test/transport';

import { panelHeight } from './CategoryPanel';

const transport = fakeTransport();

/**
 * Stands in for the three screens the shortcuts lead to, so a push mounts one line of text and
 * only the route's name and params matter.
 */
const StandIn = ({ route }: { route: { name: string } }) => <Text>{`screen ${route.name}`}</Text>;
for (const name of ['ActivityDetail', 'AddPrice', 'MutiShare'] as RouteName[]) routeTable[name] = StandIn;

/**
 * The fake clock starts here and the expiry times are offsets from it, so countdown texts are
 * exact.
 */
const T0 = new Date('2026-03-15T10:00:00+08:00').getTime();
const HOUR = 3_600_000;

/**
 * Nine categories need three rows of four, so the open panel is 31 + 3 * 44 = 163 points high, the
 * height the animation test expects.
 */
const CATEGORIES = Array.from({ length: 9 }, (_, i) => ({ categoryId: 101 + i, categoryName: `类${i}` }));

/**
 * Ends 5 h 7 min 9.5 s after T0. The spare half second keeps the reading off a second's edge:
 * 05:07:09 at first, 05:07:08 one second later. Fields in extra override the defaults.
 */
const activity = (id: number, extra: Record<string, unknown> = {}) => ({
  activityId: id,
  activityCode: `ACT${id}`,
  activityName: `活动${id}`,
  brandName: `品牌${id}`,
  brandImageUrl: 'http://img.test/brand.png',
  summary: `简介${id}`,
  expireTime: T0 + 5 * HOUR + 7 * 60_000 + 9_500,
  ...extra,
});

let pages = 3;

beforeEach(async () => {
  jest.useFakeTimers({ now: T0 });
  await signIn('tok', { userId: 10001 });
  pages = 3;
  // Page n holds ids 5000 + 5n to 5004 + 5n, raised by 100 when a category is sent. The reply's
  // pageIndex is the next page to ask for, and with three pages pagingAvailable turns false on
  // page 2.
  transport.on('act', (fields: Record<string, string>) => {
    const n = Number(fields.pageIndex);
    const records = Array.from({ length: 5 }, (_, k) => activity(5000 + 5 * n + k + (fields.category ? 100 : 0)));
    return { errorMsg: '', categories: CATEGORIES, activities: { records, pageIndex: n + 1, pagingAvailable: n + 1 < pages } };
  });
});

const open = () => renderScreen('FastShare');
/**
 * Calls the list's prop directly instead of scrolling, then lets the request it may start be
 * answered.
 */
const endReached = async () => {
  await act(() => screen.getByTestId('fastShare.list').props.onEndReached?.());
  await settle();
};
const asked = () => transport.sent('act').map(fieldsOf);

it.each([
  [9, 163],
  [8, 119],
  [1, 75],
  [0, 31],
])('the category panel of %p categories is %p high', (n, height) => expect(panelHeight(n)).toBe(height));

describe('FastShare', () => {
  it('pages of 5 by brand and category until pagingAvailable ends them', async () => {
    await open();
    // The order of the fields is compared too; the last field sent is left out of the comparison.
    expect(transport.sent('act')[0]!.fields.slice(0, -1)).toEqual([
      ['brandNameLike', ''],
      ['category', ''],
      ['pageIndex', '0'],
      ['pageSize', '5'],
    ]);
    // Four arrivals at the end cause only two more requests, since page 2 ends the paging.
    for (let i = 0; i < 4; i++) await endReached();
    expect(asked().map((f) => f.pageIndex)).toEqual(['0', '1', '2']);
    expect(screen.getByTestId('fastShare.footer.end')).toBeTruthy();
  });

  it('a search starts again from page 0 with its text; the chosen category stays in force', async () => {
    await open();
    await press('fastShare.pill.1');
    expect(screen.getByTestId('fastShare.panel')).toBeTruthy();
    await press('fastShare.panel.2');
    // 300 ms outlasts the 250 ms closing animation, after which the panel is unmounted.
    await settle(300);
    // Cell 2 is the third category, 101 + 2 = 103.
    expect(asked().at(-1)).toMatchObject({ category: '103', pageIndex: '0' });
    expect(screen.queryByTestId('fastShare.panel')).toBeNull();

    await fireEvent.changeText(screen.getByTestId('fastShare.search.input'), '暖星');
    // typing alone asks nothing, and a later page keeps to what was searched
    await endReached();
    expect(asked().at(-1)).toMatchObject({ brandNameLike: '', pageIndex: '1' });
    await press('fastShare.search.button');
    expect(asked().at(-1)).toMatchObject({ brandNameLike: '暖星', category: '103', pageIndex: '0' });
    // An emptied field is a search like any other: it clears the brand text but leaves the
    // category.
    await fireEvent.changeText(screen.getByTestId('fastShare.search.input'), '');
    await press('fastShare.search.button');
    expect(asked().at(-1)).toMatchObject({ brandNameLike: '', category: '103', pageIndex: '0' });
  });

  it('"分类" plays the opening again while open; "品牌" and the veil close it', async () => {
    await open();
    await press('fastShare.pill.1');
    await settle(300);
    const box = () => screen.getByTestId('fastShare.panel.box');
    expect(box()).toHaveStyle({ height: 163 });
    // A second press puts the height back to 0 before growing it again, so the box is closed right
    // after the press and full 300 ms later.
    await press('fastShare.pill.1');
    expect(box()).toHaveStyle({ height: 0 });
    await settle(300);
    expect(box()).toHaveStyle({ height: 163 });
    await press('fastShare.pill.0');
    await settle(300);
    expect(screen.queryByTestId('fastShare.panel')).toBeNull();
    await press('fastShare.pill.1');
    await press('fastShare.panel.veil');
    await settle(300);
    expect(screen.queryByTestId('fastShare.panel')).toBeNull();
    // Opening and closing the panel sends nothing; the one request is the mount's.
    expect(asked()).toHaveLength(1);
  });

  it('counts down at once: the days, then the boxes, each second', async () => {
    // Replaces the default reply with a running sale, one more than a day away and one that ended
    // a millisecond ago.
    transport.on('act', { errorMsg: '', activities: { records: [activity(1), activity(2, { expireTime: T0 + 12 * 86_400_000 + 3 * HOUR + 500 }), activity(3, { expireTime: T0 - 1 })], pageIndex: 1, pagingAvailable: false } });
    await open();
    const row = (i: number) => screen.getByTestId(`fastShare.card.${i}.countdown`);
    expect(row(0)).toHaveTextContent('距离结束  00天05:07:09');
    expect(row(1)).toHaveTextContent('距离结束  12天03:00:00');
    // over: the label stands alone with empty boxes
    expect(row(2)).toHaveTextContent(/^距离结束 ::$/);
    await settle(1000);
    expect(row(0)).toHaveTextContent(/00天05:07:08$/);
  });

  it('a summary of three lines or more folds to two under "展开全部"; a long press copies it', async () => {
    await open();
    const text = screen.getByTestId('fastShare.card.0.summary.text');
    // Before its layout is known the summary has no line count, and the fold button is already
    // shown.
    expect(screen.getByTestId('fastShare.card.0.fold')).toHaveTextContent('展开全部');
    // 51 points at 17 a line is three lines, enough to fold; the 34 points given to the next card
    // make two, which removes its button.
    await act(() => fireEvent(text, 'layout', { nativeEvent: { layout: { height: 51 } } }));
    expect(screen.getByTestId('fastShare.card.0.summary.text').props.numberOfLines).toBe(2);
    await press('fastShare.card.0.fold');
    expect(screen.getByTestId('fastShare.card.0.fold')).toHaveTextContent('收起');
    expect(screen.getByTestId('fastShare.card.0.summary.text').props.numberOfLines).toBeUndefined();

    await act(() => fireEvent(screen.getByTestId('fastShare.card.1.summary.text'), 'layout', { nativeEvent: { layout: { height: 34 } } }));
    expect(screen.queryByTestId('fastShare.card.1.fold')).toBeNull();

    await act(() => fireEvent(screen.getByTestId('fastShare.card.1.summary'), 'longPress'));
    await settle();
    expect(toastText()).toBe('复制成功');
    expect(await clipboardText()).toBe('简介5001');
  });

  it.each([
    ['brand', 'ActivityDetail', { title: '活动专场', activityId: 5000 }],
    ['batch', 'MutiShare', { title: '批量下载', activityId: 5000 }],
    ['downloadAll', 'AddPrice', { activityId: 5000, title: '设置加价金额', type: 'downloadAll' }],
    [
      'shareH5',
      'AddPrice',
      { activityId: 5000, title: '设置加价金额', type: 'share', messageDesc: '简介5000', messageThumb: 'http://img.test/brand.png', messageTitle: '活动5000' },
    ],
  ])('"%s" opens %s', async (id, route, params) => {
    await open();
    await press(`fastShare.card.0.${id}`);
    expect(topRoute()).toEqual({ name: route, params });
  });

  it('a failed first page says so with a retry', async () => {
    // Only the first request is dropped, so the retry gets the default reply.
    transport.fail('act', { drop: true, times: 1 });
    await open();
    expect(screen.getByTestId('fastShare.list.failure')).toBeTruthy();
    await press('fastShare.list.failure.retry');
    expect(screen.getByTestId('fastShare.card.0')).toBeTruthy();
  });
});
