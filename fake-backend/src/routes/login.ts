/*
 * Signs users in and takes new accounts through onboarding, keeping everything in the fake's
 * in-memory state. A code request stores a code under the phone number, and register or
 * my/setMobile later consumes it. A new account starts locked and is unlocked either at once by an
 * inviter code or after a delay by a shop application, which must refer to an earlier photo
 * upload. Routes hand out copies of the user record, so a later change to the state doesn't alter
 * a reply already built.
 */
import {
  APPROVE_AFTER_MS,
  isMainlandMobile,
  MAX_UPLOAD_BYTES,
  sendSmsCode,
  seedUser,
  SERVER_IGNORE_CAPTCHA_MOBILES,
  sniffImageType,
  type LoginData,
} from '../data/login';
import { errCode, errorMsg } from '../replies';
import type { HandlerContext, Router } from '../router';
import type { FakeState, UserRecord } from '../state';

/**
 * Sign-in and onboarding: `wechat`, `captcha/smsLogin`, `register`, `cat/list`, `my/cat/save`,
 * `my/setParentMobile`, `user/apply/upload`, `user/apply/shareCode`, `captcha/smsBind`,
 * `my/setMobile`, `my/detail`. (`version/checkVersion` lives with the core routes.)
 */

const BAD_MOBILE = '手机号格式不正确';
const BAD_CODE = '验证码错误';

// Routes other than the tokenless ones only run with a session (the server checks first).
function me(ctx: HandlerContext): UserRecord {
  return ctx.session!;
}

/** A code is good once: taking it removes it. */
function takeCode(login: LoginData, mobile: string, code: string | undefined): boolean {
  // The empty check must come first: for a number with no code sent the entry is undefined, and a
  // missing code would otherwise equal it. A wrong code leaves the entry, so the user can try
  // again.
  if (!code || login.smsCodes[mobile] !== code) return false;
  delete login.smsCodes[mobile];
  return true;
}

/** Applications older than the fake inviter's delay are approved, and their accounts unlocked. */
function settleApplications(state: FakeState, now = Date.now()): void {
  // No timer runs here; the work is done when register or my/detail calls this function. An
  // application exactly APPROVE_AFTER_MS old already counts as due, and an approved one is skipped
  // on later calls.
  for (const application of state.login.applications) {
    if (application.status !== 'pending' || now - application.createdAt < APPROVE_AFTER_MS) continue;
    application.status = 'approved';
    const user = state.findUser(application.userId);
    if (user) user.isLock = false;
  }
}

/**
 * Opens a new session on each call and answers with a copy of the record as it is at that moment.
 */
function signIn(state: FakeState, user: UserRecord) {
  const token = state.createSession(user.userId);
  return errCode({ token, user: { ...user } });
}

/**
 * Adds the account to the state so that later lookups by number find it. The name ends in the last
 * four digits: 13600136000 gives 用户6000.
 */
function newUser(state: FakeState, mobile: string): UserRecord {
  // A new account waits for its inviter.
  const user = seedUser({ userId: state.login.nextUserId++, mobile, userName: `用户${mobile.slice(-4)}`, isLock: true, firstLogin: 'Y' });
  state.users.push(user);
  return user;
}

export default function login(r: Router): void {
  // Bare reply: "Y" offers the WeChat sign-in.
  r.app('wechat', () => ({ wechat: 'Y' }));

  r.app('captcha/smsLogin', ({ fields, state }) => {
    if (!isMainlandMobile(fields.mobile)) return errCode({}, -99, BAD_MOBILE);
    state.login.smsCodes[fields.mobile] = sendSmsCode(fields.mobile);
    return errCode();
  });

  r.app('register', ({ fields, state }) => {
    // Tests for the presence of the field, so an empty wechatCode is refused here and doesn't fall
    // through to the phone sign-in.
    if ('wechatCode' in fields) {
      // Any authorisation code WeChat gave stands for the seeded WeChat account.
      const wechatUser = state.users.find((u) => u.wxUnionId && !u.mobile);
      if (!fields.wechatCode || !wechatUser) return errCode({}, -99, '微信授权失败');
      return signIn(state, wechatUser);
    }
    const { mobile, smsCaptcha } = fields;
    if (!isMainlandMobile(mobile)) return errCode({}, -99, BAD_MOBILE);
    const existing = state.findUserByMobile(mobile);
    const skip = fields.ignoreCaptcha === 'true' && SERVER_IGNORE_CAPTCHA_MOBILES.includes(mobile);
    const byPassword = !!existing && !!smsCaptcha && state.login.passwords[mobile] === smsCaptcha;
    // takeCode stands last so that a skipped check or a password sign-in leaves a waiting SMS code
    // unspent.
    if (!skip && !byPassword && !takeCode(state.login, mobile, smsCaptcha)) return errCode({}, -99, BAD_CODE);
    // Must run before signIn copies the record, or an account whose approval is due would still be
    // shown as locked.
    settleApplications(state);
    const user = existing ?? newUser(state, mobile);
    const answer = signIn(state, user);
    // Only the very first answer says so.
    user.firstLogin = 'N';
    return answer;
  });

  r.app('cat/list', ({ state }) => state.login.categories.map((c) => ({ ...c })));

  r.app('my/cat/save', (ctx) => {
    // Empty pieces are dropped before counting: '101,,102' gives two ids, and an empty string
    // gives none and is refused.
    const ids = (ctx.fields.categoryIds ?? '').split(',').filter(Boolean);
    if (ids.length < 1 || ids.length > 3) return errorMsg({}, '请选择1到3个品类');
    const user = me(ctx);
    user.categoryIds = ids.join(',');
    return { ...user };
  });

  r.app('my/setParentMobile', (ctx) => {
    const code = ctx.fields.mobile ?? '';
    const user = me(ctx);
    // The inviter must be another, unlocked user, found by phone or user code. The empty-code test
    // matters because an account without a phone has mobile '' and would match.
    const inviter = ctx.state.users.find(
      (u) => u.userId !== user.userId && !u.isLock && code !== '' && (u.mobile === code || u.userCode === code),
    );
    if (!inviter) return errCode({}, -99, '邀请码不存在');
    user.isLock = false;
    user.parentMobile = inviter.mobile;
    return errCode({ data: { ...user } });
  });

  r.app('user/apply/upload', ({ files, fields, state, session }) => {
    const file = files.find((f) => f.field === 'file');
    if (!file || file.size === 0) return errCode({}, -99, '请选择图片');
    if (file.size > MAX_UPLOAD_BYTES) return errCode({}, -99, '图片大小不能超过1M');
    // The type comes from the file's bytes, not from what the client declared.
    const type = sniffImageType(file.data);
    if (!type) return errCode({}, -99, '图片格式不正确');
    const fileId = `F${state.login.nextFileId++}`;
    // The fake keeps no files on disk: the photo comes back as a data address.
    const fileUrl = `data:${type};base64,${file.data.toString('base64')}`;
    state.login.uploads[fileId] = { fileId, fileUrl, userId: fields.userId ?? String(session!.userId), size: file.size };
    return errCode({ data: `${fileId}|${fileUrl}` });
  });

  r.app('user/apply/shareCode', (ctx) => {
    const { mobile = '', fileId = '', fileUrl = '', shopAddress = '', shopName = '' } = ctx.fields;
    if (!shopName) return errCode({}, -99, '请输入门店名称');
    if (!shopAddress) return errCode({}, -99, '请输入门店地址');
    // Both the id and the address must match a stored upload; a known id with another address is
    // refused.
    const upload = ctx.state.login.uploads[fileId];
    if (!upload || upload.fileUrl !== fileUrl) return errCode({}, -99, '请上传门店照片');
    const user = me(ctx);
    ctx.state.login.applications.push({
      userId: user.userId,
      mobile,
      shopName,
      shopAddress,
      fileId,
      fileUrl,
      createdAt: Date.now(),
      status: 'pending',
    });
    return errCode({ data: { ...user } });
  });

  r.app('captcha/smsBind', ({ fields, state, session }) => {
    if (!isMainlandMobile(fields.mobile)) return errorMsg({}, BAD_MOBILE);
    const owner = state.findUserByMobile(fields.mobile);
    if (owner && owner.userId !== session!.userId) return errorMsg({}, '该手机号已绑定其他账号');
    state.login.smsCodes[fields.mobile] = sendSmsCode(fields.mobile);
    return errorMsg();
  });

  r.app('my/setMobile', (ctx) => {
    const { mobile, smsCaptcha } = ctx.fields;
    if (!isMainlandMobile(mobile)) return errorMsg({}, BAD_MOBILE);
    const user = me(ctx);
    // Ownership is checked again here because the number may have been taken since the code was
    // sent. Checking before takeCode keeps a refusal from spending the code.
    const owner = ctx.state.findUserByMobile(mobile);
    if (owner && owner.userId !== user.userId) return errorMsg({}, '该手机号已绑定其他账号');
    if (!takeCode(ctx.state.login, mobile, smsCaptcha)) return errorMsg({}, BAD_CODE);
    user.mobile = mobile;
    return errorMsg({ ...user });
  });

  // Bare reply: the user record.
  r.app('my/detail', (ctx) => {
    settleApplications(ctx.state);
    return { ...me(ctx) };
  });
}
