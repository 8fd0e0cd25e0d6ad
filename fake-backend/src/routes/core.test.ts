/*
 * Exercises the version check over HTTP: it answers without a session token, a version set through
 * the control route shows in the next reply, and a reset brings back 1.4.2 for later callers.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { APP, fakeUnderTest } from '../testkit';

const t = fakeUnderTest();

test('version/checkVersion answers without a session, and its version is settable', async () => {
  const first = await t.post(`${APP}version/checkVersion`, { clientName: 'app_android' });
  assert.equal(first.status, 200);
  assert.equal(first.json.version, '1.4.2');
  assert.equal((await t.control('POST', 'version', { version: '1.4.3' })).status, 200);
  const second = await t.post(`${APP}version/checkVersion`, { clientName: 'app_ios' });
  assert.equal(second.json.version, '1.4.3');
  await t.control('POST', 'reset');
  assert.equal((await t.post(`${APP}version/checkVersion`, { clientName: 'app_ios' })).json.version, '1.4.2');
});
