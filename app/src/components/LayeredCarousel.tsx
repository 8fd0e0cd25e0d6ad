import React, { Component, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import Carousel, { type CarouselProps } from './Carousel';

export interface LayeredCarouselProps<T> extends Omit<CarouselProps<T>, 'renderPage' | 'layer' | 'onOffset'> {
  /**
   * `stack`: the slides lie one on another, the next one `stackOffset` to the right of the front
   * one at 0.9 scale and 0.7 opacity, and come forward as they are swiped in; `flat`: side by side,
   * the ones not in view at half size and paler; default `default` (plain pages).
   */
  layout?: 'default' | 'stack' | 'flat';
  /** Default 20. */
  stackOffset?: number;
}

/** The carousel whose slides follow the scroll: stacked cards or flat ones (the posters). */
export default class LayeredCarousel<T> extends Component<LayeredCarouselProps<T>> {
  private readonly scrollX = new Animated.Value((this.props.initialIndex ?? 0) * this.props.width);

  private onOffset = (offset: number): void => this.scrollX.setValue(offset);

  /**
   * Where slide `i` lies as the scroll moves: `stackOffset` right of the front one, smaller and
   * paler, while it is next; at the front once scrolled to; off to the left once passed.
   */
  private stackStyle(i: number) {
    const { width, stackOffset = 20 } = this.props;
    const range = { inputRange: [(i - 1) * width, i * width, (i + 1) * width], extrapolate: 'clamp' as const };
    return {
      transformOrigin: 'right',
      opacity: this.scrollX.interpolate({ ...range, outputRange: [0.7, 1, 1] }),
      transform: [
        { translateX: this.scrollX.interpolate({ ...range, outputRange: [stackOffset, 0, -width] }) },
        { scale: this.scrollX.interpolate({ ...range, outputRange: [0.9, 1, 1] }) },
      ],
    };
  }

  /** Flat slides lie side by side; the ones not in view at half size and paler. */
  private flatStyle(i: number) {
    const { width } = this.props;
    const range = { inputRange: [(i - 1) * width, i * width, (i + 1) * width], extrapolate: 'clamp' as const };
    return {
      opacity: this.scrollX.interpolate({ ...range, outputRange: [0.7, 1, 0.7] }),
      transform: [{ scale: this.scrollX.interpolate({ ...range, outputRange: [0.5, 1, 0.5] }) }],
    };
  }

  private renderFlat = (item: T, index: number, position: number): ReactNode => {
    const { width, height, renderItem } = this.props;
    return <Animated.View style={[{ width, height }, this.flatStyle(position)]}>{renderItem(item, index)}</Animated.View>;
  };

  // Stacked slides lie in a layer over the scroll view, front slide last so that it is drawn on
  // top; the scroll view beneath only pages (the browser wraps its pages, so no order set on them
  // would hold).
  private renderStack(): ReactNode {
    const { data, width, height, renderItem } = this.props;
    return (
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, { width, height }]}>
        {data
          .map((item, i) => (
            <Animated.View key={i} style={[StyleSheet.absoluteFill, { width, height }, this.stackStyle(i)]}>
              {renderItem(item, i)}
            </Animated.View>
          ))
          .reverse()}
      </View>
    );
  }

  override render() {
    const { layout = 'default', stackOffset: _stackOffset, ...rest } = this.props;
    if (layout === 'default') return <Carousel {...rest} />;
    return (
      <Carousel
        {...rest}
        onOffset={this.onOffset}
        renderPage={layout === 'flat' ? this.renderFlat : () => null}
        layer={layout === 'stack' ? this.renderStack() : undefined}
      />
    );
  }
}
