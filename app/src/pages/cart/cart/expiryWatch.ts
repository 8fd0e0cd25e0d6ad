import { pageNumber } from '@/core/read';
import { getLeftTime } from '@/core/time';
import type { CartGroup } from '@/records/cart';

import { itemsOf, lineKey } from './cartView';

const EVERY_MS = 1000;

interface Due {
  key: string;
  end: number;
}

/**
 * Watches the expiry times of the cart's lines every second and says once when lines have
 * passed theirs: the cart then reloads. A line it has acted on causes nothing more while it stays
 * in the cart, and a line without an expiry time never passes. A firing that finds nothing due
 * does nothing at all (the lines wait sorted by time, so it looks at the first only).
 */
export default class ExpiryWatch {
  private timer: ReturnType<typeof setInterval> | undefined;
  private due: Due[] = [];
  private readonly acted = new Set<string>();

  constructor(private readonly onPassed: () => void) {}

  /** The cart of the last applied answer: watching starts again over its lines; none without groups. */
  start(groups: readonly CartGroup[]): void {
    this.stop();
    const present = new Set<string>();
    const due: Due[] = [];
    for (const group of groups) {
      for (const line of itemsOf(group)) {
        const key = lineKey(line);
        present.add(key);
        const end = pageNumber(line.expireTime);
        if (end !== null && !this.acted.has(key)) due.push({ key, end });
      }
    }
    // lines that left the cart are forgotten: should one come back, its time counts again
    for (const key of [...this.acted]) if (!present.has(key)) this.acted.delete(key);
    if (!groups.length) return;
    this.due = due.sort((a, b) => a.end - b.end);
    this.timer = setInterval(this.fire, EVERY_MS);
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.due = [];
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  private readonly fire = (): void => {
    const now = Date.now();
    let passed = 0;
    while (passed < this.due.length && getLeftTime(this.due[passed]!.end, now) === false) {
      this.acted.add(this.due[passed]!.key);
      passed++;
    }
    if (!passed) return;
    this.due = this.due.slice(passed);
    this.onPassed();
  };
}
