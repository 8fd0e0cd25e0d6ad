/** Set-up of the goods widget tests: a session, a fake back end behind fetch, fresh toasts and events. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import EventBus from '../../../core/EventBus';
import HttpClient from '../../../core/HttpClient';
import Toast from '../../../core/Toast';
import { createTransport } from '../../login/testTransport';

export const transport = createTransport();

export async function resetGoods(): Promise<void> {
  transport.reset();
  HttpClient.reset();
  EventBus.reset();
  Toast.hide();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('token', 'tok');
}

/** Lets replies and storage run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** The text fields of the requests of one path, in the order sent. */
export function fieldsOf(path: string): [string, string][][] {
  return transport.sent(path).map((r) => r.fields);
}
