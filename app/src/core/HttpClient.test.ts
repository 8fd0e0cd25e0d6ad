/*
 * Pins down what the transport sends and how it answers, with `fetch`, the system alert and the
 * navigator's dispatch replaced by mocks while AsyncStorage, AppStore and Toast keep real state
 * between calls. A test usually stores a session with `signIn`, queues replies with `answer`,
 * makes the call, then reads the request back through `sent` or checks the toast, the alert and
 * the dispatched actions. That state is shared by the whole suite, so `beforeEach` has to clear it
 * before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';

import AppStore from './AppStore';
import Constant from './Constant';
import HttpClient from './HttpClient';
import Log from './Log';
import { errorMsgOutcome, isNoReply, reportFailure, Rules } from './replies';
import Toast from './Toast';

/**
 * The part of React Native's FormData that the tests read: a text field carries its value in
 * `string`, a file part carries a `uri` instead.
 */
type Parts = { getParts(): { fieldName: string; string: string }[] };

const fetchMock = jest.fn();
global.fetch = fetchMock as unknown as typeof fetch;

/**
 * Queues one reply, and each fetch takes the next in order, so a test that makes three requests
 * calls this three times. A string body passes through unchanged, which lets a test send a page
 * that is not JSON; anything else is serialized first.
 */
function answer(status: number, body: unknown) {
  fetchMock.mockResolvedValueOnce({
    status,
    text: () => Promise.resolve(typeof body === 'string' ? body : JSON.stringify(body)),
  });
}

/**
 * Reads back request number `call`, counted from 0 since the last `mockReset`. Fields stay a list
 * of pairs, not an object, so that a comparison also checks their order.
 */
function sent(call = 0) {
  const [url, init] = fetchMock.mock.calls[call] as [string, { headers: Record<string, string>; body: Parts }];
  const fields = init.body.getParts().map((p) => [p.fieldName, p.string]);
  return { url, headers: init.headers, fields };
}

const dispatch = jest.fn();

beforeEach(async () => {
  // Drops replies that an earlier test queued but never used, as happens when a request is held
  // back; otherwise the next test would receive them.
  fetchMock.mockReset();
  dispatch.mockReset();
  await AsyncStorage.clear();
  // An expired-session alert raised in one test must not silence the alert of the next.
  HttpClient.reset();
  // AppStore moves the stack only when it has a dispatch and knows the route, so both are supplied
  // here. `getState` is not, so a push finds no top screen, records no key for it and never counts
  // as a repeat: two quick pushes of Login both reach the mock.
  AppStore.app.navigation.dispatch = dispatch;
  AppStore.registerRoutes(['Login']);
  // Off the web, AppAlert hands its alerts to this system call, so the spy sees title, message,
  // buttons and options in that order. `restoreAllMocks` removes it after each test, hence the new
  // spy with a fresh call count here.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  Toast.hide();
});

afterEach(() => jest.restoreAllMocks());

// The three session keys are gone (the empty text or no value at all).
async function signedOut() {
  const values = await AsyncStorage.multiGet(['token', 'user', 'shop']);
  // One key that still holds text is enough to make this false.
  return values.every(([, v]) => !v);
}

/**
 * Without `shopToken` no shop record exists, as storage was just cleared; with 'shop-9' the bearer
 * expected later is 'Bearer shop-9'.
 */
async function signIn(shopToken?: string) {
  await AsyncStorage.setItem('token', 'tok-123');
  if (shopToken) await AsyncStorage.setItem('shop', JSON.stringify({ access_token: shopToken, shopId: 7 }));
}

describe('HttpClient.form addresses and headers', () => {
  // Each row gives a path, its full address and the expected bearer. A leading `appshop/` selects
  // the shop host, while `api/` drops the `app/` segment, even in the middle as in
  // 'x/api/appshop/y', which stays on the main host and gets no bearer. Opening a shop and signing
  // in go to the shop host without one too. The addresses are those of the dev hosts in Constant,
  // so the run needs that configuration.
  it.each([
    ['act/detail', 'http://localhost:8080/qz.mall/app/act/detail', undefined],
    ['api/user/register', 'http://localhost:8080/qz.mall/api/user/register', undefined],
    ['appshop/shop/shopProduct', 'http://localhost:8080/shophost/appshop/shop/shopProduct', 'Bearer shop-9'],
    ['appshop/shop/open', 'http://localhost:8080/shophost/appshop/shop/open', undefined],
    ['appshop/wechat/login/loginByPhone', 'http://localhost:8080/shophost/appshop/wechat/login/loginByPhone', undefined],
    ['x/api/appshop/y', 'http://localhost:8080/qz.mall/x/api/appshop/y', undefined],
    ['content/list?type=Notice&pageIndex=3', 'http://localhost:8080/qz.mall/app/content/list?type=Notice&pageIndex=3', undefined],
    // a path written with a leading slash gets no second one
    ['/order/del', 'http://localhost:8080/qz.mall/app/order/del', undefined],
  ])('%s goes to %s', async (path, url, authorization) => {
    await signIn('shop-9');
    answer(200, {});
    await HttpClient.form(path, {});
    expect(sent().url).toBe(url);
    expect(sent().headers.Authorization).toBe(authorization);
    // fetch has to set this header itself for form data, as only it knows the boundary between the
    // parts.
    expect(sent().headers['Content-Type']).toBeUndefined();
  });

  it('sends every field in member order, lists joined, then SESSION_ID; appKey also as a header', async () => {
    await signIn();
    answer(200, { ok: 1 });
    const reply = await HttpClient.form('api/user/register', {
      mobile: '13800138000',
      empty: '',
      ids: [1, 2, 3],
      count: 5,
      appKey: 'k1',
      skipped: undefined,
    });
    expect(reply).toEqual({ ok: 1 });
    // The list [1, 2, 3] arrives as '1,2,3' and the number 5 as '5'. An empty text is still sent,
    // whereas an undefined member leaves no field at all.
    expect(sent().fields).toEqual([
      ['mobile', '13800138000'],
      ['empty', ''],
      ['ids', '1,2,3'],
      ['count', '5'],
      ['appKey', 'k1'],
      ['SESSION_ID', 'tok-123'],
    ]);
    expect(sent().headers.appKey).toBe('k1');
  });
});

describe('HttpClient.form without a session', () => {
  // No token is stored here. 'act' goes out but 'act/detail' does not, so a shared beginning is
  // not enough to be let through. A request that goes out carries the text 'null' as its session;
  // one held back answers null without touching fetch.
  it.each([
    ['act', true],
    ['register', true],
    ['act/detail', false],
    ['content/list?type=Notice&pageIndex=3', false],
    ['index?x=1', false],
  ])('%s sent: %s', async (path, isSent) => {
    answer(200, {});
    const reply = await HttpClient.form(path);
    expect(fetchMock).toHaveBeenCalledTimes(isSent ? 1 : 0);
    if (isSent) expect(sent().fields).toEqual([['SESSION_ID', 'null']]);
    else expect(reply).toBeNull();
  });
});

describe('HttpClient.form statuses', () => {
  // The alert and Login are the shell's answer to the transport's sessionExpired, listening here as in the app.
  it('raises one login-expired alert for many 401s until Login opens again', async () => {
    await signIn();
    for (let i = 0; i < 3; i++) answer(401, { errorMsg: 'x' });
    // All three requests are under way together, so the refusals arrive before anyone could have
    // answered the first alert.
    const replies = await Promise.all([1, 2, 3].map(() => HttpClient.form('my/detail')));
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(replies.every((r) => isNoReply(r) && errorMsgOutcome(r).ok === false)).toBe(true);
    // the session stays until the alert's button is pressed
    expect(await AsyncStorage.getItem('token')).toBe('tok-123');

    // Opening Login arms the alert again: the fourth 401 brings the count from 1 to 2.
    HttpClient.loginOpened();
    answer(401, {});
    await HttpClient.form('my/detail');
    expect(Alert.alert).toHaveBeenCalledTimes(2);
  });

  it("the alert's button signs out, returns to the frame and opens Login", async () => {
    await signIn('s');
    answer(401, {});
    await HttpClient.form('my/detail');
    const [title, message, buttons, options] = (Alert.alert as jest.Mock).mock.calls[0];
    expect([title, message, options]).toEqual(['', '用户登录过期请重新登录!', { cancelable: false }]);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['登录']);
    buttons[0].onPress();
    // The button's handler returns before its storage writes and navigation are done; one timer
    // turn lets the pending promises finish before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(AppStore.Router.showLogin).toBe(true);
    // The order matters: the stack is first cut back to the tab frame, then Login goes on top of
    // it.
    expect(dispatch.mock.calls.map(([a]) => a.type)).toEqual(['POP_TO_TOP', 'PUSH']);
    expect(dispatch.mock.calls[1][0].payload).toEqual({ name: 'Login', params: { hideNavi: 'true' } });
    expect(await signedOut()).toBe(true);
  });

  it.each([401, 402])('a storage that refuses the sign-out still opens Login (%s)', async (status) => {
    await signIn();
    answer(status, {});
    // the library's mock is itself a jest.fn: replace it for this test only
    const setItem = AsyncStorage.setItem;
    // Comes after `signIn`, which needs a working `setItem` itself. As a plain assignment it is
    // not undone by `restoreAllMocks`, so the `finally` block puts the old function back.
    AsyncStorage.setItem = jest.fn().mockRejectedValue(new Error('disk full'));
    try {
      await HttpClient.form('my/detail');
      // A 401 waits for the user's press before signing out, whereas a 402 does so by itself.
      if (status === 401) (Alert.alert as jest.Mock).mock.calls[0][2][0].onPress();
      await new Promise((r) => setTimeout(r, 0));
    } finally {
      AsyncStorage.setItem = setItem;
    }
    // POP_TO_TOP has no payload, so the filter leaves just the names of pushed screens.
    expect(dispatch.mock.calls.map(([a]) => a.payload?.name).filter(Boolean)).toEqual(['Login']);
  });

  it('402 wipes the session and opens Login every time', async () => {
    await signIn('s');
    answer(402, {});
    answer(402, {});
    const [a, b] = await Promise.all([HttpClient.form('my/detail'), HttpClient.form('my/summary')]);
    expect(isNoReply(a) && isNoReply(b)).toBe(true);
    expect(await signedOut()).toBe(true);
    // One dispatch for each 402: unlike the 401 alert, these are not merged.
    expect(dispatch).toHaveBeenCalledTimes(2);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('a 500 with JSON is answered like a 200', async () => {
    await signIn();
    answer(500, { errorMsg: '服务器繁忙' });
    const reply = await HttpClient.form('my/detail');
    expect(reply).toEqual({ errorMsg: '服务器繁忙' });
    expect(errorMsgOutcome(reply)).toMatchObject({ ok: false, reason: 'rejected', message: '服务器繁忙' });
  });

  it.each([
    ['a transport failure', () => fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'))],
    ['a body that is not JSON', () => answer(200, '<html>bad gateway</html>')],
    ['a response without a body', () => fetchMock.mockResolvedValueOnce({ status: 200, text: () => Promise.resolve(undefined) })],
    ['a body that cannot be read', () => fetchMock.mockResolvedValueOnce({ status: 200, text: () => Promise.reject(new Error('aborted')) })],
  ])('%s answers no reply, clears the loading toast and shows 请求失败', async (_, arrange) => {
    // Each row's failure happens after sending, so a session is needed to get that far.
    await signIn();
    arrange();
    // The spinner goes up before the request, so finding the text toast afterwards proves that it
    // was replaced.
    Toast.loading('加载中');
    const reply = await HttpClient.form('my/detail');
    expect(reply).toBeNull();
    expect(Toast.current).toMatchObject({ kind: 'text', text: '请求失败' });
  });
});

describe('HttpClient.request', () => {
  const rule = Rules.errorMsg();

  // The status alone does not decide. A 500 with `errorMsg` is a refusal by the back end, but a
  // 500 or 503 without it counts as no reply and shows the toast. A 404 without the field passes
  // as ok under this rule. Refusals show no toast here, which leaves the wording to the caller.
  it.each([
    ['a 200 with errorMsg', 200, { errorMsg: '库存不足' }, 'rejected 库存不足', undefined],
    ['a 500 that carries the rule\'s field', 500, { errorMsg: '服务器繁忙' }, 'rejected 服务器繁忙', undefined],
    ['a 500 server page without it', 500, { status: 500, error: 'Internal Server Error' }, 'noReply', '请求失败'],
    ['a 503 bare list', 503, [], 'noReply', '请求失败'],
    ['a 404 without it', 404, { error: 'Not Found' }, 'ok', undefined],
  ])('%s', async (_, status, body, expected, toast) => {
    await signIn();
    answer(status, body);
    const outcome = await HttpClient.request('my/detail', null, rule);
    // Folds the outcome into one text for the table, such as 'rejected 库存不足', 'noReply' or 'ok'.
    expect(outcome.ok ? 'ok' : outcome.reason === 'rejected' ? `rejected ${outcome.message}` : outcome.reason).toBe(expected);
    expect(Toast.current?.text).toBe(toast);
  });

  it('a request without an answer within the time limit fails like a lost network: no spinner left', async () => {
    jest.useFakeTimers();
    try {
      await signIn();
      let aborted = false;
      // This fetch settles only when its signal aborts, so the request can end in no other way
      // than by the time limit.
      fetchMock.mockImplementationOnce(
        (_url: string, init: { signal: AbortSignal }) =>
          new Promise((_resolve, reject) =>
            init.signal.addEventListener('abort', () => {
              aborted = true;
              reject(new Error('aborted'));
            }),
          ),
      );
      Toast.loading('加载中');
      // Not awaited yet: the clock stands still until the test moves it, so waiting here would
      // hang.
      const pending = HttpClient.request('my/detail', null, rule);
      // With a limit of 20,000 ms the clock goes to 19,999, where nothing may have been aborted,
      // and the last millisecond then triggers it. The async variant also lets promises run, which
      // the storage reads before the fetch depend on.
      await jest.advanceTimersByTimeAsync(Constant.requestTimeoutMs - 1);
      expect(aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await pending).toEqual({ ok: false, reason: 'noReply', reported: true });
      expect(aborted).toBe(true);
      expect(Toast.current).toMatchObject({ kind: 'text', text: '请求失败' });
    } finally {
      // Later tests wait on real timers and would stall under the fake ones.
      jest.useRealTimers();
    }
  });

  it('quiet requests fail without a toast and without the login-expired alert', async () => {
    await signIn();
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    // `reported: false` tells the caller that the user has seen nothing yet.
    expect(await HttpClient.request('version/checkVersion', null, Rules.record(), { quiet: true })).toEqual({
      ok: false,
      reason: 'noReply',
      reported: false,
    });
    answer(401, {});
    expect((await HttpClient.request('wechat', null, Rules.record(), { quiet: true })).ok).toBe(false);
    expect(Toast.current).toBeNull();
    expect(Alert.alert).not.toHaveBeenCalled();
    // the next request the user asked for still raises it
    answer(401, {});
    // The quiet 401 before it must not use up the single alert, or this request would fail without
    // a word to the user.
    await HttpClient.request('my/detail', null, rule);
    expect(Alert.alert).toHaveBeenCalledTimes(1);
  });

  // A failure the transport has already shown stays silent, so the user is not told twice.
  // Otherwise the back end's message wins, and the given text fills in when that message is empty
  // or nothing was sent.
  it.each([
    ['the transport said 请求失败', { ok: false, reason: 'noReply', reported: true }, null],
    ['nothing was sent', { ok: false, reason: 'noReply', reported: false }, '保存失败'],
    ['the back end said why', { ok: false, reason: 'rejected', message: '库存不足', reply: {} }, '库存不足'],
    ['the back end said no without a word', { ok: false, reason: 'rejected', message: '', reply: {} }, '保存失败'],
    ['it went well', { ok: true, reply: {} }, null],
  ] as const)('reportFailure when %s', (_, outcome, toast) => {
    Toast.hide();
    reportFailure(outcome, '保存失败');
    expect(Toast.current?.text ?? null).toBe(toast);
  });

  it('reportFailure with the screen\'s own text ignores the back end\'s', () => {
    reportFailure({ ok: false, reason: 'rejected', message: '库存不足', reply: {} }, '保存失败!', true);
    expect(Toast.current?.text).toBe('保存失败!');
  });
});

describe('HttpClient.upload', () => {
  const file = { uri: 'file:///shop.jpg', name: 'image.png', type: 'multipart/form-data' };

  it.each([
    ['upload', 'http://localhost:8080/qz.mall/app/upload', undefined],
    ['appshop/shop/upload', 'http://localhost:8080/shophost/appshop/shop/upload', 'Bearer shop-9'],
  ])('%s goes to %s; the bearer only to the shop host', async (path, url, authorization) => {
    await signIn('shop-9');
    answer(200, { url: 'x' });
    expect(await HttpClient.upload(path, { file, userId: 42 }, Rules.record())).toEqual({ ok: true, reply: { url: 'x' } });
    expect(sent().url).toBe(url);
    expect(sent().headers.Authorization).toBe(authorization);
    const [, init] = fetchMock.mock.calls[0] as [string, { body: { getParts(): Record<string, unknown>[] } }];
    // The file part has no `string`, so its `uri` stands in for it; the number 42 arrives as text,
    // and the session comes last as in a form.
    expect(init.body.getParts().map((p) => [p.fieldName, p.string ?? p.uri])).toEqual([
      ['file', 'file:///shop.jpg'],
      ['userId', '42'],
      ['SESSION_ID', 'tok-123'],
    ]);
  });

  it('hides the toast first and sends "null" without a session', async () => {
    Toast.loading();
    answer(200, {});
    const pending = HttpClient.upload('upload', { userId: 42 }, Rules.record());
    // Checked before awaiting, because the toast has to be gone as soon as the call returns, not
    // once the reply is in.
    expect(Toast.current).toBeNull();
    await pending;
    expect(sent().fields.at(-1)).toEqual(['SESSION_ID', 'null']);
  });

  it('an upload whose code cannot be fetched fails as a lost reply and says so, sending nothing', async () => {
    // `doMock` is not hoisted, so it affects only loads made from here on: the upload code is
    // fetched on demand, and its factory throws as a missing chunk would.
    jest.doMock('./upload', () => {
      throw new Error('chunk not found');
    });
    try {
      expect(await HttpClient.upload('upload', { userId: 42 }, Rules.record())).toEqual({ ok: false, reason: 'noReply', reported: true });
      expect(Toast.current?.text).toBe('请求失败');
      expect(fetchMock).not.toHaveBeenCalled();
    } finally {
      jest.dontMock('./upload');
    }
  });
});

describe('diagnostic output', () => {
  it('never prints the session token, the bearer or secrets', async () => {
    Log.setEnabled(true);
    const lines: string[] = [];
    // Keeps each printed argument as JSON text, so a secret nested inside an object is found as
    // well.
    jest.spyOn(console, 'log').mockImplementation((...args) => lines.push(JSON.stringify(args)));
    await signIn('shop-secret');
    answer(200, { token: 'new-token', user: { mobile: '1' } });
    await HttpClient.form('register', { mobile: '13800138000', smsCaptcha: '123456', password: 'pw' });
    answer(200, {});
    await HttpClient.form('appshop/appPaBank/bind', { cardNo: '6222000011112222', idCard: '110101199001011234' });
    // Switched off before the checks, so a failed one does not leave output on for later tests.
    Log.setEnabled(false);
    const printed = lines.join('\n');
    // Shows that something was printed at all; with no output the search for secrets would pass
    // without proving anything.
    expect(printed).toContain('register');
    // The list covers both directions: stored tokens and form fields on the way out, and
    // 'new-token' from a reply. The quote after `pw` ties that short value to the end of a quoted
    // text.
    for (const secret of ['tok-123', 'shop-secret', 'new-token', '13800138000', '123456', 'pw"', '6222000011112222', '110101199001011234']) {
      expect(printed).not.toContain(secret);
    }
  });
});
