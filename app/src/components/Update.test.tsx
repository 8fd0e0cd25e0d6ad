/*
 * Covers the version comparison by itself and then the notice that rests on it. The overlay tests
 * plant a reply to version/checkVersion, mount the component, let the request and its timer
 * finish, and look for the overlay. Failed or unusable replies must leave the app uncovered and
 * the user undisturbed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import Constant from '@/core/Constant';
import Toast from '@/core/Toast';
import { alertsShown } from '@/test/alerts';
import { settle } from '@/test/renderScreen';
import { fakeTransport } from '@/test/transport';

import Update, { isNewerVersion } from './Update';

const transport = fakeTransport();

/**
 * The reply has to be planted before the render, because mounting sends the request. settle then
 * lets the reply and the zero-delay timer that shows the notice run.
 */
async function renderWith(arrange: () => void) {
  arrange();
  await render(<Update />);
  await settle();
}

/**
 * Returns a function so that a table can list replies without planting them; each runs inside its
 * own test.
 */
const answer = (reply: unknown) => () => transport.on('version/checkVersion', reply);

describe('isNewerVersion against 1.4.2', () => {
  it.each([
    ['1.4.2', false],
    ['1.4.3', true],
    ['1.4.10', true],
    ['1.5', true],
    ['1.5.0', true],
    ['2', true],
    ['1.4', false],
    ['1.4.2.0', false],
    ['1.3.99', false],
    ['', false],
    ['1.4.x', false],
    [undefined, false],
    [143, false],
  ])('server %p: %p', (server, newer) => {
    expect(isNewerVersion(server, '1.4.2')).toBe(newer);
  });

  // Compared as text, 1.4.10 would sort before 1.4.9; both directions are checked.
  it('1.4.10 is newer than 1.4.9', () => {
    expect(isNewerVersion('1.4.10', '1.4.9')).toBe(true);
    expect(isNewerVersion('1.4.9', '1.4.10')).toBe(false);
  });
});

describe('Update overlay', () => {
  it('asks once, with the client name of the platform', async () => {
    await renderWith(answer({ version: '1.4.2' }));
    // The outer array has one entry, which proves a single request. No test here signs in, and the
    // session field still goes out, as the text null.
    expect(transport.sent('version/checkVersion').map((r) => r.fields)).toEqual([
      [
        ['clientName', 'app_ios'],
        ['SESSION_ID', 'null'],
      ],
    ]);
    expect(screen.queryByTestId('update')).toBeNull();
  });

  it.each([
    ['no version field', answer({})],
    ['a 401', () => transport.fail('version/checkVersion', { status: 401 })],
    ['a dropped connection', () => transport.fail('version/checkVersion', { drop: true })],
    ['a body that is not JSON', () => transport.fail('version/checkVersion', { notJson: true })],
    ['a reply that is no record', answer('ok')],
  ])('%s: no overlay', async (_, arrange) => {
    await renderWith(arrange);
    expect(screen.queryByTestId('update')).toBeNull();
  });

  // An absent overlay is not enough: neither a toast nor an alert may appear for a check the user
  // did not ask for.
  it.each([
    ['a lost network', () => transport.fail('version/checkVersion', { drop: true })],
    ['a body that is not JSON', () => transport.fail('version/checkVersion', { notJson: true })],
    ['a 401', () => transport.fail('version/checkVersion', { status: 401 })],
  ])('%s at start says nothing: the check is the app\'s own, not the user\'s', async (_, reply) => {
    await renderWith(reply);
    expect(Toast.current).toBeNull();
    expect(alertsShown()).toHaveLength(0);
  });

  it('a newer version covers the app; 立即更新 opens the link and stays, 以后再说 hides it', async () => {
    // The mock must return a promise, because the code under test chains catch onto the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The overlay compares with Utils.AppVersion, so this needs that version to be below 1.4.10,
    // and the test with an equal reply above needs it to be no lower than 1.4.2.
    await renderWith(answer({ version: '1.4.10' }));
    expect(screen.getByTestId('update')).toHaveTextContent(/检测到新版本/);
    await fireEvent.press(screen.getByTestId('update.now'));
    expect(open).toHaveBeenCalledWith(Constant.updateUrlIos);
    // Opening the link leaves the state alone; only the later button takes the notice away.
    expect(screen.getByTestId('update')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('update.later'));
    expect(screen.queryByTestId('update')).toBeNull();
    open.mockRestore();
  });
});
