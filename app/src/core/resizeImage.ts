/** Asks the object store for the picture at twice the width. */
export function resizeImage(address: string, width: number): string {
  if (!address) return '';
  const joiner = address.includes('?') ? '&' : '?';
  return `${address}${joiner}x-oss-process=image/resize,w_${2 * Math.trunc(width)}`;
}
