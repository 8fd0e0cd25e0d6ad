import { balanceOf } from '../data/checkout';
import { accountOf } from '../data/pay';
import { MAX_UPLOAD_BYTES, sniffImageType } from '../data/login';
import { newFansCodeUrl, shareCodeOf, TEAM_POSTERS, teamPosterUrl } from '../data/mine';
import { uploadAddress } from '../data/afterSales';
import { code, errCode, errorMsg } from '../replies';
import type { HandlerContext, Router } from '../router';
import type { UserRecord } from '../state';

/**
 * The member centre: the member's own order counters `order/listNum` (`CodeEnvelope`-like: the
 * counters at the top level, `code` set only on a refusal), the WeChat binding `my/bindWx`, the
 * avatar and nickname `upload` (a bare text "id|address"), `my/setAvatar`, `my/setUserName`
 * (`ErrorMsgEnvelope`, the member record), the deletion `logoff` (`ErrCodeEnvelope`), the posters
 * `teamShareCode`, `teamPoster`, `act/getNewPersonQrCode` (bare records) and the shop host's
 * sign-in `appshop/shop/open`, `appshop/wechat/login/loginByPhone` (`CodeEnvelope`).
 *
 * The shop host's two sign-in paths need no bearer; they answer only the member whose session
 * token the form carries, and only for that member's own phone number and shop. The real back
 * end signs in by phone number and shop alone: only it can close that.
 */

const me = (ctx: HandlerContext): UserRecord => ctx.session!;

const OPEN_RMA = new Set(['WaitConfirm', 'Waiting', 'Pick', 'Process']);

export default function mineRoutes(r: Router): void {
  r.app('order/listNum', (ctx) => {
    const user = me(ctx);
    if (ctx.fields.userId !== String(user.userId)) return { code: 1, msg: '无权查看' };
    const orders = ctx.state.orders.orders.filter((o) => o.userId === user.userId);
    const deliveries = orders.flatMap((o) => o.deliveries ?? []);
    return {
      topay_num: orders.filter((o) => o.status === 'ToPay' || o.status === 'New').length,
      paid_num: orders.filter((o) => o.status === 'Paid').length,
      pick_num: deliveries.filter((d) => d.status === 'Pick').length,
      delivery_num: deliveries.filter((d) => d.status === 'Delivery').length,
      rma_num: ctx.state.afterSales.rmas.filter((rma) => rma.userId === user.userId && !rma.cancelled && OPEN_RMA.has(rma.status)).length,
    };
  });

  r.app('my/bindWx', (ctx) => {
    const user = me(ctx);
    if (!ctx.fields.wechatCode) return errorMsg({}, '微信授权失败');
    if (user.appWxMallOpenId) return errorMsg({}, '该账号已绑定微信');
    user.appWxMallOpenId = `o-fake-openid-${user.userId}`;
    user.wxUnionId = `u-fake-unionid-${user.userId}`;
    user.wxNickName = `${user.userName}的微信`;
    return errorMsg({ ...user });
  });

  r.app('upload', (ctx) => {
    const file = ctx.files.find((f) => f.field === 'file');
    if (!file || file.size === 0) return errorMsg({}, '请选择图片');
    if (file.size > MAX_UPLOAD_BYTES) return errorMsg({}, '图片大小不能超过1M');
    const type = sniffImageType(file.data);
    if (!type) return errorMsg({}, '图片格式不正确');
    const uploads = ctx.state.afterSales;
    const id = `A${uploads.nextUploadId++}`;
    uploads.uploads[id] = { id, userId: me(ctx).userId, type, base64: file.data.toString('base64'), size: file.size };
    return `${id}|${uploadAddress(ctx.origin, uploads.uploads[id]!)}`;
  });

  r.app('my/setAvatar', (ctx) => {
    const user = me(ctx);
    const upload = ctx.state.afterSales.uploads[ctx.fields.avatarId ?? ''];
    if (!upload || upload.userId !== user.userId) return errorMsg({}, '头像不存在');
    user.avatar = uploadAddress(ctx.origin, upload);
    return errorMsg({ ...user });
  });

  r.app('my/setUserName', (ctx) => {
    const user = me(ctx);
    const userName = ctx.fields.userName ?? '';
    if (!userName.trim()) return errorMsg({}, '昵称不能为空');
    if ([...userName].length > 20) return errorMsg({}, '昵称不能超过20个字');
    user.userName = userName;
    return errorMsg({ ...user });
  });

  // A member with money on the account cannot leave; the others lose every session at once.
  r.app('logoff', (ctx) => {
    const { state } = ctx;
    const user = me(ctx);
    if (accountOf(state.pay, user.userId).normalBalance > 0 || balanceOf(state.accounts, user.userId) > 0) {
      return errCode({}, -99, '账户尚有余额，无法注销');
    }
    for (const [token, session] of Object.entries(state.sessions)) if (session.userId === user.userId) state.endSession(token);
    for (const [token, shop] of Object.entries(state.shopSessions)) if (shop.userId === user.userId) delete state.shopSessions[token];
    state.users = state.users.filter((u) => u.userId !== user.userId);
    state.mine.deleted.push(user.userId);
    return errCode();
  });

  r.app('teamShareCode', (ctx) => {
    const user = me(ctx);
    if (ctx.fields.userId !== String(user.userId)) return {};
    const shareCode = shareCodeOf(user);
    return shareCode ? { shareCode } : {};
  });

  r.app('teamPoster', (ctx) => {
    const user = me(ctx);
    const shareCode = shareCodeOf(user);
    if (ctx.fields.userId !== String(user.userId) || !shareCode || ctx.fields.shareCode !== shareCode) return { url: [] };
    return { url: Array.from({ length: TEAM_POSTERS }, (_, i) => teamPosterUrl(user.userId, i)) };
  });

  r.app('act/getNewPersonQrCode', (ctx) => ({ result: newFansCodeUrl(me(ctx).userId) }));

  r.shop('appshop/shop/open', (ctx) => {
    const user = ctx.session;
    if (!user) return code(null, 401, '请先登录');
    const { phone, linkUserId } = ctx.fields;
    if (linkUserId !== String(user.userId) || phone !== user.mobile) return code(null, 1, '账号信息不符');
    const shopId = ctx.state.mine.shops[String(user.userId)];
    return shopId === undefined ? code(null, 1, '您还没有开通店铺') : code({ shopId });
  });

  r.shop('appshop/wechat/login/loginByPhone', (ctx) => {
    const user = ctx.session;
    if (!user) return code(null, 401, '请先登录');
    const { grant_type: grantType, phone, shopId } = ctx.fields;
    const owned = ctx.state.mine.shops[String(user.userId)];
    if (grantType !== 'phone' || phone !== user.mobile || owned === undefined || shopId !== String(owned)) return code(null, 1, '登录失败');
    return code(ctx.state.createShopSession(user.userId, owned));
  });
}
