import type React from 'react';
import { createPortal } from 'react-dom';

/**
 * The browser draws every modal in a layer at the end of the page, above the app's root: the
 * toast goes into a layer of its own above those.
 */
export default function ToastPortal({ children }: { children: React.ReactNode }) {
  if (typeof document === 'undefined') return children;
  return createPortal(<div style={layer}>{children}</div>, document.body);
}

// Above react-native-web's modal layers (z-index 9999); takes no pointer.
const layer: React.CSSProperties = { position: 'fixed', inset: 0, zIndex: 10000, pointerEvents: 'none', display: 'flex' };

/** The one toast layer above every modal serves them all. */
export const modalsCarryToasts = false;
