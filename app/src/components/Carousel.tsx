import React, { Component, createRef, type ReactNode } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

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
  /** Draws one slide. Required. The slides are drawn again only when it, `data`, `renderPage`, the size, `onPress` or `testID` change. */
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
  /** Draws the page at `position` (the loop's copy included), record `index`; default `renderItem` on the page. */
  renderPage?: (item: T, index: number, position: number) => ReactNode;
  /** Drawn over the pages; default nothing. */
  layer?: ReactNode;
  /** Told of each scroll offset, for slides that move with it; default none. */
  onOffset?: (offset: number) => void;
  /** Default `carousel`. */
  testID?: string;
}

// How long the scroll position must rest before the slide counts as settled. The browser has no
// momentum-end event, so resting is the one signal that works on every platform.
const SETTLE_MS = 120;
// Without a listener of the offset a slide's place is needed once it stops (the scroll view tells
// its last place then): a tick in every frame of a slide read the layout each time, while a
// screen pushed over it was being drawn.
const QUIET_SCROLL_TICK_MS = 250;

/**
 * A looping, automatically advancing carousel on a horizontal paging scroll view. The first slide
 * is repeated after the last, so moving on from the last slide slides forward onto the copy and
 * then jumps back to the real first slide without a visible step.
 */
export default class Carousel<T> extends Component<CarouselProps<T>> {
  private scroll = createRef<ScrollView>();
  private index = this.props.initialIndex ?? 0;
  private offset = (this.props.initialIndex ?? 0) * this.props.width;
  private autoplayTimer: ReturnType<typeof setTimeout> | undefined;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private dragging = false;
  // the pages as last drawn, with the props they were drawn from
  private drawn: { from: readonly unknown[]; pages: ReactNode } | null = null;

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
    this.props.onOffset?.(this.offset);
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

  override render() {
    const { width, height, layer } = this.props;
    const pages = this.pages();
    if (!layer) return pages;
    return (
      <View style={{ width, height }}>
        {pages}
        {layer}
      </View>
    );
  }

  // A redraw for another reason (autoplay switched, a new layer) leaves the pages as they are.
  private pages(): ReactNode {
    const { data, width, height, renderItem, renderPage, onPress, onOffset, testID = 'carousel' } = this.props;
    const from = [data, width, height, renderItem, renderPage, onPress, !onOffset, testID];
    if (this.drawn && from.every((value, i) => value === this.drawn!.from[i])) return this.drawn.pages;
    const slides = this.loops ? [...data, data[0]!] : data;
    const pages = (
      <ScrollView
        ref={this.scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={onOffset ? 16 : QUIET_SCROLL_TICK_MS}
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
            {renderPage ? renderPage(item, i % data.length, i) : <View style={{ width, height }}>{renderItem(item, i % data.length)}</View>}
          </Touchable>
        ))}
      </ScrollView>
    );
    this.drawn = { from, pages };
    return pages;
  }
}
