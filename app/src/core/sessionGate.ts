import AppStore from './AppStore';
import Session from './session';

/**
 * The session gate of every way into the catalogue: with a stored token `open` runs, without
 * one `Login` opens instead. `alive` tells whether the caller is still on screen when the token
 * has been read; a closed screen opens nothing.
 */
export async function gate(open: () => void, alive: () => boolean = () => true): Promise<void> {
  const token = await Session.getToken();
  if (!alive()) return;
  if (token) open();
  else AppStore.push('Login', { hideNavi: 'true' });
}

/**
 * Sign-out as the login-expired alert does it: the gate shut, back to the frame, the three
 * stored keys emptied, then the sign-in screen over the frame.
 */
export async function signOutToLogin(): Promise<void> {
  AppStore.setShow(true);
  AppStore.popToTop();
  await Session.signOut();
  AppStore.push('Login', { hideNavi: 'true' });
}
