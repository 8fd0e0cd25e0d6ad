/*
 * Tables of inputs with their exact results for the decimal, text, date and money helpers. The
 * checks are strict about type as well as value, so a number where a text is expected fails.
 */
import { fenToYuan, yuanToFen } from './money';
import { getDay } from './time';
import Utils from './Utils';

describe('decimal-safe sums', () => {
  it.each([
    [0.1, 0.2, 0.3, '-0.1'],
    [1.5, 0.25, 1.75, '1.25'],
    [19.9, 0.1, 20, '19.8'],
    [1.005, 2, 3.005, '-0.995'],
    [10, 3, 13, '7'],
    [-1.1, 0.01, -1.09, '-1.11'],
  ])('numAdd/Subtr(%p, %p)', (a, b, sum, difference) => {
    // An exact match on purpose: plain 0.1 + 0.2 gives 0.30000000000000004. The sum is a number,
    // the difference a text.
    expect(Utils.numAdd(a, b)).toBe(sum);
    expect(Utils.Subtr(a, b)).toBe(difference);
  });
});

describe('Utils.clearNoNum', () => {
  it.each([
    ['12.345', '12.34'],
    ['1..2.3', '1.23'],
    ['12.', '12.'],
    ['0012', 12],
    ['abc', ''],
    ['.5', '.5'],
    ['¥5.5元', '5.5'],
  ])('%p gives %p', (typed, expected) => {
    // Extra decimals are cut, not rounded (12.345 gives 12.34), and a trailing dot survives so
    // that typing can go on.
    expect(Utils.clearNoNum(typed)).toBe(expected);
  });
});

describe('Utils.validatePhone', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
    ['23800138000', false],
    [' 13800138000', false],
  ])('%p: %p', (text, ok) => expect(Utils.validatePhone(text)).toBe(ok));
});

describe('Utils.resizeImage and getDay', () => {
  it.each([
    ['https://oss.example.com/a.jpg', 100, 'https://oss.example.com/a.jpg?x-oss-process=image/resize,w_200'],
    ['https://oss.example.com/a.jpg', 37.8, 'https://oss.example.com/a.jpg?x-oss-process=image/resize,w_74'],
    ['https://oss.example.com/a.jpg?v=2', 50, 'https://oss.example.com/a.jpg?v=2&x-oss-process=image/resize,w_100'],
    ['', 100, ''],
  ])('resizeImage(%p, %p)', (address, width, expected) => {
    // The width is cut to a whole number before doubling: 37.8 becomes 37, then 74.
    expect(Utils.resizeImage(address, width)).toBe(expected);
  });

  it('getDay counts whole days from now in local time', () => {
    // Built from local parts (month 0 is January), so the expected dates hold in whatever time
    // zone the test runs.
    const now = new Date(2020, 0, 3, 23, 30).getTime();
    expect([getDay(-7, now), getDay(0, now)]).toEqual(['2019-12-27', '2020-01-03']);
  });
});

describe('money in fen', () => {
  it.each([
    [1990, '19.9'],
    [2000, '20'],
    [5, '0.05'],
    [1003, '10.03'],
    [0, '0'],
    [-150, '-1.5'],
    [null, '0'],
    ['abc', '0'],
  ])('fenToYuan(%p) is %p', (fen, text) => expect(fenToYuan(fen as number)).toBe(text));

  // Null means no valid amount, as with a third decimal. 4.35 guards the rounding, since 4.35 *
  // 100 falls just below 435 in floating point.
  it.each([
    ['5.5', 550],
    ['19.99', 1999],
    ['0.07', 7],
    ['12.', 1200],
    ['.5', 50],
    ['1.005', null],
    ['', null],
    ['.', null],
    ['abc', null],
    [4.35, 435],
  ])('yuanToFen(%p) is %p', (text, fen) => expect(yuanToFen(text)).toBe(fen));
});
