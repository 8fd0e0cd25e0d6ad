import { Platform } from 'react-native';

import HttpClient from './HttpClient';

/**
 * In the browser build, the transport is reachable from the page for the browser tests and for
 * poking at the fake back end from the console. Nothing is exposed on phones.
 */
export function exposeBrowserHook(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  (window as unknown as { __reseller: unknown }).__reseller = { HttpClient };
}
