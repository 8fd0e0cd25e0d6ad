import { createServer, type FakeServer, type FakeServerOptions } from './server';

/** Helpers for tests that start the fake back end in-process on a free port. */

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
    fields?: Record<string, string> | [string, string][],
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
