import { Platform } from 'react-native';

// should the frame never report (it failed to draw), the waiting parts come anyway
const FALLBACK_MS = 1500;

let reportDrawn: () => void = () => undefined;
let fallback: ReturnType<typeof setTimeout> | undefined;
const drawn = new Promise<void>((resolve) => {
  reportDrawn = resolve;
});

/** The tab frame reports its first appearance; the promise settles once that frame is painted. */
export function tabFrameDrawn(): void {
  requestAnimationFrame(() => setTimeout(() => reportDrawn(), 0));
}

/**
 * Settles once the tab frame is on screen, so that code the first page can do without is
 * fetched and run after it, not in its way. Phones have all the code in their one bundle: at once.
 */
export function afterFirstFrame(): Promise<void> {
  if (Platform.OS !== 'web') return Promise.resolve();
  fallback ??= setTimeout(() => reportDrawn(), FALLBACK_MS);
  return drawn;
}
