import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, settle, stackRoutes } from '@/test/renderScreen';
import { signIn, stored, toastText } from '@/test/state';
import { fakeTransport } from '@/test/transport';

const transport = fakeTransport();
const locked = { userId: 3, mobile: '13900139000', isLock: true };

async function refresh() {
  await fireEvent.press(screen.getByTestId('waitConfirm.refresh'));
  await settle();
}

beforeEach(async () => {
  await signIn('tok', locked);
  await renderScreen('WaitConfirm');
});

describe('WaitConfirm', () => {
  it('重新填写邀请码 closes the screen', async () => {
    await fireEvent.press(screen.getByTestId('waitConfirm.again'));
    await settle();
    expect(stackRoutes()).toEqual(['MyTab']);
  });

  it('刷新 while locked waits on, and every tap asks again', async () => {
    transport.on('my/detail', locked);
    await refresh();
    await refresh();
    expect(toastText()).toBe('正在等待通过');
    expect(transport.sent('my/detail')).toHaveLength(2);
    expect(stackRoutes()).toEqual(['MyTab', 'WaitConfirm']);
  });

  it('once approved it stores the user and returns to the root 1500 ms later', async () => {
    jest.useFakeTimers();
    const approved = { ...locked, isLock: false };
    transport.on('my/detail', approved);
    await refresh();
    expect(toastText()).toBe('申请通过');
    expect(JSON.parse((await stored('user'))!)).toEqual(approved);
    await settle(1499);
    expect(stackRoutes()).toEqual(['MyTab', 'WaitConfirm']);
    await settle(1);
    expect(stackRoutes()).toEqual(['MyTab']);
  });

  it.each([
    ['no session', () => AsyncStorage.removeItem('token')],
    ['a 401', () => transport.fail('my/detail', { status: 401 })],
    ['an error text', () => transport.on('my/detail', { errorMsg: '系统繁忙' })],
  ])('%s is no approval: 保存失败!, the stored user stays and so does the screen', async (_, arrange) => {
    await arrange();
    await refresh();
    expect(toastText()).toBe('保存失败!');
    expect(JSON.parse((await stored('user'))!)).toEqual(locked);
    expect(stackRoutes()).toEqual(['MyTab', 'WaitConfirm']);
  });
});
