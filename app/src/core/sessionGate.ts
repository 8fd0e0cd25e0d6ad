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
