/*
 * Feeds whole drags to `PullGesture` as press, moves and release, with no view or event source
 * involved.
 */
import PullGesture, { PULL_MAX, PULL_TRIGGER } from './pullGesture';

describe('a pull', () => {
  // Each row gives the list at its top or not, the moves from (0, 0), and whether the release
  // refreshes. The first row ends 124 down, a pull of 62, past the trigger of 60; the second ends
  // at 110, a pull of 55.
  it.each<[string, boolean, [number, number][], boolean]>([
    ['far enough down from the top refreshes', true, [[0, 10], [2, 80], [4, 2 * PULL_TRIGGER + 4]], true],
    ['too short does not', true, [[0, 10], [0, 2 * PULL_TRIGGER - 10]], false],
    ['pulled and pushed back up does not', true, [[0, 40], [0, 200], [0, 30]], false],
    ['down away from the top is a scroll', false, [[0, 50], [0, 300]], false],
    ['a swipe sideways first never pulls', true, [[60, 5], [60, 300]], false],
    ['up first is a scroll, even when it turns down', true, [[0, -20], [0, 300]], false],
  ])('%s', (_, atTop, moves, refreshes) => {
    const pull = new PullGesture();
    pull.begin(0, 0, atTop);
    moves.forEach(([x, y]) => pull.move(x, y));
    expect(pull.end()).toBe(refreshes);
  });

  it('follows at half the way, up to its limit, and starts afresh after a release', () => {
    const pull = new PullGesture();
    pull.begin(0, 100, true);
    expect(pull.move(0, 103)).toBe(0);
    expect(pull.move(0, 180)).toBe(40);
    // 800 down would be 400 at half the way, so the limit of 110 applies.
    expect(pull.move(0, 900)).toBe(PULL_MAX);
    expect(pull.end()).toBe(true);
    expect(pull.move(0, 900)).toBe(0);
    expect(pull.end()).toBe(false);
  });
});
