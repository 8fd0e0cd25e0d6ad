import { Keyboard } from 'react-native';

import Toast from '@/core/Toast';
import Utils from '@/core/Utils';

/** What the code button shows and whether a countdown runs (`count` above 0). */
export interface CaptchaState {
  count: number;
  captchaTip: string;
}

export const CAPTCHA_TIP = '获取验证码';
export const CAPTCHA_AGAIN = '重新获取';
const SECONDS = 60;

/**
 * The 60-second countdown of an SMS code button. Each tick shows the count it found, so the
 * button reads "60秒" twice, then 59 ... 1, and "重新获取" at the first tick that finds 0.
 */
export default class CaptchaCountdown {
  private timer: ReturnType<typeof setInterval> | undefined;
  private count = 0;

  constructor(private readonly onChange: (state: CaptchaState) => void) {}

  get running(): boolean {
    return this.count > 0;
  }

  /**
   * A tap on the code button: starts the countdown for a valid phone number and answers true,
   * or answers false (a countdown runs, or the number is wrong and a toast says so).
   */
  startFor(phone: string): boolean {
    if (this.running) return false;
    if (!Utils.validatePhone(phone)) {
      Toast.show('请输入正确的手机号!');
      return false;
    }
    Keyboard.dismiss();
    this.start();
    return true;
  }

  start(): void {
    this.stop();
    this.count = SECONDS;
    this.onChange({ count: this.count, captchaTip: `${SECONDS}秒` });
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** The code could not be sent: the button is free at once; the timer ends at its next tick. */
  release(): void {
    this.count = 0;
    this.onChange({ count: 0, captchaTip: CAPTCHA_AGAIN });
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    if (this.count > 0) {
      const shown = this.count;
      this.count -= 1;
      this.onChange({ count: this.count, captchaTip: `${shown}秒` });
      return;
    }
    this.stop();
    this.onChange({ count: 0, captchaTip: CAPTCHA_AGAIN });
  }
}
