/**
 * Tests only, on their way out: the names login and catalogue tests used before the harness of
 * app/src/test (fakeTransport, renderScreen, resetAll) took over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationAction } from '@react-navigation/native';

import AppStore from '../../core/AppStore';
import HttpClient from '../../core/HttpClient';
import Toast from '../../core/Toast';

// The old names of the one fake transport (app/src/test/transport.ts).
export { fakeTransport as createTransport, StatusReply as Status, type SentRequest } from '../../test/transport';

/** The navigation actions dispatched through AppStore, as `TYPE name`. */
export function spyNavigation() {
  const actions: NavigationAction[] = [];
  AppStore.app.navigation.dispatch = (action: NavigationAction) => {
    actions.push(action);
  };
  AppStore.registerRoutes(['Login', 'BindInviter', 'License', 'ApplyInviter', 'Category', 'BindPhone', 'WaitConfirm']);
  return {
    actions,
    names(): string[] {
      return actions.map((a) => {
        const payload = (a as { payload?: { name?: string } }).payload;
        return payload?.name ? `${a.type} ${payload.name}` : a.type;
      });
    },
    paramsOf(index: number): unknown {
      return (actions[index] as { payload?: { params?: unknown } }).payload?.params;
    },
  };
}

/** A clean start: storage, toasts, the gate and the 401 flag. */
export async function freshStart(): Promise<void> {
  await AsyncStorage.clear();
  Toast.hide();
  HttpClient.reset();
  AppStore.setShow(false);
  AppStore.changeTab(0);
}

export const toastText = () => Toast.current?.text;

export async function stored(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}
