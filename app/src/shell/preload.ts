import { Platform } from 'react-native';

/** Code fetched ahead of its first use. */
export interface Preloadable {
  whenLoaded(): Promise<void>;
}

const waiting: Preloadable[] = [];
let started = false;
let pressed: Promise<void> = new Promise(() => undefined);

// Phones and most browsers tell when they are idle; a browser that does not gets a short pause.
type IdleCall = (run: () => void) => void;
const requestIdle = (globalThis as { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number }).requestIdleCallback;
const idleCall: IdleCall | undefined = requestIdle
  ? (run) => requestIdle(run, { timeout: 2000 })
  : Platform.OS === 'web'
    ? (run) => setTimeout(run, 200)
    : undefined;

/** Code the app fetches once its first frame is drawn, one piece at a time when idle. */
export function preloadLater(...parts: Preloadable[]): void {
  waiting.push(...parts);
}

/**
 * Called once the tab frame is drawn: fetches what `preloadLater` queued, each piece when the app
 * is idle; a press anywhere (in the browser) fetches all the rest at once, since a screen may follow it.
 */
export function startPreloading(): void {
  if (started || !idleCall) return;
  started = true;
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    pressed = new Promise((resolve) => document.addEventListener('pointerdown', () => resolve(), { capture: true, once: true }));
  }
  void drain(idleCall);
}

async function drain(idle: IdleCall): Promise<void> {
  void pressed.then(() => waiting.splice(0).forEach((part) => void part.whenLoaded()));
  while (waiting.length) {
    await new Promise<void>((resolve) => idle(resolve));
    await waiting.shift()?.whenLoaded();
  }
}
