import type { ComponentType } from 'react';

import { lazyPart } from '@/core/lazyPart';

/**
 * The app-wide overlays the root stacks above the navigator, bottom to top. None of them draws in
 * the first frame (the balls fly after a tap, the keypad waits for a stepper, the update notice
 * for the version check's answer), so their code comes in chunks of their own.
 */
export const overlays: { ParabolaLayer: ComponentType; Update: ComponentType; NumberKeyboard: ComponentType } = {
  ParabolaLayer: lazyPart(() => import('@/components/ParabolaLayer').then((m) => m.default)),
  Update: lazyPart(() => import('./UpdateOverlay').then((m) => m.default)),
  NumberKeyboard: lazyPart(() => import('@/components/NumberKeyboard').then((m) => m.default)),
};
