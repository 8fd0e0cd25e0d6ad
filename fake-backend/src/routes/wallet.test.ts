/*
 * Drives the wallet handlers over HTTP and checks both their replies and the account they change
 * in the fake's state. The income account is read with a signed-in member, while withdrawals and
 * cards go to the shop host with a bearer created straight in the state. Values a reply does not
 * give away, such as the SMS code and a card's deposit, are taken from that state.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { OWNER_USER_ID } from '../data/mine';
import { SEED_SHOP_ID, SEED_USER_ID } from '../state';
import { fakeUnderTest } from '../testkit';

const t = fakeUnderTest({ signedIn: OWNER_USER_ID });
/**
 * Looks the account up at each call, so a test sees the one the handlers are working on rather
 * than one captured while the module loads.
 */
const account = () => t.state.wallet.accounts[String(SEED_SHOP_ID)]!;

const bearer = () => t.state.createShopSession(OWNER_USER_ID, SEED_SHOP_ID).access_token;
/**
 * A default argument is evaluated anew for every call that leaves it out, so each such call gets a
 * shop session of its own.
 */
const bank = async (path: string, fields: Record<string, string> = {}, token = bearer()) =>
  (await t.post(`/shophost/appshop/appPaBank/${path}`, fields, { token: t.token, headers: { Authorization: `Bearer ${token}` } })).json;

const month = () => {
  const now = new Date();
  // The handler counts both ends as inside the period, so the end is the next month's start less 1
  // ms. In December the month index 12 rolls over to January of the next year.
  return { startTime: String(new Date(now.getFullYear(), now.getMonth(), 1).getTime()), endTime: String(new Date(now.getFullYear(), now.getMonth() + 1, 1).getTime() - 1) };
};

test('the income account: balances, 20 entries this month in pages of 8 with a refund and shares 3 to 7; a member without a shop is refused', async () => {
  assert.deepEqual((await t.app('account/balance')).data, { normalBalance: 128650, lockBalance: 3520, totalBalance: 562380 });
  // Twenty entries at 8 a page make 3 pages of 8, 8 and 4; page 4 lies past the end and gives an
  // empty list, not a refusal.
  const pages = await Promise.all([1, 2, 3, 4].map((current) => t.app('account/accountDetail', { ...month(), size: '8', current: String(current) })));
  assert.deepEqual(pages.map((p) => p.records.length), [8, 8, 4, 0]);
  assert.equal(pages[0].pages, 3);
  const entries = pages.flatMap((p) => p.records);
  assert.equal(entries.filter((e) => e.refTypeId === 51).length, 1);
  assert.deepEqual([...new Set(entries.flatMap((e) => e.memberAccountLogDTOList.map((s: { type: string }) => s.type)))].sort(), ['3', '4', '5', '6', '7']);
  const summary = (await t.app('account/myBalance', month())).data;
  // The refund is an entry but not an order, which leaves 19 of the 20.
  assert.equal(summary.orderNum, 19);
  assert.equal(typeof summary.raiseAmount, 'number');

  const member = await t.session(SEED_USER_ID);
  assert.equal((await t.app('account/balance', {}, member)).code, 1);
  // No period is sent here, and that alone is refused, whoever asks.
  assert.equal((await t.app('account/accountDetail', { size: '8', current: '1' })).code, 1);
});

test('a withdrawal: refused above the balance or to an unverified card; lowers the balance once by amount and fee; writes a record', async () => {
  const [unverified, verified] = account().cards;
  assert.equal((await bank('getReservedMsg', { shopId: String(SEED_SHOP_ID) })).data, 2);
  assert.equal((await bank('getReservedMsg', { shopId: '1' })).code, 1);
  assert.equal((await bank('getCardList', { id: '0' })).data.length, 3);
  assert.equal((await bank('getCardList', { id: String(unverified!.id) })).data[0].deposit, undefined);

  const apply = (id: number, applyMoney: string) => bank('applyMoney', { id: String(id), applyMoney, memberAccountType: 'SHOP' });
  // 1285 yuan are 128500 fen and would fit the balance of 128650, but the fee of 200 fen lifts the
  // total to 128700.
  assert.equal((await apply(verified!.id, '1285')).code, 1);
  assert.equal((await apply(unverified!.id, '48')).msg, '请先认证银行卡');
  const applied = await apply(verified!.id, '48');
  assert.equal(applied.code, 0);
  // 4800 fen and the fee of 200 make 5000; the two refused tries took nothing.
  assert.equal(account().normalBalance, 128650 - 5000);
  assert.equal((await bank('getAccDetail', { memberAccountType: 'SHOP' })).data.normalBalance, '123650');
  const record = (await bank('getRecordDetail', { id: String(applied.data.recordId) })).data;
  assert.deepEqual([record.applyAmount, record.reservedMsg, record.status, record.cardNo], [48, 2, 1, verified!.memberAcctNo]);
  const list = (await bank('getRecordList', { memberAccountType: 'SHOP' })).data;
  assert.equal(list[0].id, record.id);
  assert.deepEqual(new Set(list.map((r: { status: number }) => r.status)), new Set([1, 2, 3]));
});

test('a new card: the SMS code is checked, the card comes unverified and its deposit verifies it', async () => {
  await bank('sendSmsCode', { phone: '13612345678' });
  const sent = t.state.wallet.smsCodes['13612345678']!;
  // The first code must be wrong whatever was sent, so it switches to 111111 when the real one
  // happens to be 000000.
  const fields = {
    mobile: '13612345678', memberName: '张三', smsCode: sent === '000000' ? '111111' : '000000', memberGlobalType: '4', memberGlobaIid: 'E12345678X',
    acctOpenBranchName: '招商银行天河支行', memberAcctNo: '6214830212345678', bankId: '3', cnapsBranchId: '308584000013', openBranchName: '招商银行', eiconBankBranchId: '308584000013',
  };
  assert.equal((await bank('addCard', fields)).code, 1);
  // The refused try did not use up the stored code, so the right one still works.
  assert.equal((await bank('addCard', { ...fields, smsCode: sent })).code, 0);
  const card = account().cards.at(-1)!;
  assert.deepEqual([card.status, card.memberGlobalType, card.memberAcctNo], [3, 4, '6214830212345678']);
  assert.equal((await bank('cardCheck', { id: String(card.id), checkAmount: '0.00' })).msg, '认证金额不正确');
  assert.equal((await bank('cardCheck', { id: String(card.id), checkAmount: card.deposit })).code, 0);
  assert.equal(card.status, 1);
  assert.equal((await t.post('/shophost/appshop/appPaBank/getCardList', { id: '0' }, { token: t.token })).status, 401);
});
