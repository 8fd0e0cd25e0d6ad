import AsyncStorage from '@react-native-async-storage/async-storage';

/** Records kept as JSON texts in the key-value store. An empty text counts as absent. */
export default class JsonStorage {
  /** The parsed record, or null when the key is missing, empty or not JSON. Never fails. */
  static async get<T = unknown>(key: string): Promise<T | null> {
    try {
      const text = await AsyncStorage.getItem(key);
      if (!text) return null;
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  }

  static save(key: string, value: unknown): Promise<void> {
    return AsyncStorage.setItem(key, JSON.stringify(value));
  }

  static delete(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  }

  /** Bare text values (`token`, `categoryIds`, ...): the empty text means absent. */
  static async getText(key: string): Promise<string | null> {
    try {
      const text = await AsyncStorage.getItem(key);
      return text ? text : null;
    } catch {
      return null;
    }
  }

  /** The stored text as it is (the empty text when absent); rejects when the store cannot be read. */
  static async rawText(key: string): Promise<string> {
    return (await AsyncStorage.getItem(key)) ?? '';
  }

  static saveText(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  }
}
