/*
 * Tests what the server does around its handlers: parsing forms, guarding paths by session,
 * applying faults, the control calls, and serving a browser build and its sockets. Most tests
 * share one fake without the real routes, on which small echo handlers answer with what the server
 * passed to them. The static tests start two more servers, one on a folder with a build and one on
 * an empty folder, and close them at the end.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { reply } from './replies';
import { fakeUnderTest, startFake, type RunningFake } from './testkit';

/**
 * Returns the handler's view of the request as JSON. The two sessions are cut down to booleans, so
 * expected replies need not spell out a whole session.
 */
const echo = (ctx: { base: string; path: string; fields: Record<string, string>; files: unknown[]; session: unknown; shopSession: unknown }) => ({
  base: ctx.base,
  path: ctx.path,
  fields: ctx.fields,
  files: ctx.files.map((f) => {
    // The raw bytes stay out of the reply; the name, type and size that remain are what the tests
    // compare.
    const { data: _data, ...rest } = f as Record<string, unknown>;
    return rest;
  }),
  signedIn: ctx.session !== null,
  shop: ctx.shopSession !== null,
});

const t = fakeUnderTest({
  routes: false,
  // `test/echo` is guarded and `act` is open without a token, yet both run the same handler, so a
  // difference between their replies comes from the path. The two sign-in paths of the shop host
  // are registered beside a guarded one for the same purpose.
  started: ({ router }) =>
    router
      .app('test/echo', echo)
      .app('act', echo)
      .app('test/throws', () => {
        throw new Error('boom');
      })
      .app('test/teapot', () => reply(418, { errorMsg: 'teapot' }))
      .user('api/user/test', echo)
      .shop('appshop/shop/open', echo)
      .shop('appshop/wechat/login/loginByPhone', echo)
      .shop('appshop/shop/shopProduct', echo),
});

describe('forms and sessions', () => {
  test('multipart fields arrive in order with SESSION_ID, query merged, files listed', async () => {
    // Pairs instead of an object make the order explicit, and the names are not alphabetical, so a
    // server that sorted them would be noticed. The empty value must arrive as an empty text, not
    // vanish.
    const fields: [string, string][] = [
      ['zeta', '1'],
      ['alpha', '中文'],
      ['empty', ''],
    ];
    const files = [{ field: 'file', name: 'image.png', type: 'image/png', data: new Uint8Array([1, 2, 3]) }];
    const res = await t.post('/qz.mall/app/test/echo?pageIndex=3', fields, { token: t.token, files, headers: { appKey: 'k1' } });
    assert.equal(res.status, 200);
    // The query and the form end up in one object. SESSION_ID is not among the fields above; it is
    // there because a token was passed.
    assert.deepEqual(res.json.fields, { pageIndex: '3', zeta: '1', alpha: '中文', empty: '', SESSION_ID: t.token });
    assert.deepEqual(res.json.files, [{ field: 'file', filename: 'image.png', mimeType: 'image/png', size: 3 }]);
    const [logged] = (await t.control('GET', 'requests')).json;
    assert.equal(logged.base, 'app');
    assert.equal(logged.path, 'test/echo');
    assert.deepEqual(logged.query, { pageIndex: '3' });
    // deepEqual ignores the order of object keys, so the order is checked on the log, which keeps
    // the fields as a list. pageIndex is absent here because the log holds the query apart.
    assert.deepEqual(
      logged.fields.map((f: { name: string }) => f.name),
      ['zeta', 'alpha', 'empty', 'SESSION_ID'],
    );
    // The log shows the appKey itself, but of Authorization only whether it was sent.
    assert.equal(logged.headers.appKey, 'k1');
    assert.equal(logged.headers.authorization, false);
  });

  // The token comes from a function because this table is built while the file loads, whereas
  // `t.token` has to be read when the test runs. The last case puts the tokenless name `act` into
  // the query: the guard must judge the path alone, so the answer is still 401.
  const tokenCases: [string, string, () => string | null, number][] = [
    ['guarded path, no token', '/qz.mall/app/test/echo', () => null, 401],
    ['guarded path, unknown token', '/qz.mall/app/test/echo', () => 'nope', 401],
    ['guarded path, known token', '/qz.mall/app/test/echo', () => t.token, 200],
    ['guarded user API path, no token', '/qz.mall/api/user/test', () => null, 401],
    ['tokenless path, no token', '/qz.mall/app/act', () => null, 200],
    ['tokenless path, unknown token', '/qz.mall/app/act', () => 'nope', 200],
    ['guarded path whose query would not match the list', '/qz.mall/app/test/echo?x=act', () => null, 401],
  ];
  for (const [name, address, tokenOf, status] of tokenCases) {
    test(`token check: ${name} -> ${status}`, async () => {
      const res = await t.post(address, {}, { token: tokenOf() });
      assert.equal(res.status, status);
      if (status === 401) assert.deepEqual(res.json, { errorMsg: '用户登录过期' });
    });
  }

  test('a known token gives the handler its user; reset forgets sessions', async () => {
    assert.equal((await t.post('/qz.mall/app/act', {}, { token: t.token })).json.signedIn, true);
    await t.control('POST', 'reset');
    // An open path does not refuse a forgotten token, it merely has no user; the guarded path
    // below turns the same token into a 401.
    assert.equal((await t.post('/qz.mall/app/act', {}, { token: t.token })).json.signedIn, false);
    assert.equal((await t.post('/qz.mall/app/test/echo', {}, { token: t.token })).status, 401);
  });

  test('shop host needs a known bearer except on the two sign-in paths', async () => {
    const shop = (await t.control('POST', 'shopSession')).json;
    assert.ok(shop.access_token);
    const bearer = { Authorization: `Bearer ${shop.access_token}` };
    const cases: [string, Record<string, string> | undefined, number][] = [
      ['appshop/shop/shopProduct', undefined, 401],
      ['appshop/shop/shopProduct', { Authorization: 'Bearer unknown' }, 401],
      ['appshop/shop/shopProduct', bearer, 200],
      ['appshop/shop/open', undefined, 200],
      ['appshop/wechat/login/loginByPhone', undefined, 200],
    ];
    for (const [p, headers, status] of cases) {
      // The member's token goes along in all the cases, so the 401s also show that it does not
      // open the shop host.
      const res = await t.post(`/shophost/${p}`, {}, { token: t.token, headers });
      assert.equal(res.status, status, `${p} ${JSON.stringify(headers)}`);
    }
    // Refused requests are logged as well, so the three calls to shopProduct are all here. The
    // second counts as having the header although its bearer is unknown.
    const logged = (await t.control('GET', 'requests?path=appshop/shop/shopProduct')).json;
    assert.deepEqual(
      logged.map((r: { headers: { authorization: boolean } }) => r.headers.authorization),
      [false, true, true],
    );
  });

  test('unknown paths answer 404 with errorMsg and one stderr line; a throwing handler answers 500', async () => {
    // Emptying the array in place drops earlier lines, as the next comparison expects exactly one.
    t.lines.length = 0;
    // `act` is registered, so this also shows that a longer path is not matched by its beginning.
    const unknown = await t.post('/qz.mall/app/act/nothing', {}, { token: t.token });
    assert.deepEqual(t.lines, ['fake back end: unknown path app act/nothing']);
    assert.equal(unknown.status, 404);
    assert.deepEqual(unknown.json, { errorMsg: 'unknown path act/nothing' });
    assert.equal((await t.post('/qz.mall/notAnApi', {}, { token: t.token })).status, 404);
    const thrown = await t.post('/qz.mall/app/test/throws', {}, { token: t.token });
    assert.equal(thrown.status, 500);
    assert.deepEqual(thrown.json, { errorMsg: 'internal error' });
    // A status the handler picks itself goes out as it is, unlike the thrown error, which becomes
    // a general 500.
    const own = await t.post('/qz.mall/app/test/teapot', {}, { token: t.token });
    assert.equal(own.status, 418);
    // The server goes on answering.
    assert.equal((await t.post('/qz.mall/app/act')).status, 200);
  });
});

describe('faults', () => {
  // Each check gets the address and makes its own request, because the outcomes differ in kind: a
  // status, a body, or no reply at all.
  const cases: { name: string; fault: object; check: (address: string) => Promise<void> }[] = [
    {
      name: '401 with the default body',
      fault: { status: 401 },
      check: async (a) => {
        const res = await t.post(a, {}, { token: t.token });
        assert.equal(res.status, 401);
        assert.deepEqual(res.json, { errorMsg: '用户登录过期' });
      },
    },
    {
      name: '402',
      fault: { status: 402 },
      check: async (a) => assert.equal((await t.post(a, {}, { token: t.token })).status, 402),
    },
    {
      name: '500 with a body',
      fault: { status: 500, body: { errorMsg: '系统繁忙' } },
      check: async (a) => {
        const res = await t.post(a, {}, { token: t.token });
        assert.equal(res.status, 500);
        assert.deepEqual(res.json, { errorMsg: '系统繁忙' });
      },
    },
    {
      name: 'drop',
      fault: { drop: true },
      check: async (a) => {
        // A dropped connection has no status to compare, so the request itself must reject.
        await assert.rejects(t.post(a, {}, { token: t.token }));
      },
    },
    {
      name: 'notJson',
      fault: { notJson: true },
      check: async (a) => {
        const res = await t.post(a, {}, { token: t.token });
        assert.equal(res.status, 200);
        // The status is a normal 200, so only the missing JSON and the content type give this
        // fault away.
        assert.equal(res.json, undefined);
        assert.match(res.headers.get('content-type') ?? '', /text\/html/);
      },
    },
  ];
  for (const { name, fault, check } of cases) {
    test(`${name}, until cleared`, async () => {
      // The fault names the path without its API prefix, the same form handlers see in `ctx.path`.
      assert.equal((await t.control('POST', 'faults', { path: 'test/echo', ...fault })).status, 200);
      await check('/qz.mall/app/test/echo');
      // The second request shows that a fault without `times` is not used up by the first.
      await check('/qz.mall/app/test/echo');
      assert.equal((await t.post('/qz.mall/app/act', {}, { token: t.token })).status, 200, 'other paths are not touched');
      await t.control('DELETE', 'faults');
      assert.equal((await t.post('/qz.mall/app/test/echo', {}, { token: t.token })).status, 200);
    });
  }

  test('times limits a fault; "*" matches every path; reset clears faults', async () => {
    await t.control('POST', 'faults', { path: 'test/echo', status: 500, times: 2 });
    const statuses = [];
    // The requests run one after another, since each of the first two uses up one of the fault's
    // two times.
    for (let i = 0; i < 3; i++) statuses.push((await t.post('/qz.mall/app/test/echo', {}, { token: t.token })).status);
    assert.deepEqual(statuses, [500, 500, 200]);
    await t.control('POST', 'faults', { path: '*', status: 402 });
    assert.equal((await t.post('/qz.mall/app/act')).status, 402);
    // Neither this sign-in path nor `act` needs a session, so the 402 can only come from the
    // fault, and it reaches both hosts.
    assert.equal((await t.post('/shophost/appshop/shop/open')).status, 402);
    await t.control('POST', 'reset');
    assert.equal((await t.post('/qz.mall/app/act')).status, 200);
  });

  test('a malformed fault is refused', async () => {
    // A fault needs an effect, and the next line shows that a status and a drop cannot be
    // combined.
    assert.equal((await t.control('POST', 'faults', { path: 'x' })).status, 400);
    assert.equal((await t.control('POST', 'faults', { path: 'x', status: 500, drop: true })).status, 400);
  });
});

describe('control', () => {
  test('reset restores the seed and clears the request log', async () => {
    // Writes to the state directly, so the reset has a difference from the seed to undo.
    t.state.users[0]!.userName = '改过的名字';
    await t.post('/qz.mall/app/act');
    // The single entry is the call to `act`; the control request that reads the log is not in it.
    assert.equal((await t.control('GET', 'requests')).json.length, 1);
    await t.control('POST', 'reset');
    assert.equal(t.state.users[0]!.userName, '测试用户');
    assert.deepEqual((await t.control('GET', 'requests')).json, []);
  });

  test('session answers a token and the seeded user with an absolute avatar', async () => {
    const res = await t.control('POST', 'session', {});
    assert.equal(res.json.user.mobile, '13800138000');
    assert.equal(res.json.user.isLock, false);
    // The address carries this server's own origin, so the fetch below can use it without change.
    assert.equal(res.json.user.avatar, `${t.origin}/static/avatar.png`);
    const avatar = await fetch(res.json.user.avatar);
    assert.equal(avatar.headers.get('content-type'), 'image/png');
    assert.equal((await t.control('POST', 'session', { userId: 999 })).status, 400);
  });

  test('CORS: localhost origins may send appKey and Authorization', async () => {
    // A browser sends this preflight by itself before a cross-origin call with such headers; fetch
    // in Node does not, so it is written out here.
    const pre = await fetch(`${t.origin}/qz.mall/app/act`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Headers': 'appkey,authorization' },
    });
    assert.equal(pre.status, 204);
    assert.equal(pre.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    // The pattern also fixes the order: appKey has to come before Authorization in the header.
    assert.match(pre.headers.get('access-control-allow-headers') ?? '', /appKey.*Authorization/);
    const other = await t.post('/qz.mall/app/act', {}, { headers: { Origin: 'http://evil.example' } });
    // Without this header a browser does not let a page from that origin read the reply.
    assert.equal(other.headers.get('access-control-allow-origin'), null);
  });
});

describe('static app', () => {
  let s: RunningFake;
  let missing: RunningFake;
  before(async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'fake-static-'));
    writeFileSync(path.join(dir, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
    writeFileSync(path.join(dir, 'app.js'), 'console.log(1)');
    s = await startFake({ staticDir: dir });
    // The folder stays empty, which gives the last test a server whose build has no index.html.
    missing = await startFake({ staticDir: mkdtempSync(path.join(tmpdir(), 'fake-empty-')) });
  });
  // A server left listening would keep the test process from ending.
  after(async () => {
    await s.close();
    await missing.close();
  });

  // A path that matches no file gets index.html with 200, so the app's own deep routes load, and
  // the encoded climb out of the folder ends there too. Paths under /static/ are pictures of the
  // server instead: a missing one is a 404, not the index page.
  const cases: [string, number, RegExp, RegExp][] = [
    ['/', 200, /text\/html/, /id="root"/],
    ['/app.js', 200, /text\/javascript/, /console/],
    ['/Cart/deep/route?x=1', 200, /text\/html/, /id="root"/],
    ['/..%2f..%2f..%2fetc%2fpasswd', 200, /text\/html/, /id="root"/],
    ['/static/avatar.png', 200, /image\/png/, /PNG/],
    ['/static/nothing.png', 404, /text\/plain/, /no picture/],
  ];
  for (const [address, status, type, body] of cases) {
    test(`GET ${address}`, async () => {
      const res = await s.get(address);
      assert.equal(res.status, status);
      assert.match(res.headers.get('content-type') ?? '', type);
      assert.match(res.text, body);
    });
  }

  test("a development build's bundler sockets open and stay silent; other sockets are refused", async () => {
    const key = 'dGhlIHNhbXBsZSBub25jZQ==';
    const open = (address: string) =>
      new Promise<string>((resolve) => {
        // http.request hands over the raw socket after the handshake, which the test needs to
        // write a frame and listen for bytes.
        const req = http.request(s.origin + address, { headers: { Connection: 'Upgrade', Upgrade: 'websocket', 'Sec-WebSocket-Key': key, 'Sec-WebSocket-Version': '13' } });
        req.on('upgrade', (res, socket) => {
          let answered = false;
          socket.on('data', () => (answered = true));
          // a masked text frame, as a page sends it
          socket.write(Buffer.from([0x81, 0x82, 1, 2, 3, 4, 0x7b ^ 1, 0x7d ^ 2]));
          // Silence can only be shown by waiting, so the server gets 50 ms to answer before the
          // socket is destroyed and the result is settled.
          setTimeout(() => {
            socket.destroy();
            resolve(`${res.statusCode} ${res.headers['sec-websocket-accept']}${answered ? ' answered' : ''}`);
          }, 50);
        });
        // A server that declines the upgrade sends an ordinary response, so only this event fires
        // and its status becomes the result.
        req.on('response', (res) => resolve(String(res.statusCode)));
        req.on('error', () => resolve('refused'));
        req.end();
      });
    // The key above and this accept value are the sample pair of the WebSocket standard, so the
    // test needs no hashing of its own.
    const accepted = '101 s3pPLMBiTxaQ9kYGzzhZRbK+xOo=';
    // Promise.all keeps the order of the addresses, whichever socket finishes first.
    assert.deepEqual(await Promise.all(['/hot', '/message', '/other'].map(open)), [accepted, accepted, '404']);
  });

  test('a build without index.html answers 503', async () => {
    const res = await missing.get('/');
    // 503 sets a missing build apart from an unknown address, and the text says what is lacking.
    assert.equal(res.status, 503);
    assert.match(res.text, /browser build is missing/);
  });
});
