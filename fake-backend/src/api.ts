/*
 * Takes one API request from its address to its reply. `apiTarget` splits the address into a base
 * and a route path, and that path then serves the request log, the planted faults and the handler
 * lookup alike. `handleApi` merges query and form into one field map and adds the log entry before
 * anything is answered, so that `answer` or `applyFault` can write the final status into that same
 * entry. A handler returns a plain value for a 200, or an `HttpReply` to choose its own status.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { defaultFaultBody, type Fault } from './faults';
import { BadFormError, readForm, type ParsedForm } from './forms';
import { HttpReply } from './replies';
import type { LoggedRequest } from './requestLog';
import { SHOP_OPEN_PATHS, TOKENLESS_PATHS, type Base, type HandlerContext } from './router';
import { requestOrigin, sendJson, sendText } from './send';
import type { FakeServer } from './server';

/**
 * The API addresses: the form is read and logged, a planted fault answers first, then the
 * session check (SESSION_ID for the app and user API, the bearer for the shop host) lets the
 * route's handler answer.
 */

const LOGIN_EXPIRED = { errorMsg: '用户登录过期' };
const SHOP_UNAUTHORISED = { code: 401, msg: 'invalid_token', data: null };
/**
 * Sent with status 200, so a client notices the failure only when it parses the body as JSON.
 */
const NOT_JSON_BODY = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

/** The base and route path an API address names, or null for an address under /qz.mall/ or
 * /shophost/ that fits no base. */
export function apiTarget(pathname: string): { base: Base; path: string } | null {
  // Leading slashes are dropped after decoding, so `/qz.mall/app//act/detail` still gives
  // `act/detail`.
  const tail = (prefix: string): string => safeDecode(pathname.slice(prefix.length)).replace(/^\/+/, '');
  // Must be tested before `/qz.mall/`, which is a prefix of it too.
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

/**
 * Wider than `apiTarget`: an address can be accepted here and still have no target, such as a bare
 * `/qz.mall`.
 */
export function isApiAddress(pathname: string): boolean {
  return pathname.startsWith('/qz.mall/') || pathname === '/qz.mall' || pathname.startsWith('/shophost/') || pathname === '/shophost';
}

function safeDecode(text: string): string {
  try {
    // Throws on a malformed escape such as `%zz`; the text is then used undecoded.
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function bearerOf(req: IncomingMessage): string | null {
  const header = req.headers.authorization;
  const match = header ? /^Bearer\s+(.+)$/i.exec(header.trim()) : null;
  return match ? match[1]!.trim() : null;
}

export async function handleApi(
  fake: FakeServer,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  logLine: (line: string) => void,
): Promise<void> {
  const { state, router, faults, requests, options } = fake;
  const origin = requestOrigin(req);
  const target = apiTarget(url.pathname);
  const routePath = target ? target.path : url.pathname;

  let form: ParsedForm;
  try {
    form = await readForm(req);
  } catch (err) {
    // Both ways out come before the log entry is made, so a request whose form can't be read is
    // not logged.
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
  // Form fields are laid over the query: with `?id=1` and a form `id=2`, handlers see 2. A name
  // repeated within either keeps its last value.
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

  // Refused before `faults.take`, so a request with another method never takes a planted fault.
  if (req.method !== 'POST') {
    answer(405, { errorMsg: `${req.method} not allowed, use POST: ${routePath}` });
    return;
  }

  const fault = faults.take(routePath);
  // A delay falls through to the real answer, while other faults end the request here. A `delayMs`
  // takes precedence over a status or drop in the same fault.
  if (fault?.delayMs !== undefined) {
    entry.fault = 'delay';
    await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  } else if (fault) {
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
  // An empty value and the text `null` both count as no token.
  const token = rawToken && rawToken !== 'null' ? rawToken : null;
  const session = state.userForToken(token);
  const shopSession = state.shopSessionForBearer(bearerOf(req));

  if (target.base === 'shop') {
    // Only the bearer opens the shop base; a valid SESSION_ID makes no difference. Handlers of
    // open paths may get a null `shopSession`.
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
    // A handler with nothing to say must return null, since undefined becomes a 500.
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
    // No reply is sent, so 0 stands in the log where a status would be.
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
  // Tests for the key, not the value, so a planted `body: null` is sent as null rather than
  // replaced by the default.
  sendJson(res, status, 'body' in fault ? fault.body : defaultFaultBody(status), origin);
}
