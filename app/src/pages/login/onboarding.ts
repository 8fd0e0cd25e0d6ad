import AppStore from '../../core/AppStore';
import { isNoReply } from '../../core/replies';
import type { UserRecord } from '../../core/session';

/**
 * A bare reply that carries a user record. The client's own answers (nothing sent, 401/402),
 * lists and replies that name an error are none: storing one would wipe the session.
 */
export function userFromReply(reply: unknown): UserRecord | null {
  if (isNoReply(reply) || typeof reply !== 'object' || Array.isArray(reply)) return null;
  const errorMsg = (reply as { errorMsg?: unknown }).errorMsg;
  if (typeof errorMsg === 'string' && errorMsg) return null;
  return reply as UserRecord;
}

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
