/*
 * Table-driven checks of `formatDate` and `getLeftTime`: each row gives an input and its exact
 * result. Dates are built and read in local time and the countdown gets a fixed `now`, so the
 * machine's zone and clock do not matter.
 */
import { formatDate, getLeftTime } from './time';

const march1 = new Date(2020, 2, 1, 9, 5, 7).getTime();

describe('formatDate', () => {
  it.each([
    [march1, 'yyyy.MM.dd hh:mm:ss', '2020.03.01 09:05:07'],
    [march1, 'yyyy-MM-dd', '2020-03-01'],
    [march1, '最晚于MM月dd日发货', '最晚于03月01日发货'],
    [march1, 'd/M', '1/3'],
    [march1, 'yy q', '20 1'],
    [march1, undefined, '2020/03/01 09:05'],
    ['2020-01-05', 'MM/dd', '01/05'],
    ['2020-01-05', 'dd', '05'],
    ['2019-12-01 10:00:00', 'hh:mm', '10:00'],
    ['', 'yyyy', ''],
    ['not a date', 'yyyy', ''],
  ])('%p with %p gives %p', (date, pattern, expected) => {
    expect(formatDate(date as number | string, pattern)).toBe(expected);
  });
});

describe('getLeftTime', () => {
  const now = 1_600_000_000_000;
  it.each([
    [86400 + 3600 + 60 + 1, { days: '01', hours: '01', minutes: '01', seconds: '01' }],
    [59, { days: '00', hours: '00', minutes: '00', seconds: '59' }],
    [3600, { days: '00', hours: '01', minutes: '00', seconds: '00' }],
    [123 * 86400 + 10 * 3600, { days: '123', hours: '10', minutes: '00', seconds: '00' }],
    [0.5, false],
    [0, false],
    [-5, false],
  ])('%p s ahead gives %p', (seconds, expected) => {
    // The row's seconds become milliseconds after `now`: 0.5 gives 500 ms, which truncates to 0
    // whole seconds and so counts as over.
    expect(getLeftTime(now + seconds * 1000, now)).toEqual(expected);
  });
});
