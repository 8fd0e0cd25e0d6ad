/**
 * Tests only: one reset of every module-level singleton, run before each test by jest.setup.ts
 * (and once more after a file's last test, so that no timer of theirs outlives it).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoClipboard from 'expo-clipboard';

import AppAlert from '@/core/AppAlert';
import AppStore from '@/core/AppStore';
import { forgetAhead } from '@/core/early';
import EventBus from '@/core/EventBus';
import HttpClient from '@/core/HttpClient';
import Log from '@/core/Log';
import Toast from '@/core/Toast';
import { alipayStandIn } from '@/platform/alipay';
import { scannerStandIn } from '@/platform/barcodeScanner';
import { chatStandIn } from '@/platform/chat';
import { wechatStandIn } from '@/platform/wechat';
import { listenForSessionExpiry } from '@/shell/sessionExpiry';

import { recordAlerts } from './alerts';
import { resetTransport } from './transport';

const hooks = new Set<() => void>();

/** Runs `undo` at the next reset, once: for test helpers that change shared tables. */
export function atNextReset(undo: () => void): void {
  hooks.add(undo);
}

/** No toast or alert, no stored keys, a fresh frame state without navigator, a silent transport. */
export async function resetAll(): Promise<void> {
  // First end the requests an earlier test left hanging, and let their callers settle (their time
  // limits cleared, their toasts shown), so that what follows wipes those too.
  resetTransport();
  for (let i = 0; i < 20; i++) await Promise.resolve();
  hooks.forEach((undo) => undo());
  hooks.clear();
  Toast.resetForTests();
  AppAlert.reset();
  AppStore.resetForTests();
  forgetAhead();
  HttpClient.reset();
  EventBus.reset();
  // as in the app, where the root listens from the start: every test sees the login-expired alert
  listenForSessionExpiry();
  Log.resetForTests();
  wechatStandIn.reset();
  alipayStandIn.reset();
  chatStandIn.reset();
  scannerStandIn.reset();
  recordAlerts();
  await ExpoClipboard.setStringAsync('');
  (ExpoClipboard.setStringAsync as jest.Mock).mockClear();
  await AsyncStorage.clear();
}
