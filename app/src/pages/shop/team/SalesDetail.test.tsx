/*
 * Drives the sales screen over its daily and monthly tabs, with a fake transport and the date
 * fixed at 5 March 2026. It checks the date range sent, how amounts are shown, and that a range
 * confirmed in the picker survives a visit to the other tab. It also checks that a late or failed
 * answer leaves the right rows in place.
 */
import { act, screen } from '@testing-library/react-native';

import { press, renderScreen, settle } from '@/test/renderScreen';
import { signIn, toastText } from '@/test/state';
import { fakeTransport, fieldsOf } from '@/test/transport';

const transport = fakeTransport();
/**
 * Passed to the presses that open and close the date picker.
 */
const SLIDE_MS = 400;

/**
 * Builds records with a date and an amount in hundredths of a yuan, so 12345 shows as ¥123.45.
 * They hold no earned figure, which is why that column reads "--".
 */
const days = (...rows: [string, number][]) => ({ errorMsg: '', records: rows.map(([countTime, saleAmount]) => ({ countTime, saleAmount })) });
const asked = (path: string) => transport.sent(path).map(fieldsOf);

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2026, 2, 5, 9, 30), doNotFake: ['nextTick', 'setImmediate'] });
  await signIn();
  transport.on('my/sale/countByDay', days(['2026-03-04', 12345], ['2026-03-05', 5]));
  transport.on('my/sale/countByMonth', days(['2026-03-01', 990000]));
});
afterEach(() => jest.useRealTimers());

describe('SalesDetail', () => {
  it('opens on the last week, padded; shows the amounts and "--" for the day earned', async () => {
    await renderScreen('SalesDetail', { title: '销售业绩' });
    // Seven days back from 5 March is 26 February, as this February has 28 days. Month and day
    // keep their leading zeros.
    expect(asked('my/sale/countByDay')).toEqual([{ dateStart: '2026-02-26', dateEnd: '2026-03-05', SESSION_ID: 'tok' }]);
    expect(screen.getByTestId('salesDetail.row.0.date')).toHaveTextContent('2026.03.04');
    expect(screen.getByTestId('salesDetail.row.0.amount')).toHaveTextContent('¥123.45');
    expect(screen.getByTestId('salesDetail.row.1.amount')).toHaveTextContent('¥0.05');
    expect(screen.getByTestId('salesDetail.row.1.earned')).toHaveTextContent('--');
  });

  it('月业绩 hides the range and sends nothing; 日业绩 sends the last confirmed range again', async () => {
    await renderScreen('SalesDetail');
    await press('salesDetail.range.start', SLIDE_MS);
    // Turning the wheel sends nothing by itself: the expected requests hold one for 完成 and one for
    // the return to the tab, both starting on 1 February.
    await act(async () => screen.getByTestId('salesDetail.range.wheel').props.onChange({ nativeEvent: { timestamp: new Date(2026, 1, 1).getTime() } }));
    await press('salesDetail.range.done', SLIDE_MS);
    await press('salesDetail.tab.item.1');
    expect(asked('my/sale/countByMonth')).toEqual([{ SESSION_ID: 'tok' }]);
    // The range is hidden by style and stays mounted, so the query must include hidden elements to
    // find it.
    expect(screen.getByTestId('salesDetail.range', { includeHiddenElements: true })).toHaveStyle({ display: 'none' });
    await press('salesDetail.tab.item.0');
    expect(asked('my/sale/countByDay').map((f) => [f.dateStart, f.dateEnd])).toEqual([
      ['2026-02-26', '2026-03-05'],
      ['2026-02-01', '2026-03-05'],
      ['2026-02-01', '2026-03-05'],
    ]);
  });

  it('drops the late answer of the tab left; a failure keeps the rows with its message', async () => {
    await renderScreen('SalesDetail');
    transport.hold('my/sale/countByMonth');
    await press('salesDetail.tab.item.1');
    await press('salesDetail.tab.item.0');
    transport.release('my/sale/countByMonth');
    await settle();
    // The monthly answer would have put 2026.03.01 in this row.
    expect(screen.getByTestId('salesDetail.row.0.date')).toHaveTextContent('2026.03.04');
    transport.on('my/sale/countByDay', { errorMsg: '统计服务繁忙' });
    await press('salesDetail.tab.item.0');
    expect(toastText()).toBe('统计服务繁忙');
    expect(screen.getByTestId('salesDetail.row.1.amount')).toHaveTextContent('¥0.05');
  });
});
