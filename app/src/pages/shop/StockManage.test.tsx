/*
 * Runs the stock screen against a fake back end that remembers which activities the shop carries.
 * The cases cover order and counts of the lists, a toggle followed by its reload, refused toggles
 * and failed loads, and the way back to the opener.
 */
import { act, screen } from '@testing-library/react-native';

import AppStore from '@/core/AppStore';
import { navigationRef } from '@/shell/AppNavigator';
import { press, renderScreen, settle, topRoute } from '@/test/renderScreen';
import { signIn, toastText } from '@/test/state';
import { fakeTransport } from '@/test/transport';

const transport = fakeTransport();

const activity = (activityId: number, onSale: number) => ({ activityId, activityName: `活动${activityId}`, brandImageUrl: '', onSale });
/**
 * Stands in for the back end's memory: the toggle route changes it and groups() reads it, so a
 * reload after a toggle shows the effect. It is rebuilt before each test so that no toggle leaks
 * into the next.
 */
let carried = new Set([3]);
/**
 * Registered as a function, so every request gets a fresh answer. JavaScript lists whole-number
 * keys first and in ascending order, so the groups come out as 2, 10, x although 10 is written
 * first. Activity 3 sits in two groups, and x has no onSaleNum.
 */
const groups = () => ({
  '10': { categoryName: '美妆', total: 7, onSaleNum: 0, activitys: [] },
  '2': { categoryName: '服饰', total: 10, onSaleNum: 3, activitys: [1, 3, 4].map((id) => activity(id, carried.has(id) ? 1 : 0)) },
  x: { categoryName: '特卖', total: 2, activitys: [3, 9].map((id) => activity(id, carried.has(id) ? 1 : 0)) },
});
/**
 * The pattern is anchored at the end so that it matches the rows but not their name and toggle
 * children.
 */
const names = () => screen.queryAllByTestId(/^stockManage\.row\.\d+$/).map((row) => row.props.testID as string);
const rowName = (i: number) => screen.getByTestId(`stockManage.row.${i}.name`).props.children;

beforeEach(async () => {
  carried = new Set([3]);
  await signIn('tok', { userId: 10005 });
  transport.on('syn/activity/groupAll', groups);
  transport.on('shop/shopActivityUpdate', (fields: Record<string, string>) => {
    const id = Number(fields.activityId);
    if (carried.has(id)) carried.delete(id);
    else carried.add(id);
    return { errorMsg: '' };
  });
});

describe('StockManage', () => {
  it('lists 全部 then the groups in key order with their counts, and the filter views', async () => {
    await renderScreen('StockManage', { title: '活动管理' });
    // 19 is the sum of the totals 7, 10 and 2. A group with onSaleNum shows it before its total,
    // as in 3/10; x has none and shows just 2.
    expect([0, 1, 2, 3].map((i) => screen.getByTestId(`stockManage.entry.${i}.count`).props.children)).toEqual(['19', '3/10', '0/7', '2']);
    // 全部 in answer order, the shared activity twice
    expect([0, 1, 2, 3, 4].map(rowName)).toEqual(['活动1', '活动3', '活动4', '活动3', '活动9']);
    await press('stockManage.entry.1');
    // Choosing a category leaves the answer's order 1, 3, 4 and puts the carried activity 3 first.
    expect([0, 1, 2].map(rowName)).toEqual(['活动3', '活动1', '活动4']);
    await press('stockManage.filter.2');
    expect(names()).toHaveLength(1);
    await press('stockManage.entry.2');
    await press('stockManage.filter.2');
    expect(screen.getByText('没有活动~')).toBeTruthy();
  });

  it('toggles once while its toggle and reload run, then shows the new state under 全部 of the same category', async () => {
    await renderScreen('StockManage', { title: '活动管理' });
    await press('stockManage.entry.3');
    // This filter leaves only activity 9 of the group, since 3 is already carried; row 0 is
    // therefore 9. After the reload both rows are carried, hence two 下架 buttons.
    await press('stockManage.filter.3');
    transport.hold('shop/shopActivityUpdate');
    await press('stockManage.row.0.toggle');
    await press('stockManage.row.0.toggle');
    transport.release('shop/shopActivityUpdate');
    await settle();
    expect(transport.sent('shop/shopActivityUpdate')).toHaveLength(1);
    expect(screen.getByTestId('stockManage.entry.3').props.accessibilityState).toMatchObject({ selected: true });
    expect([0, 1].map(rowName)).toEqual(['活动3', '活动9']);
    expect(screen.getAllByText('下架')).toHaveLength(2);
  });

  it('says a refused toggle, and shows a failed load with a retry instead of "没有活动~"', async () => {
    transport.on('shop/shopActivityUpdate', { errorMsg: '活动已结束' });
    await renderScreen('StockManage', { title: '活动管理' });
    await press('stockManage.row.0.toggle');
    expect(toastText()).toBe('活动已结束');

    // Fails a single time, so the retry gets the normal answer.
    transport.fail('syn/activity/groupAll', { status: 500, times: 1 });
    await act(() => AppStore.pop());
    await renderScreen('StockManage', { title: '活动管理' });
    expect(screen.getByTestId('stockManage.failure')).toBeTruthy();
    expect(screen.queryByText('没有活动~')).toBeNull();
    await press('stockManage.failure.retry');
    expect(screen.getByTestId('stockManage.entry.1')).toBeTruthy();
  });

  it('runs the opener\'s refreshData from its own back button only, and opens a row\'s activity', async () => {
    const refreshData = jest.fn();
    await renderScreen('StockManage', { title: '' });
    // A second stock screen on top of the first; only this one is given refreshData.
    await act(() => AppStore.push('StockManage', { title: '' }, { refreshData }));
    await settle();
    await press('stockManage.row.1');
    expect(topRoute()).toEqual({ name: 'ActivityDetail', params: { title: '活动专场', activityId: '3' } });
    await act(() => AppStore.pop());
    await settle();
    expect(refreshData).not.toHaveBeenCalled();
    // Both stacked screens have a back button, and the last one found belongs to the upper screen.
    const back = screen.getAllByTestId('navigationBar.left');
    await act(async () => back[back.length - 1]!.props.onClick?.() ?? back[back.length - 1]!.props.onPress?.());
    await settle();
    expect(refreshData).toHaveBeenCalledTimes(1);
    expect(navigationRef.getCurrentRoute()?.name).not.toBe('ActivityDetail');
  });
});
