import AppStore from '@/core/AppStore';
import type { UserRecord } from '@/core/session';

/** A user record inside an envelope's `data`, when there is one. */
export function userFromData(data: unknown): UserRecord | null {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as UserRecord) : null;
}

/** Back to the home tab; `openGate` also clears the sign-in gate. */
export function returnHome(openGate: boolean): void {
  AppStore.popToTop();
  AppStore.changeTab(0);
  if (openGate) AppStore.setShow(false);
}
