/** Dates and countdowns: the patterns of `formatDate`, the parts of a countdown. */

/** A countdown: each part two digits at least; false once the time is over. */
export interface LeftTimeParts {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
}
export type LeftTime = LeftTimeParts | false;

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Patterns: yyyy/yy, M, d, h (0-23), m, s, q (quarter), S (ms); two-letter runs pad to two digits. */
export function formatDate(date: number | string | Date, pattern = 'yyyy/MM/dd hh:mm'): string {
  if (date === '' || date === null || date === undefined) return '';
  const d = date instanceof Date ? date : new Date(typeof date === 'string' ? date.replace(/-/g, '/') : date);
  if (Number.isNaN(d.getTime())) return '';
  let out = pattern.replace(/y+/, (run) => String(d.getFullYear()).slice(-run.length));
  const parts: [string, number][] = [
    ['M', d.getMonth() + 1],
    ['d', d.getDate()],
    ['h', d.getHours()],
    ['m', d.getMinutes()],
    ['s', d.getSeconds()],
    ['q', Math.floor(d.getMonth() / 3) + 1],
    ['S', d.getMilliseconds()],
  ];
  for (const [letter, value] of parts) {
    out = out.replace(new RegExp(`${letter}+`), (run) => (run.length === 1 ? String(value) : two(value).slice(-2)));
  }
  return out;
}

export function getLeftTime(end: number, now = Date.now()): LeftTime {
  let s = Math.trunc((Number(end) - now) / 1000);
  if (!(s > 0)) return false;
  const take = (unit: number) => {
    if (s < unit) return 0;
    const n = Math.floor(s / unit);
    s -= n * unit;
    return n;
  };
  const days = take(86400);
  const hours = take(3600);
  const minutes = take(60);
  return { days: two(days), hours: two(hours), minutes: two(minutes), seconds: two(s) };
}

export function getDay(days: number, now = Date.now()): string {
  return formatDate(now + days * 86400000, 'yyyy-MM-dd');
}
