/** Shared plumbing of the browser and test stand-ins: a call log and answers tests can replace. */
export interface RecordedCall {
  op: string;
  args: unknown[];
}

export function createRecorder<Ops extends { [K in keyof Ops]: (...args: never[]) => unknown }>(defaults: Ops) {
  const calls: RecordedCall[] = [];
  let answers: Partial<Ops> = {};

  const impl = {} as Ops;
  for (const op of Object.keys(defaults) as (keyof Ops)[]) {
    impl[op] = ((...args: never[]) => {
      calls.push({ op: op as string, args });
      const answer = (answers[op] ?? defaults[op]) as (...a: never[]) => unknown;
      return answer(...args);
    }) as Ops[keyof Ops];
  }

  return {
    impl,
    calls,
    /** Calls of one operation, in order. */
    callsOf(op: keyof Ops): unknown[][] {
      return calls.filter((c) => c.op === op).map((c) => c.args);
    },
    answer<K extends keyof Ops>(op: K, fn: Ops[K]): void {
      answers[op] = fn;
    },
    reset(): void {
      calls.length = 0;
      answers = {};
    },
  };
}
