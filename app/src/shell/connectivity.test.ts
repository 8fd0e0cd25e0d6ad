/*
 * Feeds connection types straight into ConnectivityWatch and counts the alerts and toasts, without
 * NetInfo. Each case makes its own watch, because the watch remembers whether a disconnection has
 * been seen.
 */
import { Alert } from 'react-native';

import Toast from '@/core/Toast';

import { ConnectivityWatch, DISCONNECTED_MESSAGE } from './connectivity';

describe('ConnectivityWatch', () => {
  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(Toast, 'success');
  });
  afterEach(() => jest.restoreAllMocks());

  // In the third row cellular is silent, unknown and none each raise an alert, and wifi then shows
  // the one toast: 2 and 1.
  it.each([
    [['wifi', 'wifi'], 0, 0],
    [['wifi', 'none', 'wifi', 'cellular'], 1, 2],
    [['cellular', 'unknown', 'none', 'wifi'], 2, 1],
    [['none', 'wifi'], 1, 1],
  ])('reports %p: %p alerts, %p toasts', (types, alerts, toasts) => {
    const watch = new ConnectivityWatch();
    for (const type of types) watch.report({ type } as never);
    expect(Alert.alert).toHaveBeenCalledTimes(alerts);
    expect(Toast.success).toHaveBeenCalledTimes(toasts);
    if (toasts) expect(Toast.success).toHaveBeenLastCalledWith('网络已连接');
  });

  it('the alert has one button and cannot be dismissed beside it', () => {
    new ConnectivityWatch().report({ type: 'none' } as never);
    expect(Alert.alert).toHaveBeenCalledWith('提示', DISCONNECTED_MESSAGE, [{ text: '确定' }], { cancelable: false });
  });
});
