/**
 * The WeChat binding and the shop-host sign-in that the 账户余额 counter runs; the account
 * settings run the binding on their own.
 */
import { MineApi } from '@/api/mine';
import AppStore from '@/core/AppStore';
import Constant from '@/core/Constant';
import EventBus from '@/core/EventBus';
import Log from '@/core/Log';
import { sameId, textOf, type Id } from '@/core/read';
import { FAILED_TEXT, reportFailure } from '@/core/replies';
import Session, { type UserRecord } from '@/core/session';
import { SubmitGuard } from '@/core/submitGuard';
import Toast from '@/core/Toast';
import { wechatStatusText } from '@/core/wechatStatus';
import WeChat, { WeChatError } from '@/platform/wechat';
import type { UserReply } from '@/records/mine';

/** The screens a shop sign-in may end on. */
export type ShopTarget = 'Surplus';

const BIND_FAILED = '登录失败!';
export const QUERYING_TEXT = '正在查询...';
/** The spinner goes after this long, whatever the sign-in is waiting for. */
export const QUERY_TOAST_MS = 3000;

// One sign-in at a time for every member-centre page: from the open request to the stored
// session and the push, or to whatever ended it (a refusal, a lost network).
const signIn = new SubmitGuard();
// The spinner on show; a tap while a sign-in runs shows it anew, and the running one hides it.
let spinner = 0;

/** The WeChat account is bound: a member record with an `appWxMallOpenId`. */
export function hasWeChat(user: UserRecord | null | undefined): boolean {
  return !!textOf(user?.appWxMallOpenId);
}

/** The 账户余额 counter: binds WeChat first when the stored member has none, else signs in to the shop host. */
export async function hasBindWx(target: ShopTarget): Promise<void> {
  const user = await Session.getUser();
  if (user && !hasWeChat(user)) {
    await toWxLogin();
    return;
  }
  await shopOpen(target);
}

/**
 * Binds the member's WeChat account: the sign-in id registered, WeChat's authorisation, then
 * `my/bindWx`. The answer is stored as the member only when it is the signed-in member's own
 * record. Answers the new record, or null when nothing was bound.
 */
export async function toWxLogin(): Promise<UserReply | null> {
  try {
    await WeChat.registerApp(Constant.wechatId, false);
  } catch (error) {
    Toast.show(wechatStatusText(error instanceof WeChatError ? error.code : -1) ?? '');
    return null;
  }
  const code = await (await import('@/core/wechatAuth')).authorizeWeChat();
  if (!code) return null;
  const outcome = await MineApi.bindWx(code);
  if (!outcome.ok) {
    reportFailure(outcome, BIND_FAILED);
    return null;
  }
  const member = await Session.getUser();
  if (!member || !sameId(outcome.reply.userId, member.userId)) {
    Log.warn('my/bindWx answered another member', outcome.reply.userId);
    Toast.show(BIND_FAILED);
    return null;
  }
  Toast.show('绑定成功!');
  await Session.saveUser(outcome.reply);
  EventBus.emit('user', 'change');
  return outcome.reply;
}

/**
 * The shop sign-in: `appshop/shop/open` for the member's shop, then its session, stored under
 * `shop` before the target opens. A tap while one runs only shows the spinner again.
 */
export async function shopOpen(target: ShopTarget): Promise<void> {
  spinner = Toast.loading(QUERYING_TEXT);
  await signIn.run(async () => {
    const timer = setTimeout(() => Toast.hideLoading(spinner), QUERY_TOAST_MS);
    try {
      const outcome = await MineApi.shopOpen(await Session.getUser());
      if (!outcome.ok) {
        reportFailure(outcome, FAILED_TEXT, true);
        return;
      }
      await oauthToken(outcome.reply.data!.shopId!, target);
    } finally {
      clearTimeout(timer);
      Toast.hideLoading(spinner);
    }
  });
}

/** The second step: the shop host's session for the member's phone, stored, then the target. */
export async function oauthToken(shopId: Id, target: ShopTarget): Promise<void> {
  const user = await Session.getUser();
  const outcome = await MineApi.loginByPhone(textOf(user?.mobile), shopId);
  if (!outcome.ok) {
    reportFailure(outcome, FAILED_TEXT, true);
    return;
  }
  Toast.hideLoading(spinner);
  await Session.saveShop(outcome.reply.data!);
  AppStore.push(target);
}
