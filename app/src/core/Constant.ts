import { Platform } from 'react-native';

/**
 * Settings fixed when the app is built. Each can be set for a build through the
 * EXPO_PUBLIC_* variable named beside it (Expo inlines those at build time).
 */
export type Environment = 'build' | 'test' | 'dev';

const env = (process.env.EXPO_PUBLIC_ENV as Environment | undefined) ?? 'build';

const hosts: Record<Environment, { host: string; hostShop: string }> = {
  build: { host: 'https://mall.example.com/qz.mall/app/', hostShop: 'https://shop.example.com/' },
  test: { host: 'https://test-mall.example.com/qz.mall/app/', hostShop: 'https://test-shop.example.com/' },
  dev: { host: 'http://localhost:8080/qz.mall/app/', hostShop: 'http://localhost:8080/shophost/' },
};

// The browser build is served by the back end it talks to, so by default it asks its own origin.
function webOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location) return undefined;
  return window.location.origin;
}

const origin = webOrigin();

function list(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

function positive(text: string | undefined): number | undefined {
  const n = Number(text);
  return text && Number.isFinite(n) && n > 0 ? n : undefined;
}

const Constant = {
  build: env,
  /** EXPO_PUBLIC_HOST: app API base, ends with "qz.mall/app/". */
  host: process.env.EXPO_PUBLIC_HOST || (origin ? `${origin}/qz.mall/app/` : hosts[env].host),
  /** EXPO_PUBLIC_HOST_SHOP: shop host base, ends with "/". */
  hostShop: process.env.EXPO_PUBLIC_HOST_SHOP || (origin ? `${origin}/shophost/` : hosts[env].hostShop),
  /** EXPO_PUBLIC_WECHAT_ID: WeChat id for sign-in, binding and payment. */
  wechatId: process.env.EXPO_PUBLIC_WECHAT_ID || 'wx0000000000000001',
  /** EXPO_PUBLIC_SHARE_WECHAT_ID: WeChat id registered before every share. */
  shareWechatId: process.env.EXPO_PUBLIC_SHARE_WECHAT_ID || 'wx0000000000000002',
  /** EXPO_PUBLIC_IGNORE_CAPTCHA_MOBILES: comma-separated numbers whose SMS code the server skips. */
  ignoreCaptchaMobiles: list(process.env.EXPO_PUBLIC_IGNORE_CAPTCHA_MOBILES),
  /** EXPO_PUBLIC_CHAT_APP_KEY: customer-service chat app key (32 lowercase hex characters). */
  chatAppKey: process.env.EXPO_PUBLIC_CHAT_APP_KEY || '00000000000000000000000000000000',
  /** EXPO_PUBLIC_UPDATE_URL_IOS / EXPO_PUBLIC_UPDATE_URL_ANDROID: where "立即更新" leads. */
  updateUrlIos: process.env.EXPO_PUBLIC_UPDATE_URL_IOS || 'https://apps.apple.com/app/id0000000000',
  updateUrlAndroid: process.env.EXPO_PUBLIC_UPDATE_URL_ANDROID || 'https://download.example.com/app/reseller.apk',
  /** EXPO_PUBLIC_MP_ORIGIN_ID: the mini program's account id for mini-program cards. */
  MP_ORIGIN_ID: process.env.EXPO_PUBLIC_MP_ORIGIN_ID || 'gh_000000000000',
  /** EXPO_PUBLIC_MP_WEBPAGE_URL: fallback web page of mini-program cards. */
  miniProgramWebpageUrl: process.env.EXPO_PUBLIC_MP_WEBPAGE_URL || 'https://mall.example.com/',
  /** EXPO_PUBLIC_COUPON_SHARE_PICTURE: picture of coupon-combination cards, "dev/f/couponShare.png" on the object store. */
  couponSharePicture: process.env.EXPO_PUBLIC_COUPON_SHARE_PICTURE || 'https://oss.example.com/dev/f/couponShare.png',
  /** EXPO_PUBLIC_DOC_VIEWER_URL: online document viewer, followed by the document's address. */
  docViewerUrl: process.env.EXPO_PUBLIC_DOC_VIEWER_URL || 'https://view.officeapps.live.com/op/view.aspx?src=',
  /** EXPO_PUBLIC_HOTLINE: customer-service telephone number. */
  hotline: process.env.EXPO_PUBLIC_HOTLINE || '4000000000',
  /** EXPO_PUBLIC_REQUEST_TIMEOUT_MS: a request without an answer by then has failed. */
  requestTimeoutMs: positive(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS) ?? 20_000,
  /** Name the root component is registered under. */
  appName: 'main',
} as const;

export default Constant;
