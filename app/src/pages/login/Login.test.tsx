import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import AppStore from '@/core/AppStore';
import Constant from '@/core/Constant';
import HttpClient from '@/core/HttpClient';
import { wechatState } from '@/core/wechatAuth';
import { wechatStandIn, WeChatError } from '@/platform/wechat';
import { alertsShown } from '@/test/alerts';
import { renderScreen, settle, stackRoutes, topRoute } from '@/test/renderScreen';
import { stored, toastText } from '@/test/state';
import { fakeTransport } from '@/test/transport';

import { AGREE_TEXT } from './Login';

const transport = fakeTransport();

const user = { userId: 7, mobile: '13800138000', userName: '小王', isLock: false };

const renderLogin = () => renderScreen('Login', { hideNavi: 'true' });

/**
 * Sets the whole text of a field at once, replacing what it held.
 */
async function type(id: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(id), text);
}

/**
 * Works on the code face and leaves the agreement box as it finds it.
 */
async function fillAndSubmit(phone: string, captcha: string) {
  await type('login.code.phone', phone);
  await type('login.code.captcha', captcha);
  await fireEvent.press(screen.getByTestId('login.code.submit'));
  await settle();
}

describe('code button', () => {
  it('checks the number, then counts 60 seconds once whatever the server says', async () => {
    // Fake timers go in before the spies, so that the spies wrap the faked functions that the
    // countdown will call.
    jest.useFakeTimers();
    const setIntervalSpy = jest.spyOn(global, 'setInterval');
    const clearIntervalSpy = jest.spyOn(global, 'clearInterval');
    // A failing server is chosen on purpose: here the countdown runs to its end regardless,
    // whereas BindPhone frees its button when the request fails.
    transport.fail('captcha/smsLogin', { status: 500, body: { errorMsg: 'down' } });
    await renderLogin();
    const tip = () => screen.getByTestId('login.code.getCaptcha');

    await type('login.code.phone', '1380013800');
    // Ten digits do not pass the check, so the label stays and no countdown begins.
    await fireEvent.press(tip());
    expect(toastText()).toBe('请输入正确的手机号!');
    expect(tip()).toHaveTextContent('获取验证码');

    await type('login.code.phone', '13800138000');
    await fireEvent.press(tip());
    // The second tap falls into the running countdown and must not send another request.
    await fireEvent.press(tip());
    await settle();
    expect(transport.sent('captcha/smsLogin')).toHaveLength(1);
    expect(transport.sent('captcha/smsLogin')[0]!.fields[0]).toEqual(['mobile', '13800138000']);

    expect(tip()).toHaveTextContent('60秒');
    // The label after tick n is 61 - n: tick 1 still reads 60, tick 2 reads 59 and tick 60 reads
    // 1. Tick 61 finds the count at 0 and offers a new code.
    await settle(1000);
    expect(tip()).toHaveTextContent('60秒');
    await settle(1000);
    expect(tip()).toHaveTextContent('59秒');
    await settle(58000);
    expect(tip()).toHaveTextContent('1秒');
    // from second 60 a tap is taken again
    await settle(1000);
    expect(tip()).toHaveTextContent('重新获取');
    await fireEvent.press(tip());
    await settle();
    // One request from each countdown; the wrong number and the double tap added none.
    expect(transport.sent('captcha/smsLogin')).toHaveLength(2);
    expect(tip()).toHaveTextContent('60秒');

    // closing the screen stops the timer
    const running = setIntervalSpy.mock.results.at(-1)!.value;
    // `running` is the handle of the last interval created, the one belonging to the second
    // countdown, which is still going when the screen closes.
    await screen.unmount();
    expect(clearIntervalSpy).toHaveBeenCalledWith(running);
  });
});

describe('sign-in by code or password', () => {
  it.each([
    ['a ten-digit number', '1380013800', '123456', true, '请输入正确的手机号'],
    ['no code', '13800138000', '', true, '请输入验证码'],
    ['the agreement not ticked', '13800138000', '123456', false, AGREE_TEXT],
  ])('%s: toast and nothing sent', async (_, phone, captcha, agree, toast) => {
    await renderLogin();
    // The box is ticked when the screen opens, so one press removes the tick. The other rows rely
    // on that to reach their own messages.
    if (!agree) await fireEvent.press(screen.getByTestId('login.code.agree'));
    await fillAndSubmit(phone, captcha);
    expect(toastText()).toBe(toast);
    expect(transport.sent('register')).toHaveLength(0);
  });

  it('sends ignoreCaptcha only for the configured numbers', async () => {
    // The list is shared by all tests in this file, so the number is added in place and taken out
    // again in `finally`, even when an expectation fails.
    (Constant.ignoreCaptchaMobiles as string[]).push('13900139000');
    try {
      transport.on('register', { errCode: -99, errMsg: '验证码错误' });
      await renderLogin();
      // The -99 answer keeps the screen open, so the second number can be entered into the same
      // form.
      await fillAndSubmit('13900139000', '123456');
      await fillAndSubmit('13800138000', '123456');
      // With no token stored, SESSION_ID goes out as the text "null".
      expect(transport.sent('register').map((r) => r.fields)).toEqual([
        [['mobile', '13900139000'], ['smsCaptcha', '123456'], ['ignoreCaptcha', 'true'], ['SESSION_ID', 'null']],
        [['mobile', '13800138000'], ['smsCaptcha', '123456'], ['ignoreCaptcha', 'false'], ['SESSION_ID', 'null']],
      ]);
    } finally {
      (Constant.ignoreCaptchaMobiles as string[]).length = 0;
    }
  });

  it('both faces share the number and the code; the password is masked', async () => {
    await renderLogin();
    await type('login.code.phone', '13800138000');
    await type('login.code.captcha', '654321');
    // The turn changes which face is live; what was typed on the code face must already be in the
    // password face's fields.
    await fireEvent.press(screen.getByTestId('login.flip'));
    expect(screen.getByTestId('login.flip')).toHaveTextContent('验证码登录');
    expect(screen.getByTestId('login.password.phone').props.value).toBe('13800138000');
    const password = screen.getByTestId('login.password.captcha');
    expect(password.props.value).toBe('654321');
    expect(password.props.secureTextEntry).toBe(true);
    // This id is present once an eleven-digit number and six characters have been entered.
    expect(screen.getByTestId('login.password.submit.active')).toBeTruthy();
    // the password face signs in with the same request
    transport.on('register', { errCode: 0, token: 't-1', user });
    await fireEvent.press(screen.getByTestId('login.password.submit'));
    await settle();
    expect(transport.sent('register')[0]!.fields.slice(0, 2)).toEqual([
      ['mobile', '13800138000'],
      ['smsCaptcha', '654321'],
    ]);
  });

  // The sharing works in one direction for the second field: a code carries over to the password
  // face, but a password must not appear on the code face. The phone number carries over both
  // ways.
  it('a password never shows in the code field: not behind the turned card, not after turning back', async () => {
    await renderLogin();
    await fireEvent.press(screen.getByTestId('login.flip'));
    await type('login.password.phone', '13800138000');
    await type('login.password.captcha', 'pw123456');
    // the code face is turned away but still drawn (in the browser, an input of the page)
    expect(screen.getByTestId('login.code.captcha', { includeHiddenElements: true }).props.value).toBe('');
    await fireEvent.press(screen.getByTestId('login.flip'));
    expect(screen.getByTestId('login.code.captcha').props.value).toBe('');
    expect(screen.getByTestId('login.code.phone').props.value).toBe('13800138000');
    // nothing hidden is sent either
    await fireEvent.press(screen.getByTestId('login.code.submit'));
    await settle();
    expect(toastText()).toBe('请输入验证码');
    expect(transport.sent('register')).toHaveLength(0);
  });
});

describe('result handling', () => {
  it.each([
    ['-99 with a message', { errCode: -99, errMsg: '验证码错误' }, '验证码错误'],
    ['-99 without a message', { errCode: -99, errMsg: '' }, '登录失败!'],
    ['a success without a token', { errCode: 0, user }, '登录失败!'],
  ])('%s: toast, nothing stored, the screen stays', async (_, reply, toast) => {
    // The gate is shut first, so the last expectation can tell an untouched gate from one that was
    // opened.
    AppStore.setShow(true);
    transport.on('register', reply);
    await renderLogin();
    await fillAndSubmit('13800138000', '123456');
    expect(toastText()).toBe(toast);
    expect(await stored('user')).toBeNull();
    expect(stackRoutes()).toEqual(['MyTab', 'Login']);
    expect(AppStore.Router.showLogin).toBe(true);
  });

  it.each([
    [401, ['MyTab', 'Login']],
    // 402 opens a fresh Login over this one
    [402, ['MyTab', 'Login', 'Login']],
  ])('status %p: no user stored, the gate stays shut', async (status, stack) => {
    AppStore.setShow(true);
    transport.fail('register', { status });
    await renderLogin();
    await fillAndSubmit('13800138000', '123456');
    // Accepts any falsy value, so a missing entry and an empty one both count as no user.
    expect(await stored('user')).toBeFalsy();
    expect(AppStore.Router.showLogin).toBe(true);
    expect(stackRoutes()).toEqual(stack);
  });

  it('a locked user goes on to BindInviter and the gate stays as it was', async () => {
    AppStore.setShow(true);
    // The number differs from that of the shared user, so the `phone` param below can be traced to
    // this sign-in.
    const locked = { ...user, isLock: true, mobile: '13900139000' };
    transport.on('register', { errCode: 0, token: 'tok-9', user: locked });
    await renderLogin();
    await fillAndSubmit('13900139000', '123456');
    expect(stackRoutes()).toEqual(['MyTab', 'Login', 'BindInviter']);
    expect(topRoute().params).toEqual({ hideNavi: 'true', phone: '13900139000' });
    expect(AppStore.Router.showLogin).toBe(true);
    // Unlike a failed sign-in, a locked user's token and record are stored although the gate stays
    // shut.
    expect(await stored('token')).toBe('tok-9');
    expect(JSON.parse((await stored('user'))!)).toEqual(locked);
  });

  it('an unlocked user, even without mobile, returns home with the gate open', async () => {
    AppStore.setShow(true);
    // Starting from tab 4 makes the later `homeIndex: 0` a real change and not the value it had
    // anyway.
    AppStore.changeTab(4);
    // An empty mobile must not divert the user to another screen; `isLock` is what sets this case
    // apart from the previous one.
    transport.on('register', { errCode: 0, token: 'tok-1', user: { ...user, mobile: '' } });
    await renderLogin();
    await fillAndSubmit('13800138000', '123456');
    expect(stackRoutes()).toEqual(['MyTab']);
    expect(AppStore.Router).toEqual({ showLogin: false, homeIndex: 0 });
    // the token is bare text, the user JSON
    expect(await stored('token')).toBe('tok-1');
    expect(JSON.parse((await stored('user'))!).userId).toBe(7);
  });
});

describe('WeChat', () => {
  const tapWechat = async () => {
    await fireEvent.press(screen.getByTestId('login.code.wechat'));
    await settle();
  };

  // Sets the usual answer for this group; a test that needs another one scripts it again before
  // rendering.
  beforeEach(() => transport.on('wechat', { wechat: 'Y' }));

  it('is offered 100 ms after the server says "Y", and only then', async () => {
    jest.useFakeTimers();
    transport.on('wechat', { wechat: 'N' });
    await renderLogin();
    // Waits twice the 100 ms delay, so the missing button is due to the "N" and not to looking too
    // early.
    await settle(200);
    expect(screen.queryByTestId('login.code.wechat')).toBeNull();
    await screen.unmount();

    transport.on('wechat', { wechat: 'Y' });
    await renderLogin();
    // The answer alone does not bring the button; it has to wait for the delay that follows.
    expect(screen.queryByTestId('login.code.wechat')).toBeNull();
    await settle(100);
    expect(screen.getByTestId('login.code.wechat')).toBeTruthy();
  });

  async function renderWithWechat() {
    await renderLogin();
    // Goes past the 100 ms after which the button appears, with some margin.
    await settle(150);
  }

  it('needs the agreement, then an installed WeChat', async () => {
    await renderWithWechat();
    // Removes the tick. The agreement is checked first, so WeChat is not even asked whether it is
    // installed.
    await fireEvent.press(screen.getByTestId('login.code.agree'));
    await tapWechat();
    expect(toastText()).toBe(AGREE_TEXT);
    expect(wechatStandIn.calls).toHaveLength(0);

    // Ticks the box again, which lets the flow get as far as the installation check, and no
    // further.
    await fireEvent.press(screen.getByTestId('login.code.agree'));
    await tapWechat();
    expect(toastText()).toBe('请安装微信');
    expect(wechatStandIn.callsOf('sendAuthRequest')).toHaveLength(0);
  });

  it('a refused authorisation raises the alert; an answer to another state is refused too', async () => {
    wechatStandIn.answer('isWXAppInstalled', () => Promise.resolve(true));
    // The rejection's text becomes the alert's message.
    wechatStandIn.answer('sendAuthRequest', () => Promise.reject(new WeChatError(-4, '用户拒绝授权')));
    await renderWithWechat();
    await tapWechat();
    expect(alertsShown()).toEqual([{ title: '登录授权发生错误：', message: '用户拒绝授权', buttons: [{ text: '确定' }], options: { cancelable: false } }]);

    // Answers with a fixed state that is not the one the screen sent. The code that comes with it
    // must not be used, so the second alert appears and no `register` request goes out.
    wechatStandIn.answer('sendAuthRequest', () => Promise.resolve({ code: 'c-1', state: 'wechat_sdk_demo' }));
    await tapWechat();
    expect(alertsShown()).toHaveLength(2);
    expect(transport.sent('register')).toHaveLength(0);
  });

  it('signs in with the code alone, under a fresh random state each time', async () => {
    wechatStandIn.answer('isWXAppInstalled', () => Promise.resolve(true));
    // Echoes the state it was given and builds the code from it, so each later request can be
    // matched to its own authorisation.
    wechatStandIn.answer('sendAuthRequest', (scope, state) => Promise.resolve({ code: `code-${state}`, state }));
    transport.on('register', { errCode: 0, token: 'tok-w', user: { ...user, mobile: '' } });
    await renderWithWechat();
    await tapWechat();
    expect(stackRoutes()).toEqual(['MyTab']);
    // signed in and back home; a second sign-in from a new Login
    await act(() => AppStore.push('Login', { hideNavi: 'true' }));
    // The second Login has its own delay before the button shows, hence the second wait.
    await settle(150);
    await tapWechat();

    expect(wechatStandIn.callsOf('registerApp')[0]).toEqual([Constant.wechatId, false]);
    const auths = wechatStandIn.callsOf('sendAuthRequest') as [string, string][];
    expect(auths.map(([scope]) => scope)).toEqual(['snsapi_userinfo', 'snsapi_userinfo']);
    // A repeated state would let an answer to one authorisation pass for the answer to another.
    expect(auths[0]![1]).not.toBe(auths[1]![1]);
    expect(auths[0]![1]).not.toBe('wechat_sdk_demo');
    // The whole field list is compared, which proves that neither a mobile nor an SMS code goes
    // along.
    expect(transport.sent('register')[0]!.fields).toEqual([
      ['wechatCode', `code-${auths[0]![1]}`],
      ['SESSION_ID', 'null'],
    ]);
    expect(AppStore.Router.showLogin).toBe(false);
  });

  it('states are long and unrepeated, from the secure generator also where the runtime has no crypto (Hermes)', () => {
    // Keeps the property descriptor, not just the value, so that `finally` can put the property
    // back as it was.
    const own = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    const random = jest.spyOn(Math, 'random');
    try {
      const states = new Set(Array.from({ length: 50 }, wechatState));
      expect(states.size).toBe(50);
      // Thirty-two hexadecimal digits are 16 bytes, or 128 bits.
      states.forEach((s) => expect(s).toMatch(/^[0-9a-f]{32}$/));
      // `Math.random` is predictable and would be an easy fallback once `crypto` is gone, so its
      // use is ruled out explicitly.
      expect(random).not.toHaveBeenCalled();
    } finally {
      if (own) Object.defineProperty(globalThis, 'crypto', own);
      random.mockRestore();
    }
  });
});

it('opening the screen lets the next 401 raise the login-expired alert again', async () => {
  await AsyncStorage.setItem('token', 'tok');
  transport.fail('my/detail', { status: 401 });
  // The first 401 raises the alert and sets `loginAlertShown`; opening the screen has to clear
  // that flag.
  await HttpClient.form('my/detail');
  expect(HttpClient.loginAlertShown).toBe(true);
  await renderLogin();
  expect(HttpClient.loginAlertShown).toBe(false);
});

it('a lost WeChat check when the screen opens says nothing and offers no WeChat', async () => {
  transport.fail('wechat', { drop: true });
  await renderLogin();
  // Waits in real time beyond the 100 ms delay, so a button that was merely late would be noticed.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  expect(toastText()).toBeUndefined();
  expect(screen.queryByTestId('login.code.wechat')).toBeNull();
});

it('the alert is armed again as the screen opens, even while its own check hangs', async () => {
  await AsyncStorage.setItem('token', 'tok');
  // Two refusals are scripted: one before the screen opens and one after it.
  transport.fail('my/detail', { status: 401, times: 2 });
  await HttpClient.form('my/detail');
  // This request never gets an answer, so arming that waited for it would leave the second alert
  // unraised.
  transport.fail('wechat', { hang: true });
  await renderLogin();
  await HttpClient.form('my/detail');
  expect(alertsShown()).toHaveLength(2);
});

it("a 401 answered to the screen's own request raises no second alert over it", async () => {
  transport.fail('wechat', { status: 401 });
  await HttpClient.form('wechat');
  expect(alertsShown()).toHaveLength(1);
  // The screen sends the same request on opening and gets another 401, yet the number of alerts
  // stays at one.
  await renderLogin();
  expect(alertsShown()).toHaveLength(1);
  expect(stackRoutes()).toEqual(['MyTab', 'Login']);
  // The flag is clear as well, so the screen's own 401 did not use up the alert meant for a later
  // request.
  expect(HttpClient.loginAlertShown).toBe(false);
});
