import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import WaitConfirm from './WaitConfirm';
import { createTransport, freshStart, spyNavigation, Status, stored, toastText } from './testTransport';

const transport = createTransport();
let nav: ReturnType<typeof spyNavigation>;
const locked = { userId: 3, mobile: '13900139000', isLock: true };

const flush = () =>
  act(async () => {
    for (let i = 0; i < 30; i++) await Promise.resolve();
  });

async function refresh() {
  await fireEvent.press(screen.getByTestId('waitConfirm.refresh'));
  await flush();
}

beforeEach(async () => {
  transport.reset();
  await freshStart();
  await AsyncStorage.multiSet([
    ['token', 'tok'],
    ['user', JSON.stringify(locked)],
  ]);
  nav = spyNavigation();
  const props = { navigation: {}, route: { params: {} } } as unknown as React.ComponentProps<typeof WaitConfirm>;
  await render(<WaitConfirm {...props} />);
});

afterEach(() => jest.useRealTimers());

describe('WaitConfirm', () => {
  it('重新填写邀请码 closes the screen', async () => {
    await fireEvent.press(screen.getByTestId('waitConfirm.again'));
    expect(nav.names()).toEqual(['POP']);
  });

  it('刷新 while locked waits on, and every tap asks again', async () => {
    transport.on('my/detail', locked);
    await refresh();
    await refresh();
    expect(toastText()).toBe('正在等待通过');
    expect(transport.sent('my/detail')).toHaveLength(2);
    expect(nav.names()).toEqual([]);
  });

  it('once approved it stores the user and returns to the root 1500 ms later', async () => {
    jest.useFakeTimers();
    const approved = { ...locked, isLock: false };
    transport.on('my/detail', approved);
    await refresh();
    expect(toastText()).toBe('申请通过');
    expect(JSON.parse((await stored('user'))!)).toEqual(approved);
    await act(() => jest.advanceTimersByTime(1499));
    expect(nav.names()).toEqual([]);
    await act(() => jest.advanceTimersByTime(1));
    expect(nav.names()).toEqual(['POP_TO_TOP']);
  });

  it.each([
    ['no session', null],
    ['a 401', new Status(401, {})],
    ['an error text', { errorMsg: '系统繁忙' }],
  ])('%s is no approval: 保存失败! and the stored user stays', async (_, reply) => {
    if (reply === null) await AsyncStorage.removeItem('token');
    else transport.on('my/detail', reply);
    await refresh();
    expect(toastText()).toBe('保存失败!');
    expect(JSON.parse((await stored('user'))!)).toEqual(locked);
    expect(nav.names().filter((n) => n !== 'PUSH Login')).toEqual([]);
  });
});
