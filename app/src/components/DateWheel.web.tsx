import React from 'react';

import Color from '@/core/Color';
import { formatDate } from '@/core/time';

import type { DateWheelProps } from './DateWheel';

export type { DateWheelProps } from './DateWheel';

const DAY = 'yyyy-MM-dd';

/** "yyyy-MM-dd" as that local day's midnight; null when it is none. */
function localDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}

/** The browser's date field in the wheel's place: whole dates, none after `max`. */
export default function DateWheel({ value, max, onChange, testID = 'dateWheel' }: DateWheelProps) {
  const latest = formatDate(max, DAY);
  return (
    <input
      type="date"
      value={formatDate(value, DAY)}
      max={latest}
      onChange={(event) => {
        const day = localDay(event.target.value);
        // a typed date past the latest one is taken as the latest
        if (day) onChange(formatDate(day, DAY) > latest ? (localDay(latest) ?? day) : day);
      }}
      data-testid={testID}
      style={styles.input}
    />
  );
}

const styles = {
  input: { margin: 16, padding: 8, fontSize: 18, color: Color.dark, border: `1px solid ${Color.border}`, borderRadius: 4 },
} as const;
