/*
 * Runs the layer's frame loop on fake timers, which also drive `Date.now` and the animation
 * frames. Balls are started through the static `startAnimate`, which works on the mounted layer,
 * and are followed by test id until they are gone.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import ParabolaLayer from '@/components/ParabolaLayer';

/**
 * Expects `translateX` first and `translateY` second, as the layer writes them.
 */
const translation = (testID: string): { x: number; y: number } => {
  const [x, y] = StyleSheet.flatten(screen.getByTestId(testID).props.style).transform as { [k: string]: number }[];
  return { x: x!.translateX, y: y!.translateY };
};
const balls = () => screen.queryAllByTestId(/^parabola\.ball\./);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ParabolaLayer', () => {
  it('draws nothing until a ball is started', async () => {
    await render(<ParabolaLayer />);
    expect(screen.toJSON()).toBeNull();
  });

  it('flies two balls at once and stops its frame loop when both have landed', async () => {
    await render(<ParabolaLayer />);
    const frames = jest.spyOn(global, 'requestAnimationFrame');
    await act(() => ParabolaLayer.startAnimate({ x: 50, y: 300 }, { x: 300, y: 600 }));
    await act(() => jest.advanceTimersByTime(100));
    await act(() => ParabolaLayer.startAnimate({ x: 300, y: 100 }, { x: 20, y: 500 }));
    await act(() => jest.advanceTimersByTime(100));
    expect(balls()).toHaveLength(2);

    // The first ball's last frame shows it on its end; then it goes.
    let last = translation('parabola.ball.1');
    // Steps by 1 ms because the landed position is drawn for a single frame before the ball is
    // removed. Id 1 holds as long as no earlier test in the file starts a ball, since ids come
    // from a module counter.
    for (let ms = 200; ms < 700 && screen.queryByTestId('parabola.ball.1'); ms++) {
      last = translation('parabola.ball.1');
      await act(() => jest.advanceTimersByTime(1));
    }
    expect(last).toEqual({ x: 300, y: 600 });
    expect(balls()).toHaveLength(1);

    await act(() => jest.advanceTimersByTime(200));
    expect(balls()).toHaveLength(0);
    // With no balls left the loop must ask for no further frame, so the count stays put.
    const asked = frames.mock.calls.length;
    await act(() => jest.advanceTimersByTime(100));
    expect(frames.mock.calls.length).toBe(asked);
    frames.mockRestore();
  });

  it('startAnimate without a mounted layer does nothing', () => {
    expect(() => ParabolaLayer.startAnimate({ x: 0, y: 0 }, { x: 10, y: 10 })).not.toThrow();
  });
});
