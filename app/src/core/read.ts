/**
 * Readers of back-end records. Nothing the back end sends is guaranteed present or of its type:
 * a missing text reads as empty, a missing list as empty, a missing flag as false.
 */

/** An opaque id: sent back as form text, compared loosely. */
export type Id = string | number;

/** A text field, whatever the back end sent: numbers as their digits, anything else (objects too) empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'bigint') return String(value);
  return '';
}

/** A number and its decimal text are the same id. */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/** Any truthy value sets a flag. */
export function isFlag(value: unknown): boolean {
  return !!value;
}

/** A record (an object that is no list): what a field must be for its fields to be read. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** A list field, whatever the back end sent. */
export function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/** The records of a list field, skipping entries that are no record. */
export function recordsOf<T extends object>(value: readonly (T | null | undefined)[] | null | undefined): T[] {
  return Array.isArray(value) ? value.filter((v): v is T => !!v && typeof v === 'object') : [];
}

/** A count or page number of a reply, when it is one (a number or its decimal text). */
export function pageNumber(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

/** A place in a row of `count` (a tab): the whole number `value` names, 0 when absent, no whole number or out of range. */
export function positionOf(value: unknown, count: number): number {
  const n = pageNumber(value);
  return n !== null && Number.isInteger(n) && n >= 0 && n < count ? n : 0;
}

/** A count to draw: the number a field holds, or "--" when it holds none (never a made-up 0). */
export function countText(value: unknown): string {
  const n = pageNumber(value);
  return n === null ? '--' : String(n);
}

/** A number field: a number, or its decimal text ("12"); anything else ("abc", null, a flag) is absent. */
export function numberOf(value: unknown): number | undefined {
  return pageNumber(value) ?? undefined;
}

/**
 * A reply with its number fields read: wherever a record in it, however deep, carries one of
 * `fields`, that field is its number (`numberOf`), or is left out when it holds none. The reply
 * itself is not changed; only the records that change are copied.
 */
export function withNumbers<T>(value: T, fields: ReadonlySet<string>): T {
  if (Array.isArray(value)) {
    let copy: unknown[] | null = null;
    value.forEach((item: unknown, i) => {
      const read = withNumbers(item, fields);
      if (read !== item) (copy ??= value.slice())[i] = read;
    });
    return (copy ?? value) as T;
  }
  if (!isRecord(value)) return value;
  let copy: Record<string, unknown> | null = null;
  for (const [key, field] of Object.entries(value)) {
    const read = fields.has(key) ? numberOf(field) : withNumbers(field, fields);
    if (read === field) continue;
    copy ??= { ...value };
    if (read === undefined) delete copy[key];
    else copy[key] = read;
  }
  return (copy ?? value) as T;
}

/**
 * A screen's route params, never missing: an address the browser restored, or a push without
 * params, gives none. Each field is still read by its reader (`textOf`, `isFlag`, ...): from an
 * address every value arrives as text.
 */
export function paramsOf<P extends object>(route: { params?: Readonly<P> | undefined }): Partial<P> {
  const params = route.params;
  return params && typeof params === 'object' ? params : {};
}
