import type { ComponentType } from 'react';

const Empty: ComponentType = () => null;

/** The app-wide overlays the root stacks above the navigator, bottom to top. */
export const overlays: { ParabolaLayer: ComponentType; Update: ComponentType; NumberKeyboard: ComponentType } = {
  ParabolaLayer: Empty,
  Update: Empty,
  NumberKeyboard: Empty,
};
