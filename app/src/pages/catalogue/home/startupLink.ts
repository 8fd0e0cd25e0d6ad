import * as Linking from 'expo-linking';
import { BackHandler, Platform } from 'react-native';

/** The query of the link that started the app. */
export interface StartupLink {
  appKey: string;
  /** The activity to open. */
  action: string;
  mobile: string;
}

function decode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** A link's query by the usual rules: percent escapes decoded, "+" a blank; the first of a key wins. */
export function queryOf(url: string): Record<string, string> {
  const at = url.indexOf('?');
  const out: Record<string, string> = {};
  if (at < 0) return out;
  const query = url.slice(at + 1).split('#')[0] ?? '';
  for (const piece of query.split('&')) {
    if (!piece) continue;
    const eq = piece.indexOf('=');
    const key = decode(eq < 0 ? piece : piece.slice(0, eq));
    const value = eq < 0 ? '' : decode(piece.slice(eq + 1));
    if (key && !(key in out)) out[key] = value;
  }
  return out;
}

/** A start-up link names the key and the phone to sign in with; any other address is no such link. */
export function startupLinkOf(url: string | null | undefined): StartupLink | null {
  if (!url) return null;
  const query = queryOf(url);
  const appKey = query.appKey ?? '';
  const mobile = query.mobile ?? '';
  if (!appKey || !mobile) return null;
  return { appKey, mobile, action: query.action ?? '' };
}

/**
 * The link that started the app: on a phone the launch link, in the browser the page's address.
 * Links that arrive while the app runs are not read.
 */
export async function readStartupLink(): Promise<StartupLink | null> {
  try {
    return startupLinkOf(await Linking.getInitialURL());
  } catch {
    return null;
  }
}

/** Leaves the app: Android closes it; the browser leaves the page; iOS apps may not quit themselves. */
export function exitApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
  else if (Platform.OS === 'web' && typeof window !== 'undefined') window.location.replace('about:blank');
}
