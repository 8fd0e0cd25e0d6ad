/**
 * Reply helpers: one line per reply in a route file.
 * A handler answers a plain JSON value (status 200) or `reply(status, body)`.
 */

export class HttpReply {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

/** A reply with its own HTTP status. */
export function reply(status: number, body: unknown): HttpReply {
  return new HttpReply(status, body);
}

/** `ErrorMsgEnvelope`: payload at the top level beside `errorMsg` (empty on success). */
export function errorMsg<T extends object>(payload?: T, msg = ''): T & { errorMsg: string } {
  return { ...(payload ?? ({} as T)), errorMsg: msg };
}

/** `CodeEnvelope`: `code` (0 by default), `msg`, `data`. */
export function code<T>(data: T, codeValue = 0, msg = ''): { code: number; msg: string; data: T } {
  return { code: codeValue, msg, data };
}

/** `ErrCodeEnvelope`: `errCode` (0 by default, -99 failure), `errMsg`, payload at the top level
 * (pass `{ data: x }` for paths that carry it in `data`). */
export function errCode<T extends object>(
  payload?: T,
  errCodeValue = 0,
  errMsg = '',
): T & { errCode: number; errMsg: string } {
  return { errCode: errCodeValue, errMsg, ...(payload ?? ({} as T)) };
}
