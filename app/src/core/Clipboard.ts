import * as ExpoClipboard from 'expo-clipboard';

import Log from './Log';
import Toast from './Toast';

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

  /** Puts `text` on the clipboard and tells the user: `done`, or "复制失败" when it was refused. */
  static async copy(text: string, done = '复制成功'): Promise<void> {
    Toast.show((await Clipboard.setText(text)) ? done : '复制失败');
  }
}
