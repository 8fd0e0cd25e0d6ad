import type { NetInfoState } from '@react-native-community/netinfo';

import AppAlert from '@/core/AppAlert';
import { afterFirstFrame } from '@/core/firstFrame';
import Log from '@/core/Log';
import Toast from '@/core/Toast';

export const DISCONNECTED_MESSAGE = '网络断开了,请检查网络开关或网络权限是否打开!';
export const CONNECTED_TEXT = '网络已连接';

/**
 * Connected reports stay silent until the first disconnection; after it, every connected
 * report shows the toast, also one network giving way to another.
 */
export class ConnectivityWatch {
  private notYetDisconnected = true;

  report(state: Pick<NetInfoState, 'type'>): void {
    if (state.type === 'none' || state.type === 'unknown') {
      AppAlert.alert('提示', DISCONNECTED_MESSAGE, [{ text: '确定' }], { cancelable: false });
      this.notYetDisconnected = false;
      return;
    }
    if (this.notYetDisconnected) return;
    Toast.success(CONNECTED_TEXT);
  }
}

/** Watches connectivity for the app's whole life; answers the function that stops it. */
export function startConnectivityWatch(): () => void {
  const watch = new ConnectivityWatch();
  let stopped = false;
  let unsubscribe: (() => void) | undefined;
  // after the first frame: the browser build fetches NetInfo in a chunk of its own
  afterFirstFrame()
    .then(() => import('@react-native-community/netinfo'))
    .then(
    (module) => {
      // a CommonJS build of the module (the test mock) has no default export
      const NetInfo = module.default ?? (module as unknown as typeof module.default);
      if (!stopped) unsubscribe = NetInfo.addEventListener((state) => watch.report(state));
    },
    (error: unknown) => Log.warn('connectivity watch unavailable', error),
  );
  return () => {
    stopped = true;
    unsubscribe?.();
  };
}
