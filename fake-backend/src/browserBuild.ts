import type { IncomingMessage, ServerResponse } from 'node:http';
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
