import AsyncStorage from '@react-native-async-storage/async-storage';

import AppStore from '@/core/AppStore';
import EventBus from '@/core/EventBus';
import Log from '@/core/Log';
import Toast from '@/core/Toast';
import { wechatStandIn, WeChatError } from '@/platform/wechat';
import { alertsShown } from '@/test/alerts';
import { settle } from '@/test/renderScreen';
import { signIn, stored, toastText } from '@/test/state';
import { fakeTransport, fieldsOf, StatusReply } from '@/test/transport';

import { hasBindWx, QUERY_TOAST_MS, shopOpen, toWxLogin } from './shopSignIn';

const transport = fakeTransport();

/**
 * `appWxMallOpenId` is the field that makes this member count as bound; the other values reappear
 * in the request to open the shop.
 */
const bound = { userId: 7, mobile: '13800138000', userName: '小王', wxUnionId: 'u7', appWxMallOpenId: 'o7' };
const SESSION = { access_token: 'shop-token', shopId: 20001 };
const OPENED = { code: 0, msg: '', data: { shopId: 20001 } };

let pushed: jest.SpyInstance;

beforeEach(async () => {
  await signIn('tok', bound);
  pushed = jest.spyOn(AppStore, 'push').mockImplementation(() => undefined);
  transport.on('appshop/shop/open', OPENED);
  transport.on('appshop/wechat/login/loginByPhone', { code: 200, msg: '', data: SESSION });
});

afterEach(() => pushed.mockRestore());

const storeShop = (session: object) => AsyncStorage.setItem('shop', JSON.stringify(session));
/**
 * A missing entry is read as the text 'null', so it parses to null instead of throwing.
 */
const storedShop = async () => JSON.parse((await stored('shop')) || 'null');

describe('the shop sign-in', () => {
  it('sends the member to the shop host without a bearer, stores its session, then opens the wallet', async () => {
    // An older session is in place first, so the test shows both that its token is not sent and
    // that the new session replaces it.
    await storeShop({ access_token: 'old' });
    await hasBindWx('Surplus');
    const [open] = transport.sent('appshop/shop/open');
    expect(open!.headers.Authorization).toBeUndefined();
    // Only the first four fields are compared, and in this order; whatever follows them is left
    // unchecked.
    expect(open!.fields.slice(0, 4)).toEqual([
      ['username', '小王'],
      ['phone', '13800138000'],
      ['linkUserId', '7'],
      ['unionId', 'u7'],
    ]);
    const [login] = transport.sent('appshop/wechat/login/loginByPhone');
    expect(login!.headers.Authorization).toBeUndefined();
    // The shopId comes from the reply to the first request: the number 20001 goes out as the text
    // '20001'.
    expect(fieldsOf(login!)).toMatchObject({ grant_type: 'phone', phone: '13800138000', shopId: '20001' });
    expect(await storedShop()).toEqual(SESSION);
    expect(pushed).toHaveBeenCalledWith('Surplus');
    expect(Toast.current).toBeNull();
  });

  // Zero counts as success both as a number and as text, but a shop must come with it. A missing
  // code is a failure here, whereas loginByPhone below accepts one.
  it.each([
    ['0 as a number', { code: 0, data: { shopId: 1 } }, true],
    ['"0" as a text', { code: '0', data: { shopId: 1 } }, true],
    ['no code', { data: { shopId: 1 } }, false],
    ['code 1', { code: 1, msg: '没有店铺' }, false],
    ['no shop', { code: 0, data: null }, false],
  ])('appshop/shop/open answering %s', async (_name, reply, good) => {
    transport.on('appshop/shop/open', reply);
    await shopOpen('Surplus');
    // The second request is the sign that the first reply was accepted.
    expect(transport.sent('appshop/wechat/login/loginByPhone')).toHaveLength(good ? 1 : 0);
    if (!good) expect(toastText()).toBe('请求失败');
  });

  // No code, 0 and 200 all pass, provided the data holds an access_token; 1 fails as a number and
  // as text.
  it.each([
    ['no code', { data: SESSION }, true],
    ['code 0', { code: 0, data: SESSION }, true],
    ['code 200', { code: 200, data: SESSION }, true],
    ['code 1', { code: 1, data: SESSION }, false],
    ['code "1"', { code: '1', data: SESSION }, false],
    ['an empty record', {}, false],
    ['the session expired', new StatusReply(401, {}), false],
    ['no access_token', { code: 0, data: { shopId: 20001 } }, false],
  ])('loginByPhone answering %s', async (_name, reply, good) => {
    // Gives the failing cases something to lose: a refused sign-in must leave the older session as
    // it was.
    await storeShop({ access_token: 'old' });
    transport.on('appshop/wechat/login/loginByPhone', reply);
    await shopOpen('Surplus');
    expect(await storedShop()).toEqual(good ? SESSION : { access_token: 'old' });
    expect(pushed).toHaveBeenCalledTimes(good ? 1 : 0);
    if (!good) expect(toastText()).toBe('请求失败');
  });

  it('two taps while the shop opens send one request and open the wallet once; the spinner ends', async () => {
    transport.hold('appshop/shop/open');
    const first = shopOpen('Surplus');
    await settle();
    // The guard is still busy with the first call, so this one sends nothing and only shows the
    // spinner anew. Both write the same module variable, which lets the first call hide the newer
    // spinner when it ends.
    const second = shopOpen('Surplus');
    expect(Toast.current).toMatchObject({ kind: 'loading', text: '正在查询...' });
    transport.release('appshop/shop/open');
    await Promise.all([first, second]);
    expect(transport.sent('appshop/shop/open')).toHaveLength(1);
    expect(pushed).toHaveBeenCalledTimes(1);
    expect(Toast.current).toBeNull();
  });

  it('a dropped request says so and frees the next tap, which signs in', async () => {
    // Only one request is dropped, so the second tap succeeds if the failure has released the
    // guard.
    transport.fail('appshop/shop/open', { drop: true, times: 1 });
    await shopOpen('Surplus');
    expect(toastText()).toBe('请求失败');
    expect(pushed).not.toHaveBeenCalled();
    await shopOpen('Surplus');
    expect(pushed).toHaveBeenCalledTimes(1);
  });

  it('the spinner goes after three seconds while the shop host keeps silent', async () => {
    jest.useFakeTimers();
    transport.hold('appshop/shop/open');
    const running = shopOpen('Surplus');
    // At 2990 ms the spinner must still be up; the next 10 ms reach the limit of 3000 and hide it
    // although the request is still held.
    await settle(QUERY_TOAST_MS - 10);
    expect(Toast.current?.kind).toBe('loading');
    await settle(10);
    expect(Toast.current).toBeNull();
    // Lets the sign-in finish, because the guard is shared by the whole module and would otherwise
    // still be busy in the next test.
    transport.release('appshop/shop/open');
    await settle();
    await running;
  });
});

describe('the WeChat binding', () => {
  const unbound = { ...bound, appWxMallOpenId: '' };

  beforeEach(async () => {
    await signIn('tok', unbound);
    wechatStandIn.answer('sendAuthRequest', (_scope: string, state: string) => Promise.resolve({ code: 'wx-code', state }));
  });

  it('an unbound member binds WeChat first; the new record is stored and told, the wallet waits for the next tap', async () => {
    const changes: string[] = [];
    EventBus.on('user', (payload) => changes.push(payload));
    // The nickname is absent from the signed-in record, so finding it in storage proves that the
    // reply was saved.
    transport.on('my/bindWx', { ...bound, wxNickName: '微信小王', errorMsg: '' });
    await hasBindWx('Surplus');
    expect(fieldsOf(transport.sent('my/bindWx')[0]!).wechatCode).toBe('wx-code');
    expect(toastText()).toBe('绑定成功!');
    expect(JSON.parse((await stored('user'))!)).toMatchObject({ appWxMallOpenId: 'o7', wxNickName: '微信小王' });
    expect(changes).toEqual(['change']);
    // The tap ends with the binding. The next one finds the stored member bound and goes on to the
    // shop host.
    expect(transport.sent('appshop/shop/open')).toHaveLength(0);
    await hasBindWx('Surplus');
    expect(pushed).toHaveBeenCalledWith('Surplus');
  });

  // A refusal shows its own text. A record with a different userId, or a reply that is no record
  // at all, falls back to the general failure text.
  it.each([
    ['a refusal', { errorMsg: '该微信已绑定其他账号' }, '该微信已绑定其他账号'],
    ['another member', { ...bound, userId: 8, errorMsg: '' }, '登录失败!'],
    ['a list', [bound], '登录失败!'],
  ])('%s keeps the stored member', async (_name, reply, text) => {
    transport.on('my/bindWx', reply);
    expect(await toWxLogin()).toBeNull();
    expect(toastText()).toBe(text);
    expect(JSON.parse((await stored('user'))!)).toEqual(unbound);
  });

  it('an answer to another authorisation, a refusal and a failed registration send nothing', async () => {
    wechatStandIn.answer('sendAuthRequest', () => Promise.resolve({ code: 'wx-code', state: 'not-ours' }));
    await toWxLogin();
    wechatStandIn.answer('sendAuthRequest', () => Promise.reject(new WeChatError(-4, '用户拒绝授权')));
    await toWxLogin();
    expect(alertsShown().map((a) => [a.title, a.message])).toEqual([
      ['登录授权发生错误：', '授权校验失败'],
      ['登录授权发生错误：', '用户拒绝授权'],
    ]);
    // Registration comes before the authorisation, so this failure ends in a toast, not an alert.
    // The error has an empty message; the text is chosen by its code.
    wechatStandIn.answer('registerApp', () => Promise.reject(new WeChatError(-9, '')));
    await toWxLogin();
    expect(toastText()).toBe('未安装微信');
    expect(transport.sent('my/bindWx')).toHaveLength(0);
  });

  it('the authorisation code never reaches the log', async () => {
    Log.setEnabled(true);
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((...args) => lines.push(JSON.stringify(args)));
    transport.on('my/bindWx', { ...bound, errorMsg: '' });
    await toWxLogin();
    Log.setEnabled(false);
    // Proves that the request was logged at all; without this the next check would also pass on an
    // empty log.
    expect(lines.join('\n')).toContain('my/bindWx');
    expect(lines.join('\n')).not.toContain('wx-code');
  });
});
