import { after, before, beforeEach } from 'node:test';
import type { Order } from './data/orders';
import { createServer, type FakeServer, type FakeServerOptions } from './server';
import { SEED_USER_ID, type FakeState, type UserRecord } from './state';

/** Helpers for tests that start the fake back end in-process on a free port. */

/** Where the app API's paths start. */
export const APP = '/qz.mall/app/';

/** A form's text fields: by name, or as pairs in the order sent. */
export type Fields = Record<string, string> | [string, string][];

export interface Answer {
  status: number;
  text: string;
  /** The body parsed as JSON, undefined when it is not JSON. */
  json: any;
  headers: Headers;
}

export interface RunningFake {
  fake: FakeServer;
  /** Diagnostic lines the server wrote (stderr when run from main.ts). */
  lines: string[];
  /** "http://127.0.0.1:PORT" */
  origin: string;
  /** POST a multipart form to an address such as "/qz.mall/app/act": fields in order, then
   * SESSION_ID (the text "null" when token is absent) unless `session: false`. */
  post(
    address: string,
    fields?: Fields,
    init?: { token?: string | null; session?: false; headers?: Record<string, string>; files?: { field: string; name: string; type: string; data: Uint8Array }[] },
  ): Promise<Answer>;
  /** Calls the control API: control('POST', 'faults', {...}). */
  control(method: string, name: string, body?: unknown): Promise<Answer>;
  get(address: string, headers?: Record<string, string>): Promise<Answer>;
  close(): Promise<void>;
}

async function toAnswer(res: Response): Promise<Answer> {
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, text, json, headers: res.headers };
}

export async function startFake(options: FakeServerOptions = {}): Promise<RunningFake> {
  const lines: string[] = [];
  const fake = createServer({ logLine: (line) => lines.push(line), ...options });
  const { port } = await fake.listen(0, '127.0.0.1');
  const origin = `http://127.0.0.1:${port}`;
  return {
    fake,
    lines,
    origin,
    async post(address, fields = {}, init = {}) {
      const form = new FormData();
      const list = Array.isArray(fields) ? fields : Object.entries(fields);
      for (const [name, value] of list) form.append(name, value);
      for (const f of init.files ?? []) form.append(f.field, new Blob([f.data], { type: f.type }), f.name);
      if (init.session !== false) form.append('SESSION_ID', init.token ?? 'null');
      return toAnswer(await fetch(origin + address, { method: 'POST', body: form, headers: init.headers }));
    },
    async control(method, name, body) {
      return toAnswer(
        await fetch(`${origin}/__fake/${name}`, {
          method,
          body: body === undefined ? undefined : JSON.stringify(body),
          headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
        }),
      );
    },
    async get(address, headers) {
      return toAnswer(await fetch(origin + address, { headers }));
    },
    close: () => fake.close(),
  };
}

export interface FakeUnderTest extends RunningFake {
  /** The fake's state, live. */
  readonly state: FakeState;
  /** The seeded user signed in afresh before each test, and its session token. */
  readonly user: UserRecord;
  readonly token: string;
  /** A new session for a seeded user (the first one when none is named) and the user record. */
  signIn(userId?: number): Promise<{ token: string; user: UserRecord }>;
  /** The token of a new session for a seeded user (the first one when none is named). */
  session(userId?: number): Promise<string>;
  /** POSTs to the app API (`/qz.mall/app/<path>`) with the session `as` (the test's token unless
   * named; null sends none) and answers the JSON body. */
  app(path: string, fields?: Fields, as?: string | null): Promise<any>;
  /** The orders of a user (the first seeded user when none is named), live. */
  ordersOf(userId?: number): Order[];
}

/**
 * One fake for the tests of a file (or of a describe block, called in it): started before them,
 * closed after them, and before each test put back to the seed with a seeded user signed in
 * (`signedIn`, the first seeded user by default). `started` sees the fake once it listens (node
 * runs a file's own `before` hooks without waiting for this one).
 */
export function fakeUnderTest({
  signedIn: signedInId,
  started,
  ...options
}: FakeServerOptions & { signedIn?: number; started?: (fake: FakeServer) => void } = {}): FakeUnderTest {
  let running: RunningFake | null = null;
  let signedIn: { token: string; user: UserRecord } | null = null;
  const live = (): RunningFake => {
    if (!running) throw new Error('the fake starts before the tests: use it in a test or a hook');
    return running;
  };
  before(async () => {
    running = await startFake(options);
    started?.(running.fake);
  });
  after(() => running?.close());
  beforeEach(async () => {
    await live().control('POST', 'reset');
    signedIn = await t.signIn(signedInId);
  });

  const t: FakeUnderTest = {
    get fake() {
      return live().fake;
    },
    get lines() {
      return live().lines;
    },
    get origin() {
      return live().origin;
    },
    get state() {
      return live().fake.state;
    },
    get user() {
      return signedIn!.user;
    },
    get token() {
      return signedIn!.token;
    },
    post: (address, fields, init) => live().post(address, fields, init),
    control: (method, name, body) => live().control(method, name, body),
    get: (address, headers) => live().get(address, headers),
    close: () => live().close(),
    async signIn(userId) {
      const answer = await live().control('POST', 'session', userId === undefined ? {} : { userId });
      if (answer.status !== 200) throw new Error(`no session for user ${userId}: ${answer.text}`);
      return answer.json;
    },
    async session(userId) {
      return (await t.signIn(userId)).token;
    },
    async app(path, fields = {}, as = t.token) {
      return (await live().post(APP + path, fields, { token: as })).json;
    },
    ordersOf(userId = SEED_USER_ID) {
      return live().fake.state.orders.orders.filter((o) => o.userId === userId);
    },
  };
  return t;
}
