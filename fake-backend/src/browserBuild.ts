import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import path from 'node:path';
import { findFile, sendFile } from './files';
import { sendText } from './send';

/** The browser build of the app at "/": its files, and index.html for every other address. */

// the folders the bundler writes its chunks and pictures to; any other address is a page of the app
const BUILD_FILES = /^\/(_expo|assets)\//;

/** `dir` is the build's folder, undefined when none is served. */
export async function serveBuild(dir: string | undefined, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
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

function escapeHtml(text: string): string {
  return text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);
}

// A development build opens these sockets to its bundler. Refused, its reload client reloads the
// page each time it loads a lazy chunk afterwards, so a test can never finish a step that loads
// one. Accepted and kept silent, the build runs as if the bundler had nothing to say.
const DEV_SOCKETS = new Set(['/hot', '/message']);
const WEBSOCKET_GUID = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11';

/** Takes a WebSocket upgrade of a served development build; answers whether it did. */
export function acceptDevSocket(dir: string | undefined, req: IncomingMessage, socket: Duplex): boolean {
  const { pathname } = new URL(req.url ?? '/', 'http://localhost');
  const key = req.headers['sec-websocket-key'];
  if (!dir || !DEV_SOCKETS.has(pathname) || typeof key !== 'string' || req.headers.upgrade?.toLowerCase() !== 'websocket') return false;
  const accept = createHash('sha1').update(key + WEBSOCKET_GUID).digest('base64');
  socket.on('error', () => socket.destroy());
  // what the page sends is not read: nothing here answers it
  socket.on('data', () => undefined);
  socket.write(`HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Accept: ${accept}\r\n\r\n`);
  return true;
}
