/**
 * The wallet's paths, one function each with its path's rule. The income account and its log go
 * to the app API (they fail only on `code` 1); withdrawals, records and bank cards go to the shop
 * host with the stored shop's bearer (they fail on any `code` but an absent one, the number 0 or
 * the empty text: the text "0" fails too).
 */
import HttpClient, { type FormParams } from '@/core/HttpClient';
import { isRecord, recordsOf, textOf, type Id } from '@/core/read';
import { CodeTests, Rules, type CodeEnvelope, type Outcome, type ReplyRule } from '@/core/replies';
import Session, { type ShopSession } from '@/core/session';
import Toast from '@/core/Toast';
import type {
  AccountBalance,
  AccountLogPage,
  AppliedWithdrawal,
  BankCard,
  IncomeSummary,
  NewCardFields,
  PublicBank,
  ShopAccount,
  WithdrawalRecord,
} from '@/records/wallet';

export const WalletPaths = {
  balance: 'account/balance',
  myBalance: 'account/myBalance',
  accountDetail: 'account/accountDetail',
  getAccDetail: 'appshop/appPaBank/getAccDetail',
  getReservedMsg: 'appshop/appPaBank/getReservedMsg',
  applyMoney: 'appshop/appPaBank/applyMoney',
  getRecordList: 'appshop/appPaBank/getRecordList',
  getRecordDetail: 'appshop/appPaBank/getRecordDetail',
  getCardList: 'appshop/appPaBank/getCardList',
  getPubList: 'appshop/appPaBank/getPubList',
  sendSmsCode: 'appshop/appPaBank/sendSmsCode',
  addCard: 'appshop/appPaBank/addCard',
  cardCheck: 'appshop/appPaBank/cardCheck',
} as const;

/** Said, and nothing sent, when the shop host has no session stored. */
export const NO_SHOP_TEXT = '未找到店铺信息，请重新进入店铺';

/** The shop host's success test: `code` absent, the number 0 or the empty text. */
export const bankSuccess = (code: unknown): boolean => code === undefined || code === null || code === 0 || code === '';

const SHOP_ACCOUNT = { memberAccountType: 'SHOP' } as const;

type Envelope<T> = CodeEnvelope<T>;

// a reply without the figures (`data`) or the page (`records`) is no answer either
const accountRule = <T>(): ReplyRule<Envelope<T>> => Rules.requiring(Rules.code<Envelope<T>>(CodeTests.notOne), ['data'], (reply) => isRecord(reply.data));
const pageRule = Rules.requiring(Rules.code<AccountLogPage>(CodeTests.notOne), ['records'], (reply) => Array.isArray(reply.records));
const bankRule = <T>(): ReplyRule<Envelope<T>> => Rules.code<Envelope<T>>(bankSuccess);
const bankHolding = <T>(holds: (data: unknown) => boolean): ReplyRule<Envelope<T>> =>
  Rules.requiring(bankRule<T>(), ['data'], (reply) => holds(reply.data));

// a list in `data`, answered as the list; a reply that leaves it out lists nothing
const listRule = <T extends object>(): ReplyRule<T[]> => {
  const rule = bankHolding<T[]>((data) => data === undefined || data === null || Array.isArray(data));
  return Rules.custom(rule.reads, (reply): Outcome<T[]> => {
    const outcome = rule.judge(reply);
    if (outcome.ok) return { ok: true, reply: recordsOf(outcome.reply.data) };
    return outcome.reason === 'rejected' ? { ...outcome, reply: [] } : outcome;
  });
};

const feeRule = bankHolding<number>((data) => (typeof data === 'number' && Number.isFinite(data)) || (typeof data === 'string' && data.trim() !== '' && Number.isFinite(Number(data))));

const recordRule = bankHolding<WithdrawalRecord>((data) => isRecord(data) && !!textOf(data.cardNo) && !!textOf(data.createTime));

const appliedRule = bankHolding<AppliedWithdrawal>((data) => isRecord(data) && !!textOf(data.recordId));

/** A shop-host call with the stored shop; without one nothing is sent, and the user is told. */
async function withShop<T>(send: (shop: ShopSession) => Promise<Outcome<T>>): Promise<Outcome<T>> {
  const shop = await Session.getShop();
  if (!shop || !(await Session.getShopToken())) {
    Toast.show(NO_SHOP_TEXT);
    return { ok: false, reason: 'noReply', reported: true };
  }
  return send(shop);
}

const shopHost = <T>(path: string, params: FormParams, rule: ReplyRule<T>) => withShop(() => HttpClient.request(path, params, rule));

export interface Period {
  startTime: number;
  endTime: number;
}

export const WalletApi = {
  /** The three balances, fen. */
  balance: () => HttpClient.request(WalletPaths.balance, {}, accountRule<AccountBalance>()),
  /** The period's turnover, orders and commission. */
  myBalance: (period: Period) => HttpClient.request(WalletPaths.myBalance, { ...period }, accountRule<IncomeSummary>()),
  /** A page of the commission log, pages from 1. */
  accountDetail: (period: Period, current: number) =>
    HttpClient.request(WalletPaths.accountDetail, { ...period, size: 8, current }, pageRule),

  /** The fee of a withdrawal, yuan, asked for the stored shop. */
  getReservedMsg: () => withShop((shop) => HttpClient.request(WalletPaths.getReservedMsg, { shopId: textOf(shop.shopId) }, feeRule)),
  /** 0: every card of the shop; a card's id: that card first. */
  getCardList: (id: Id) => shopHost(WalletPaths.getCardList, { id }, listRule<BankCard>()),
  getAccDetail: () => shopHost(WalletPaths.getAccDetail, { ...SHOP_ACCOUNT }, bankHolding<ShopAccount>(isRecord)),
  /** A withdrawal to the card `id` of `applyMoney` yuan (the amount less the fee). */
  applyMoney: (id: Id, applyMoney: string) => shopHost(WalletPaths.applyMoney, { id, applyMoney, ...SHOP_ACCOUNT }, appliedRule),
  getRecordList: () => shopHost(WalletPaths.getRecordList, { ...SHOP_ACCOUNT }, listRule<WithdrawalRecord>()),
  getRecordDetail: (id: Id) => shopHost(WalletPaths.getRecordDetail, { id }, recordRule),

  getPubList: () => shopHost(WalletPaths.getPubList, {}, listRule<PublicBank>()),
  sendSmsCode: (phone: string) => shopHost(WalletPaths.sendSmsCode, { phone }, bankRule()),
  addCard: (fields: NewCardFields) => shopHost(WalletPaths.addCard, { ...fields }, bankRule()),
  cardCheck: (id: Id, checkAmount: string) => shopHost(WalletPaths.cardCheck, { id, checkAmount }, bankRule()),
};
