import Constant from './Constant';
import EventBus from './EventBus';
import Log from './Log';
import { clientEmptyRecord, FAILED_TEXT, type Outcome, type ReplyRule } from './replies';
import Session from './session';
import Toast from './Toast';

export type FormValue = string | number | boolean | null | undefined | readonly (string | number)[] | object;
export type FormParams = Record<string, FormValue>;

/** A picture (or any file) sent as a multipart part. */
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
  /** The bytes, where the browser already holds them. */
  blob?: Blob;
}

export type UploadParts = Record<string, string | number | UploadFile>;

export interface RequestOptions {
  /**
   * A request the user did not ask for (a check in the background): its failure raises no toast
   * and its 401 no login-expired alert.
   */
  quiet?: boolean;
}

/** What came back: a parsed body with its status, or nothing usable (`reported` once the user was told). */
type Exchange = { kind: 'reply'; status: number; body: unknown } | { kind: 'none'; reported: boolean; body: unknown };

/** Paths that may be sent without a session, compared as whole texts. */
export const tokenlessPaths: readonly string[] = [
  'register',
  'captcha/smsLogin',
  'index',
  'wechat',
  'api/user/register',
  'version/checkVersion',
  'act',
  'api/user/setLastLoginTime',
];

const SHOP_SIGN_IN_PATHS = ['appshop/shop/open', 'appshop/wechat/login/loginByPhone'];

function fieldText(value: FormValue): string {
  if (value === null || value === undefined) return '';
  if (Array.isArray(value)) return value.join(',');
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** `path` under `base` with one slash between them, whether or not the path begins with one. */
function under(base: string, path: string): string {
  return base.endsWith('/') && path.startsWith('/') ? base + path.slice(1) : base + path;
}

/** The server's context root: the text of `host` before its first "app/". */
export function contextRoot(host = Constant.host): string {
  const at = host.indexOf('app/');
  return at < 0 ? host : host.slice(0, at);
}

export function carriesAny(body: unknown, fields: readonly string[]): boolean {
  return !!body && typeof body === 'object' && fields.some((field) => field in body);
}

/**
 * Where `path` is posted, and the shop bearer it carries: the shop host's paths carry it (but its
 * sign-in ones), the app's never.
 */
export async function destination(path: string): Promise<{ url: string; bearer: Record<string, string> }> {
  if (path.includes('api/')) return { url: under(contextRoot(), path), bearer: {} };
  if (!path.includes('appshop/')) return { url: under(Constant.host, path), bearer: {} };
  const token = SHOP_SIGN_IN_PATHS.includes(path) ? null : await Session.getShopToken();
  return { url: under(Constant.hostShop, path), bearer: token ? { Authorization: `Bearer ${token}` } : {} };
}

/**
 * The only way to the back end: multipart form POSTs answering the parsed JSON reply. A session
 * the back end refused is told on the event bus (`sessionExpired`); the shell answers it.
 */
export default class HttpClient {
  // A 401 tells of the expired session once, until the sign-in screen opens again.
  private static expiryTold = false;

  /** The login screen calls this each time it opens, so the next 401 raises the alert again. */
  static loginOpened(): void {
    HttpClient.expiryTold = false;
  }

  static get loginAlertShown(): boolean {
    return HttpClient.expiryTold;
  }

  static getCookie(): Promise<string | null> {
    return Session.getToken();
  }

  /**
   * Posts `params` (in member order) and `SESSION_ID`. Answers the parsed reply; `null` when the
   * path needs a session and there is none, or when the request failed in transport, timed out or
   * the body was not JSON ("请求失败" is shown then, unless quiet); an empty record on 401 and 402.
   */
  static async form<T = unknown>(path: string, params?: FormParams | null, options: RequestOptions = {}): Promise<T | null> {
    const exchange = await HttpClient.exchange(path, params, options);
    return exchange.body as T | null;
  }

  /** Posts like `form` and judges the reply by the path's rule. */
  static async request<T>(path: string, params: FormParams | null | undefined, rule: ReplyRule<T>, options: RequestOptions = {}): Promise<Outcome<T>> {
    const exchange = await HttpClient.exchange(path, params, options);
    if (exchange.kind === 'none') return { ok: false, reason: 'noReply', reported: exchange.reported };
    if (exchange.status >= 500 && !carriesAny(exchange.body, rule.reads)) {
      Log.warn(`${exchange.status} ${path}: a server error without an answer`);
      if (!options.quiet) HttpClient.failed();
      return { ok: false, reason: 'noReply', reported: !options.quiet };
    }
    return rule.judge(exchange.body);
  }

  private static async exchange(path: string, params: FormParams | null | undefined, options: RequestOptions): Promise<Exchange> {
    const token = await HttpClient.getCookie();
    if (!token && !tokenlessPaths.includes(path)) return { kind: 'none', reported: false, body: null };

    const { url, bearer } = await destination(path);
    const headers: Record<string, string> = { ...bearer };
    if (params && typeof params.appKey === 'string' && params.appKey) headers.appKey = params.appKey;

    const body = new FormData();
    const fields: Record<string, string> = {};
    for (const [key, value] of Object.entries(params ?? {})) {
      if (value === undefined) continue;
      const text = fieldText(value);
      body.append(key, text);
      fields[key] = text;
    }
    body.append('SESSION_ID', token ?? 'null');

    Log.debug(`POST ${url}`, { ...fields, SESSION_ID: token ?? 'null' });
    const response = await HttpClient.send(url, headers, body, options);
    if (response.kind === 'none') return response;

    if (response.status === 401) {
      if (!options.quiet && !HttpClient.expiryTold) {
        HttpClient.expiryTold = true;
        EventBus.emit('sessionExpired', { signedOut: false });
      }
      return { kind: 'none', reported: false, body: clientEmptyRecord() };
    }
    if (response.status === 402) {
      await Session.signOut();
      EventBus.emit('sessionExpired', { signedOut: true });
      return { kind: 'none', reported: false, body: clientEmptyRecord() };
    }
    return response;
  }

  /** Posts a form of texts and files (pictures); 401 and 402 get no special handling. Its code comes when first used. */
  static upload<T>(path: string, parts: UploadParts, rule: ReplyRule<T>): Promise<Outcome<T>> {
    Toast.hide();
    return import('./upload').then(
      (m) => m.upload(path, parts, rule),
      (error: unknown): Outcome<T> => {
        // its code could not be fetched: a failure like a lost reply, never a thrown promise
        Log.warn(`UPLOAD ${path}: the upload code could not be fetched`, String(error));
        HttpClient.failed();
        return { ok: false, reason: 'noReply', reported: true };
      },
    );
  }

  /** Tests only. */
  static reset(): void {
    HttpClient.expiryTold = false;
  }

  /** Sends and reads the body within the time limit; a failure is told once, unless quiet. Core only (uploads too). */
  static async send(url: string, headers: Record<string, string>, body: FormData, options: RequestOptions): Promise<Exchange> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), Constant.requestTimeoutMs);
    let status = 0;
    let text = '';
    try {
      const response = await fetch(url, { method: 'POST', headers, body, signal: abort.signal });
      status = response.status;
      const read: unknown = await response.text();
      text = typeof read === 'string' ? read : '';
    } catch (error) {
      Log.warn(`POST ${url} failed`, abort.signal.aborted ? 'timed out' : String(error));
      return HttpClient.noAnswer(options);
    } finally {
      clearTimeout(timer);
    }
    try {
      const reply: unknown = JSON.parse(text);
      Log.debug(`${status} ${url}`, reply);
      return { kind: 'reply', status, body: reply };
    } catch {
      Log.warn(`${status} ${url}: not JSON`, text.slice(0, 200));
      return HttpClient.noAnswer(options);
    }
  }

  private static noAnswer(options: RequestOptions): Exchange {
    if (!options.quiet) HttpClient.failed();
    return { kind: 'none', reported: !options.quiet, body: null };
  }

  // No reply: whatever spinner the caller put up goes, and the user hears why.
  /** Core only (uploads). */
  static failed(): void {
    Toast.hide();
    Toast.show(FAILED_TEXT, 'center');
  }
}
