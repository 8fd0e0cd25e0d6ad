/*
 * Checks that the BindInviter screen refuses short codes, and that a successful binding stores the
 * user and opens the login gate while a failed one changes neither. The setup signs in a locked
 * user with the gate shut and renders the screen with route params; each test then sets the answer
 * to 'my/setParentMobile' and submits a code.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import AppStore from '@/core/AppStore';
import EventBus from '@/core/EventBus';
import { alertsShown } from '@/test/alerts';
import { renderScreen, settle, stackRoutes } from '@/test/renderScreen';
import { signIn, stored, toastText } from '@/test/state';
import { fakeTransport } from '@/test/transport';

const transport = fakeTransport();
const locked = { userId: 3, mobile: '13900139000', isLock: true };

/**
 * Presses the button whatever the code's length, then lets the request and the work after it
 * finish before the test looks at results.
 */
async function submit(code: string) {
  await fireEvent.changeText(screen.getByTestId('bindInviter.code'), code);
  await fireEvent.press(screen.getByTestId('bindInviter.submit'));
  await settle();
}

beforeEach(async () => {
  await signIn('tok', locked);
  AppStore.setShow(true);
  // `phone` is passed as a route param on purpose: the first test shows that it doesn't end up in
  // the code field.
  await renderScreen('BindInviter', { hideNavi: 'true', phone: '13900139000' });
});

describe('BindInviter', () => {
  it('starts empty (the route param is not the code) and wants six characters', async () => {
    expect(screen.getByTestId('bindInviter.code').props.value).toBe('');
    await submit('12345');
    expect(toastText()).toBe('请输入正确的邀请码');
    expect(screen.getByTestId('bindInviter.submit.dimmed')).toBeTruthy();
    expect(transport.sent('my/setParentMobile')).toHaveLength(0);

    // The refusal keeps the screen open; what counts here is that six characters are enough for a
    // request to go out.
    transport.on('my/setParentMobile', { errCode: -99, errMsg: '' });
    await submit('123456');
    expect(transport.sent('my/setParentMobile')[0]!.fields[0]).toEqual(['mobile', '123456']);
  });

  it('a binding stores the user, tells the app once and opens the gate on the home tab', async () => {
    const unlocked = { ...locked, isLock: false };
    transport.on('my/setParentMobile', { errCode: 0, errMsg: '', data: unlocked });
    const heard = jest.fn();
    EventBus.on('user', heard);
    // Starts from another tab, so a `homeIndex` of 0 afterwards proves that the binding switched
    // to the home tab.
    AppStore.changeTab(2);
    await submit('13800138000');
    expect(JSON.parse((await stored('user'))!)).toEqual(unlocked);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(stackRoutes()).toEqual(['MyTab']);
    expect(AppStore.Router).toEqual({ showLogin: false, homeIndex: 0 });
  });

  it('a binding answered without a record keeps the stored user', async () => {
    // No `data` in the answer: the gate still opens, but the stored record remains the locked one.
    transport.on('my/setParentMobile', { errCode: 0 });
    await submit('13800138000');
    expect(JSON.parse((await stored('user'))!)).toEqual(locked);
    expect(AppStore.Router.showLogin).toBe(false);
  });

  // Rows with a toast text expect that toast; the 401 row has none and expects the expired-login
  // alert instead.
  it.each([
    ['-99 with a message', () => transport.on('my/setParentMobile', { errCode: -99, errMsg: '邀请码不存在' }), '邀请码不存在'],
    ['-99 without one', () => transport.on('my/setParentMobile', { errCode: -99, errMsg: '' }), '登录失败!'],
    ['a 401', () => transport.fail('my/setParentMobile', { status: 401 }), undefined],
  ])('%s: the screen stays and the gate stays shut', async (_, arrange, toast) => {
    arrange();
    await submit('13800138000');
    if (toast) expect(toastText()).toBe(toast);
    else expect(alertsShown().map((a) => a.message)).toEqual(['用户登录过期请重新登录!']);
    expect(stackRoutes()).toEqual(['MyTab', 'BindInviter']);
    expect(AppStore.Router.showLogin).toBe(true);
    expect(JSON.parse((await stored('user'))!)).toEqual(locked);
  });
});
