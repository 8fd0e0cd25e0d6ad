import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { handleControl } from './control';
import { POSTER_DIR, posterPng } from './data/posters';
import { defaultFaultBody, Faults, type Fault } from './faults';
import { findFile, sendFile } from './files';
import { BadFormError, readForm, type ParsedForm } from './forms';
import { HttpReply } from './replies';
import { RequestLog, type LoggedRequest } from './requestLog';
import { registerRoutes } from './routes';
import { Router, SHOP_OPEN_PATHS, TOKENLESS_PATHS, type Base, type HandlerContext } from './router';
import { FakeState } from './state';

export interface FakeServerOptions {
  /** Directory of the browser build served at "/" (single-page app, falls back to index.html). */
  staticDir?: string;
  /** Directory served under /static/ (default: fake-backend/static). */
  picturesDir?: string;
  /** One stderr line per API request. */
  verbose?: boolean;
  /** Where diagnostic lines go (default: stderr). */
  logLine?: (line: string) => void;
  /** Register the seeded paths of every subsystem (default true); plumbing tests start bare. */
  routes?: boolean;
}

export interface FakeServer {
  server: http.Server;
  state: FakeState;
  router: Router;
  faults: Faults;
  requests: RequestLog;
  options: FakeServerOptions;
  /** State back to the seed; faults and request log cleared. */
  reset(): void;
  /** Listens (port 0 picks a free one) and answers the port and "http://localhost:PORT/". */
  listen(port?: number, host?: string): Promise<{ port: number; url: string }>;
  close(): Promise<void>;
}

export const DEFAULT_PICTURES_DIR = fileURLToPath(new URL('../static/', import.meta.url));

// the folders the bundler writes its chunks and pictures to; any other address is a page of the app
const BUILD_FILES = /^\/(_expo|assets)\//;
const LOGIN_EXPIRED = { errorMsg: '用户登录过期' };
const SHOP_UNAUTHORISED = { code: 401, msg: 'invalid_token', data: null };
const NOT_JSON_BODY = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

/** The base and route path an API address names, or null for an address under /qz.mall/ or
 * /shophost/ that fits no base. */
export function apiTarget(pathname: string): { base: Base; path: string } | null {
  const tail = (prefix: string): string => safeDecode(pathname.slice(prefix.length)).replace(/^\/+/, '');
  if (pathname.startsWith('/qz.mall/app/')) return { base: 'app', path: tail('/qz.mall/app/') };
  if (pathname.startsWith('/qz.mall/')) {
    const p = tail('/qz.mall/');
    return p.includes('api/') ? { base: 'user', path: p } : null;
  }
  if (pathname.startsWith('/shophost/')) {
    const p = tail('/shophost/');
    return p.includes('appshop/') ? { base: 'shop', path: p } : null;
  }
  return null;
}

function isApiAddress(pathname: string): boolean {
  return pathname.startsWith('/qz.mall/') || pathname === '/qz.mall' || pathname.startsWith('/shophost/') || pathname === '/shophost';
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Replaces every text starting with "/static/" by the absolute address on this server. */
export function absolutize(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith('/static/') ? origin + value : value;
  if (Array.isArray(value)) return value.map((v) => absolutize(v, origin));
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = absolutize(v, origin);
    return out;
  }
  return value;
}

export function requestOrigin(req: IncomingMessage): string {
  return `http://${req.headers.host ?? 'localhost'}`;
}

export function sendJson(res: ServerResponse, status: number, body: unknown, origin: string): void {
  const text = JSON.stringify(absolutize(body, origin)) ?? 'null';
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

function sendText(res: ServerResponse, status: number, text: string, type = 'text/plain; charset=utf-8'): void {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/i;

function applyCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  res.setHeader('Vary', 'Origin');
  if (!origin || !LOCAL_ORIGIN.test(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'appKey, Authorization, Content-Type');
  res.setHeader('Access-Control-Max-Age', '600');
}

function bearerOf(req: IncomingMessage): string | null {
  const header = req.headers.authorization;
  const match = header ? /^Bearer\s+(.+)$/i.exec(header.trim()) : null;
  return match ? match[1]!.trim() : null;
}

export function createServer(options: FakeServerOptions = {}): FakeServer {
  const state = new FakeState();
  const router = options.routes === false ? new Router() : registerRoutes(new Router());
  const faults = new Faults();
  const requests = new RequestLog();
  const logLine = options.logLine ?? ((line: string) => process.stderr.write(line + '\n'));
  const picturesDir = options.picturesDir ?? DEFAULT_PICTURES_DIR;

  const fake: FakeServer = {
    server: undefined as unknown as http.Server,
    state,
    router,
    faults,
    requests,
    options,
    reset() {
      state.reset();
      faults.clear();
      requests.clear();
    },
    listen(port = 0, host?: string) {
      return new Promise((resolve, reject) => {
        const onError = (err: Error): void => reject(err);
        fake.server.once('error', onError);
        fake.server.listen(port, host, () => {
          fake.server.off('error', onError);
          const actual = (fake.server.address() as AddressInfo).port;
          resolve({ port: actual, url: `http://localhost:${actual}/` });
        });
      });
    },
    close() {
      return new Promise((resolve) => {
        fake.server.close(() => resolve());
        fake.server.closeAllConnections();
      });
    },
  };

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const origin = requestOrigin(req);
    const target = apiTarget(url.pathname);
    const routePath = target ? target.path : url.pathname;

    let form: ParsedForm;
    try {
      form = await readForm(req);
    } catch (err) {
      if (err instanceof BadFormError) {
        sendJson(res, 400, { errorMsg: `bad form: ${err.message}` }, origin);
      } else {
        res.destroy();
      }
      return;
    }

    const query: Record<string, string> = {};
    for (const [k, v] of url.searchParams) query[k] = v;
    const fields: Record<string, string> = { ...query };
    for (const f of form.fields) fields[f.name] = f.value;

    const entry = requests.add({
      base: target?.base ?? null,
      path: routePath,
      query,
      fields: form.fields.map((f) => ({ ...f })),
      files: form.files.map(({ field, filename, mimeType, size }) => ({ field, filename, mimeType, size })),
      headers: {
        appKey: (req.headers['appkey'] as string | undefined) ?? null,
        authorization: req.headers.authorization !== undefined,
        contentType: req.headers['content-type'] ?? null,
      },
      headerNames: Object.keys(req.headers),
    });
    const answer = (status: number, body: unknown): void => {
      entry.status = status;
      sendJson(res, status, body, origin);
      if (options.verbose) logLine(`${status} ${target?.base ?? '-'} ${routePath}`);
    };

    if (req.method !== 'POST') {
      answer(405, { errorMsg: `${req.method} not allowed, use POST: ${routePath}` });
      return;
    }

    const fault = faults.take(routePath);
    if (fault) {
      applyFault(res, fault, entry, origin);
      return;
    }

    const handler = target ? router.find(target.base, target.path) : undefined;
    if (!target || !handler) {
      logLine(`fake back end: unknown path ${target ? `${target.base} ${routePath}` : routePath}`);
      answer(404, { errorMsg: `unknown path ${routePath}` });
      return;
    }

    const rawToken = fields.SESSION_ID;
    const token = rawToken && rawToken !== 'null' ? rawToken : null;
    const session = state.userForToken(token);
    const shopSession = state.shopSessionForBearer(bearerOf(req));

    if (target.base === 'shop') {
      if (!SHOP_OPEN_PATHS.includes(target.path) && !shopSession) {
        answer(401, SHOP_UNAUTHORISED);
        return;
      }
    } else if (!TOKENLESS_PATHS.includes(target.path) && !session) {
      answer(401, LOGIN_EXPIRED);
      return;
    }

    const ctx: HandlerContext = {
      base: target.base,
      path: target.path,
      fields,
      fieldList: form.fields,
      files: form.files,
      headers: req.headers,
      token,
      session,
      shopSession,
      state,
      origin,
    };
    let result: unknown;
    try {
      result = await handler(ctx);
      if (result === undefined) throw new Error('handler answered nothing');
    } catch (err) {
      logLine(`fake back end: ${target.base} ${target.path} failed: ${(err as Error)?.stack ?? String(err)}`);
      answer(500, { errorMsg: 'internal error' });
      return;
    }
    if (result instanceof HttpReply) answer(result.status, result.body);
    else answer(200, result);
  }

  function applyFault(res: ServerResponse, fault: Fault, entry: LoggedRequest, origin: string): void {
    if (fault.drop) {
      entry.status = 0;
      entry.fault = 'drop';
      res.socket?.destroy();
      res.destroy();
      return;
    }
    if (fault.notJson) {
      entry.status = 200;
      entry.fault = 'notJson';
      sendText(res, 200, NOT_JSON_BODY, 'text/html; charset=utf-8');
      return;
    }
    const status = fault.status ?? 500;
    entry.status = status;
    entry.fault = 'status';
    sendJson(res, status, 'body' in fault ? fault.body : defaultFaultBody(status), origin);
  }

  async function handleApp(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const dir = options.staticDir;
    if (!dir) {
      sendText(res, 404, 'Fake back end: no browser build is served here (start it with --static DIR).\n');
      return;
    }
    const index = path.join(dir, 'index.html');
    const found = url.pathname !== '/' && (await findFile(dir, url.pathname));
    // a missing chunk or picture of the build is missing; the page would run index.html as code
    if (!found && BUILD_FILES.test(url.pathname)) {
      sendText(res, 404, `Fake back end: no file ${url.pathname} in the browser build\n`);
      return;
    }
    const file = found || (await findFile(dir, '/index.html'));
    if (!file) {
      sendText(
        res,
        503,
        `<!DOCTYPE html><html><head><meta charset="utf-8"><title>Browser build missing</title></head><body>` +
          `<h1>The browser build is missing</h1><p>${escapeHtml(index)} was not found. ` +
          `Build the app for the browser (in app/: npx expo export --platform web --output-dir dist) and reload.</p></body></html>`,
        'text/html; charset=utf-8',
      );
      return;
    }
    await sendFile(req, res, file);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    applyCors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { 'Content-Length': 0 });
      res.end();
      return;
    }
    const p = url.pathname;
    if (p === '/__fake' || p.startsWith('/__fake/')) {
      await handleControl(fake, req, res, url, sendJson);
      return;
    }
    if (isApiAddress(p)) {
      await handleApi(req, res, url);
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendText(res, 405, `Fake back end: ${req.method} ${p} is not served.\n`);
      return;
    }
    if (p.startsWith('/static/')) {
      const file = await findFile(picturesDir, p.slice('/static'.length));
      const poster = file ? null : drawnPicture(state, p.slice('/static/'.length));
      if (file) await sendFile(req, res, file);
      else if (poster) sendPicture(req, res, poster);
      else sendText(res, 404, `Fake back end: no picture ${p}\n`);
      return;
    }
    await handleApp(req, res, url);
  }

  fake.server = http.createServer((req, res) => {
    req.on('error', () => res.destroy());
    res.on('error', () => undefined);
    handle(req, res).catch((err: unknown) => {
      logLine(`fake back end: ${req.method} ${req.url} failed: ${(err as Error)?.stack ?? String(err)}`);
      if (!res.headersSent) sendJson(res, 500, { errorMsg: 'internal error' }, requestOrigin(req));
      else res.destroy();
    });
  });
  fake.server.on('clientError', (_err, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });
  return fake;
}

/** Pictures the fake draws when asked (the share paths' posters), by their address below /static/. */
function drawnPicture(state: FakeState, name: string): Buffer | null {
  const prefix = `${POSTER_DIR}/`;
  return name.startsWith(prefix) ? posterPng(state.catalogue, name.slice(prefix.length)) : null;
}

function sendPicture(req: IncomingMessage, res: ServerResponse, png: Buffer): void {
  res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': png.length, 'Cache-Control': 'no-cache' });
  res.end(req.method === 'HEAD' ? undefined : png);
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);
}
