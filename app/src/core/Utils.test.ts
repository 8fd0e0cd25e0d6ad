import { fenToYuan, yuanToFen } from './money';
import Utils from './Utils';

const march1 = new Date(2020, 2, 1, 9, 5, 7).getTime();

describe('Utils.formatDate', () => {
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
    expect(Utils.formatDate(date as number | string, pattern)).toBe(expected);
  });
});

describe('Utils.getLeftTime', () => {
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
    expect(Utils.getLeftTime(now + seconds * 1000, now)).toEqual(expected);
  });
});

describe('decimal-safe sums', () => {
  it.each([
    [0.1, 0.2, 0.3, '-0.1'],
    [1.5, 0.25, 1.75, '1.25'],
    [19.9, 0.1, 20, '19.8'],
    [1.005, 2, 3.005, '-0.995'],
    [10, 3, 13, '7'],
    [-1.1, 0.01, -1.09, '-1.11'],
  ])('numAdd/Subtr(%p, %p)', (a, b, sum, difference) => {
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
    expect(Utils.resizeImage(address, width)).toBe(expected);
  });

  it('getDay counts whole days from now in local time', () => {
    const now = new Date(2020, 0, 3, 23, 30).getTime();
    expect([Utils.getDay(-7, now), Utils.getDay(0, now)]).toEqual(['2019-12-27', '2020-01-03']);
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
