import type { IncomingHttpHeaders } from 'node:http';
import type { FakeState, ShopSessionRecord, UserRecord } from './state';

/**
 * Route registration. Each subsystem has one file under src/routes/ that exports a function
 * taking the Router and registering its paths with `app`, `user` or `shop`; src/routes/index.ts
 * lists those files.
 */

/** app: POST /qz.mall/app/<path>; user: POST /qz.mall/<path with "api/">; shop: POST /shophost/<path with "appshop/">. */
export type Base = 'app' | 'user' | 'shop';

/** Paths of the app and user API that answer without a known session token. */
export const TOKENLESS_PATHS: readonly string[] = [
  'register',
  'captcha/smsLogin',
  'index',
  'wechat',
  'api/user/register',
  'version/checkVersion',
  'act',
  'api/user/setLastLoginTime',
];

/** Shop-host paths that need no bearer token. */
export const SHOP_OPEN_PATHS: readonly string[] = ['appshop/shop/open', 'appshop/wechat/login/loginByPhone'];

export interface UploadedFile {
  field: string;
  filename: string;
  mimeType: string;
  size: number;
  data: Buffer;
}

export interface FormField {
  name: string;
  value: string;
}

export interface HandlerContext {
  base: Base;
  /** The route path: the part of the address after the base, before any "?". */
  path: string;
  /** Query fields merged with the form's text fields (form wins on a clash). */
  fields: Record<string, string>;
  /** The form's text fields in the order received, SESSION_ID included. */
  fieldList: FormField[];
  files: UploadedFile[];
  headers: IncomingHttpHeaders;
  /** SESSION_ID as sent, null when absent or "null". */
  token: string | null;
  /** The user of a known session token, else null. */
  session: UserRecord | null;
  /** The shop session of a known bearer token, else null. */
  shopSession: ShopSessionRecord | null;
  state: FakeState;
  /** This server's address as the client reached it, e.g. "http://localhost:8080". */
  origin: string;
}

/** Answers a JSON value, or `reply(status, body)` from replies.ts; may be async. */
export type Handler = (ctx: HandlerContext) => unknown;

export class Router {
  private readonly routes = new Map<string, Handler>();

  app(path: string, handler: Handler): this {
    return this.add('app', path, handler);
  }

  user(path: string, handler: Handler): this {
    if (!path.includes('api/')) throw new Error(`user API path must contain "api/": ${path}`);
    return this.add('user', path, handler);
  }

  shop(path: string, handler: Handler): this {
    if (!path.includes('appshop/')) throw new Error(`shop host path must contain "appshop/": ${path}`);
    return this.add('shop', path, handler);
  }

  add(base: Base, path: string, handler: Handler): this {
    const key = `${base} ${path}`;
    if (this.routes.has(key)) throw new Error(`path registered twice: ${key}`);
    this.routes.set(key, handler);
    return this;
  }

  find(base: Base, path: string): Handler | undefined {
    return this.routes.get(`${base} ${path}`);
  }

  /** "base path" of every registered route. */
  list(): string[] {
    return [...this.routes.keys()].sort();
  }
}
