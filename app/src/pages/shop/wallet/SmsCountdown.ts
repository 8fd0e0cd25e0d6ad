/** What the code button shows: the button itself, or the seconds left. */
export interface SmsCodeState {
  showCodeBtn: boolean;
  codeTime: number;
}

const SECONDS = 60;

/**
 * The 60-second wait after an SMS code was asked for. The first tick, a second after the tap,
 * shows 60S, the sixtieth 1S; the sixty-first brings the button back. `stop` ends it with the form.
 */
export default class SmsCountdown {
  private timer: ReturnType<typeof setInterval> | undefined;
  private count = SECONDS;

  constructor(private readonly onChange: (state: SmsCodeState) => void) {}

  /** From the tap until the button is back. */
  get running(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    this.stop();
    this.count = SECONDS;
    this.timer = setInterval(this.tick, 1000);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick = (): void => {
    if (this.count > 0) {
      this.onChange({ showCodeBtn: false, codeTime: this.count });
      this.count -= 1;
      return;
    }
    this.stop();
    this.onChange({ showCodeBtn: true, codeTime: SECONDS });
  };
}
