/*
 * Drives the rendered Bill screen against a fake transport and checks the requests it sends, the
 * toasts it shows and the route it opens. Replies can be held and released, which lets a test act
 * while a request is still running. The clock is fixed, so the default date range has known
 * values.
 */
import { act, screen } from '@testing-library/react-native';

import { press, renderScreen, settle, topRoute } from '@/test/renderScreen';
import { signIn, toastText } from '@/test/state';
import { fakeTransport, fieldsOf } from '@/test/transport';

const transport = fakeTransport();
const SLIDE_MS = 400;

/**
 * Only the second activity carries a sheet, so row 0 offers `create` and row 1 offers `open`.
 */
const ACTIVITIES = [
  { activityId: 5001, activityName: '暖星女装专场' },
  { activityId: 5002, activityName: '童趣玩具专场', excelId: 71, excelUrl: 'http://files.test/71.xlsx' },
];
const DATES = [{ countTimeStart: '2026-02-20', countTimeEnd: '2026-02-25' }];
/**
 * Covers every request to the path since the test began, oldest first, so index 0 of the list path
 * is the load made on mount.
 */
const asked = (path: string) => transport.sent(path).map(fieldsOf);
const turnTo = (day: Date) => act(async () => screen.getByTestId('bill.range.wheel').props.onChange({ nativeEvent: { timestamp: day.getTime() } }));

beforeEach(async () => {
  // Months count from 0, so this is 5 March 2026 and seven days earlier is 26 February. `nextTick`
  // and `setImmediate` stay real, so work queued on them runs without the clock being advanced.
  jest.useFakeTimers({ now: new Date(2026, 2, 5, 9, 30), doNotFake: ['nextTick', 'setImmediate'] });
  await signIn();
  transport.on('delivery/countList', (fields: Record<string, string>) => (fields.countType === 'Day' ? DATES : ACTIVITIES));
  transport.on('delivery/createExcel', { errorMsg: '' });
});
afterEach(() => jest.useRealTimers());

describe('Bill', () => {
  it('lists the activities; 生成 sends the row once while it runs, then reloads; 查看 opens the preview', async () => {
    await renderScreen('Bill', { title: '对账清单' });
    expect(asked('delivery/countList')).toEqual([{ countType: 'Activity', SESSION_ID: 'tok' }]);
    expect(screen.getByTestId('bill.row.0.label')).toHaveTextContent('暖星女装专场');
    transport.hold('delivery/createExcel');
    // the second tap lands while the first one's request runs
    await press('bill.row.0.create');
    await press('bill.row.0.create');
    expect(toastText()).toBe('正在生成...');
    transport.release('delivery/createExcel');
    await settle();
    // A single entry shows that the second tap was dropped and not queued to run later.
    expect(asked('delivery/createExcel')).toEqual([{ activityIds: '5001', countType: 'Activity', SESSION_ID: 'tok' }]);
    expect(toastText()).toBe('生成成功!');
    expect(asked('delivery/countList')).toHaveLength(2);
    await press('bill.row.1.open');
    expect(topRoute()).toEqual({ name: 'Doc', params: { title: '预览', url: 'http://files.test/71.xlsx', hideNavi: 'true' } });
  });

  it('by date: the week; a row makes its own range; a new start empties the end and 生成发货清单 asks for one', async () => {
    await renderScreen('Bill');
    await press('bill.tab.item.1');
    expect(asked('delivery/countList')[1]).toEqual({ countType: 'Day', countTimeStart: '2026-02-26', countTimeEnd: '2026-03-05', SESSION_ID: 'tok' });
    expect(screen.getByTestId('bill.row.0.label')).toHaveTextContent('2026-02-20 至 2026-02-25');
    await press('bill.row.0.create');
    // The row's own dates are sent, not the range chosen in the header, which still runs from 26
    // February to 5 March.
    expect(asked('delivery/createExcel')[0]).toEqual({ countType: 'Day', countTimeStart: '2026-02-20', countTimeEnd: '2026-02-25', SESSION_ID: 'tok' });

    await press('bill.range.start', SLIDE_MS);
    await turnTo(new Date(2026, 0, 10));
    await press('bill.range.done', SLIDE_MS);
    expect(screen.getByTestId('bill.range.end.value')).toHaveTextContent('结束时间');
    expect(asked('delivery/countList').at(-1)).toMatchObject({ countTimeStart: '2026-01-10', countTimeEnd: '' });
    await press('bill.generate');
    expect(toastText()).toBe('请选择结束时间');
    // Still just the row's request from before: an empty end stops the generation before anything
    // is sent.
    expect(asked('delivery/createExcel')).toHaveLength(1);

    // the new end is checked against the new start
    await press('bill.range.end', SLIDE_MS);
    await turnTo(new Date(2026, 2, 5));
    await press('bill.range.done', SLIDE_MS);
    // 10 January to 5 March is 54 days, so the end is refused and the wheel stays open for another
    // turn. 9 February is 30 days after the start and passes.
    expect(toastText()).toBe('日期超过31天,请重新选择');
    await turnTo(new Date(2026, 1, 9));
    await press('bill.range.done', SLIDE_MS);
    await press('bill.generate');
    expect(asked('delivery/createExcel')[1]).toEqual({ countType: 'Day', countTimeStart: '2026-01-10', countTimeEnd: '2026-02-09', SESSION_ID: 'tok' });
  });

  it('a tab change drops the rows of the other tab still on their way; a failed generation reloads nothing', async () => {
    await renderScreen('Bill');
    // Held only after the first load, so both tab changes leave a request waiting; releasing them
    // together shows that the last tab's answer fills the rows.
    transport.hold('delivery/countList');
    await press('bill.tab.item.1');
    await press('bill.tab.item.0');
    transport.release('delivery/countList');
    await settle();
    expect(screen.getByTestId('bill.row.0.label')).toHaveTextContent('暖星女装专场');
    transport.on('delivery/createExcel', { errorMsg: '该活动暂无发货' });
    // Counted just before the tap, as the tab changes have already added loads of their own.
    const loads = asked('delivery/countList').length;
    await press('bill.row.0.create');
    expect(toastText()).toBe('该活动暂无发货');
    expect(asked('delivery/countList')).toHaveLength(loads);
  });
});
