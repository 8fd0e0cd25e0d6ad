/*
 * Builds an HTTP server around one in-memory state and sends each request down a fixed chain. CORS
 * headers and preflight answers come first, then control paths, API paths, pictures under
 * /static/, and last the browser build for whatever remains. Control and API handlers receive the
 * whole `fake` object, so they share its state, router, faults and request log. A handler that
 * throws ends in a logged line and a 500. Upgraded sockets are tracked apart from the server, so
 * `close()` can end them too.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { handleApi, isApiAddress } from './api';
import { acceptDevSocket, serveBuild } from './browserBuild';
import { handleControl } from './control';
import { Faults } from './faults';
import { DEFAULT_PICTURES_DIR, servePicture } from './pictures';
import { RequestLog } from './requestLog';
import { registerRoutes } from './routes';
import { Router } from './router';
import { requestOrigin, sendJson, sendText } from './send';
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

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/i;

function applyCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  // Set before the early return: an answer without the allow headers also depends on Origin, and a
  // cache must not reuse it for another one.
  res.setHeader('Vary', 'Origin');
  if (!origin || !LOCAL_ORIGIN.test(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'appKey, Authorization, Content-Type');
  res.setHeader('Access-Control-Max-Age', '600');
}

export function createServer(options: FakeServerOptions = {}): FakeServer {
  const state = new FakeState();
  // Only an explicit `false` gives a bare router; leaving the option out registers the routes.
  const router = options.routes === false ? new Router() : registerRoutes(new Router());
  const faults = new Faults();
  const requests = new RequestLog();
  const logLine = options.logLine ?? ((line: string) => process.stderr.write(line + '\n'));
  const picturesDir = options.picturesDir ?? DEFAULT_PICTURES_DIR;
  const devSockets = new Set<Duplex>();

  // `server` is filled in further down, because the request handler needs `fake` and these methods
  // need the server. They read `fake.server` when called, not when defined.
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
        // A failed bind, such as a port already in use, arrives as an event and rejects the
        // promise. The listener comes off once listening succeeds.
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
        // The callback waits for open connections to end, so a keep-alive client could delay it
        // without the next call.
        fake.server.close(() => resolve());
        fake.server.closeAllConnections();
        for (const socket of devSockets) socket.destroy();
      });
    },
  };

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // The base only makes the relative request path parseable. An unparseable one throws here,
    // which rejects this async function and becomes the 500 below.
    const url = new URL(req.url ?? '/', 'http://localhost');
    applyCors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { 'Content-Length': 0 });
      res.end();
      return;
    }
    const p = url.pathname;
    if (p === '/__fake' || p.startsWith('/__fake/')) {
      await handleControl(fake, req, res, url);
      return;
    }
    if (isApiAddress(p)) {
      await handleApi(fake, req, res, url, logLine);
      return;
    }
    // Comes after control and API, which see every method but OPTIONS; pictures and the build are
    // read-only.
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendText(res, 405, `Fake back end: ${req.method} ${p} is not served.\n`);
      return;
    }
    if (p.startsWith('/static/')) {
      await servePicture(picturesDir, state, req, res, p);
      return;
    }
    await serveBuild(options.staticDir, req, res, url);
  }

  fake.server = http.createServer((req, res) => {
    req.on('error', () => res.destroy());
    res.on('error', () => undefined);
    handle(req, res).catch((err: unknown) => {
      logLine(`fake back end: ${req.method} ${req.url} failed: ${(err as Error)?.stack ?? String(err)}`);
      // Once headers are out the status can't change, so the connection is cut instead.
      if (!res.headersSent) sendJson(res, 500, { errorMsg: 'internal error' }, requestOrigin(req));
      else res.destroy();
    });
  });
  fake.server.on('upgrade', (req, socket) => {
    if (!acceptDevSocket(options.staticDir, req, socket)) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return;
    }
    // the server no longer counts an upgraded socket among its connections: closed with it
    devSockets.add(socket);
    socket.on('close', () => devSockets.delete(socket));
  });
  // With this listener attached, Node leaves closing the socket to it. No response object exists,
  // hence the raw status line.
  fake.server.on('clientError', (_err, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });
  return fake;
}
