import type { ComponentType } from 'react';

import NumberKeyboard from '../components/NumberKeyboard';
import ParabolaLayer from '../components/ParabolaLayer';
import Update from './Update';

/** The app-wide overlays the root stacks above the navigator, bottom to top. */
export const overlays: { ParabolaLayer: ComponentType; Update: ComponentType; NumberKeyboard: ComponentType } = {
  ParabolaLayer,
  Update,
  NumberKeyboard,
};
