/*
 * Pins what the readers of back-end fields answer for values of the wrong type: an empty result
 * such as '', null, undefined or '--' instead of an exception. withNumbers is also checked for
 * which objects its result shares with its input.
 */
import { countText, numberOf, pageNumber, paramsOf, recordsOf, sameId, textOf, withNumbers } from './read';

describe('record readers', () => {
  it.each([
    ['a text', '春季新款', '春季新款'],
    ['a text with leading blanks', ' 今日特卖', ' 今日特卖'],
    ['a number', 12, '12'],
    ['zero', 0, '0'],
    ['NaN', NaN, ''],
    ['an object', { name: 'x' }, ''],
    ['a list', ['a'], ''],
    ['true', true, ''],
    ['null', null, ''],
    ['undefined', undefined, ''],
  ])('textOf(%s) draws %j', (_, value, text) => {
    expect(textOf(value)).toBe(text);
  });

  it('ids compare as texts and nothing equals a missing id', () => {
    expect(sameId(5, '5')).toBe(true);
    expect(sameId(undefined, undefined)).toBe(false);
  });

  // A blank text must not become page 0: Number(' ') is 0, so pageNumber converts only texts that
  // are non-empty after trimming.
  it.each([
    [3, 3],
    ['3', 3],
    [' ', null],
    ['x', null],
    [null, null],
    [{}, null],
  ])('pageNumber(%j) is %p', (value, n) => {
    expect(pageNumber(value)).toBe(n);
  });

  it.each([
    ['abc', undefined],
    ['12', 12],
    [12, 12],
    [null, undefined],
    [true, undefined],
  ])('numberOf(%j) is %p', (value, n) => {
    expect(numberOf(value)).toBe(n);
  });

  it.each([
    [3, '3'],
    ['12', '12'],
    [0, '0'],
    ['abc', '--'],
    [null, '--'],
    [undefined, '--'],
  ])('countText(%j) is %p', (value, text) => expect(countText(value)).toBe(text));

  it('withNumbers reads the named fields however deep, copying only the records that change', () => {
    const untouched = { name: 'x', count: 3 };
    const reply = { count: '12', list: [{ count: 'abc', name: 'y' }, untouched], inner: { other: 'abc' } };
    const read = withNumbers(reply, new Set(['count']));
    // 'abc' under the named count holds no number, so that key is dropped; the same text under
    // other is not named and stays.
    expect(read).toEqual({ count: 12, list: [{ name: 'y' }, { name: 'x', count: 3 }], inner: { other: 'abc' } });
    // toBe compares identity, which toEqual above cannot: a record whose count is already a number
    // comes back as the same object.
    expect(read.list[1]).toBe(untouched);
    expect(read.inner).toBe(reply.inner);
    // the reply as it came is left alone
    expect(reply.list[0]).toEqual({ count: 'abc', name: 'y' });
  });

  it('recordsOf skips entries that are no record', () => {
    expect(recordsOf([{ a: 1 }, null, 'x' as unknown as object, 3 as unknown as object])).toEqual([{ a: 1 }]);
  });
});

describe('paramsOf', () => {
  it.each([
    ['missing', undefined, {}],
    ['null', null, {}],
    ['given', { orderId: '7' }, { orderId: '7' }],
  ])('%s params', (_, params, expected) => {
    expect(paramsOf({ params: params as { orderId?: string } | undefined })).toEqual(expected);
  });
});
