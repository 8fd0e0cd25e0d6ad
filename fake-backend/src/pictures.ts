/*
 * Answers requests for pictures by trying sources in turn: a file on disk, a picture drawn on
 * demand, an upload kept in the state, then a generated sheet, and 404 when none has the name.
 * Files go through `sendFile` with its caching and compression; the others are buffers that
 * `sendPicture` writes whole.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';
import { UPLOAD_DIR, uploadedPicture } from './data/afterSales';
import { MINE_PICTURE_DIR, minePicture } from './data/mine';
import { POSTER_DIR, posterPng } from './data/posters';
import { SHOP_PICTURE_DIR, shopPicture } from './data/shop';
import { SHEET_DIR, sheetFile } from './data/team';
import { findFile, sendFile } from './files';
import { sendText } from './send';
import type { FakeState } from './state';

/** The pictures under /static/: files in the pictures folder, else drawn posters, else uploads. */

export const DEFAULT_PICTURES_DIR = fileURLToPath(new URL('../static/', import.meta.url));

/** `pathname` starts with "/static/". */
export async function servePicture(picturesDir: string, state: FakeState, req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
  // Keeps the slash ("/static/a.png" gives "/a.png"), while `name` below drops it ("a.png").
  // `findFile` decodes percent escapes itself; `name` is passed on as it stands.
  const file = await findFile(picturesDir, pathname.slice('/static'.length));
  const name = pathname.slice('/static/'.length);
  // A file on disk wins, so nothing is drawn when one exists under the same name.
  const poster = file ? null : drawnPicture(state, name);
  const upload = file || poster ? null : name.startsWith(`${UPLOAD_DIR}/`) ? uploadedPicture(state.afterSales, name.slice(UPLOAD_DIR.length + 1)) : null;
  // the delivery sheets generated so far
  const sheet = name.startsWith(`${SHEET_DIR}/`) ? sheetFile(state.team, name.slice(SHEET_DIR.length + 1)) : null;
  if (file) await sendFile(req, res, file);
  else if (poster) sendPicture(req, res, poster);
  else if (upload) sendPicture(req, res, upload.data, upload.type);
  else if (sheet) sendPicture(req, res, sheet, 'text/csv; charset=utf-8');
  else sendText(res, 404, `Fake back end: no picture ${pathname}\n`);
}

/** Pictures the fake draws when asked (the share paths' posters), by their address below /static/. */
function drawnPicture(state: FakeState, name: string): Buffer | null {
  // The folder prefix decides who draws, and the drawer gets only the rest of the name. Null lets
  // the caller go on to uploads and sheets.
  const prefix = `${POSTER_DIR}/`;
  if (name.startsWith(`${MINE_PICTURE_DIR}/`)) return minePicture(name.slice(MINE_PICTURE_DIR.length + 1));
  if (name.startsWith(`${SHOP_PICTURE_DIR}/`)) return shopPicture(name.slice(SHOP_PICTURE_DIR.length + 1));
  return name.startsWith(prefix) ? posterPng(state.catalogue, name.slice(prefix.length)) : null;
}

/**
 * Also sends uploads and CSV sheets, which pass their own type. HEAD gets the same headers,
 * including the length, without the bytes.
 */
function sendPicture(req: IncomingMessage, res: ServerResponse, png: Buffer, type = 'image/png'): void {
  res.writeHead(200, { 'Content-Type': type, 'Content-Length': png.length, 'Cache-Control': 'no-cache' });
  res.end(req.method === 'HEAD' ? undefined : png);
}
