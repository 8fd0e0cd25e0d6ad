import type React from 'react';

/** Phones draw the toast where it stands: the root, or the top modal (see `useToastLayer`). */
export default function ToastPortal({ children }: { children: React.ReactNode }) {
  return children;
}

/** Phones: modals are windows of their own, so each carries a toast layer. */
export const modalsCarryToasts = true;
