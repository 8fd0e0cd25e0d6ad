/**
 * Shared palette; `as const` makes each value a read-only literal type.
 */
const Color = {
  theme: '#FE5E10',
  dark: '#333',
  mid: '#919191',
  light: '#999999',
  separator: '#eee',
} as const;

export default Color;
