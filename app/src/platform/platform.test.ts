import AsyncStorage from '@react-native-async-storage/async-storage';

import AppStore from '../core/AppStore';
import { chatStandIn } from './chat';
import RNRouterManager from './nativeRouter';
import WeChat, { WeChatError, wechatStandIn } from './wechat';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
  chatStandIn.reset();
  wechatStandIn.reset();
});

describe('RNRouterManager without a native router', () => {
  const dispatch = jest.fn();
  beforeEach(() => {
    dispatch.mockReset();
    AppStore.app.navigation.dispatch = dispatch;
    AppStore.registerRoutes(['CreateOrder', 'Partener']);
  });

  it.each([
    [() => RNRouterManager.push('CreateOrder', { title: '订单确认', orderId: 9 }), { type: 'PUSH', payload: { name: 'CreateOrder', params: { title: '订单确认', orderId: 9 } } }],
    [() => RNRouterManager.push('Partner', { title: '我的团队' }), { type: 'PUSH', payload: { name: 'Partener', params: { title: '我的团队' } } }],
    [() => RNRouterManager.pop(), { type: 'POP', payload: { count: 1 } }],
    [() => RNRouterManager.popToRoot(), { type: 'POP_TO_TOP' }],
  ])('forwards to the stack (%#)', (call, action) => {
    call();
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining(action));
  });

  it('toChat opens the chat of the stored user after initialising with the app key', async () => {
    await AsyncStorage.setItem('user', JSON.stringify({ userId: 42, userName: '小王', avatar: 'http://a/b.png' }));
    RNRouterManager.toChat();
    await flush();
    expect(chatStandIn.callsOf('init')).toEqual([[{ appKey: '00000000000000000000000000000000' }]]);
    expect(chatStandIn.callsOf('show')).toEqual([
      [{ clientInfo: { name: '小王', avatar: 'http://a/b.png' }, customId: { id: 42 }, clientId: { id: '' } }],
    ]);
  });

  it.each([
    ['no stored user', () => undefined],
    ['a failing chat module', () => chatStandIn.answer('init', () => Promise.reject(new Error('no module')))],
  ])('with %s the chat does not open', async (_, arrange) => {
    await AsyncStorage.setItem('user', '');
    arrange();
    RNRouterManager.toChat();
    await flush();
    expect(chatStandIn.callsOf('show')).toEqual([]);
  });
});

describe('WeChat stand-in', () => {
  it('behaves like a phone without WeChat and records what it was asked', async () => {
    await expect(WeChat.registerApp('wx1', false)).resolves.toBe(true);
    await expect(WeChat.isWXAppInstalled()).resolves.toBe(false);
    await expect(WeChat.sendAuthRequest('snsapi_userinfo', 's')).rejects.toEqual(new WeChatError(-9, '未安装微信'));
    expect(wechatStandIn.calls.map((c) => c.op)).toEqual(['registerApp', 'isWXAppInstalled', 'sendAuthRequest']);
  });

  it('takes the answers a test gives it', async () => {
    wechatStandIn.answer('sendAuthRequest', (_scope, state) => Promise.resolve({ code: 'c1', state }));
    await expect(WeChat.sendAuthRequest('snsapi_userinfo', 'xyz')).resolves.toEqual({ code: 'c1', state: 'xyz' });
  });
});
