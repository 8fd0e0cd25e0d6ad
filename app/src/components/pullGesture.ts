/**
 * The pull of a pull-to-refresh, apart from any event source: a drag that starts with the list at
 * its top and goes down pulls; one that first goes up or sideways is a scroll or a swipe and
 * never pulls.
 */

/** How far the indicator must be pulled before a release refreshes. */
export const PULL_TRIGGER = 60;
/** The indicator follows at half the finger's way, up to this. */
export const PULL_MAX = 110;
// Moves shorter than this decide nothing yet.
const SLOP = 6;

type Phase = 'idle' | 'undecided' | 'pulling' | 'ignored';

export default class PullGesture {
  private phase: Phase = 'idle';
  private x = 0;
  private y = 0;
  private distance = 0;

  /** A press; `atTop`: the list under it shows its very start. */
  begin(x: number, y: number, atTop: boolean): void {
    this.phase = atTop ? 'undecided' : 'ignored';
    this.x = x;
    this.y = y;
    this.distance = 0;
  }

  /** Answers the indicator's pull, 0 while the drag does not pull. */
  move(x: number, y: number): number {
    if (this.phase === 'idle' || this.phase === 'ignored') return 0;
    const dx = x - this.x;
    const dy = y - this.y;
    if (this.phase === 'undecided') {
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return 0;
      this.phase = dy > 0 && dy > Math.abs(dx) ? 'pulling' : 'ignored';
      if (this.phase === 'ignored') return 0;
    }
    this.distance = Math.min(PULL_MAX, Math.max(0, dy / 2));
    return this.distance;
  }

  get pulling(): boolean {
    return this.phase === 'pulling';
  }

  /** The release: true when it refreshes. */
  end(): boolean {
    const refresh = this.phase === 'pulling' && this.distance >= PULL_TRIGGER;
    this.phase = 'idle';
    this.distance = 0;
    return refresh;
  }
}
