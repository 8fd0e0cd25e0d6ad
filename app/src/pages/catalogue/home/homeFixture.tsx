/** Set-up of the home screen tests on the shared harness: the home's lists behind the fake transport, and helpers. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { navigationRef, routeTable } from '../../../core/AppNavigator';
import AppStore from '../../../core/AppStore';
import type { RouteName } from '../../../core/routes';
import { StoredKeys } from '../../../core/storedKeys';
import { renderApp, settle } from '../../../test/renderScreen';
import { signIn } from '../../../test/state';
import { fakeTransport, fieldsOf } from '../../../test/transport';

export { settle, topRoute } from '../../../test/renderScreen';

export const T0 = new Date('2025-03-01T10:00:00+08:00').getTime();
export const DAY = 86_400_000;

// Stand-in screens for the routes the page opens.
const Screen = ({ route }: { route: { name: string } }) => <Text>{`screen ${route.name}`}</Text>;
export const STAND_INS: RouteName[] = ['Login', 'ActivityDetail', 'AddPrice', 'Search', 'ActivityClassify', 'EveryDay', 'Welfare', 'HightInterest', 'Ninenine'];
export function registerStandIns(names: RouteName[] = STAND_INS): void {
  for (const name of names) routeTable[name] = Screen;
  AppStore.registerRoutes(names);
}

export function activity(activityId: number, extra: Record<string, unknown> = {}) {
  return {
    activityId,
    activityName: `活动${activityId}`,
    brandImageUrl: 'http://img.test/brand.png',
    bannerImageUrl: 'http://img.test/banner.png',
    qaImageUrl: 'http://img.test/qa.png',
    summary: `简介${activityId}`,
    spuCount: 12,
    freightInsurance: true,
    activityFunction: 1,
    tagMaps: [
      { tagType: 3, tagIco: 'http://img.test/new.png', tagName: '新品' },
      { tagType: 1, tagIco: '', tagName: '包邮' },
    ],
    validTime: T0 - DAY,
    // half a second past whole seconds, so a tick never lands on a boundary
    expireTime: T0 + 3_723_500,
    approveStatus: 'Enabled',
    ...extra,
  };
}

export const CATEGORIES = [
  { categoryId: 'Enabled', categoryName: '今日特卖', total: 7 },
  { categoryId: 'Approved', categoryName: '即将开抢', total: 2 },
  { categoryId: 101, categoryName: '女装', total: 3 },
];

export function homeIndex(extra: Record<string, unknown> = {}) {
  return {
    ads: [
      { imgUrl: 'http://img.test/ad1.png', linkUrl: '5001' },
      { imgUrl: 'http://img.test/ad2.png', linkUrl: '' },
    ],
    category: CATEGORIES,
    columns: [
      { imageUrl: 'http://img.test/c1.png', name: '活动详情', skipType: 1, appUrl: 'ActivityDetail?activityId=12&title=abc', id: 1 },
      { imageUrl: 'http://img.test/c2.png', name: '每日上新', skipType: 2, appUrl: '', id: 7 },
      { imageUrl: 'http://img.test/c3.png', name: '未上线', skipType: 1, appUrl: 'NoSuchRoute?a=1', id: 3 },
      { imageUrl: 'http://img.test/c4.png', name: '搜索', skipType: '1', appUrl: 'Search', id: 4 },
    ],
    activityColumn: { columnId: '301', columnName: '新人专区', indexImageUrl: 'http://img.test/w.png' },
    activityColumnHighProfit: { columnId: '', indexImageUrl: 'http://img.test/h.png' },
    activityColumnNineFreeShipping: false,
    is_show_newPersonArea: true,
    HighProfit: true,
    NineFreeShipping: false,
    ...extra,
  };
}

/** Activities of each tab value, as the fake back end lists them. */
export const LISTS: Record<string, ReturnType<typeof activity>[]> = {};

export function resetLists(): void {
  for (const key of Object.keys(LISTS)) delete LISTS[key];
  LISTS.Enabled = [5001, 5002, 5003, 5004, 5005, 5006, 5007].map((id) => activity(id));
  LISTS.Approved = [6001, 6002].map((id) => activity(id, { approveStatus: 'Approved', validTime: T0 + 600_500, expireTime: T0 + 3 * DAY }));
  LISTS['101'] = [7001, 7002, 7003].map((id) => activity(id));
}

type Fields = Record<string, string>;
type Handler = (fields: Fields) => unknown;

/** The one fake transport of the tests; the home's paths answer from the lists above. */
export const transport = fakeTransport();

function actPage(fields: Fields) {
  const key = fields.category || (fields.ApproveStatus === 'Approved' ? 'Approved' : 'Enabled');
  const list = LISTS[key] ?? [];
  const index = Number(fields.pageIndex);
  const size = Number(fields.pageSize);
  return {
    errorMsg: '',
    activities: { records: list.slice(index * size, (index + 1) * size), pageIndex: index + 1, pageCount: Math.ceil(list.length / size) },
  };
}

/** Answers `path` with `handler` from now on; a handler that throws drops the connection. */
export function serve(path: string, handler: Handler): void {
  transport.on(path, (fields: Fields) => handler(fields));
}

/** A handler for `serve` whose request loses its connection. */
export function dropped(): never {
  throw new TypeError('Network request failed');
}

/** Holds back the next reply of `path` until `release`. */
export function hold(path: string): void {
  transport.hold(path);
}

/** Lets the oldest held reply of `path` arrive. */
export async function release(path: string): Promise<void> {
  if (!transport.release(path)) throw new Error(`no held request of ${path}`);
  await settle();
}

/** The requests of one path, fields only. */
export function sent(path: string): Fields[] {
  return transport.sent(path).map(fieldsOf);
}

/** The home's replies and lists; the harness has reset everything else before each test. */
export function resetBackend(): void {
  serve('index', () => homeIndex());
  serve('act', actPage);
  resetLists();
}

/** The whole app on the home tab; the privacy notice accepted unless asked otherwise. */
export async function mountApp({ accepted = true, token, user }: { accepted?: boolean; token?: string; user?: object } = {}) {
  if (accepted) await AsyncStorage.setItem(StoredKeys.firstSign, '1');
  if (token) await signIn(token, user);
  return renderApp();
}

/** Runs the callback that the top screen's opener handed over, as its own back button would. */
export function runTopRefreshData(): void {
  const routes = navigationRef.getRootState()?.routes ?? [];
  const top = routes[routes.length - 1];
  if (top) AppStore.runRefreshData(top.key);
}

export async function backToFrame(): Promise<void> {
  await act(() => AppStore.popToTop());
  await settle();
}

/** A drag of the list that ends `fromEnd` above the bottom of its content. */
export function dragEnd(fromEnd = 0) {
  return { nativeEvent: { contentOffset: { x: 0, y: 1000 - fromEnd }, layoutMeasurement: { width: 390, height: 800 }, contentSize: { width: 390, height: 1800 } } };
}
