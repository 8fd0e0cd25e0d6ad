import * as ExpoClipboard from 'expo-clipboard';

import Log from './Log';

/** The phone's clipboard (the browser's in the browser build). */
export default class Clipboard {
  /** Puts `text` on the clipboard; answers false when the platform refused it. */
  static async setText(text: string): Promise<boolean> {
    try {
      return (await ExpoClipboard.setStringAsync(text)) !== false;
    } catch (error) {
      Log.warn('clipboard refused the text', String(error));
      return false;
    }
  }
}
