/** Tests only: reading and planting the app's shared state. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoClipboard from 'expo-clipboard';

import Toast from '@/core/Toast';

/** The text of the toast on screen, if any. */
export const toastText = (): string | undefined => Toast.current?.text;

/** The stored text of `key`, as AsyncStorage holds it. */
export function stored(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

/** A signed-in session: the bare token and, when given, the user as JSON. */
export async function signIn(token = 'tok', user?: object): Promise<void> {
  await AsyncStorage.setItem('token', token);
  if (user) await AsyncStorage.setItem('user', JSON.stringify(user));
}

/** The text on the clipboard (the empty text at the start of each test). */
export function clipboardText(): Promise<string> {
  return ExpoClipboard.getStringAsync();
}
