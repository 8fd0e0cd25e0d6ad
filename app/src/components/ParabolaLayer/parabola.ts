export interface Point {
  x: number;
  y: number;
}

export interface PathShape {
  /** Flight time in ms. */
  duration: number;
  /** Shape factor of the path. */
  rate: number;
  /** Window height the path is measured from. */
  top: number;
}

function straight(start: Point, end: Point, t: number, duration: number): Point {
  const p = duration > 0 ? Math.min(Math.max(t / duration, 0), 1) : 1;
  return { x: start.x + (end.x - start.x) * p, y: start.y + (end.y - start.y) * p };
}

/**
 * Where a ball is `t` ms after leaving `start`: an even horizontal speed along a parabola that
 * starts on `start` and lands on `end` at `duration`. Where the parabola has no value (same
 * height, same horizontal position, a turning point at half the distance, no time) the ball
 * flies straight instead, so it still lands on `end` with finite coordinates.
 */
export function parabolaPoint(start: Point, end: Point, t: number, { duration, rate, top }: PathShape): Point {
  const s = end.x > start.x ? 1 : -1;
  const Y = s * (end.x - start.x);
  const X = end.y - start.y;
  const A = end.y - top;
  const h = Y / 2;
  const v = h * rate * (1 - X / A) ** 2 + h * (1 - rate) * (1 + X / A);
  const B = X / (Y * (2 * v - Y));
  const E = -2 * B * v;
  const P = (t / duration) * Y;
  const R = B * P * P + E * P + X;
  const point = { x: start.x + s * P, y: end.y - R };
  if (Y > 0 && duration > 0 && Number.isFinite(point.x) && Number.isFinite(point.y)) return point;
  return straight(start, end, t, duration);
}
