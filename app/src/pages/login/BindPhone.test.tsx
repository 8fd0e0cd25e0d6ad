/*
 * Drives the phone-binding screen through its inputs and buttons against a scripted transport,
 * then checks toasts, sent requests, stored values and the route stack. Each test starts signed in
 * as a user without a mobile, with `showLogin` set to true and BindPhone open above MyTab. A
 * binding must therefore change the stored user and the stack, yet leave `showLogin` as it was.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import AppStore from '@/core/AppStore';
import EventBus from '@/core/EventBus';
import { renderScreen, settle, stackRoutes } from '@/test/renderScreen';
import { signIn, stored, toastText } from '@/test/state';
import { fakeTransport } from '@/test/transport';

const transport = fakeTransport();
const wechatUser = { userId: 4, mobile: '', wxUnionId: 'u-4' };

const tip = () => screen.getByTestId('bindPhone.getCaptcha');

async function fill(phone: string, captcha = '') {
  await fireEvent.changeText(screen.getByTestId('bindPhone.phone'), phone);
  await fireEvent.changeText(screen.getByTestId('bindPhone.captcha'), captcha);
}

async function bind() {
  await fireEvent.press(screen.getByTestId('bindPhone.submit'));
  await settle();
}

beforeEach(async () => {
  await signIn('tok-old', wechatUser);
  AppStore.setShow(true);
  await renderScreen('BindPhone');
});

describe('BindPhone code button', () => {
  it('a code that was sent counts down; one that was refused frees the button at once', async () => {
    jest.useFakeTimers();
    await fill('13500135000');
    transport.on('captcha/smsBind', { errorMsg: '' });
    await fireEvent.press(tip());
    // The first tick repeats 60 and the second shows 59, so two seconds are needed before the text
    // differs from the starting one.
    await settle(2000);
    expect(tip()).toHaveTextContent('59秒');
    await fireEvent.press(tip());
    expect(transport.sent('captcha/smsBind')).toHaveLength(1);
    // That makes 61 seconds in all: tick 60 shows "1秒" and brings the count to 0, and tick 61
    // finds 0 and changes the text.
    await settle(59000);
    expect(tip()).toHaveTextContent('重新获取');

    transport.on('captcha/smsBind', { errorMsg: '该手机号已绑定其他账号' });
    await fireEvent.press(tip());
    await settle();
    expect(toastText()).toBe('该手机号已绑定其他账号');
    expect(tip()).toHaveTextContent('重新获取');
    // free again at once, instead of after 60 seconds
    transport.fail('captcha/smsBind', { status: 401 });
    // This tap comes before the refused countdown's next tick, so it also covers starting anew
    // while the old interval still exists.
    await fireEvent.press(tip());
    await settle();
    // One code sent, one refused with a text and one 401 make three; the tap made during the
    // countdown added none.
    expect(transport.sent('captcha/smsBind')).toHaveLength(3);
    expect(toastText()).toBe('获取验证码失败!');
  });

  it('checks the number first', async () => {
    await fill('23500135000');
    await fireEvent.press(tip());
    expect(toastText()).toBe('请输入正确的手机号!');
    expect(transport.sent('captcha/smsBind')).toHaveLength(0);
  });
});

describe('BindPhone binding', () => {
  it.each([
    ['1350013500', '123456', '请输入正确的手机号'],
    ['13500135000', '', '请输入验证码'],
  ])('%p / %p: %p', async (phone, captcha, toast) => {
    await fill(phone, captcha);
    await bind();
    expect(toastText()).toBe(toast);
    expect(transport.sent('my/setMobile')).toHaveLength(0);
  });

  it.each([
    ['without a token keeps the stored one', {}, 'tok-old'],
    ['with a token stores it', { token: 'tok-new' }, 'tok-new'],
  ])('a binding %s, replaces the user and returns home with the gate as it was', async (_, extra, token) => {
    const answer = { ...wechatUser, mobile: '13500135000', errorMsg: '', ...extra };
    transport.on('my/setMobile', answer);
    const heard = jest.fn();
    EventBus.on('user', heard);
    await fill('13500135000', '123456');
    await bind();
    // Just the first two fields are compared, so whatever the request carries after them does not
    // matter here.
    expect(transport.sent('my/setMobile')[0]!.fields.slice(0, 2)).toEqual([
      ['mobile', '13500135000'],
      ['smsCaptcha', '123456'],
    ]);
    expect(await stored('token')).toBe(token);
    expect(JSON.parse((await stored('user'))!).mobile).toBe('13500135000');
    expect(heard).toHaveBeenCalledWith('change');
    expect(stackRoutes()).toEqual(['MyTab']);
    // `showLogin` is still the true set before the test: binding goes to tab 0 without touching
    // it.
    expect(AppStore.Router).toEqual({ showLogin: true, homeIndex: 0 });
  });

  it.each([
    ['an error text', () => transport.on('my/setMobile', { errorMsg: '验证码错误' }), '验证码错误'],
    ['a 401', () => transport.fail('my/setMobile', { status: 401 }), '登录失败!'],
  ])('%s stores nothing', async (_, arrange, toast) => {
    // The table holds functions, so the transport is scripted while the test runs and not when the
    // table is built.
    arrange();
    await fill('13500135000', '123456');
    await bind();
    expect(toastText()).toBe(toast);
    expect(JSON.parse((await stored('user'))!)).toEqual(wechatUser);
    expect(await stored('token')).toBe('tok-old');
    expect(stackRoutes()).toEqual(['MyTab', 'BindPhone']);
  });
});
