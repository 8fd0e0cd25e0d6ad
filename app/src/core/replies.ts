/**
 * The back end's three reply conventions and the one place where a reply becomes an outcome.
 * The client's own answers (null when nothing was sent, the empty record after 401/402, a
 * transport failure) are never a success, whatever the convention.
 */
import { isRecord } from './read';
import Toast from './Toast';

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

/**
 * What a request came to. `noReply`: nothing usable came back (no session so nothing was sent,
 * 401/402, a lost network, a time-out, a body that is not JSON); `reported` is set when the
 * transport has already said "请求失败". `rejected`: the back end answered and said no (or sent
 * something that is no answer of the path, with an empty message).
 */
export type Outcome<T> =
  | { ok: true; reply: T }
  | { ok: false; reason: 'noReply'; reported: boolean }
  | { ok: false; reason: 'rejected'; message: string; reply: T };

export type Failure = Exclude<Outcome<unknown>, { ok: true }>;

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

// Nothing came from the back end, and nobody has told the user yet.
const NO_REPLY = { ok: false, reason: 'noReply', reported: false } as const;

// A body that is not what the path answers (a bare value where a record belongs).
function malformed<T>(reply: unknown): Outcome<T> {
  return { ok: false, reason: 'rejected', message: '', reply: reply as T };
}

/**
 * A message field of a reply (`errorMsg`, `msg`, `errMsg`): only a non-empty text says something.
 * A number (0), a flag or an object there is no message, and never a toast.
 */
export function messageOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** `ErrorMsgEnvelope`: success when `errorMsg` is empty or absent. */
export function errorMsgOutcome<T extends object = ErrorMsgEnvelope>(reply: unknown): Outcome<T> {
  if (isNoReply(reply)) return NO_REPLY;
  if (typeof reply !== 'object') return malformed(reply);
  const message = messageOf((reply as ErrorMsgEnvelope).errorMsg);
  return message ? { ok: false, reason: 'rejected', message, reply: reply as T } : { ok: true, reply: reply as T };
}

/** The success tests that `CodeEnvelope` paths use; each path names its own. */
export const CodeTests = {
  absentOrZero: (code: unknown) => code === undefined || code === null || code === '' || Number(code) === 0,
  notOne: (code: unknown) => !(code === 1 || code === '1'),
  exactlyZero: (code: unknown) => code === 0,
  /** The number 0 or its text; an absent code is no success. */
  zero: (code: unknown) => code === 0 || code === '0',
  exactly200: (code: unknown) => code === 200 || code === '200',
  notMinusOne: (code: unknown) => !(code === -1 || code === '-1'),
} as const;

/** `CodeEnvelope` with the success test of the path. */
export function codeOutcome<T = unknown>(
  reply: unknown,
  isSuccess: (code: unknown) => boolean = CodeTests.absentOrZero,
): Outcome<CodeEnvelope<T>> {
  if (isNoReply(reply)) return NO_REPLY;
  if (typeof reply !== 'object') return malformed(reply);
  const envelope = reply as CodeEnvelope<T>;
  return isSuccess(envelope.code)
    ? { ok: true, reply: envelope }
    : { ok: false, reason: 'rejected', message: messageOf(envelope.msg), reply: envelope };
}

/** `ErrCodeEnvelope`: failure when `errCode` is -99. */
export function errCodeOutcome<T extends object = ErrCodeEnvelope>(reply: unknown): Outcome<T> {
  if (isNoReply(reply)) return NO_REPLY;
  if (typeof reply !== 'object') return malformed(reply);
  const envelope = reply as ErrCodeEnvelope;
  return Number(envelope.errCode) === -99
    ? { ok: false, reason: 'rejected', message: messageOf(envelope.errMsg), reply: reply as T }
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

/**
 * How a path's replies become outcomes: `judge` is the path's own success rule, `reads` the fields
 * that rule decides by. A 5xx reply that carries none of them is a server error page, not an answer.
 */
export interface ReplyRule<T> {
  reads: readonly string[];
  judge: (reply: unknown) => Outcome<T>;
}

export const Rules = {
  /** `ErrorMsgEnvelope`: success when `errorMsg` is empty. */
  errorMsg: <T extends object = ErrorMsgEnvelope>(): ReplyRule<T> => ({ reads: ['errorMsg'], judge: (r) => errorMsgOutcome<T>(r) }),
  /** `CodeEnvelope` with the path's test of `code`. */
  code: <T extends object = CodeEnvelope>(isSuccess: (code: unknown) => boolean = CodeTests.absentOrZero): ReplyRule<T> => ({
    reads: ['code'],
    judge: (r) => codeOutcome(r, isSuccess) as unknown as Outcome<T>,
  }),
  /** `ErrCodeEnvelope`: failure when `errCode` is -99. */
  errCode: <T extends object = ErrCodeEnvelope>(): ReplyRule<T> => ({ reads: ['errCode'], judge: (r) => errCodeOutcome<T>(r) }),
  /** A reply without a status: any record is an answer. */
  record: <T extends object>(): ReplyRule<T> => ({
    reads: [],
    judge: (r) => (isNoReply(r) ? NO_REPLY : typeof r !== 'object' || Array.isArray(r) ? malformed<T>(r) : { ok: true, reply: r as T }),
  }),
  /** A bare list without a status. */
  list: <T>(): ReplyRule<T[]> => ({
    reads: [],
    judge: (r) => (Array.isArray(r) ? { ok: true, reply: r as T[] } : isNoReply(r) ? NO_REPLY : rejectedAs<T[]>(r)),
  }),
  /** A path whose reply nobody reads: any answer will do. */
  any: (): ReplyRule<unknown> => ({ reads: [], judge: (r) => (isNoReply(r) ? NO_REPLY : { ok: true, reply: r }) }),
  /** A rule of its own over the fields it reads. */
  custom: <T>(reads: readonly string[], judge: (reply: unknown) => Outcome<T>): ReplyRule<T> => ({ reads, judge }),
  /**
   * The path's rule, and the reply must hold what the screen draws (`holds`, over the fields
   * `reads`): a reply without it is a refusal with no message, "请求失败", never a blank screen.
   */
  requiring: <T extends object>(rule: ReplyRule<T>, reads: readonly string[], holds: (reply: Record<string, unknown>) => boolean): ReplyRule<T> => ({
    reads: [...rule.reads, ...reads],
    judge: (reply) => {
      const outcome = rule.judge(reply);
      if (!outcome.ok || holds(outcome.reply as Record<string, unknown>)) return outcome;
      return { ok: false, reason: 'rejected', message: '', reply: outcome.reply };
    },
  }),
  /** The path's rule, its good reply read by `read` before any screen sees it. */
  reading: <T>(rule: ReplyRule<T>, read: (reply: T) => T): ReplyRule<T> => ({
    reads: rule.reads,
    judge: (reply) => {
      const outcome = rule.judge(reply);
      return outcome.ok ? { ok: true, reply: read(outcome.reply) } : outcome;
    },
  }),
  /** `ErrorMsgEnvelope` holding a `PagedRecords` at the top level: `{}` is no page, not an empty one. */
  page: <T extends object = ErrorMsgEnvelope & PagedRecords<unknown>>(): ReplyRule<T> => Rules.requiring(Rules.errorMsg<T>(), PAGE_FIELDS, isPage),
} as const;

const PAGE_FIELDS = ['records', 'pageIndex', 'pageCount', 'recordCount', 'pagingAvailable'] as const;

/**
 * A page: `records` a list, or left out of a reply that still pages (such a page lists nothing).
 * A reply without any field of a page (`{}`, `{ data: null }`) or with `records` that is no list is none.
 */
export function isPage(reply: unknown): boolean {
  if (!isRecord(reply)) return false;
  const records = reply.records;
  if (Array.isArray(records)) return true;
  return (records === undefined || records === null) && PAGE_FIELDS.some((field) => reply[field] !== undefined && reply[field] !== null);
}

function rejectedAs<T>(reply: unknown): Outcome<T> {
  const message = reply && typeof reply === 'object' ? messageOf((reply as ErrorMsgEnvelope).errorMsg) || messageOf((reply as CodeEnvelope).msg) : '';
  return { ok: false, reason: 'rejected', message, reply: reply as T };
}

/**
 * Tells the user that a request failed: the back end's message, else `fallback` (always `fallback`
 * with `ownText`, for screens whose text is fixed). Silent when the user was already told (the
 * transport's "请求失败", the login-expired alert) or nothing was sent.
 */
export function reportFailure(outcome: Outcome<unknown>, fallback: string = FAILED_TEXT, ownText = false): void {
  if (outcome.ok || (outcome.reason === 'noReply' && outcome.reported)) return;
  Toast.show(ownText ? fallback : failureText(outcome, fallback));
}
