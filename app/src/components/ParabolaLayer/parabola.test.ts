/*
 * Checks the flight path as pure arithmetic: known points on a curve, the mirrored direction, and
 * inputs for which the parabola has no value.
 */
import { parabolaPoint, type Point } from './parabola';

const shape = { duration: 500, rate: 1, top: 0 };

describe('parabolaPoint', () => {
  // At 62.5 ms the ball has gone 31.25 of 250 across, the turning point, and is at its highest, y
  // = 293.75. By 125 ms it is back at the starting height of 300, then it falls to 600.
  it.each([
    [0, 50, 300],
    [62.5, 81.25, 293.75],
    [125, 112.5, 300],
    [250, 175, 350],
    [500, 300, 600],
  ])('from (50, 300) to (300, 600) at %p ms is at (%p, %p)', (t, x, y) => {
    const p = parabolaPoint({ x: 50, y: 300 }, { x: 300, y: 600 }, t, shape);
    expect(p.x).toBeCloseTo(x, 6);
    expect(p.y).toBeCloseTo(y, 6);
  });

  it('flies right to left as well', () => {
    const p = parabolaPoint({ x: 300, y: 300 }, { x: 50, y: 600 }, 500, shape);
    expect(p.x).toBeCloseTo(50, 6);
    expect(p.y).toBeCloseTo(600, 6);
  });

  const degenerate: [string, Point, Point, Partial<typeof shape>][] = [
    ['equal points', { x: 100, y: 100 }, { x: 100, y: 100 }, {}],
    ['the same horizontal position', { x: 100, y: 100 }, { x: 100, y: 400 }, {}],
    ['the same height', { x: 50, y: 300 }, { x: 300, y: 300 }, {}],
    ['an end on the measuring height', { x: 50, y: 300 }, { x: 300, y: 0 }, {}],
    // (1 - X/A)² = 1 puts the turning point at half the distance.
    ['a turning point at half the distance', { x: 0, y: -100 }, { x: 200, y: 100 }, {}],
    ['no flight time', { x: 50, y: 300 }, { x: 300, y: 600 }, { duration: 0 }],
  ];

  it.each(degenerate)('%s: finite all the way and lands on the end', (_, start, end, overrides) => {
    const s = { ...shape, ...overrides };
    for (const t of [0, 100, 250, 400, s.duration]) {
      const p = parabolaPoint(start, end, t, s);
      expect(Number.isFinite(p.x) && Number.isFinite(p.y)).toBe(true);
    }
    // Exact equality works because the straight path ends with a share of 1, which gives these
    // whole-number ends without rounding.
    expect(parabolaPoint(start, end, s.duration, s)).toEqual(end);
  });
});
