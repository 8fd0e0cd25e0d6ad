/*
 * Turns the short picture paths in a JSON body into absolute addresses as the reply is written, so
 * the data behind it can keep the short form. requestOrigin builds such an origin from the Host
 * header, and sendText sends its text unchanged.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

/** Writing answers: JSON with this server's picture addresses, and plain texts. */

/** Replaces every text starting with "/static/" by the absolute address on this server. */
export function absolutize(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith('/static/') ? origin + value : value;
  if (Array.isArray(value)) return value.map((v) => absolutize(v, origin));
  // Only plain objects are rebuilt. A Date or another class instance passes through whole, so
  // JSON.stringify can still call its toJSON.
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = absolutize(v, origin);
    return out;
  }
  return value;
}

export function requestOrigin(req: IncomingMessage): string {
  return `http://${req.headers.host ?? 'localhost'}`;
}

export function sendJson(res: ServerResponse, status: number, body: unknown, origin: string): void {
  // JSON.stringify returns undefined for an undefined body; "null" keeps the reply valid JSON and
  // gives Buffer.byteLength a string.
  const text = JSON.stringify(absolutize(body, origin)) ?? 'null';
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export function sendText(res: ServerResponse, status: number, text: string, type = 'text/plain; charset=utf-8'): void {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}
