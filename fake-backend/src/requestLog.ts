import type { Base, FormField } from './router';

/** One API request as received, for tests (GET /__fake/requests). Carries no header values but appKey. */
export interface LoggedRequest {
  seq: number;
  time: number;
  base: Base | null;
  /** Route path (before "?"); for an address outside the three bases, the address itself. */
  path: string;
  query: Record<string, string>;
  /** Text fields in the order received, SESSION_ID included. */
  fields: FormField[];
  files: { field: string; filename: string; mimeType: string; size: number }[];
  headers: {
    appKey: string | null;
    authorization: boolean;
    contentType: string | null;
  };
  /** Lower-case names of all request headers. */
  headerNames: string[];
  /** The status answered (0 for a dropped connection), set once answered. */
  status?: number;
  /** The planted fault that answered, if any. */
  fault?: 'status' | 'drop' | 'notJson' | 'delay';
}

const LIMIT = 5000;

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq' | 'time'>): LoggedRequest {
    const full: LoggedRequest = { seq: ++this.seq, time: Date.now(), ...entry };
    this.entries.push(full);
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
    return full;
  }

  all(path?: string): LoggedRequest[] {
    return path ? this.entries.filter((e) => e.path === path) : [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
