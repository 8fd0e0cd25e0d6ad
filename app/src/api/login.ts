import { Platform } from 'react-native';

import HttpClient, { type UploadFile } from '@/core/HttpClient';
import { errorMsgOutcome, Rules, type ErrCodeEnvelope, type ErrorMsgEnvelope } from '@/core/replies';
import type { LoginResult, UserRecord } from '@/core/session';
import type { CategoryRecord } from '@/records/catalogue';

export type { CategoryRecord, LoginResult };

/** The paths of sign-in, onboarding and the version check, with their params and replies. */
export const LoginPaths = {
  wechat: 'wechat',
  smsLogin: 'captcha/smsLogin',
  register: 'register',
  catList: 'cat/list',
  catSave: 'my/cat/save',
  setParentMobile: 'my/setParentMobile',
  applyUpload: 'user/apply/upload',
  applyShareCode: 'user/apply/shareCode',
  smsBind: 'captcha/smsBind',
  setMobile: 'my/setMobile',
  myDetail: 'my/detail',
  checkVersion: 'version/checkVersion',
} as const;

/** Bare reply of `wechat`: "Y" offers the WeChat sign-in. */
export interface WechatOffer {
  wechat?: string;
}

/** `ErrCodeEnvelope` whose `data` is the updated user. */
export type UserEnvelope = ErrCodeEnvelope<UserRecord>;

/** Answer of `user/apply/upload`: `data` is "fileId|fileUrl". */
export type UploadAnswer = ErrCodeEnvelope<string>;

/** `ErrorMsgEnvelope` with the updated user at the top level, and a new `token` when sent. */
export type SetMobileReply = ErrorMsgEnvelope & UserRecord;

/** Answer of `version/checkVersion`; only `version` is read. */
export interface VersionInfo {
  version?: string;
  [field: string]: unknown;
}

export interface ApplyParams {
  mobile: string;
  fileId: string;
  fileUrl: string;
  shopAddress: string;
  shopName: string;
  userId: string | number;
}

/** A bare reply that carries the user: lists and replies naming an error are none (storing one would wipe the session). */
const userRule = Rules.custom<UserRecord>(['errorMsg'], (reply) => {
  const outcome = errorMsgOutcome<UserRecord>(reply);
  return outcome.ok && Array.isArray(outcome.reply) ? { ok: false, reason: 'rejected', message: '', reply: outcome.reply } : outcome;
});

const LoginApi = {
  /** Asked in the background when the sign-in screen opens: its failure shows nothing. */
  wechat: () => HttpClient.request(LoginPaths.wechat, null, Rules.record<WechatOffer>(), { quiet: true }),

  /** The code is sent whatever the answer; nobody reads it. */
  smsLogin: (mobile: string) => HttpClient.request(LoginPaths.smsLogin, { mobile }, Rules.any()),

  /** Code or password sign-in: the password travels in `smsCaptcha`. */
  register: (mobile: string, smsCaptcha: string, ignoreCaptcha: boolean) =>
    HttpClient.request(LoginPaths.register, { mobile, smsCaptcha, ignoreCaptcha }, Rules.errCode<LoginResult>()),

  registerWechat: (wechatCode: string) => HttpClient.request(LoginPaths.register, { wechatCode }, Rules.errCode<LoginResult>()),

  /** A bare list of categories. */
  catList: () => HttpClient.request(LoginPaths.catList, { includeMapUser: true, level: 1 }, Rules.list<CategoryRecord>()),

  /** Answers the updated user. */
  catSave: (categoryIds: string) => HttpClient.request(LoginPaths.catSave, { categoryIds }, userRule),

  /** The invitation code travels as `mobile`. */
  setParentMobile: (code: string) => HttpClient.request(LoginPaths.setParentMobile, { mobile: code }, Rules.errCode<UserEnvelope>()),

  /** The shop photo with the user's id; answers "fileId|fileUrl" in `data`. */
  applyUpload: (file: UploadFile, userId: string | number) =>
    HttpClient.upload(LoginPaths.applyUpload, { file, userId }, Rules.errCode<UploadAnswer>()),

  applyShareCode: (params: ApplyParams) =>
    HttpClient.request(
      LoginPaths.applyShareCode,
      {
        mobile: params.mobile,
        fileId: params.fileId,
        fileUrl: params.fileUrl,
        shopAddress: params.shopAddress,
        shopName: params.shopName,
        userId: params.userId,
      },
      Rules.errCode<UserEnvelope>(),
    ),

  smsBind: (mobile: string) => HttpClient.request(LoginPaths.smsBind, { mobile }, Rules.errorMsg()),

  setMobile: (mobile: string, smsCaptcha: string) => HttpClient.request(LoginPaths.setMobile, { mobile, smsCaptcha }, Rules.errorMsg<SetMobileReply>()),

  /** The user as the back end has it now. */
  myDetail: () => HttpClient.request(LoginPaths.myDetail, null, userRule),

  /** Asked once at start in the background: its failure shows nothing. */
  checkVersion: () =>
    HttpClient.request(
      LoginPaths.checkVersion,
      { clientName: `app_${Platform.OS === 'ios' ? 'ios' : 'android'}` },
      Rules.record<VersionInfo>(),
      { quiet: true },
    ),
};

export default LoginApi;
