/*
 * Works the bar as a user does: opens a half's sheet, turns the wheel, confirms or cancels, then
 * checks the callbacks, the halves' text and the toast. `Host` holds the range, so a confirmed
 * date comes back to the bar as a prop before the next step. A fake clock, set before each test
 * renders, decides what counts as today.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { ToastHost } from '@/core/Toast';
import { press, settle } from '@/test/renderScreen';
import { toastText } from '@/test/state';

import DateRangeBar from './DateRangeBar';

const SLIDE_MS = 400;
const onStart = jest.fn();
const onEnd = jest.fn();

// the host as the report screens keep it; `emptyEnd` as the delivery sheets do on a new start
function Host({ start, end, emptyEnd = false }: { start: string; end: string; emptyEnd?: boolean }) {
  const [range, setRange] = useState({ start, end });
  return (
    <>
      <DateRangeBar
        start={range.start}
        end={range.end}
        onStart={(day) => {
          // The mock records the day before the state changes, so a test can check both the call
          // and the text it leads to.
          onStart(day);
          setRange((r) => ({ start: day, end: emptyEnd ? '' : r.end }));
        }}
        onEnd={(day) => {
          onEnd(day);
          setRange((r) => ({ ...r, end: day }));
        }}
      />
      <ToastHost />
    </>
  );
}

/**
 * A function, so each use finds the wheel as currently drawn, with its latest props.
 */
const wheel = () => screen.getByTestId('dateRangeBar.wheel');

/** A turn of the phone's wheel, as its native view reports it. */
const turn = (day: Date) => act(async () => wheel().props.onChange({ nativeEvent: { timestamp: day.getTime() } }));

/** Opens the sheet of `field`, turns the wheel to `day` and confirms. */
async function pick(field: 'start' | 'end', day: Date) {
  await press(`dateRangeBar.${field}`, SLIDE_MS);
  await turn(day);
  await press('dateRangeBar.done', SLIDE_MS);
}

/**
 * Reads the raw child of the value text: the date, or the half's label when the date is empty.
 */
const valueOf = (field: 'start' | 'end') => screen.getByTestId(`dateRangeBar.${field}.value`).props.children;

beforeEach(() => {
  // Months count from 0, so this is 20 July 2026, 10:00 local time. It must precede the render,
  // since the bar takes its first wheel date from the clock.
  jest.useFakeTimers({ now: new Date(2026, 6, 20, 10, 0) });
  onStart.mockClear();
  onEnd.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('DateRangeBar', () => {
  // Both ends count: 1 to 31 March is 31 days and passes, 1 April makes 32 and is refused.
  it.each([
    ['the 31st of a 31-day month from the 1st', '2026-03-01', new Date(2026, 2, 31), true],
    ['the next 1st', '2026-03-01', new Date(2026, 3, 1), false],
    ['a day before the start', '2026-03-10', new Date(2026, 2, 2), true],
    ['any end without a start', '', new Date(2026, 6, 1), true],
  ])('takes as the end %s: %s', async (_case, start, end, taken) => {
    await render(<Host start={start} end="2026-03-05" />);
    await pick('end', end);
    if (taken) {
      expect(onEnd).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('dateRangeBar.done')).toBeNull();
    } else {
      expect(onEnd).not.toHaveBeenCalled();
      expect(toastText()).toBe('日期超过31天,请重新选择');
      // the sheet stays for another choice, the old end with it
      expect(screen.getByTestId('dateRangeBar.done')).toBeTruthy();
      expect(valueOf('end')).toBe('2026-03-05');
    }
  });

  it('takes any start unchecked; the wheel keeps the date last turned to, also after 取消', async () => {
    await render(<Host start="2026-07-13" end="2026-07-20" emptyEnd />);
    await pick('start', new Date(2026, 0, 2));
    expect(onStart).toHaveBeenCalledWith('2026-01-02');
    // the end's half shows its label once the host emptied it
    expect(valueOf('end')).toBe('结束时间');
    await press('dateRangeBar.end', SLIDE_MS);
    await turn(new Date(2026, 0, 20));
    await press('dateRangeBar.cancel', SLIDE_MS);
    await press('dateRangeBar.end', SLIDE_MS);
    // Cancelling clears the edited field but not the wheel's date, so 20 January is still there
    // and can be confirmed without another turn.
    expect(wheel().props.date).toBe(new Date(2026, 0, 20).getTime());
    await press('dateRangeBar.done', SLIDE_MS);
    expect(onEnd).toHaveBeenCalledWith('2026-01-20');
    await settle();
  });

  it('offers no date after today', async () => {
    await render(<Host start="2026-07-13" end="2026-07-20" />);
    await press('dateRangeBar.start', SLIDE_MS);
    // Compared as day strings because the limit carries the clock's 10:00 while the expected date
    // is midnight.
    expect(new Date(wheel().props.maximumDate).toDateString()).toBe(new Date(2026, 6, 20).toDateString());
  });
});
