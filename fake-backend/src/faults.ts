/**
 * Faults that tests plant on API paths: a status with a body, a dropped connection, a 200 reply
 * whose body is not JSON, or the path's real answer held back `delayMs`. `path` "*" matches every
 * API path; `times` absent means until cleared.
 */

export interface Fault {
  path: string;
  status?: number;
  body?: unknown;
  drop?: boolean;
  notJson?: boolean;
  /** The real answer comes this many milliseconds late. */
  delayMs?: number;
  /** Answers left; undefined = every time until cleared. */
  times?: number;
}

/** A held answer comes within a minute, so no test can leave a request open for good. */
export const MAX_DELAY_MS = 60_000;

export class Faults {
  private list: Fault[] = [];

  /** Validates and plants a fault; throws an Error with a readable message when it is malformed. */
  add(input: unknown): Fault {
    if (!input || typeof input !== 'object') throw new Error('fault must be a JSON object');
    const f = input as Record<string, unknown>;
    if (typeof f.path !== 'string' || f.path === '') throw new Error('fault needs a "path" text');
    const kinds = [f.status !== undefined, f.drop === true, f.notJson === true, f.delayMs !== undefined].filter(Boolean).length;
    if (kinds !== 1) throw new Error('fault needs exactly one of "status", "drop": true, "notJson": true, "delayMs"');
    if (f.delayMs !== undefined && (typeof f.delayMs !== 'number' || !Number.isInteger(f.delayMs) || f.delayMs < 1 || f.delayMs > MAX_DELAY_MS)) {
      throw new Error(`"delayMs" must be a whole number from 1 to ${MAX_DELAY_MS}`);
    }
    if (f.status !== undefined && (typeof f.status !== 'number' || f.status < 100 || f.status > 599)) {
      throw new Error('"status" must be an HTTP status number');
    }
    if (f.times !== undefined && (typeof f.times !== 'number' || !Number.isInteger(f.times) || f.times < 1)) {
      throw new Error('"times" must be a whole number of at least 1');
    }
    const fault: Fault = { path: f.path.replace(/^\/+/, '') };
    if (f.status !== undefined) fault.status = f.status as number;
    if ('body' in f) fault.body = f.body;
    if (f.drop === true) fault.drop = true;
    if (f.notJson === true) fault.notJson = true;
    if (f.delayMs !== undefined) fault.delayMs = f.delayMs as number;
    if (f.times !== undefined) fault.times = f.times as number;
    this.list.push(fault);
    return fault;
  }

  /** The first fault for this path (consuming one of its `times`), or null. */
  take(path: string): Fault | null {
    const index = this.list.findIndex((f) => f.path === '*' || f.path === path);
    if (index < 0) return null;
    const fault = this.list[index]!;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.list.splice(index, 1);
    }
    return { ...fault };
  }

  clear(): void {
    this.list = [];
  }

  all(): Fault[] {
    return this.list.map((f) => ({ ...f }));
  }
}

/** Default body of a status fault without one. */
export function defaultFaultBody(status: number): unknown {
  if (status === 401) return { errorMsg: '用户登录过期' };
  return { errorMsg: `fault ${status}` };
}
