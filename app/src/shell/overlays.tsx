import type { ComponentType } from 'react';

import ParabolaLayer from '@/components/ParabolaLayer';
import { lazyPart } from '@/core/lazyPart';

/**
 * The app-wide overlays the root stacks above the navigator, bottom to top. The keypad waits for
 * a stepper and the update notice for the version check's answer, so their code comes in chunks
 * of their own; the flying balls stay, their layer is a few lines.
 */
export const overlays: { ParabolaLayer: ComponentType; Update: ComponentType; NumberKeyboard: ComponentType } = {
  ParabolaLayer,
  Update: lazyPart(() => import('@/components/Update').then((m) => m.default)),
  NumberKeyboard: lazyPart(() => import('@/components/NumberKeyboard').then((m) => m.default)),
};
