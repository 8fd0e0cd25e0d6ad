import React, { Component, createRef, type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import Touchable from './Touchable';

export interface CarouselProps<T> {
  /** The slides' records, one slide each. Required. */
  data: readonly T[];
  /** Slide width (the window's width on the home page). Required. */
  width: number;
  /** Slide height. Required. */
  height: number;
  /** Seconds between automatic moves; default 3. */
  interval?: number;
  /** Draws one slide. Required. */
  renderItem: (item: T, index: number) => ReactNode;
  /** Called with the index of the slide the carousel settled on; default none. */
  onIndexChanged?: (index: number) => void;
  /** Called on a tap anywhere on the carousel; default none. */
  onPress?: () => void;
  /** Moves on by itself every `interval` seconds; default true. Switched off, it stops where it is. */
  autoplay?: boolean;
  /** After the last slide comes the first again; default true. */
  loop?: boolean;
  /** The slide shown first; default 0. */
  initialIndex?: number;
  /**
   * `stack`: the slides lie one on another, the next one `stackOffset` to the right of the front
   * one at 0.9 scale and 0.7 opacity, and come forward as they are swiped in; default `default`.
   */
  layout?: 'default' | 'stack' | 'flat';
  /** Default 20. */
  stackOffset?: number;
  /** Default `carousel`. */
  testID?: string;
}

// How long the scroll position must rest before the slide counts as settled. The browser has no
// momentum-end event, so resting is the one signal that works on every platform.
const SETTLE_MS = 120;

/**
 * A looping, automatically advancing carousel on a horizontal paging scroll view. The first slide
 * is repeated after the last, so moving on from the last slide slides forward onto the copy and
 * then jumps back to the real first slide without a visible step.
 */
export default class Carousel<T> extends Component<CarouselProps<T>> {
  private scroll = createRef<ScrollView>();
  private index = this.props.initialIndex ?? 0;
  private offset = (this.props.initialIndex ?? 0) * this.props.width;
  private readonly scrollX = new Animated.Value(this.offset);
  private autoplayTimer: ReturnType<typeof setTimeout> | undefined;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private dragging = false;

  override componentDidMount(): void {
    if (this.index) this.scrollToPage(this.index, false);
    this.scheduleNext();
  }

  override componentDidUpdate(previous: CarouselProps<T>): void {
    if (previous.autoplay !== this.props.autoplay) this.scheduleNext();
  }

  private get loops(): boolean {
    return this.props.loop !== false && this.count > 1;
  }

  override componentWillUnmount(): void {
    clearTimeout(this.autoplayTimer);
    clearTimeout(this.settleTimer);
  }

  private get count(): number {
    return this.props.data.length;
  }

  private scheduleNext(): void {
    clearTimeout(this.autoplayTimer);
    if (this.count < 2 || this.dragging || this.props.autoplay === false) return;
    // without a loop the last slide stays
    if (!this.loops && this.index >= this.count - 1) return;
    this.autoplayTimer = setTimeout(() => this.scrollToPage(this.index + 1, true), (this.props.interval ?? 3) * 1000);
  }

  private scrollToPage(page: number, animated: boolean): void {
    this.scroll.current?.scrollTo?.({ x: page * this.props.width, y: 0, animated });
  }

  private settle(): void {
    clearTimeout(this.settleTimer);
    let page = Math.round(this.offset / this.props.width);
    if (page >= this.count) {
      // on the copy of the first slide: back to the real one
      page = 0;
      this.offset = 0;
      this.scrollToPage(0, false);
    }
    page = Math.max(0, Math.min(page, this.count - 1));
    if (page !== this.index) {
      this.index = page;
      this.props.onIndexChanged?.(page);
    }
    this.scheduleNext();
  }

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.offset = e.nativeEvent.contentOffset.x;
    if (this.props.layout === 'stack' || this.props.layout === 'flat') this.scrollX.setValue(this.offset);
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => this.settle(), SETTLE_MS);
  };

  private onScrollBeginDrag = (): void => {
    this.dragging = true;
    clearTimeout(this.autoplayTimer);
  };

  private onScrollEndDrag = (): void => {
    this.dragging = false;
  };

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

  // Stacked slides lie in a layer over the scroll view, front slide last so that it is drawn on
  // top; the scroll view beneath only pages (the browser wraps its pages, so no order set on them
  // would hold).
  private renderStack() {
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
    const { data, width, height, renderItem, onPress, layout, testID = 'carousel' } = this.props;
    const slides = this.loops ? [...data, data[0]!] : data;
    const stacked = layout === 'stack';
    const pages = (
      <ScrollView
        ref={this.scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={this.onScroll}
        onScrollBeginDrag={this.onScrollBeginDrag}
        onScrollEndDrag={this.onScrollEndDrag}
        style={{ width, height }}
        testID={testID}
      >
        {slides.map((item, i) => (
          <Touchable
            key={i}
            activeOpacity={1}
            onPress={() => onPress?.()}
            style={{ width, height }}
            testID={`${testID}.slide.${i % data.length}${i >= data.length ? '.copy' : ''}`}
          >
            {layout === 'flat' ? (
              <Animated.View style={[{ width, height }, this.flatStyle(i)]}>{renderItem(item, i % data.length)}</Animated.View>
            ) : (
              !stacked && <View style={{ width, height }}>{renderItem(item, i % data.length)}</View>
            )}
          </Touchable>
        ))}
      </ScrollView>
    );
    if (!stacked) return pages;
    return (
      <View style={{ width, height }}>
        {pages}
        {this.renderStack()}
      </View>
    );
  }
}
