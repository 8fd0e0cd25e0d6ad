/*
 * Checks the scaling for given widths and ratios: 100 at 414 and 3 is 165.6 pixels, so 166 / 3.
 */
import { makePX } from './PX';

describe('PX', () => {
  it.each([
    [375, 2, 1, 0.5],
    [375, 2, 3, 1.5],
    [375, 3, 1, 2 / 3],
    [375, 2, 750, 375],
    [375, 2, 375, 187.5],
    [414, 3, 100, 55.333333333333336],
  ])('window %p at ratio %p: PX(%p) = %p', (width, ratio, n, expected) => {
    expect(makePX(width, ratio)(n)).toBeCloseTo(expected, 10);
  });
});
