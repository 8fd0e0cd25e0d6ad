/**
 * The one second ticker behind every countdown of a list. Cards subscribe while they are mounted
 * and redraw themselves from the tick's time; the list itself never redraws for a tick, so a
 * tick costs the same whether 20 or 400 activities are loaded.
 */
export interface Tick {
  /** Ticks since the last start; 0 until the first one (every countdown reads "00" until then). */
  count: number;
  /** The time of the last tick, or of the start. */
  now: number;
}

export default class SecondTicker {
  private timer: ReturnType<typeof setInterval> | undefined;
  private started = false;
  private tick: Tick = { count: 0, now: Date.now() };
  private readonly listeners = new Set<() => void>();

  /** Stops any running timer and starts counting again from "00". */
  start(): void {
    this.stop();
    this.started = true;
    this.publish({ count: 0, now: Date.now() });
    this.timer = setInterval(() => this.publish({ count: this.tick.count + 1, now: Date.now() }), 1000);
  }

  /**
   * Goes on after a stop, showing the time it is now at once (not "00" again). Nothing happens
   * while it runs or before it was ever started.
   */
  resume(): void {
    if (this.running || !this.started) return;
    this.publish({ count: this.tick.count + 1, now: Date.now() });
    this.timer = setInterval(() => this.publish({ count: this.tick.count + 1, now: Date.now() }), 1000);
  }

  /** The countdowns keep showing the last tick. */
  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): Tick => this.tick;

  get listenerCount(): number {
    return this.listeners.size;
  }

  private publish(tick: Tick): void {
    this.tick = tick;
    this.listeners.forEach((listener) => listener());
  }
}
