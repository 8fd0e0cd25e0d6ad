/**
 * One submit at a time: while a submit is under way (its request, and any wait before it
 * leaves the screen), another tap on it is ignored. A screen keeps one guard for the submits
 * that must not overlap:
 *
 *   private readonly submit = new SubmitGuard();
 *   onPress={() => void this.submit.run(this.done)}
 */
export class SubmitGuard {
  private running = false;

  /** True while a submit runs. */
  get busy(): boolean {
    return this.running;
  }

  /** Runs `task` unless one is under way; answers its result, or undefined when it was ignored. */
  async run<T>(task: () => Promise<T> | T): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await task();
    } finally {
      this.running = false;
    }
  }
}

/** `task` behind a guard of its own: calls while one runs are ignored. */
export function guardSubmit<A extends unknown[], T>(task: (...args: A) => Promise<T> | T): (...args: A) => Promise<T | undefined> {
  const guard = new SubmitGuard();
  return (...args: A) => guard.run(() => task(...args));
}
