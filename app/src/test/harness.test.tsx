/*
 * Checks the test helpers themselves: the fake fetch, the reset of shared singletons, and the
 * mounting of a screen in the real navigator. The first group posts straight to the shared
 * transport and compares raw replies; the later ones drive the app's singletons, with HttpClient's
 * requests reaching that same transport. Tests plant their answers before they send, and rely on
 * the reset before each test to start from an empty state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import AppAlert from '@/core/AppAlert';
import AppStore from '@/core/AppStore';
import EventBus from '@/core/EventBus';
import HttpClient from '@/core/HttpClient';
import Toast from '@/core/Toast';
import { wechatStandIn } from '@/platform/wechat';

import { alertsShown, pressAlert } from './alerts';
import { renderScreen, settle, stackRoutes, topRoute } from './renderScreen';
import { resetAll } from './reset';
import { fakeTransport, StatusReply } from './transport';

/**
 * Taken once for the whole file: a reset empties the transport in place, so this object and its
 * `requests` array stay valid.
 */
const transport = fakeTransport();

/** A form POST as HttpClient sends it, straight to the stand-in. */
function post(path: string, fields: Record<string, string> = {}, init: RequestInit = {}) {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  // `init` is spread last, so a test can add an abort signal or replace a default.
  return transport.fetch(`http://localhost:8080/qz.mall/app/${path}`, { method: 'POST', headers: { appKey: 'k' }, body, ...init });
}

async function bodyOf(response: Response): Promise<[number, string]> {
  return [response.status, await response.text()];
}

describe('fakeTransport', () => {
  it('answers by path, records fields in order and headers, and knows every base', async () => {
    transport.on('act/detail', (fields: Record<string, string>) => ({ id: fields.activityId }));
    expect(await bodyOf(await post('act/detail', { activityId: '5', SESSION_ID: 'tok' }))).toEqual([200, '{"id":"5"}']);
    await transport.fetch('http://localhost:8080/qz.mall/api/user/register', { method: 'POST', body: new FormData() });
    await transport.fetch('http://localhost:8080/shophost/appshop/shop/open', { method: 'POST', body: new FormData() });
    // The base ending in `app/` has to be tried before the context root it starts with; otherwise
    // the first path would read `app/act/detail`.
    expect(transport.requests.map((r) => r.path)).toEqual(['act/detail', 'api/user/register', 'appshop/shop/open']);
    expect(transport.sent('act/detail')[0]).toMatchObject({
      method: 'POST',
      headers: { appKey: 'k' },
      fields: [
        ['activityId', '5'],
        ['SESSION_ID', 'tok'],
      ],
    });
  });

  it.each([
    ['a 401', { status: 401 }, [401, '{}']],
    ['a 402', { status: 402 }, [402, '{}']],
    ['a 500 with a body', { status: 500, body: { errorMsg: '服务器繁忙' } }, [500, '{"errorMsg":"服务器繁忙"}']],
    ['a bare 500', { status: 500 }, [500, '{"status":500,"error":"Internal Server Error"}']],
    ['a body that is not JSON', { notJson: true }, [200, expect.stringMatching(/^<html>/)]],
  ])('plants %s, for `times` requests only', async (_, failure, answer) => {
    transport.on('my/detail', { ok: 1 });
    // A planted failure is taken before the handler and leaves it in place: the count goes 2, 1,
    // 0, so the third request gets the 200.
    transport.fail('my/detail', { ...failure, times: 2 });
    const answers = [];
    for (let i = 0; i < 3; i++) answers.push(await bodyOf(await post('my/detail')));
    expect(answers).toEqual([answer, answer, [200, '{"ok":1}']]);
  });

  it('drops the connection, and a handler may answer a status or throw', async () => {
    transport.fail('cart/add', { drop: true, times: 1 });
    await expect(post('cart/add')).rejects.toThrow('Network request failed');
    transport.on('cart/add', () => new StatusReply(503, { errorMsg: 'busy' }));
    expect(await bodyOf(await post('cart/add'))).toEqual([503, '{"errorMsg":"busy"}']);
    // Replaces the 503 handler, since a path has one handler at a time; what it throws rejects the
    // fetch unchanged.
    transport.on('cart/add', () => {
      throw new TypeError('Network request failed');
    });
    await expect(post('cart/add')).rejects.toThrow(TypeError);
  });

  it('a hanging request never answers, until it is aborted', async () => {
    // Under the fake clock `settle` moves time on by a minute at once instead of waiting it out.
    jest.useFakeTimers();
    transport.fail('index', { hang: true });
    const controller = new AbortController();
    let settled = false;
    // `finally` runs on either outcome, so a false `settled` means neither a reply nor a rejection
    // came.
    const pending = post('index', {}, { signal: controller.signal }).finally(() => (settled = true));
    await settle(60_000);
    expect(settled).toBe(false);
    controller.abort();
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('holds replies back until released, oldest first', async () => {
    transport.on('act', (fields: Record<string, string>) => ({ page: fields.pageIndex }));
    // The count drops as requests arrive, 2, 1, 0, so pages 0 and 1 wait while page 2 is answered
    // straight away.
    transport.hold('act', 2);
    const first = post('act', { pageIndex: '0' });
    const second = post('act', { pageIndex: '1' });
    const third = post('act', { pageIndex: '2' });
    expect(await bodyOf(await third)).toEqual([200, '{"page":"2"}']);
    expect(transport.release('act')).toBe(true);
    expect(await bodyOf(await first)).toEqual([200, '{"page":"0"}']);
    transport.release('act');
    expect(await bodyOf(await second)).toEqual([200, '{"page":"1"}']);
    expect(transport.release('act')).toBe(false);
  });
});

describe('resetAll', () => {
  it('leaves no singleton as a test left it', async () => {
    jest.useFakeTimers();
    Toast.show('请求失败');
    AppAlert.alert('提示', '一条');
    AppStore.setShow(true);
    AppStore.changeTab(3);
    AppStore.registerRoutes(['NotARoute']);
    AppStore.app.navigation.dispatch = jest.fn();
    EventBus.on('cart', jest.fn());
    await AsyncStorage.setItem('token', 'tok');
    transport.fail('my/detail', { status: 401 });
    await HttpClient.form('my/detail');
    await wechatStandIn.impl.registerApp('wx', false);
    // Shows there is something to clean up; without these two checks, the false and the zero
    // expected after the reset could hold trivially.
    expect(HttpClient.loginAlertShown).toBe(true);
    expect(jest.getTimerCount()).toBeGreaterThan(0);

    await resetAll();

    expect(Toast.current).toBeNull();
    // the toast's hide timer would keep the Jest worker alive after the last test
    expect(jest.getTimerCount()).toBe(0);
    expect(AppStore.Router).toEqual({ showLogin: false, homeIndex: 0 });
    expect(AppStore.app.navigation.dispatch).toBeNull();
    expect(AppStore.hasRoute('NotARoute')).toBe(false);
    // the navigator's own routes stay known
    expect(AppStore.hasRoute('Login')).toBe(true);
    expect(EventBus.listenerCount('cart')).toBe(0);
    expect(HttpClient.loginAlertShown).toBe(false);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(transport.requests).toEqual([]);
    expect(wechatStandIn.calls).toEqual([]);
    expect(alertsShown()).toEqual([]);
  });

  it('ends what a test left hanging or held, so that no time limit of the transport outlives it', async () => {
    // only the clock's own timers count here
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    await AsyncStorage.setItem('token', 'tok');
    transport.fail('wechat', { hang: true });
    transport.hold('my/detail');
    let settled = false;
    const replies = Promise.all([HttpClient.form('wechat'), HttpClient.form('my/detail')]).then((all) => {
      settled = true;
      return all;
    });
    // These microtask turns let both calls reach `fetch` and start their time limits while the
    // clock stands still.
    await act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    // One time limit for the hanging request and one for the held one.
    expect(jest.getTimerCount()).toBe(2);

    // The transport is reset first: both requests reject with an AbortError, and their callers get
    // microtask turns to finish before toasts and alerts are wiped.
    await resetAll();

    expect(settled).toBe(true);
    // HttpClient answers null for an aborted fetch instead of rejecting, so `Promise.all`
    // resolves.
    expect(await replies).toEqual([null, null]);
    expect(jest.getTimerCount()).toBe(0);
    expect(Toast.current).toBeNull();
  });
});

describe('renderScreen', () => {
  it('mounts the screen above the frame in the real stack, where AppStore navigates', async () => {
    await renderScreen('WaitConfirm');
    expect(stackRoutes()).toEqual(['MyTab', 'WaitConfirm']);
    expect(screen.getByTestId('waitConfirm')).toBeTruthy();
    await act(() => AppStore.push('BindInviter', { hideNavi: 'true' }));
    expect(topRoute()).toEqual({ name: 'BindInviter', params: { hideNavi: 'true' } });
    await act(() => AppStore.popToTop());
    expect(stackRoutes()).toEqual(['MyTab']);
    expect(screen.getByTestId('frame.standIn')).toBeTruthy();
  });

  it('shows the toasts, and records the alerts with their buttons', async () => {
    await AsyncStorage.setItem('token', 'tok');
    transport.fail('my/detail', { status: 401 });
    await renderScreen('WaitConfirm');
    await act(() => Toast.show('你好'));
    expect(screen.getByTestId('toast.text')).toHaveTextContent('你好');
    // The 401 reaches the session-expiry listener that the reset registered again, and its alert
    // is recorded by the mocked `Alert.alert`.
    await HttpClient.form('my/detail');
    expect(alertsShown().map((a) => a.message)).toEqual(['用户登录过期请重新登录!']);
    await pressAlert('登录');
    // The button starts the sign-out without awaiting it, so pending work must run before the
    // stack is read.
    await settle();
    expect(stackRoutes()).toEqual(['MyTab', 'Login']);
  });
});
