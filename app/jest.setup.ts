// Native modules the tests replace with the libraries' own mocks.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import mockNetInfo from '@react-native-community/netinfo/jest/netinfo-mock';

import { resetAll } from './src/test/reset';
import { fakeTransport } from './src/test/transport';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('@react-native-community/netinfo', () => mockNetInfo);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-constants', () => {
  const expo = require('./app.json').expo;
  const constants = { expoConfig: expo, manifest: expo, executionEnvironment: 'bare', appOwnership: null };
  return { __esModule: true, default: constants, ...constants };
});
// expo-crypto's generator is native; Node's own stands in (the library's mock answers zeros).
jest.mock('expo-crypto', () => {
  const { webcrypto } = require('node:crypto');
  return {
    ...jest.requireActual('expo-crypto'),
    getRandomValues: <T extends ArrayBufferView>(array: T) => webcrypto.getRandomValues(array),
    getRandomBytes: (count: number) => webcrypto.getRandomValues(new Uint8Array(count)),
  };
});

// The web view is native: a plain view stands in, carrying every property the page gave it.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = (props: object) => React.createElement(View, props);
  return { __esModule: true, WebView, default: WebView };
});

// No camera in the tests: the barcode scanner's stand-in takes the reads they feed it.
jest.mock('./src/platform/barcodeCamera', () => ({ __esModule: true, default: null }));

// The clipboard keeps the last text, so tests read what a screen copied (see test/state.ts).
jest.mock('expo-clipboard', () => {
  let text = '';
  return {
    setStringAsync: jest.fn(async (value: string) => {
      text = value;
      return true;
    }),
    getStringAsync: jest.fn(async () => text),
  };
});

// React Native's FormData records its parts, so tests see exactly what a phone would send.
global.FormData = require('react-native/Libraries/Network/FormData').default;

// Every test starts from the same ground: the fake transport behind fetch, and no singleton
// keeping what an earlier test left. After the last test nothing of theirs (a toast's timer)
// may keep the worker alive.
fakeTransport();
beforeEach(() => resetAll());
afterEach(() => jest.useRealTimers());
afterAll(() => resetAll());
