import React, { useSyncExternalStore } from 'react';
import { Alert, Platform } from 'react-native';

import { lazyPart } from './lazyPart';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Tapping beside the alert closes it; off unless a caller asks for it. */
  cancelable?: boolean;
}

export interface PendingAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

let queue: PendingAlert[] = [];
let nextId = 1;
const subscribers = new Set<() => void>();
const notify = () => subscribers.forEach((fn) => fn());

function close(id: number): void {
  queue = queue.filter((a) => a.id !== id);
  notify();
}

/**
 * Modal alerts. Phones use the system alert; the browser, where the system alert does nothing,
 * gets our own host. Alerts queue: one shows at a time.
 */
const AppAlert = {
  alert(title: string, message = '', buttons: AlertButton[] = [{ text: '确定' }], options: AlertOptions = {}): void {
    const cancelable = options.cancelable ?? false;
    if (Platform.OS !== 'web') {
      Alert.alert(title, message, buttons, { cancelable });
      return;
    }
    queue = [...queue, { id: nextId++, title, message, buttons: buttons.length ? buttons : [{ text: '确定' }], cancelable }];
    notify();
  },

  subscribe(listener: () => void): () => void {
    subscribers.add(listener);
    return () => {
      subscribers.delete(listener);
    };
  },

  /** Tests only. */
  reset(): void {
    queue = [];
    notify();
  },
};

export default AppAlert;

const getSnapshot = () => queue;

// the alert's drawing comes after the first frame: only the browser draws alerts itself
const AlertView = lazyPart(() => import('./AlertView').then((m) => m.default));

export function AlertHost() {
  const alerts = useSyncExternalStore(AppAlert.subscribe, getSnapshot, getSnapshot);
  const top = alerts[0];
  return top ? <AlertView alert={top} onClose={close} /> : null;
}
