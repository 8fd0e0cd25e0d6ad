/*
 * Tests the platform modules as they act without their native counterparts: the router forwards to
 * the app's stack, chat, WeChat and Alipay answer from recorders, and the payment simulator asks
 * through an alert. The recorders are shared module state, so they are reset between tests along
 * with the storage. A test may script an answer, then read back the calls that were recorded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import AppStore from '@/core/AppStore';
import { alertsShown, pressAlert } from '@/test/alerts';

import Alipay, { AlipayError, alipayStandIn } from './alipay';
import { chatStandIn } from './chat';
import RNRouterManager from './nativeRouter';
import { askPaymentOutcome } from './paySimulator';
import WeChat, { WeChatError, wechatStandIn } from './wechat';

/**
 * A zero timeout fires after the pending promise callbacks. `toChat` returns nothing to await, so
 * the chat tests wait with this instead.
 */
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
    // Catches the navigation actions in a mock, so no mounted navigator is needed.
    AppStore.app.navigation.dispatch = dispatch;
    AppStore.registerRoutes(['CreateOrder', 'Partener']);
  });

  // The host's name `Partner` must reach the stack as `Partener`, while a name without an alias
  // passes unchanged.
  it.each([
    [() => RNRouterManager.push('CreateOrder', { title: '订单确认', orderId: 9 }), { type: 'PUSH', payload: { name: 'CreateOrder', params: { title: '订单确认', orderId: 9 } } }],
    [() => RNRouterManager.push('Partner', { title: '我的团队' }), { type: 'PUSH', payload: { name: 'Partener', params: { title: '我的团队' } } }],
    [() => RNRouterManager.pop(), { type: 'POP', payload: { count: 1 } }],
    [() => RNRouterManager.popToRoot(), { type: 'POP_TO_TOP' }],
  ])('forwards to the stack (%#)', (call, action) => {
    call();
    // Partial matching lets an action carry further fields without failing the row.
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining(action));
  });

  it('toChat opens the chat of the stored user after initialising with the app key', async () => {
    await AsyncStorage.setItem('user', JSON.stringify({ userId: 42, userName: '小王', avatar: 'http://a/b.png' }));
    RNRouterManager.toChat();
    await flush();
    // Each recorded call is its list of arguments, hence the nested brackets: one call with one
    // options object.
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
    // Runs after the shared reset, so the scripted rejection is in place when the chat opens.
    // `ChatBridge.open` awaits the initialisation first and catches its failure, so `show` is not
    // reached.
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
    // The calls are listed in the order they were made, and the rejected one is recorded too.
    expect(wechatStandIn.calls.map((c) => c.op)).toEqual(['registerApp', 'isWXAppInstalled', 'sendAuthRequest']);
  });

  it('takes the answers a test gives it', async () => {
    // The scripted answer receives the call's own arguments, which is how the state "xyz" comes
    // back in the reply.
    wechatStandIn.answer('sendAuthRequest', (_scope, state) => Promise.resolve({ code: 'c1', state }));
    await expect(WeChat.sendAuthRequest('snsapi_userinfo', 'xyz')).resolves.toEqual({ code: 'c1', state: 'xyz' });
  });
});

describe('Alipay stand-in', () => {
  // The outer setup resets only the chat and WeChat recorders, so this block clears its own;
  // otherwise payments from one test would show up in the next.
  beforeEach(() => alipayStandIn.reset());

  it('behaves like a phone without Alipay: the payment ends as cancelled, the order it got recorded', async () => {
    await expect(Alipay.pay({ orderString: 'a=1' })).rejects.toEqual(new AlipayError('6001', '用户中途取消'));
    // The order is recorded even though the payment was rejected.
    expect(alipayStandIn.callsOf('pay')).toEqual([[{ orderString: 'a=1' }]]);
  });

  it('takes the answers a test gives it', async () => {
    alipayStandIn.answer('pay', () => Promise.resolve());
    await expect(Alipay.pay({})).resolves.toBeUndefined();
  });
});

describe('the payment simulator of the browser build', () => {
  it.each([
    ['支付', 'pay'],
    ['取消', 'cancel'],
    ['失败', 'fail'],
  ])('"%s" ends the payment as %s', async (button, outcome) => {
    // Not awaited yet: the promise settles only when a button is pressed. The dialog is already
    // up, because a promise's executor runs synchronously.
    const answer = askPaymentOutcome('模拟微信支付');
    expect(alertsShown().map((a) => [a.title, a.buttons.map((b) => b.text)])).toEqual([['模拟微信支付', ['支付', '取消', '失败']]]);
    await pressAlert(button);
    await expect(answer).resolves.toBe(outcome);
  });
});
