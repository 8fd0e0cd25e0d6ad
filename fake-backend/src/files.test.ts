/*
 * Checks over real HTTP how the server hands out a browser build, then checks directly how names
 * and headers are read. The first group writes a small build into a temporary folder, starts one
 * server on it and shares that server among its tests, which compare status, headers and raw
 * bytes. The second group needs no server and feeds tables of inputs to `acceptsGzip` and
 * `isHashedName`. A table row becomes a test of its own, so a failure names the input.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { gunzipSync } from 'node:zlib';
import { acceptsGzip, IMMUTABLE, isHashedName } from './files';
import { startFake, type RunningFake } from './testkit';

interface Raw {
  status: number;
  headers: http.IncomingHttpHeaders;
  /** The bytes as sent, still compressed. */
  body: Buffer;
}

/** A request with exactly the headers given (fetch would add and undo its own encodings). */
function raw(origin: string, address: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Raw> {
  // Resolves only at the end of the response, so `body.length` can be held against Content-Length.
  // An error status such as 404 resolves too; only a request error rejects.
  return new Promise((resolve, reject) => {
    const req = http.request(origin + address, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * The 32 hex digits before the extension are what make `isHashedName` true, and so the expected
 * Cache-Control `IMMUTABLE`.
 */
const CHUNK = '/_expo/static/js/web/index-3c07840fd347ce89ca90881f0a102582.js';
const PICTURE = '/assets/resources/images/home.2fed572f9cfb9675f79a44f7ba9419aa.png';
/**
 * 6017 characters but 14017 bytes in UTF-8, and very repetitive: long enough for the size check
 * below, and a wrong charset or length would show.
 */
const SCRIPT = `console.log(${JSON.stringify('首页 '.repeat(2000))});\n`;
const INDEX = `<!DOCTYPE html><html lang="zh-CN"><head><title>Tesmo</title></head><body><div id="root"></div><script src="${CHUNK}" defer></script></body></html>`;
/**
 * Sixteen bytes are enough, since the server takes the type from the extension and nothing here
 * decodes the picture.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

describe('static files as a host serves them', () => {
  let s: RunningFake;
  before(async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'fake-files-'));
    // `path.join` keeps `dir` although the address starts with a slash; `path.resolve` would drop
    // it and write at the root of the disk.
    mkdirSync(path.join(dir, path.dirname(CHUNK)), { recursive: true });
    mkdirSync(path.join(dir, path.dirname(PICTURE)), { recursive: true });
    writeFileSync(path.join(dir, 'index.html'), INDEX);
    writeFileSync(path.join(dir, CHUNK), SCRIPT);
    writeFileSync(path.join(dir, PICTURE), PNG);
    writeFileSync(path.join(dir, 'metadata.json'), '{"version":0}');
    // Started after the files are written, so the folder is complete before the first request.
    s = await startFake({ staticDir: dir });
  });
  after(() => s.close());

  // address, what it is, the text it holds (null: a picture), Cache-Control
  const files: [string, string | null, string][] = [
    [CHUNK, SCRIPT, IMMUTABLE],
    ['/', INDEX, 'no-cache'],
    ['/index.html', INDEX, 'no-cache'],
    ['/ActivityDetail/12', INDEX, 'no-cache'],
    ['/metadata.json', '{"version":0}', 'no-cache'],
    [PICTURE, null, IMMUTABLE],
  ];
  // This loop runs while the tests are being registered, before `before` has set `s`; `s.origin`
  // may therefore be read only inside a test's callback.
  for (const [address, text, cache] of files) {
    test(`${address}: gzip when accepted, as is otherwise, ${cache}`, async () => {
      const zipped = await raw(s.origin, address, { 'Accept-Encoding': 'gzip, deflate, br' });
      const plain = await raw(s.origin, address);
      for (const res of [zipped, plain]) {
        assert.equal(res.status, 200);
        assert.equal(res.headers['cache-control'], cache);
        // Counts the bytes sent: for the gzip form that is the compressed size, not the size on
        // disk.
        assert.equal(Number(res.headers['content-length']), res.body.length);
      }
      assert.equal(plain.headers['content-encoding'], undefined);
      if (text === null) {
        // a picture is compressed already: sent as it is either way
        assert.equal(zipped.headers['content-encoding'], undefined);
        assert.deepEqual(zipped.body, PNG);
        // Both requests for a picture get the same form and hence the same ETag, so the checks
        // below would fail for it.
        return;
      }
      assert.equal(zipped.headers['content-encoding'], 'gzip');
      assert.match(String(zipped.headers.vary), /Accept-Encoding/);
      assert.equal(gunzipSync(zipped.body).toString(), text);
      assert.equal(plain.body.toString(), text);
      // For the script the limit is 6017 / 4, about 1504 bytes. The short index page skips this,
      // as gzip gains little on it.
      if (text.length > 1000) assert.ok(zipped.body.length < text.length / 4, `${zipped.body.length} bytes sent`);
      // the two forms are two versions to a cache
      assert.notEqual(zipped.headers.etag, plain.headers.etag);
    });
  }

  test('HEAD tells the length that GET sends, and no body', async () => {
    const get = await raw(s.origin, CHUNK, { 'Accept-Encoding': 'gzip' });
    // The server has to compress for HEAD as well, because only the compressed result tells the
    // length.
    const head = await raw(s.origin, CHUNK, { 'Accept-Encoding': 'gzip' }, 'HEAD');
    assert.equal(head.status, 200);
    assert.equal(head.headers['content-length'], get.headers['content-length']);
    assert.equal(head.headers['content-encoding'], 'gzip');
    assert.equal(head.body.length, 0);
  });

  test('index.html is checked again: an unchanged one answers 304 without a body', async () => {
    const first = await raw(s.origin, '/', { 'Accept-Encoding': 'gzip' });
    // Accept-Encoding must be repeated: the server picks the form first and compares the tag of
    // that form, which ends in `-gzip` here.
    const again = await raw(s.origin, '/', { 'Accept-Encoding': 'gzip', 'If-None-Match': first.headers.etag! });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
    assert.equal(again.headers['cache-control'], 'no-cache');
    // the uncompressed form's tag names another version
    const other = await raw(s.origin, '/', { 'If-None-Match': first.headers.etag! });
    assert.equal(other.status, 200);
  });

  test('a missing chunk or picture of the build answers 404, never index.html', async () => {
    // Unlike `/ActivityDetail/12`, which is a page of the app and gets index.html, these name
    // build files; a browser would try to run the HTML as a script.
    for (const address of ['/_expo/static/js/web/index-0000000000000000000000000000000.js', '/assets/nothing.png']) {
      const res = await raw(s.origin, address, { 'Accept-Encoding': 'gzip' });
      assert.equal(res.status, 404, address);
      assert.doesNotMatch(res.body.toString(), /id="root"/);
    }
  });
});

describe('what a host reads from names and headers', () => {
  // An entry for gzip itself outranks "*": in "*, gzip;q=0" the star has quality 1, but gzip's own
  // 0 is found first and refuses.
  const encodings: [string | undefined, boolean][] = [
    [undefined, false],
    ['', false],
    ['identity', false],
    ['gzip', true],
    ['GZIP', true],
    ['deflate, gzip;q=0.5, br', true],
    ['gzip;q=0', false],
    ['gzip; q=0.0, deflate', false],
    ['*', true],
    ['*;q=0', false],
    ['br, *', true],
    ['*, gzip;q=0', false],
    ['x-gzip', true],
  ];
  for (const [header, expected] of encodings) {
    test(`Accept-Encoding ${JSON.stringify(header)} -> ${expected ? 'gzip' : 'as is'}`, () => {
      assert.equal(acceptsGzip(header), expected);
    });
  }

  // At least 16 hex digits must stand between a "." or "-" and the extension: "deadbeef" has only
  // 8, and the "x" in "2x" is no hex digit.
  const names: [string, boolean][] = [
    ['index-3c07840fd347ce89ca90881f0a102582.js', true],
    ['screens-313b82a043ed3dc7d7bcca10234dd9e3.js', true],
    ['home.2fed572f9cfb9675f79a44f7ba9419aa.png', true],
    ['index.html', false],
    ['metadata.json', false],
    ['avatar.png', false],
    ['icon-2x.png', false],
    ['a-deadbeef.js', false],
  ];
  for (const [name, hashed] of names) {
    test(`${name} ${hashed ? 'carries' : 'carries no'} content hash`, () => {
      assert.equal(isHashedName(`/dist/x/${name}`), hashed);
    });
  }
});
