import React from 'react';
import { StyleSheet, View } from 'react-native';

import { parabolaPoint, type Point } from './parabola';

export interface ParabolaLayerProps {
  /** Flight time of a ball in ms; default 500. */
  duration?: number;
  /** Shape factor of the path; default 1. */
  rate?: number;
  /** Window height the path is measured from; default 0. */
  top?: number;
}

export interface Parabola {
  id: number;
  start: Point;
  end: Point;
  startTime: number;
  x: number;
  y: number;
  arrived: boolean;
}

interface State {
  parabolas: Parabola[];
}

let mounted: ParabolaLayer | null = null;
let nextId = 1;

/**
 * Small red balls that fly along a parabola, the mark that follows a product into the cart.
 * The root mounts one layer; `ParabolaLayer.startAnimate` works on it.
 */
export default class ParabolaLayer extends React.Component<ParabolaLayerProps, State> {
  static defaultProps = { duration: 500, rate: 1, top: 0 };

  /** Flies a ball from `start` to `end` (window coordinates) on the mounted layer. */
  static startAnimate(start: Point, end: Point): void {
    mounted?.add(start, end);
  }

  override state: State = { parabolas: [] };

  // The list lives here too: two calls before a redraw must both count.
  private balls: Parabola[] = [];
  private frame: number | null = null;

  override componentDidMount(): void {
    mounted = this;
  }

  override componentWillUnmount(): void {
    if (mounted === this) mounted = null;
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private add(start: Point, end: Point): void {
    this.balls = [...this.balls, { id: nextId++, start, end, startTime: Date.now(), x: start.x, y: start.y, arrived: false }];
    this.setState({ parabolas: this.balls });
    if (this.frame === null) this.frame = requestAnimationFrame(this.tick);
  }

  private tick = () => {
    const { duration = 500, rate = 1, top = 0 } = this.props;
    const now = Date.now();
    const next: Parabola[] = [];
    for (const ball of this.balls) {
      let t = now - ball.startTime;
      let arrived = ball.arrived;
      if (t > duration) {
        if (arrived) continue;
        t = duration;
        arrived = true;
      }
      const { x, y } = parabolaPoint(ball.start, ball.end, t, { duration, rate, top });
      next.push({ ...ball, x, y, arrived });
    }
    this.balls = next;
    this.setState({ parabolas: next });
    this.frame = next.length ? requestAnimationFrame(this.tick) : null;
  };

  override render() {
    return this.state.parabolas.map((ball) => (
      <View
        key={ball.id}
        pointerEvents="none"
        style={[styles.ball, { transform: [{ translateX: ball.x }, { translateY: ball.y }] }]}
        testID={`parabola.ball.${ball.id}`}
      />
    ));
  }
}

const styles = StyleSheet.create({
  ball: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#ff4e4e',
    zIndex: 999,
    elevation: 999,
  },
});
