import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import AppStore from '../../core/AppStore';
import EventBus from '../../core/EventBus';
import BindInviter from './BindInviter';
import { createTransport, freshStart, spyNavigation, Status, stored, toastText } from './testTransport';

const transport = createTransport();
let nav: ReturnType<typeof spyNavigation>;
const locked = { userId: 3, mobile: '13900139000', isLock: true };

const flush = () =>
  act(async () => {
    for (let i = 0; i < 30; i++) await Promise.resolve();
  });

async function submit(code: string) {
  await fireEvent.changeText(screen.getByTestId('bindInviter.code'), code);
  await fireEvent.press(screen.getByTestId('bindInviter.submit'));
  await flush();
}

beforeEach(async () => {
  transport.reset();
  EventBus.reset();
  await freshStart();
  await AsyncStorage.multiSet([
    ['token', 'tok'],
    ['user', JSON.stringify(locked)],
  ]);
  AppStore.setShow(true);
  nav = spyNavigation();
  const props = { route: { params: { hideNavi: 'true', phone: '13900139000' } } } as object;
  await render(<BindInviter {...props} />);
});

describe('BindInviter', () => {
  it('starts empty (the route param is not the code) and wants six characters', async () => {
    expect(screen.getByTestId('bindInviter.code').props.value).toBe('');
    await submit('12345');
    expect(toastText()).toBe('请输入正确的邀请码');
    expect(screen.getByTestId('bindInviter.submit.dimmed')).toBeTruthy();
    expect(transport.sent('my/setParentMobile')).toHaveLength(0);

    transport.on('my/setParentMobile', { errCode: -99, errMsg: '' });
    await submit('123456');
    expect(transport.sent('my/setParentMobile')[0]!.fields[0]).toEqual(['mobile', '123456']);
  });

  it('a binding stores the user, tells the app once and opens the gate on the home tab', async () => {
    const unlocked = { ...locked, isLock: false };
    transport.on('my/setParentMobile', { errCode: 0, errMsg: '', data: unlocked });
    const heard = jest.fn();
    EventBus.on('user', heard);
    AppStore.changeTab(2);
    await submit('13800138000');
    expect(JSON.parse((await stored('user'))!)).toEqual(unlocked);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(nav.names()).toEqual(['POP_TO_TOP']);
    expect(AppStore.Router).toEqual({ showLogin: false, homeIndex: 0 });
  });

  it('a binding answered without a record keeps the stored user', async () => {
    transport.on('my/setParentMobile', { errCode: 0 });
    await submit('13800138000');
    expect(JSON.parse((await stored('user'))!)).toEqual(locked);
    expect(AppStore.Router.showLogin).toBe(false);
  });

  it.each([
    ['-99 with a message', { errCode: -99, errMsg: '邀请码不存在' }, '邀请码不存在'],
    ['-99 without one', { errCode: -99, errMsg: '' }, '登录失败!'],
    ['a 401', new Status(401, {}), undefined],
  ])('%s: the screen stays and the gate stays shut', async (_, reply, toast) => {
    transport.on('my/setParentMobile', reply);
    await submit('13800138000');
    if (toast) expect(toastText()).toBe(toast);
    expect(nav.names().filter((n) => n !== 'PUSH Login')).toEqual([]);
    expect(AppStore.Router.showLogin).toBe(true);
    expect(JSON.parse((await stored('user'))!)).toEqual(locked);
  });
});
