/**
 * The back end's three reply conventions and the one place where a reply becomes an outcome.
 * The client's own answers (null when nothing was sent, the empty record after 401/402, a
 * transport failure) are never a success, whatever the convention.
 */

export interface ErrorMsgEnvelope {
  errorMsg?: string | null;
  errorCode?: number | null;
  [field: string]: unknown;
}

export interface CodeEnvelope<T = unknown> {
  code?: number | string | null;
  msg?: string | null;
  data?: T;
}

export interface ErrCodeEnvelope<T = unknown> {
  errCode?: number | string | null;
  errMsg?: string | null;
  data?: T;
  [field: string]: unknown;
}

export interface PagedRecords<T> {
  records?: T[] | null;
  pageIndex?: number;
  pageCount?: number;
  recordCount?: number;
  pagingAvailable?: boolean;
}

export type Outcome<T> =
  | { ok: true; reply: T }
  | { ok: false; reason: 'noReply' }
  | { ok: false; reason: 'rejected'; message: string; reply: T };

export const FAILED_TEXT = '请求失败';

const clientAnswers = new WeakSet<object>();

/** The empty record the client answers on 401/402: looks like `{}`, never counts as a reply. */
export function clientEmptyRecord(): Record<string, never> {
  const record = {};
  clientAnswers.add(record);
  return record;
}

/** True for anything that is not a reply of the back end. */
export function isNoReply(reply: unknown): reply is null | undefined {
  if (reply === null || reply === undefined) return true;
  return typeof reply === 'object' && clientAnswers.has(reply);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

/** `ErrorMsgEnvelope`: success when `errorMsg` is empty or absent. */
export function errorMsgOutcome<T extends object = ErrorMsgEnvelope>(reply: unknown): Outcome<T> {
  if (isNoReply(reply) || typeof reply !== 'object') return { ok: false, reason: 'noReply' };
  const message = text((reply as ErrorMsgEnvelope).errorMsg);
  return message ? { ok: false, reason: 'rejected', message, reply: reply as T } : { ok: true, reply: reply as T };
}

/** The success tests that `CodeEnvelope` paths use; each path names its own. */
export const CodeTests = {
  absentOrZero: (code: unknown) => code === undefined || code === null || code === '' || Number(code) === 0,
  notOne: (code: unknown) => !(code === 1 || code === '1'),
  exactlyZero: (code: unknown) => code === 0,
  notMinusOne: (code: unknown) => !(code === -1 || code === '-1'),
} as const;

/** `CodeEnvelope` with the success test of the path. */
export function codeOutcome<T = unknown>(
  reply: unknown,
  isSuccess: (code: unknown) => boolean = CodeTests.absentOrZero,
): Outcome<CodeEnvelope<T>> {
  if (isNoReply(reply) || typeof reply !== 'object') return { ok: false, reason: 'noReply' };
  const envelope = reply as CodeEnvelope<T>;
  return isSuccess(envelope.code)
    ? { ok: true, reply: envelope }
    : { ok: false, reason: 'rejected', message: text(envelope.msg), reply: envelope };
}

/** `ErrCodeEnvelope`: failure when `errCode` is -99. */
export function errCodeOutcome<T extends object = ErrCodeEnvelope>(reply: unknown): Outcome<T> {
  if (isNoReply(reply) || typeof reply !== 'object') return { ok: false, reason: 'noReply' };
  const envelope = reply as ErrCodeEnvelope;
  return Number(envelope.errCode) === -99
    ? { ok: false, reason: 'rejected', message: text(envelope.errMsg), reply: reply as T }
    : { ok: true, reply: reply as T };
}

/** The toast text of a failed outcome: the back end's message, else the caller's fixed text. */
export function failureText(outcome: Outcome<unknown>, fallback = FAILED_TEXT): string {
  return !outcome.ok && outcome.reason === 'rejected' && outcome.message ? outcome.message : fallback;
}

/** Items of a page, whatever the back end left out. */
export function pageRecords<T>(page: PagedRecords<T> | null | undefined): T[] {
  return page && Array.isArray(page.records) ? page.records : [];
}

/** Next page index by the flag: `pageIndex` while `pagingAvailable`, else -1. */
export function nextPageByFlag(page: PagedRecords<unknown> | null | undefined): number {
  return page && page.pagingAvailable && typeof page.pageIndex === 'number' ? page.pageIndex : -1;
}
