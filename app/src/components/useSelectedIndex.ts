import { useState } from 'react';

/** The selected segment: starts at 0, follows `current` whenever it changes, and taps. */
export function useSelectedIndex(current: number | undefined): [number, (index: number) => void] {
  const [selected, setSelected] = useState(current ?? 0);
  const [lastCurrent, setLastCurrent] = useState(current);
  if (current !== lastCurrent) {
    setLastCurrent(current);
    if (current !== undefined) setSelected(current);
  }
  return [selected, setSelected];
}
