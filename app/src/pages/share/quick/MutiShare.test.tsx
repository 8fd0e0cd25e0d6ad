/*
 * Checks batch picking at two levels: the pure tick functions called directly, then the whole
 * screen drawn over a fake transport. The screen tests run signed in under fake timers, against an
 * activity reply and a product list of four pages of six. They drive the screen by presses and by
 * the list's end-reached prop, and read the outcome from test ids, the toast text, the sent
 * requests and the top route. Products are numbered from 0 across the pages, so the row at index k
 * has map id 1000 + k.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { RouteName } from '@/core/routes';
import { routeTable } from '@/shell/AppNavigator';
import { press, renderScreen, settle, topRoute } from '@/test/renderScreen';
import { signIn, toastText } from '@/test/state';
import { fakeTransport, fieldsOf } from '@/test/transport';

import { orderedIds, tickAll, toggleTick, type Ticks } from './ticks';

const transport = fakeTransport();

const StandIn = ({ route }: { route: { name: string } }) => <Text>{`screen ${route.name}`}</Text>;
// Must run before a screen is drawn: a push to AddPrice then lands on a route that draws its name
// alone, and topRoute can still be checked.
for (const name of ['AddPrice'] as RouteName[]) routeTable[name] = StandIn;

describe('the ticks', () => {
  const twenty: Ticks = Array.from({ length: 20 }, (_, i) => String(i + 1));

  // The columns are the name, the ticks before, the id tapped, the ticks after and whether the tap
  // was refused. The limit is compared with the count before the tap, so 20 ticks refuse '99',
  // while unticking from 21 is allowed and leaves 20.
  it.each([
    ['a tick', [], '7', ['7'], false],
    ['an untick', ['7', '8'], '7', ['8'], false],
    ['a 21st tick', twenty, '99', twenty, true],
    ['an untick of one of 20', twenty, '20', twenty.slice(0, 19), false],
    ['an untick past 20, after "全选"', [...twenty, '21'], '21', twenty, false],
    ['a tick past 20, after "全选"', [...twenty, '21'], '22', [...twenty, '21'], true],
  ])('%s', (_, ticks, id, after, refused) => expect(toggleTick(ticks, id)).toEqual({ ticks: after, refused }));

  // With 3 of 24 ticked, 3 < 24 ticks all; on the second press 24 < 24 is false, so every tick
  // goes.
  it('"全选" ticks exactly the loaded products, past 20 too, and a second press unticks all', () => {
    const loaded = Array.from({ length: 24 }, (_, i) => 100 + i);
    const all = tickAll(['100', '101', '102'], loaded);
    expect(all.selectAll).toBe(true);
    expect(all.ticks).toHaveLength(24);
    expect(tickAll(all.ticks, loaded)).toEqual({ ticks: [], selectAll: false });
  });

  // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold, so the sort has to
  // compare text. '012' has a leading zero and does not count as a whole number; it stays behind
  // b7 and a1, in the order ticked.
  it.each([
    [['305', '12', '40'], '12,40,305'],
    [['9007199254740993', '12'], '12,9007199254740993'],
    [['b7', '305', 'a1', '012', '12'], '12,305,b7,a1,012'],
  ])('ids ticked as %p go on as %s', (ticks, ids) => expect(orderedIds(ticks)).toBe(ids));
});

const spu = (k: number) => ({ mapId: 1000 + k, spuName: `商品${k}`, desc: `说明${k}`, imageUrls: [`http://img.test/${k}.png`], priceB: 9900, marketPrice: 25000 });

beforeEach(async () => {
  jest.useFakeTimers();
  await signIn('tok', { userId: 10001 });
  transport.on('act/detail', { errorMsg: '', activity: { activityId: 5001 } });
  // Page n holds products 6n to 6n + 5 and names n + 1 as the next page. Page 3 answers 3 < 3,
  // false, so the list ends at 24 products.
  transport.on('act/spu/list', (fields: Record<string, string>) => {
    const n = Number(fields.pageIndex);
    return { errorMsg: '', records: Array.from({ length: 6 }, (_, k) => spu(6 * n + k)), pageIndex: n + 1, pagingAvailable: n < 3 };
  });
});

const open = () => renderScreen('MutiShare', { title: '批量下载', activityId: 5001 });
/**
 * Calls the prop directly, because nothing really scrolls in the test renderer.
 */
const endReached = async () => {
  await act(() => screen.getByTestId('mutiShare.list').props.onEndReached?.());
  await settle();
};

describe('MutiShare', () => {
  it('asks the activity and pages of 6 until pagingAvailable ends them', async () => {
    await open();
    expect(screen.getByTestId('navigationBar.title')).toHaveTextContent('批量下载');
    expect(transport.sent('act/spu/list')[0]!.fields.slice(0, -1)).toEqual([
      ['activityId', '5001'],
      ['pageIndex', '0'],
      ['pageSize', '6'],
    ]);
    expect(transport.sent('act/detail')).toHaveLength(1);
    // Five calls for three remaining pages: the last two must send nothing.
    for (let i = 0; i < 5; i++) await endReached();
    expect(transport.sent('act/spu/list').map((r) => fieldsOf(r).pageIndex)).toEqual(['0', '1', '2', '3']);
    expect(screen.getByTestId('mutiShare.footer.end')).toBeTruthy();
  });

  it('counts the ticks in its button and hands them on in order; with none it opens nothing', async () => {
    await open();
    await press('mutiShare.download');
    expect(toastText()).toBe('请至少选中一个');
    expect(topRoute().name).toBe('MutiShare');
    // Ticked as 5, 2, 4 but expected as 1002,1004,1005, which shows that the ids are sorted when
    // handed on, not when ticked.
    await press('mutiShare.goods.5');
    await press('mutiShare.goods.2');
    await press('mutiShare.goods.4');
    expect(screen.getByTestId('mutiShare.goods.2.on')).toBeTruthy();
    expect(screen.getByTestId('mutiShare.download')).toHaveTextContent('批量下载(3)');
    await press('mutiShare.download');
    expect(topRoute()).toEqual({ name: 'AddPrice', params: { activityId: 5001, title: '设置加价金额', type: 'mutiSelect', mapIds: '1002,1004,1005' } });
  });

  it('"全选" past 20; a further page adds unticked rows while its tick stays on, and a press ticks them all', async () => {
    await open();
    // Two further pages make 18 rows. One is ticked by hand first, so "全选" has to complete a
    // partial choice without counting that row twice.
    for (let i = 0; i < 2; i++) await endReached();
    await press('mutiShare.goods.0');
    await press('mutiShare.all');
    expect(screen.getByTestId('mutiShare.download')).toHaveTextContent('批量下载(18)');
    // Now 24 rows are loaded and 18 ticked. The "全选" tick is stored, not worked out from the
    // counts, so it stays on.
    await endReached();
    expect(screen.getByTestId('mutiShare.goods.20.off')).toBeTruthy();
    expect(screen.getByTestId('mutiShare.all.on')).toBeTruthy();
    // 18 < 24, so this press fills up the ticks although the "全选" tick is already on.
    await press('mutiShare.all');
    expect(screen.getByTestId('mutiShare.download')).toHaveTextContent('批量下载(24)');
    // single ticks stay bound by the limit, unticks are not; "全选" keeps its tick
    await press('mutiShare.goods.23');
    expect(screen.getByTestId('mutiShare.all.on')).toBeTruthy();
    // The untick left 23, still 20 or more, so ticking the same row again is refused and the count
    // stays at 23.
    await press('mutiShare.goods.23');
    expect(toastText()).toBe('最多可以选择20个');
    expect(screen.getByTestId('mutiShare.download')).toHaveTextContent('批量下载(23)');
    await press('mutiShare.all');
    expect(screen.getByTestId('mutiShare.download')).toHaveTextContent('批量下载(24)');
    await press('mutiShare.all');
    expect(screen.getByTestId('mutiShare.download')).toHaveTextContent('批量下载(0)');
    expect(screen.getByTestId('mutiShare.all.off')).toBeTruthy();
  });

  it('hides the bottom bar until a product is loaded; a failed first page says so', async () => {
    // Status 200 on purpose: the message in the body alone has to make the page count as failed.
    transport.fail('act/spu/list', { body: { errorMsg: '活动不存在' }, status: 200 });
    await open();
    expect(toastText()).toBe('活动不存在');
    expect(screen.getByTestId('mutiShare.list.failure')).toHaveTextContent(/活动不存在/);
    expect(screen.queryByTestId('mutiShare.all')).toBeNull();
  });
});
