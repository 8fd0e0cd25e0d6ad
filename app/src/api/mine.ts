/**
 * The member centre's paths, one function each with its path's rule: the order counters, the
 * WeChat binding, the shop-host sign-in, the posters and the account changes. The member summary
 * (`my/summary`) is the pay module's, the reservation counts (`order/summary`) the reservations',
 * the member record (`my/detail`) the sign-in's.
 */
import type { ShareMode } from '@/api/share';
import HttpClient, { type UploadFile } from '@/core/HttpClient';
import { textOf, type Id } from '@/core/read';
import { codeOutcome, CodeTests, errorMsgOutcome, isNoReply, Rules, type ErrCodeEnvelope, type Outcome } from '@/core/replies';
import type { UserRecord } from '@/core/session';
import type {
  MessagePage,
  NewPersonQrCodeReply,
  OrderStatusCounts,
  ShopLoginReply,
  ShopOpenReply,
  TeamPosterReply,
  TeamShareCodeReply,
  UserReply,
} from '@/records/mine';

export const MinePaths = {
  listNum: 'order/listNum',
  bindWx: 'my/bindWx',
  shopOpen: 'appshop/shop/open',
  loginByPhone: 'appshop/wechat/login/loginByPhone',
  teamShareCode: 'teamShareCode',
  teamPoster: 'teamPoster',
  newPersonQrCode: 'act/getNewPersonQrCode',
  upload: 'upload',
  setAvatar: 'my/setAvatar',
  setUserName: 'my/setUserName',
  logoff: 'logoff',
  setSharePrice: 'my/setSharePrice',
  setShareMode: 'my/setShareMode',
  listForMsg: 'delivery/listForMsg',
} as const;

/** The message list's address: its arguments travel in the query, `s` only with a keyword. */
export function listForMsgPath(pageIndex: number, keyword: string): string {
  const query = `pageIndex=${pageIndex}${keyword ? `&s=${encodeURIComponent(keyword)}` : ''}`;
  return `${MinePaths.listForMsg}?${query}`;
}

const rejected = <T>(reply: T): Outcome<T> => ({ ok: false, reason: 'rejected', message: '', reply });

/** A member record beside an empty `errorMsg`; a list or a bare value is none. */
const userRule = Rules.custom<UserReply>(['errorMsg'], (reply) => {
  const outcome = errorMsgOutcome<UserReply>(reply);
  return outcome.ok && Array.isArray(outcome.reply) ? rejected(outcome.reply) : outcome;
});

/** Opened only with the shop it names. */
const shopOpenRule = Rules.custom<ShopOpenReply>(['code'], (reply) => {
  const outcome = codeOutcome<ShopOpenReply['data']>(reply, CodeTests.zero) as Outcome<ShopOpenReply>;
  return outcome.ok && !textOf(outcome.reply.data?.shopId) ? rejected(outcome.reply) : outcome;
});

/** Signed in only with a session to store: a reply without `data.access_token` is a refusal. */
const shopLoginRule = Rules.custom<ShopLoginReply>(['code'], (reply) => {
  const outcome = codeOutcome<ShopLoginReply['data']>(reply, CodeTests.notOne) as Outcome<ShopLoginReply>;
  const token = outcome.ok ? outcome.reply.data?.access_token : undefined;
  return outcome.ok && !(typeof token === 'string' && token) ? rejected(outcome.reply) : outcome;
});

/** The `upload` answer is a bare text "id|address". */
const uploadRule = Rules.custom<string>([], (reply) =>
  typeof reply === 'string' ? { ok: true, reply } : isNoReply(reply) ? { ok: false, reason: 'noReply', reported: false } : rejected(''),
);

/** What the shop host is told of the member that opens the shop. */
export interface ShopOpenParams {
  username: string;
  phone: string;
  linkUserId: Id | '';
  unionId: string;
}

/** The fields of `appshop/shop/open` from the stored member; none of them without one. */
export function shopOpenParams(user: UserRecord | null): Partial<ShopOpenParams> {
  if (!user) return {};
  return { username: textOf(user.userName), phone: textOf(user.mobile), linkUserId: textOf(user.userId), unionId: textOf(user.wxUnionId) };
}

export const MineApi = {
  /** The member's own order counters; good when `code` is absent or 0. */
  listNum: (userId: Id) => HttpClient.request(MinePaths.listNum, { userId }, Rules.code<OrderStatusCounts>()),
  /** Binds the WeChat account of the authorisation code; answers the member's new record. */
  bindWx: (wechatCode: string) => HttpClient.request(MinePaths.bindWx, { wechatCode }, userRule),
  /** The shop host's first step; no bearer travels with it. */
  shopOpen: (user: UserRecord | null) => HttpClient.request(MinePaths.shopOpen, shopOpenParams(user), shopOpenRule),
  /** The shop host's session for the member's phone and shop. */
  loginByPhone: (phone: string, shopId: Id) => HttpClient.request(MinePaths.loginByPhone, { grant_type: 'phone', phone, shopId }, shopLoginRule),
  teamShareCode: (userId: Id) => HttpClient.request(MinePaths.teamShareCode, { userId }, Rules.record<TeamShareCodeReply>()),
  teamPoster: (userId: Id, shareCode: string) => HttpClient.request(MinePaths.teamPoster, { userId, shareCode }, Rules.record<TeamPosterReply>()),
  newPersonQrCode: () => HttpClient.request(MinePaths.newPersonQrCode, {}, Rules.record<NewPersonQrCodeReply>()),
  /** The avatar picture as `file`; answers "id|address". */
  upload: (file: UploadFile) => HttpClient.upload(MinePaths.upload, { file }, uploadRule),
  setAvatar: (avatarId: string) => HttpClient.request(MinePaths.setAvatar, { avatarId }, userRule),
  /** The name exactly as typed. */
  setUserName: (userName: string) => HttpClient.request(MinePaths.setUserName, { userName }, userRule),
  /** Deletes the account; `errCode` -99 says why not. */
  logoff: () => HttpClient.request(MinePaths.logoff, null, Rules.errCode<ErrCodeEnvelope>()),
  /** The share markup in whole fen. */
  setSharePrice: (sharePrice: number) => HttpClient.request(MinePaths.setSharePrice, { sharePrice }, Rules.errorMsg()),
  setShareMode: (shareMode: ShareMode) => HttpClient.request(MinePaths.setShareMode, { shareMode }, Rules.errorMsg()),
  /** One page of the member's shipments; the form holds the session alone. */
  listForMsg: (pageIndex: number, keyword: string) => HttpClient.request(listForMsgPath(pageIndex, keyword), null, Rules.errorMsg<MessagePage>()),
};
