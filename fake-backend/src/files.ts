import { createReadStream, type Stats } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { constants, gzip } from 'node:zlib';

const gzipAsync = promisify(gzip);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

export function contentType(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** The file under root that the URL path names, or null when it leaves root or is no file. */
export async function findFile(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = path.resolve(root);
  const file = path.resolve(base, '.' + path.posix.normalize('/' + decoded));
  if (file !== base && !file.startsWith(base + path.sep)) return null;
  try {
    return (await stat(file)).isFile() ? file : null;
  } catch {
    return null;
  }
}

/** Cache-Control of a build file whose name carries its content's hash: it never changes. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * Whether the file name carries a content hash, as the bundler names chunks and pictures
 * ("index-3c07840fd347ce89ca90881f0a102582.js", "home.2fed572f9cfb9675f79a44f7ba9419aa.png").
 */
export function isHashedName(file: string): boolean {
  return /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(path.basename(file));
}

/** Texts compress; pictures, fonts and the like are compressed already. */
export function isCompressible(type: string): boolean {
  return /^(text\/|application\/(json|javascript|wasm)|image\/svg\+xml)/.test(type);
}

/** Whether an Accept-Encoding header takes gzip ("gzip;q=0" refuses it, "*" takes it). */
export function acceptsGzip(header: string | string[] | undefined): boolean {
  const quality = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    quality.set(name, q === undefined ? 1 : Number(q));
  }
  const q = quality.get('gzip') ?? quality.get('x-gzip') ?? quality.get('*') ?? 0;
  return q > 0;
}

// Compressed once per file version; a rebuild brings new names, so old ones are let go.
const GZIP_CACHE_LIMIT = 200;
const gzipCache = new Map<string, { version: string; body: Buffer }>();

async function gzipped(file: string, version: string): Promise<Buffer> {
  const hit = gzipCache.get(file);
  if (hit?.version === version) return hit.body;
  const body = await gzipAsync(await readFile(file), { level: constants.Z_BEST_COMPRESSION });
  gzipCache.delete(file);
  gzipCache.set(file, { version, body });
  if (gzipCache.size > GZIP_CACHE_LIMIT) gzipCache.delete(gzipCache.keys().next().value!);
  return body;
}

function versionOf(info: Stats): string {
  return `${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}`;
}

function matchesTag(header: string | undefined, tag: string): boolean {
  if (!header) return false;
  const plain = (t: string) => t.trim().replace(/^W\//, '');
  return header.split(',').some((t) => t.trim() === '*' || plain(t) === plain(tag));
}

/**
 * Sends a file as a host would: gzip to a browser that accepts it (texts only), cached for a
 * year when its name carries its hash, otherwise checked again on every use (no-cache, with an
 * ETag so that an unchanged file answers 304).
 */
export async function sendFile(req: IncomingMessage, res: ServerResponse, file: string): Promise<void> {
  const info = await stat(file);
  const type = contentType(file);
  const compressible = isCompressible(type);
  const gzip = compressible && acceptsGzip(req.headers['accept-encoding']);
  const version = versionOf(info);
  const tag = `"${version}${gzip ? '-gzip' : ''}"`;
  const headers: Record<string, string | number> = {
    'Content-Type': type,
    'Cache-Control': isHashedName(file) ? IMMUTABLE : 'no-cache',
    ETag: tag,
  };
  if (compressible) {
    const vary = res.getHeader('Vary');
    headers.Vary = vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding';
  }
  if (matchesTag(req.headers['if-none-match'], tag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  if (gzip) {
    const body = await gzipped(file, version);
    res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': info.size });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  await new Promise<void>((resolve) => {
    const stream = createReadStream(file);
    stream.on('error', () => {
      res.destroy();
      resolve();
    });
    stream.on('end', resolve);
    stream.pipe(res);
  });
}
