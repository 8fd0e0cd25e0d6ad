/**
 * Tests only: the one fetch stand-in. It answers by path (the text `HttpClient` was given, as
 * `act/detail`, `api/user/register`, `appshop/shop/open`), plants failures, and records every
 * request in order. jest.setup installs it before any test runs, so no test reaches the network,
 * and resets it before each test.
 */
import Constant from '@/core/Constant';
import { contextRoot } from '@/core/HttpClient';

/** A part of the multipart body as React Native's FormData keeps it. */
export interface SentPart {
  fieldName: string;
  string?: string;
  uri?: string;
  name?: string;
  type?: string;
  headers?: Record<string, string>;
}

export interface SentRequest {
  path: string;
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The text fields in the order sent, SESSION_ID included. */
  fields: [string, string][];
  /** Every part, files included. */
  parts: SentPart[];
}

/** The text fields of a request as a record. */
export function fieldsOf(request: SentRequest): Record<string, string> {
  return Object.fromEntries(request.fields);
}

/** A reply under another status than 200, for `on` and handlers that decide per request. */
export class StatusReply {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

/** Answers the reply (a `StatusReply` for another status); throwing drops the connection. */
export type ReplyHandler = (fields: Record<string, string>, request: SentRequest) => unknown;

export interface Failure {
  /** An HTTP status other than 200; 500 when only `body` is given. */
  status?: number;
  /** The reply body (JSON); by status: `{}` for 401/402, a server error record for 5xx. */
  body?: unknown;
  /** The connection drops: fetch rejects as on a lost network. */
  drop?: boolean;
  /** The body is a page of HTML, not JSON. */
  notJson?: boolean;
  /** No answer ever comes (until the request is aborted). */
  hang?: boolean;
  /** How many requests of the path it takes; every later one when left out. */
  times?: number;
}

interface Rule {
  failure: Failure;
  left: number;
}

type Answer = { status: number; text: string } | { drop: true } | { hang: true };

const SERVER_ERROR = { status: 500, error: 'Internal Server Error' };
const NOT_JSON = '<html><body><h1>502 Bad Gateway</h1></body></html>';

// Answers a path gets when a test set none: no update offered, everything else an empty record.
const DEFAULTS: Record<string, unknown> = {
  'version/checkVersion': { version: '0' },
};

function pathOf(url: string): string {
  const bare = url.split('#')[0]!;
  for (const base of [Constant.host, Constant.hostShop, contextRoot()]) {
    if (bare.startsWith(base)) return bare.slice(base.length);
  }
  return bare;
}

function headersOf(headers: unknown): Record<string, string> {
  if (!headers) return {};
  if (typeof (headers as Headers).forEach === 'function' && !(headers instanceof Array)) {
    const out: Record<string, string> = {};
    (headers as Headers).forEach((value, key) => {
      out[key] = value;
    });
    return out;
  }
  return { ...(headers as Record<string, string>) };
}

function partsOf(body: unknown): SentPart[] {
  const form = body as { getParts?: () => SentPart[] } | undefined;
  return typeof form?.getParts === 'function' ? form.getParts() : [];
}

function failureAnswer(failure: Failure): Answer {
  if (failure.drop) return { drop: true };
  if (failure.hang) return { hang: true };
  const status = failure.status ?? (failure.notJson ? 200 : 500);
  if (failure.notJson) return { status, text: NOT_JSON };
  const body = 'body' in failure ? failure.body : status >= 500 ? SERVER_ERROR : {};
  return { status, text: JSON.stringify(body) };
}

function response(status: number, text: string): Response {
  return new Response(text, { status, headers: { 'Content-Type': 'application/json;charset=UTF-8' } });
}

function abortError(): Error {
  const error = new Error('Aborted');
  error.name = 'AbortError';
  return error;
}

function createFakeTransport() {
  const handlers = new Map<string, ReplyHandler>();
  const rules = new Map<string, Rule[]>();
  const holds = new Map<string, number>();
  const held: { path: string; release: () => void; drop: () => void }[] = [];
  // Requests that hang, ended by `reset` so that no caller (nor its time limit) outlives the test.
  const hanging = new Set<() => void>();
  const requests: SentRequest[] = [];

  function takeFailure(path: string): Failure | null {
    const list = rules.get(path) ?? [];
    const rule = list.find((r) => r.left > 0);
    if (!rule) return null;
    rule.left -= 1;
    return rule.failure;
  }

  async function answerOf(request: SentRequest): Promise<Answer> {
    const failure = takeFailure(request.path);
    if (failure) return failureAnswer(failure);
    const handler = handlers.get(request.path);
    const reply = handler ? await handler(fieldsOf(request), request) : (DEFAULTS[request.path] ?? {});
    if (reply instanceof StatusReply) return { status: reply.status, text: JSON.stringify(reply.body) };
    return { status: 200, text: JSON.stringify(reply) };
  }

  const fetchStandIn = jest.fn(async (input: unknown, init: RequestInit = {}): Promise<Response> => {
    const url = typeof input === 'string' ? input : String((input as { url?: string }).url ?? input);
    const parts = partsOf(init.body);
    const request: SentRequest = {
      path: pathOf(url),
      url,
      method: init.method ?? 'GET',
      headers: headersOf(init.headers),
      fields: parts.filter((p) => typeof p.string === 'string').map((p) => [p.fieldName, p.string!]),
      parts,
    };
    requests.push(request);
    const signal = init.signal ?? undefined;

    const holding = holds.get(request.path) ?? 0;
    if (holding > 0) {
      holds.set(request.path, holding - 1);
      const dropped = await new Promise<boolean>((resolve) => held.push({ path: request.path, release: () => resolve(false), drop: () => resolve(true) }));
      if (dropped) throw abortError();
    }
    if (signal?.aborted) throw abortError();

    const answer = await answerOf(request);
    if ('drop' in answer) throw new TypeError('Network request failed');
    if ('hang' in answer) {
      return new Promise<Response>((_, reject) => {
        const end = () => {
          hanging.delete(end);
          reject(abortError());
        };
        hanging.add(end);
        signal?.addEventListener('abort', end);
      });
    }
    return response(answer.status, answer.text);
  });

  return {
    fetch: fetchStandIn,
    /** Every request, in the order sent. */
    requests,
    /** Answers `path` with `reply`, or with what `handler(fields, request)` answers, from now on. */
    on(path: string, reply: ReplyHandler | unknown): void {
      handlers.set(path, typeof reply === 'function' ? (reply as ReplyHandler) : () => reply);
    },
    /** Plants a failure on `path`; failures planted earlier are used up first. */
    fail(path: string, failure: Failure): void {
      const list = rules.get(path) ?? [];
      list.push({ failure, left: failure.times ?? Number.POSITIVE_INFINITY });
      rules.set(path, list);
    },
    /** The requests of one path, in order. */
    sent(path: string): SentRequest[] {
      return requests.filter((r) => r.path === path);
    },
    /** Holds back the reply of the next `times` requests of `path` until `release(path)`. */
    hold(path: string, times = 1): void {
      holds.set(path, (holds.get(path) ?? 0) + times);
    },
    /** Lets the oldest held request of `path` go on to its answer; false when none is held. */
    release(path: string): boolean {
      const at = held.findIndex((h) => h.path === path);
      if (at < 0) return false;
      held.splice(at, 1)[0]!.release();
      return true;
    },
    /** Forgets every answer, failure, hold and recorded request; what still hangs or is held is aborted. */
    reset(): void {
      held.splice(0).forEach((h) => h.drop());
      [...hanging].forEach((end) => end());
      handlers.clear();
      rules.clear();
      holds.clear();
      requests.length = 0;
      fetchStandIn.mockClear();
    },
  };
}

export type FakeTransport = ReturnType<typeof createFakeTransport>;

let shared: FakeTransport | null = null;

/** The fake transport, installed as `fetch`. Every call answers the same one. */
export function fakeTransport(): FakeTransport {
  if (!shared) shared = createFakeTransport();
  global.fetch = shared.fetch as unknown as typeof fetch;
  return shared;
}

/** Part of `resetAll`: forgets what the last test planted, leaving `fetch` as the file set it. */
export function resetTransport(): void {
  shared?.reset();
}
