/*
 * Checks the stored search history against the real module with AsyncStorage mocked: the order of
 * words, overlapping changes, damaged stored texts and failing reads or writes. Most cases compare
 * the answer of an add with a fresh read and with the raw text, since the three must agree.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { stored, toastText } from '@/test/state';

import SearchHistory from './SearchHistory';

/**
 * Adds one after another and returns the last answer, which holds the whole list.
 */
async function addAll(words: string[]): Promise<string[] | undefined> {
  let last: string[] | undefined;
  for (const word of words) last = await SearchHistory.addHistory(word);
  return last;
}

describe('SearchHistory', () => {
  // 4294967294 is the largest array index, so it moves to the front while 4294967295 stays where
  // it was added. A leading zero, a sign, a point or a space also keeps a word out of the index
  // group.
  it.each([
    ['index words first by value, then the rest as added', ['裙子', '2024', 'a', '7', '0'], ['0', '7', '2024', '裙子', 'a']],
    ['words that only look like numbers keep their place', ['007', '4294967295', '-1', '4294967294', '1.5', ' 3'], ['4294967294', '007', '4294967295', '-1', '1.5', ' 3']],
    ['a word added again keeps its place', ['鞋', '包', '鞋', '7', '7'], ['7', '鞋', '包']],
    ['"__proto__" and "constructor" are words like any other', ['__proto__', 'constructor', 'toString'], ['__proto__', 'constructor', 'toString']],
  ])('%s', async (_name, added, expected) => {
    expect(await addAll(added)).toEqual(expected);
    // the same order after a write and a read
    expect(await SearchHistory.getHistory()).toEqual(expected);
    // toEqual ignores the order of members, so this checks only names and values; the order is
    // covered by the two expectations above.
    expect(JSON.parse((await stored('searchHistory'))!)).toEqual(Object.fromEntries(expected.map((w) => [w, '1'])));
  });

  it('words added at once are all kept', async () => {
    // None is awaited before the next starts. Each add waits for the write before it, so the third
    // answer holds three words; without that queue they would all read the same empty store.
    const answers = await Promise.all(['甲', '乙', '丙'].map((w) => SearchHistory.addHistory(w)));
    expect(answers[2]).toEqual(['甲', '乙', '丙']);
    expect(await SearchHistory.getHistory()).toEqual(['甲', '乙', '丙']);
  });

  it('refuses the empty word without reading or writing', async () => {
    // The mock may have earlier calls, so the count is compared with its value before the add.
    const reads = (AsyncStorage.getItem as jest.Mock).mock.calls.length;
    expect(await SearchHistory.addHistory('')).toBeUndefined();
    expect((AsyncStorage.getItem as jest.Mock).mock.calls.length).toBe(reads);
    expect(await stored('searchHistory')).toBeNull();
  });

  // The last row shows that only member names matter: 'a' is kept although it holds 1, and the
  // next add rewrites it with "1".
  it.each([
    ['nothing stored', null, [], ['鞋']],
    ['the empty text', '', [], ['鞋']],
    ['no JSON', 'x', [], ['鞋']],
    ['a cut record', '{"a":', [], ['鞋']],
    ['an empty list', '[]', [], ['鞋']],
    ['a list', '["a"]', [], ['鞋']],
    ['a bare value', 'null', [], ['鞋']],
    ['a record whose members hold no "1"', '{"a":1}', ['a'], ['a', '鞋']],
  ])('%s: read as %j, and a search writes a sound record over it', async (_name, text, read, added) => {
    if (text !== null) await AsyncStorage.setItem('searchHistory', text);
    expect(await SearchHistory.getHistory()).toEqual(read);
    expect(await SearchHistory.addHistory('鞋')).toEqual(added);
    expect(await SearchHistory.getHistory()).toEqual(added);
    expect(JSON.parse((await stored('searchHistory'))!)).toEqual(Object.fromEntries(added.map((w) => [w, '1'])));
    expect(toastText()).toBeUndefined();
  });

  it('a store that cannot be read fails the same way', async () => {
    // One read is rejected. The answer is undefined, not an empty list, so a caller can tell a
    // failure from no words.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    expect(await SearchHistory.getHistory()).toBeUndefined();
    expect(toastText()).toBe('获取历史记录失败');
  });

  it('clear stores the empty text, also after words still being added', async () => {
    // The add is deliberately not awaited: the clear must queue behind it and still win in the
    // store, although the add answers with its word.
    const adding = SearchHistory.addHistory('鞋');
    SearchHistory.clear();
    expect(await adding).toEqual(['鞋']);
    // clear returns nothing to wait for, so a short delay lets its queued write finish.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // the store's test double reads the empty text back as null
    expect(await stored('searchHistory')).toBeFalsy();
    expect(await SearchHistory.getHistory()).toEqual([]);
    expect(toastText()).toBeUndefined();
  });

  it('a clear whose write fails says so', async () => {
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    SearchHistory.clear();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(toastText()).toBe('清空历史记录失败');
  });
});
