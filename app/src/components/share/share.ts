/**
 * What every share screen does with WeChat and the photo album: the mini-program card and its
 * page paths, the image and web-page sends behind the share application id, and saving pictures.
 * Screens keep only their own requests and texts.
 */
import Constant from '@/core/Constant';
import Log from '@/core/Log';
import { fenOf, markupFen, roundToYuanFen } from '@/core/money';
import { textOf, type Id } from '@/core/read';
import Toast from '@/core/Toast';
import Utils from '@/core/Utils';
import { wechatStatusText } from '@/core/wechatStatus';
import WeChat, { WeChatError, type WeChatMiniProgramMessage, type WeChatScene } from '@/platform/wechat';

export type { WeChatScene };

// ---- markup ----

/** The activity lets the reseller add a markup (and choose the order mode): 1, as number or text. */
export function allowsMarkup(activityFunction: unknown): boolean {
  return activityFunction === 1 || activityFunction === '1';
}

export interface ShareFigures {
  /** The markup on the wire. */
  markupFen: number;
  /** Sale price S: retail price plus the markup. */
  saleFen: number;
  /** Profit E: the markup plus the base profit rounded half up to whole yuan. */
  profitFen: number;
}

/** S and E of a product with a markup in yuan, all in whole fen. */
export function shareFigures(priceC: unknown, priceB: unknown, markupYuan: string | number | null | undefined): ShareFigures {
  const m = markupFen(markupYuan);
  const c = fenOf(priceC);
  return { markupFen: m, saleFen: c + m, profitFen: m + roundToYuanFen(c - fenOf(priceB)) };
}

// ---- mini-program cards ----

/** The mini program's pages that cards open. */
export const MiniProgramPages = {
  product: 'pages/product/spuDetail/spuDetail',
  activity: 'pages/marketing/activityDetail/activityDetail',
  welfare: 'pages/marketing/welfare/welfare',
  highInterest: 'pages/marketing/HightInterest/HightInterest',
  ninenine: 'pages/marketing/Ninenine/Ninenine',
  coupon: 'pages/product/couponAll/couponAll',
} as const;

export type ColumnPage = 'welfare' | 'highInterest' | 'ninenine';

/**
 * A page with its query: key=value pairs joined by "&", in the order given. Every value is
 * escaped, so an id holding "&", "=" or "?" cannot add a key of its own or cut the path short.
 */
export function pagePath(page: string, query: readonly (readonly [string, unknown])[]): string {
  return `${page}?${query.map(([key, value]) => `${key}=${encodeURIComponent(textOf(value))}`).join('&')}`;
}

/** The page path of each sender's card. */
export const CardPaths = {
  /** The product share screen and the new-person poster composer. */
  product: (urlId: unknown) => pagePath(MiniProgramPages.product, [['scene', urlId]]),
  /** The activity share sheet. */
  activity: (urlId: unknown) => pagePath(MiniProgramPages.activity, [['scene', urlId]]),
  /** The new-person, high-profit and low-price columns. */
  column: (page: ColumnPage, columnId: unknown, shareUserId: unknown, urlId: unknown) =>
    pagePath(MiniProgramPages[page], [
      ['columnId', columnId],
      ['shareUserId', shareUserId],
      ['urlId', urlId],
    ]),
  /** The coupon centre (no request). */
  coupon: (sysNo: unknown, userId: unknown) =>
    pagePath(MiniProgramPages.coupon, [
      ['userCombinationId', sysNo],
      ['shareUserId', userId],
    ]),
};

export interface CardContent {
  path: string;
  title: string;
  /** Large picture address. */
  hdImageUrl: string;
  /** Thumbnail address, as a rule the picture shrunk to width 100. */
  thumbImageUrl: string;
}

/** `MiniProgramShare`: the released program in the chat scene, the same settings on every card. */
export function miniProgramShare(card: CardContent): WeChatMiniProgramMessage {
  return {
    scene: 'session',
    miniProgramType: 0,
    userName: Constant.MP_ORIGIN_ID,
    path: card.path,
    title: card.title,
    hdImageUrl: card.hdImageUrl,
    thumbImageUrl: card.thumbImageUrl,
    description: '描述',
    webpageUrl: Constant.miniProgramWebpageUrl,
  };
}

/** The picture shrunk to width 100, as card thumbnails are. */
export const thumbnailOf = (address: unknown) => Utils.resizeImage(textOf(address), 100);

// ---- sends ----

export type SendResult = { ok: true } | { ok: false; code: number; message: string };

function refused(error: unknown): SendResult {
  if (error instanceof WeChatError) return { ok: false, code: error.code, message: error.message };
  return { ok: false, code: -1, message: String(error) };
}

/** The share application id, registered and waited for before every send. */
export async function registerShareApp(): Promise<SendResult> {
  try {
    const registered = await WeChat.registerApp(Constant.shareWechatId, false);
    return registered === false ? { ok: false, code: -1, message: 'registerApp answered false' } : { ok: true };
  } catch (error) {
    Log.warn('share app registration failed', String(error));
    return refused(error);
  }
}

// Nobody waits for a send or reads its result; a refusal is only noted.
function fire(what: string, send: Promise<unknown>): void {
  send.catch((error: unknown) => Log.warn(`${what} not sent`, String(error)));
}

/** The image-send step: register the share id and wait, then send the picture to the scene. */
export async function sendImage(imageUrl: string, scene: WeChatScene): Promise<SendResult> {
  const registered = await registerShareApp();
  if (registered.ok) sendRegisteredImage(imageUrl, scene);
  return registered;
}

/** A picture for a caller that registered the share id itself before it asked for the picture. */
export function sendRegisteredImage(imageUrl: string, scene: WeChatScene): void {
  fire('picture', WeChat.shareImage({ imageUrl, scene }));
}

export interface WebpageContent {
  title: string;
  description: string;
  thumbImageUrl: string;
  webpageUrl: string;
}

/** A web page to the chat, behind the share id like a picture. */
export async function sendWebpage(page: WebpageContent, scene: WeChatScene = 'session'): Promise<SendResult> {
  const registered = await registerShareApp();
  if (registered.ok) fire('web page', WeChat.shareWebpage({ ...page, scene }));
  return registered;
}

/**
 * A mini-program card. It too waits for the share id: without it the card would go out under
 * whichever id was registered last (the sign-in one after a payment).
 */
export async function sendCard(card: CardContent): Promise<SendResult> {
  const registered = await registerShareApp();
  if (registered.ok) fire('card', WeChat.shareMiniProgram(miniProgramShare(card)));
  return registered;
}

/** The text `wechatStatus` gives for a refused send; empty for a code outside the table. */
export function sendFailureText(result: SendResult): string {
  return result.ok ? '' : (wechatStatusText(result.code) ?? '');
}

export function openWeChat(): void {
  fire('open WeChat', WeChat.openWXApp());
}

// ---- the photo album ----

async function saved(address: string): Promise<boolean> {
  try {
    return (await Utils.downloadImage(address)) !== undefined;
  } catch (error) {
    Log.warn('picture not saved', address, String(error));
    return false;
  }
}

/** Saves one picture: `savedText` once it is in the album, "下载失败" when it is not. */
export async function savePicture(address: string, savedText = '下载完成'): Promise<boolean> {
  const ok = await saved(address);
  Toast.show(ok ? savedText : '下载失败');
  return ok;
}

/**
 * Saves every picture at once. "下载完成" only when all of them were saved; the first failure
 * ends the batch with "下载失败". A loading text, when given, shows until the batch ends. Nothing
 * happens for an empty list. Answers whether all were saved.
 */
export async function saveAll(addresses: readonly unknown[], loadingText?: string): Promise<boolean> {
  const list = addresses.map(textOf).filter(Boolean);
  if (!list.length) return false;
  const loading = loadingText ? Toast.loading(loadingText) : undefined;
  let failed = false;
  let left = list.length;
  return new Promise<boolean>((resolve) => {
    const done = (ok: boolean) => {
      if (failed) return;
      left -= ok ? 1 : 0;
      if (!ok) failed = true;
      if (!ok || left === 0) {
        if (loading !== undefined) Toast.hideLoading(loading);
        Toast.show(ok ? '下载完成' : '下载失败');
        resolve(ok);
      }
    };
    for (const address of list) void saved(address).then(done);
  });
}

/** The ids of a comma-joined list, as the batch screen passes them. */
export function idsOf(list: unknown): Id[] {
  return textOf(list)
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean);
}
