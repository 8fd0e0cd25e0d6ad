import { Platform } from 'react-native';

import HttpClient from '../../core/HttpClient';
import type { ErrCodeEnvelope, ErrorMsgEnvelope } from '../../core/replies';
import type { UserRecord } from '../../core/session';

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

/** Answer of `register` (and of `api/user/register`): errCode -99 is a failure. */
export interface LoginResult extends ErrCodeEnvelope {
  token?: string;
  user?: UserRecord;
}

/** Bare reply of `wechat`: "Y" offers the WeChat sign-in. */
export interface WechatOffer {
  wechat?: string;
}

/** A product category as `cat/list` lists it. */
export interface CategoryRecord {
  categoryId: string | number;
  categoryName?: string;
  wxEntryImageUrl?: string;
  total?: number;
  [field: string]: unknown;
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

const LoginApi = {
  wechat: () => HttpClient.form<WechatOffer>(LoginPaths.wechat),

  smsLogin: (mobile: string) => HttpClient.form<unknown>(LoginPaths.smsLogin, { mobile }),

  /** Code or password sign-in: the password travels in `smsCaptcha`. */
  register: (mobile: string, smsCaptcha: string, ignoreCaptcha: boolean) =>
    HttpClient.form<LoginResult>(LoginPaths.register, { mobile, smsCaptcha, ignoreCaptcha }),

  registerWechat: (wechatCode: string) => HttpClient.form<LoginResult>(LoginPaths.register, { wechatCode }),

  catList: () => HttpClient.form<CategoryRecord[]>(LoginPaths.catList, { includeMapUser: true, level: 1 }),

  catSave: (categoryIds: string) => HttpClient.form<UserRecord>(LoginPaths.catSave, { categoryIds }),

  /** The invitation code travels as `mobile`. */
  setParentMobile: (code: string) => HttpClient.form<UserEnvelope>(LoginPaths.setParentMobile, { mobile: code }),

  applyUpload: (form: FormData) => HttpClient.upload<UploadAnswer>(LoginPaths.applyUpload, form),

  applyShareCode: (params: ApplyParams) =>
    HttpClient.form<UserEnvelope>(LoginPaths.applyShareCode, {
      mobile: params.mobile,
      fileId: params.fileId,
      fileUrl: params.fileUrl,
      shopAddress: params.shopAddress,
      shopName: params.shopName,
      userId: params.userId,
    }),

  smsBind: (mobile: string) => HttpClient.form<ErrorMsgEnvelope>(LoginPaths.smsBind, { mobile }),

  setMobile: (mobile: string, smsCaptcha: string) =>
    HttpClient.form<SetMobileReply>(LoginPaths.setMobile, { mobile, smsCaptcha }),

  myDetail: () => HttpClient.form<UserRecord>(LoginPaths.myDetail),

  checkVersion: () =>
    HttpClient.form<VersionInfo>(LoginPaths.checkVersion, { clientName: `app_${Platform.OS === 'ios' ? 'ios' : 'android'}` }),
};

export default LoginApi;
