/*
 * Checks the member centre and the shop host's sign-in against a fake whose default session
 * belongs to the seeded shop owner. Where a rule depends on who is asking, a test opens a second
 * session for the ordinary seeded member and passes its token. Replies are compared with the
 * fake's state, and addresses in replies are fetched to show that a picture is really served. The
 * last test covers the control route that delays answers.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { OWNER_MOBILE, OWNER_USER_ID } from '../data/mine';
import { avatarPng } from '../png';
import { SEED_SHOP_ID, SEED_USER_ID } from '../state';
import { APP, fakeUnderTest } from '../testkit';

const t = fakeUnderTest({ signedIn: OWNER_USER_ID });

const SHOP = '/shophost/';
/**
 * Posts to the shop host and returns the parsed body. Leaving out the token uses the owner's
 * session; passing null is different, since a default applies only to undefined, and stands for a
 * call without a session.
 */
const shop = async (path: string, fields: Record<string, string>, token: string | null = t.token) =>
  (await t.post(SHOP + path, fields, { token })).json;

test('order/listNum counts the member own orders and open after-sales, and refuses another member', async () => {
  const seeded = await t.session(SEED_USER_ID);
  const counts = await t.app('order/listNum', { userId: String(SEED_USER_ID) }, seeded);
  const orders = t.ordersOf(SEED_USER_ID);
  assert.equal(counts.topay_num, orders.filter((o) => o.status === 'ToPay' || o.status === 'New').length);
  assert.equal(counts.paid_num, orders.filter((o) => o.status === 'Paid').length);
  // Each counter must be above zero, so the seeded data has to hold at least one order, parcel or
  // after-sales case for each of them.
  for (const counter of ['topay_num', 'paid_num', 'pick_num', 'delivery_num', 'rma_num']) assert.ok(counts[counter] > 0, counter);
  // The counters sit at the top level and code is set only on a refusal, so a successful reply has
  // no code.
  assert.equal(counts.code, undefined);
  assert.equal((await t.app('order/listNum', { userId: String(OWNER_USER_ID) }, seeded)).code, 1);
});

test('the shop sign-in answers the member of the session for that member phone and own shop only', async () => {
  const open = await shop('appshop/shop/open', { username: '掌柜小林', phone: OWNER_MOBILE, linkUserId: String(OWNER_USER_ID), unionId: 'u' });
  assert.deepEqual(open, { code: 0, msg: '', data: { shopId: SEED_SHOP_ID } });
  const login = await shop('appshop/wechat/login/loginByPhone', { grant_type: 'phone', phone: OWNER_MOBILE, shopId: String(SEED_SHOP_ID) });
  assert.equal(login.code, 0);
  // The access token is the key of the new shop session, which must belong to the same member.
  assert.equal(t.state.shopSessions[login.data.access_token]?.userId, OWNER_USER_ID);

  // Each row breaks one condition: another member's id, no session, another phone number, and a
  // session that isn't the owner's.
  const refusals: [string, Record<string, string>, string | null][] = [
    ['appshop/shop/open', { phone: OWNER_MOBILE, linkUserId: String(SEED_USER_ID) }, t.token],
    ['appshop/shop/open', { phone: OWNER_MOBILE, linkUserId: String(OWNER_USER_ID) }, null],
    ['appshop/wechat/login/loginByPhone', { grant_type: 'phone', phone: '13800138000', shopId: String(SEED_SHOP_ID) }, t.token],
    ['appshop/wechat/login/loginByPhone', { grant_type: 'phone', phone: OWNER_MOBILE, shopId: String(SEED_SHOP_ID) }, await t.session(SEED_USER_ID)],
  ];
  for (const [path, fields, token] of refusals) assert.notEqual((await shop(path, fields, token)).code, 0, `${path} ${JSON.stringify(fields)}`);
  // a member without a shop has none to open
  const member = await t.signIn(SEED_USER_ID);
  // The phone and id both match this session, so the refusal comes from the missing shop.
  const none = await shop('appshop/shop/open', { phone: member.user.mobile, linkUserId: String(SEED_USER_ID) }, member.token);
  assert.equal(none.code, 1);
});

test('team posters for a team leader: the code, three drawn posters; the new-fans code for anyone', async () => {
  const { shareCode } = await t.app('teamShareCode', { userId: String(OWNER_USER_ID) });
  assert.ok(shareCode);
  const { url } = await t.app('teamPoster', { userId: String(OWNER_USER_ID), shareCode });
  assert.equal(url.length, 3);
  // Takes only the path of the last of the three addresses and fetches it from the fake under
  // test.
  const picture = await t.get(new URL(url[2]).pathname);
  assert.equal(picture.status, 200);
  assert.equal(picture.headers.get('content-type'), 'image/png');
  const seeded = await t.session(SEED_USER_ID);
  // The seeded member has no share code, so the reply is an empty record and not an error.
  assert.deepEqual(await t.app('teamShareCode', { userId: String(SEED_USER_ID) }, seeded), {});
  const { result } = await t.app('act/getNewPersonQrCode', {}, seeded);
  assert.equal((await t.get(new URL(result).pathname)).status, 200);
});

test('the avatar: upload answers "id|address", my/setAvatar takes the id; my/setUserName refuses an empty name', async () => {
  const uploaded = await t.post(`${APP}upload`, {}, { token: t.token, files: [{ field: 'file', name: 'image.png', type: 'multipart/form-data', data: avatarPng(40) }] });
  // The upload reply is bare text, so the parsed body is one string to split.
  const [id, address] = String(uploaded.json).split('|');
  assert.equal((await t.get(new URL(address!).pathname)).status, 200);
  const user = await t.app('my/setAvatar', { avatarId: id! });
  assert.deepEqual([user.errorMsg, user.avatar], ['', address]);
  assert.equal((await t.app('my/setAvatar', { avatarId: 'A999' })).errorMsg, '头像不存在');

  // Two spaces count as empty because the name is trimmed for the check.
  assert.equal((await t.app('my/setUserName', { userName: '  ' })).errorMsg, '昵称不能为空');
  const renamed = await t.app('my/setUserName', { userName: '林掌柜' });
  assert.deepEqual([renamed.errorMsg, renamed.userName], ['', '林掌柜']);
});

test('my/bindWx binds an unbound member once', async () => {
  const member = await t.signIn(SEED_USER_ID);
  const bound = await t.app('my/bindWx', { wechatCode: 'code' }, member.token);
  assert.equal(bound.errorMsg, '');
  assert.ok(bound.appWxMallOpenId);
  // The first call stored an open id on the account, and that alone makes the second one fail,
  // even with the same code.
  assert.equal((await t.app('my/bindWx', { wechatCode: 'code' }, member.token)).errorMsg, '该账号已绑定微信');
});

test('logoff: -99 with money on the account; without, every session of the member ends', async () => {
  assert.deepEqual(await t.app('logoff'), { errCode: -99, errMsg: '账户尚有余额，无法注销' });
  // Clears the money directly in the state, so the next logoff is no longer refused.
  t.state.pay.accounts[String(OWNER_USER_ID)]!.normalBalance = 0;
  // Opened before the deletion to show that logoff ends the member's other sessions too, not just
  // the calling one.
  const other = await t.session(OWNER_USER_ID);
  assert.equal((await t.app('logoff')).errCode, 0);
  assert.equal((await t.post(`${APP}my/detail`, {}, { token: other })).status, 401);
});

test('a held answer comes late and whole; a malformed delay is refused', async () => {
  assert.equal((await t.control('POST', 'faults', { path: 'my/detail', delayMs: 300, times: 1 })).status, 200);
  const started = Date.now();
  const held = await t.app('my/detail');
  // Allows 10 ms less than the 300 ms asked for, since timers and the clock are rounded.
  assert.ok(Date.now() - started >= 290);
  assert.equal(held.userId, OWNER_USER_ID);
  // Zero, a fraction, a non-number and 120,000 are each refused with 400.
  for (const delayMs of [0, 1.5, 'x', 120_000]) assert.equal((await t.control('POST', 'faults', { path: 'my/detail', delayMs })).status, 400);
});
