import AppStore from './AppStore';
import Constant from './Constant';
import Log from './Log';
import { clientEmptyRecord, FAILED_TEXT } from './replies';
import Session from './session';
import Toast from './Toast';
import Utils from './Utils';

export type FormValue = string | number | boolean | null | undefined | readonly (string | number)[] | object;
export type FormParams = Record<string, FormValue>;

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

/** The server's context root: the text of `host` before its first "app/". */
export function contextRoot(host = Constant.host): string {
  const at = host.indexOf('app/');
  return at < 0 ? host : host.slice(0, at);
}

function isShopPath(path: string): boolean {
  return path.includes('appshop/');
}

/** The only way to the back end: multipart form POSTs answering the parsed JSON reply. */
export default class HttpClient {
  private static alertAlreadyShow = false;

  /** The login screen calls this each time it opens, so the next 401 raises the alert again. */
  static loginOpened(): void {
    HttpClient.alertAlreadyShow = false;
  }

  static get loginAlertShown(): boolean {
    return HttpClient.alertAlreadyShow;
  }

  static getUrl(path: string): string {
    return Constant.host + path;
  }

  static getCookie(): Promise<string | null> {
    return Session.getToken();
  }

  /**
   * Posts `params` (in member order) and `SESSION_ID`. Answers the parsed reply; `null` when the
   * path needs a session and there is none, or when the request failed in transport or the body
   * was not JSON ("请求失败" is shown then); an empty record on 401 and 402.
   */
  static async form<T = unknown>(path: string, params?: FormParams | null): Promise<T | null> {
    const token = await HttpClient.getCookie();
    if (!token && !tokenlessPaths.includes(path)) return null;

    const headers: Record<string, string> = {};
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

    let url: string;
    if (path.includes('api/')) {
      url = contextRoot() + path;
    } else if (isShopPath(path)) {
      url = Constant.hostShop + path;
      if (!SHOP_SIGN_IN_PATHS.includes(path)) {
        const bearer = await Session.getShopToken();
        if (bearer) headers.Authorization = `Bearer ${bearer}`;
      }
    } else {
      url = Constant.host + path;
    }

    Log.debug(`POST ${url}`, { ...fields, SESSION_ID: token ?? 'null' });
    const response = await HttpClient.send(url, headers, body);
    if (!response) return null;

    if (response.status === 401) {
      if (!HttpClient.alertAlreadyShow) Utils.showLoginAlert();
      HttpClient.alertAlreadyShow = true;
      return clientEmptyRecord() as T;
    }
    if (response.status === 402) {
      await Session.clear();
      AppStore.push('Login', { hideNavi: 'true' });
      return clientEmptyRecord() as T;
    }
    return HttpClient.parse<T>(url, response);
  }

  /** Posts a form the caller filled (pictures); 401 and 402 get no special handling. */
  static async upload<T = unknown>(path: string, form: FormData): Promise<T | null> {
    Toast.hide();
    const shop = isShopPath(path);
    const url = (shop ? Constant.hostShop : Constant.host) + path;
    const token = await HttpClient.getCookie();
    form.append('SESSION_ID', token ?? 'null');
    const headers: Record<string, string> = {};
    // The shop bearer never leaves for the app API.
    if (shop) {
      const bearer = await Session.getShopToken();
      if (bearer) headers.Authorization = `Bearer ${bearer}`;
    }
    Log.debug(`UPLOAD ${url}`);
    const response = await HttpClient.send(url, headers, form);
    return response ? HttpClient.parse<T>(url, response) : null;
  }

  /** Tests only. */
  static reset(): void {
    HttpClient.alertAlreadyShow = false;
  }

  private static async send(url: string, headers: Record<string, string>, body: FormData): Promise<Response | null> {
    try {
      return await fetch(url, { method: 'POST', headers, body });
    } catch (error) {
      Log.warn(`POST ${url} failed`, String(error));
      HttpClient.failed();
      return null;
    }
  }

  private static async parse<T>(url: string, response: Response): Promise<T | null> {
    let text = '';
    try {
      const body: unknown = await response.text();
      text = typeof body === 'string' ? body : '';
      const reply = JSON.parse(text) as T;
      Log.debug(`${response.status} ${url}`, reply);
      return reply;
    } catch {
      Log.warn(`${response.status} ${url}: not JSON`, text.slice(0, 200));
      HttpClient.failed();
      return null;
    }
  }

  // No reply: whatever spinner the caller put up goes, and the user hears why.
  private static failed(): void {
    Toast.hide();
    Toast.show(FAILED_TEXT, 'center');
  }
}
