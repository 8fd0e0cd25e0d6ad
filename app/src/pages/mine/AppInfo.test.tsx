/*
 * Checks the version page: the text it shows, and what a tap on the check button does for newer,
 * equal, older, missing and unanswered versions. `Linking.openURL` is replaced by a spy, so
 * opening the update link is only counted.
 */
import { screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import Toast from '@/core/Toast';
import { press, renderScreen } from '@/test/renderScreen';
import { toastText } from '@/test/state';
import { fakeTransport } from '@/test/transport';

const transport = fakeTransport();

let opened: jest.SpyInstance;
beforeEach(() => {
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => opened.mockRestore());

it('shows the version as "V" and the version text', async () => {
  await renderScreen('AppInfo');
  expect(screen.getByTestId('appInfo.version')).toHaveTextContent('V1.4.2', { exact: true });
});

// The parts compare as numbers against 1.4.2: 1.4.10 is newer although it sorts earlier as text,
// and 1.5 is newer with fewer parts.
it.each([
  ['1.4.10', true],
  ['1.5', true],
  ['2.0', true],
  ['1.4.2', false],
  ['1.4.1', false],
])('against %p the update link opens: %p', async (version, newer) => {
  transport.on('version/checkVersion', { version });
  await renderScreen('AppInfo');
  await press('appInfo.check');
  expect(opened).toHaveBeenCalledTimes(newer ? 1 : 0);
  expect(toastText()).toBe(newer ? undefined : '已是最新版本');
});

it.each([
  ['an answer without a version', () => transport.on('version/checkVersion', {})],
  ['no answer', () => transport.fail('version/checkVersion', { drop: true })],
])('%s leaves the screen as it was', async (_, answer) => {
  answer();
  await renderScreen('AppInfo');
  // Clears an earlier toast, so that the last check speaks of this tap alone.
  Toast.hide();
  await press('appInfo.check');
  expect(opened).not.toHaveBeenCalled();
  expect(toastText()).toBeUndefined();
});
