/**
 * The words searched before, kept on the phone under `searchHistory` as a JSON object used as a
 * set: one member per word, exactly as typed, each holding "1". Words that are array indices
 * ("0", "7", "2024": digits, no leading zero, below 4294967295) come first by value, the others
 * in the order they were first added: the order the object's members keep in JavaScript, made
 * explicit here so that it never depends on how a record was built.
 */
import JsonStorage from '@/core/JsonStorage';
import Log from '@/core/Log';
import { StoredKeys } from '@/core/storedKeys';
import Toast from '@/core/Toast';

export const ADD_FAILED_TEXT = '添加历史记录失败';
export const READ_FAILED_TEXT = '获取历史记录失败';
export const CLEAR_FAILED_TEXT = '清空历史记录失败';

const MAX_INDEX = 4294967295;

function isIndexWord(word: string): boolean {
  return /^(0|[1-9]\d*)$/.test(word) && Number(word) < MAX_INDEX;
}

/** The words in the order the stored object lists them. */
export function orderWords(words: readonly string[]): string[] {
  const indices = words.filter(isIndexWord).sort((a, b) => Number(a) - Number(b));
  return [...indices, ...words.filter((w) => !isIndexWord(w))];
}

/**
 * The words of a stored text: the member names of its record, whatever they hold. A text that is
 * no record (not JSON, a list, a bare value: a store written by something else) holds no words,
 * so that the next search writes a sound one over it instead of failing on it for ever.
 */
function parseWords(text: string): string[] {
  if (text === '') return [];
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    record = null;
  }
  if (!record || typeof record !== 'object' || Array.isArray(record)) {
    Log.warn('search history is no record of words, taken as none');
    return [];
  }
  // JSON.parse makes every member its own, "__proto__" included
  return orderWords(Object.keys(record));
}

/** The stored text of the words, written member by member so that no word is special. */
function encodeWords(words: readonly string[]): string {
  return `{${words.map((w) => `${JSON.stringify(w)}:"1"`).join(',')}}`;
}

async function readWords(): Promise<string[]> {
  return parseWords(await JsonStorage.rawText(StoredKeys.searchHistory));
}

export default class SearchHistory {
  // Each change starts from what the one before wrote: two quick searches keep both words.
  private static pending: Promise<unknown> = Promise.resolve();

  /** Adds `word` (an empty one is refused at once); answers every word, or nothing on failure. */
  static addHistory(word: string): Promise<string[] | undefined> {
    if (word === '') return Promise.resolve(undefined);
    const added = SearchHistory.pending.then(() => SearchHistory.add(word));
    SearchHistory.pending = added.then((a) => a.written);
    return added.then((a) => a.words);
  }

  /** Every word (none when nothing is stored), or nothing on failure. */
  static async getHistory(): Promise<string[] | undefined> {
    try {
      return await readWords();
    } catch (error) {
      Log.warn('search history unreadable', String(error));
      Toast.show(READ_FAILED_TEXT);
      return undefined;
    }
  }

  /** Forgets every word; the write is not waited for. */
  static clear(): void {
    SearchHistory.pending = SearchHistory.pending.then(() => {
      try {
        return JsonStorage.saveText(StoredKeys.searchHistory, '').catch(() => Toast.show(CLEAR_FAILED_TEXT));
      } catch {
        Toast.show(CLEAR_FAILED_TEXT);
        return undefined;
      }
    });
  }

  private static async add(word: string): Promise<{ words: string[] | undefined; written?: Promise<unknown> }> {
    let words: string[];
    try {
      words = await readWords();
    } catch (error) {
      Log.warn('search history unreadable', String(error));
      Toast.show(ADD_FAILED_TEXT);
      return { words: undefined };
    }
    if (words.includes(word)) return { words };
    const next = orderWords([...words, word]);
    // the list answers at once; the write goes on
    const written = JsonStorage.saveText(StoredKeys.searchHistory, encodeWords(next)).catch((error: unknown) =>
      Log.warn('search history not written', String(error)),
    );
    return { words: next, written };
  }
}
