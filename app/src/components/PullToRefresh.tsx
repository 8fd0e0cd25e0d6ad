import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import Color from '@/core/Color';

import PullGesture, { PULL_TRIGGER } from './pullGesture';

export interface PullToRefreshProps {
  /** The refresh indicator shows while true. Required. */
  refreshing: boolean;
  /** A pull was released far enough. Required. */
  onRefresh: () => void;
  /**
   * Draws the list (a FlashList or a ScrollView), given the `refreshControl` to pass it: the
   * platform's own on phones, none in the browser, where this widget takes the drag itself.
   */
  children: (refreshControl: React.ReactElement<React.ComponentProps<typeof RefreshControl>> | undefined) => React.ReactNode;
  /** Style of the whole; default `flex: 1`. */
  style?: StyleProp<ViewStyle>;
  /** Default `pull`; the indicator is `<testID>.indicator`. */
  testID?: string;
}

const BAR = 44;

/**
 * Pull-to-refresh for every list. react-native-web draws no `RefreshControl`, so in the browser
 * a touch drag or a mouse drag down from the list's top pulls an indicator of our own.
 */
export default function PullToRefresh(props: PullToRefreshProps) {
  if (Platform.OS !== 'web') {
    return (
      <View style={[styles.fill, props.style]} testID={props.testID ?? 'pull'}>
        {props.children(<RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} colors={[Color.theme]} tintColor={Color.theme} />)}
      </View>
    );
  }
  return <WebPullToRefresh {...props} />;
}

/** True when nothing between the pressed element and the list's frame is scrolled down. */
function atTop(target: EventTarget | null, frame: HTMLElement): boolean {
  for (let el = target instanceof HTMLElement ? target : null; el && el !== frame.parentElement; el = el.parentElement) {
    if (el.scrollTop > 0) return false;
  }
  return true;
}

function WebPullToRefresh({ refreshing, onRefresh, children, style, testID = 'pull' }: PullToRefreshProps) {
  const frame = useRef<View>(null);
  const [height] = useState(() => new Animated.Value(0));
  const [armed, setArmed] = useState(false);
  const latest = useRef({ onRefresh, refreshing });
  useLayoutEffect(() => {
    latest.current = { onRefresh, refreshing };
  });

  useEffect(() => {
    if (!refreshing) Animated.timing(height, { toValue: 0, duration: 150, useNativeDriver: false }).start();
    else height.setValue(BAR);
  }, [refreshing, height]);

  useEffect(() => {
    // react-native-web hands out the element itself
    const node = frame.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    const gesture = new PullGesture();
    let suppressClick = false;

    const follow = (distance: number) => {
      if (latest.current.refreshing) return;
      height.setValue(distance);
      setArmed(distance >= PULL_TRIGGER);
    };
    const release = () => {
      const pulled = gesture.pulling;
      const refresh = gesture.end();
      // a tap moved nothing: no redraw, and no animation of the indicator from nothing to nothing
      // in every frame of the push the tap starts
      if (!pulled) return;
      setArmed(false);
      suppressClick = true;
      if (latest.current.refreshing) return;
      if (refresh) {
        height.setValue(BAR);
        latest.current.onRefresh();
      } else {
        Animated.timing(height, { toValue: 0, duration: 150, useNativeDriver: false }).start();
      }
    };

    const touchStart = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t && e.touches.length === 1) gesture.begin(t.clientX, t.clientY, atTop(e.target, node));
    };
    const touchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!t) return;
      const distance = gesture.move(t.clientX, t.clientY);
      if (!gesture.pulling) return;
      // the page itself must not scroll or bounce while the indicator follows
      if (e.cancelable) e.preventDefault();
      follow(distance);
    };
    const mouseMove = (e: MouseEvent) => {
      const distance = gesture.move(e.clientX, e.clientY);
      if (!gesture.pulling) return;
      e.preventDefault();
      follow(distance);
    };
    const mouseUp = () => {
      window.removeEventListener('mousemove', mouseMove);
      window.removeEventListener('mouseup', mouseUp);
      release();
    };
    const mouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      suppressClick = false;
      gesture.begin(e.clientX, e.clientY, atTop(e.target, node));
      window.addEventListener('mousemove', mouseMove);
      window.addEventListener('mouseup', mouseUp);
    };
    // A pull that ends over a card is no tap on it.
    const click = (e: MouseEvent) => {
      if (!suppressClick) return;
      suppressClick = false;
      e.stopPropagation();
      e.preventDefault();
    };

    node.addEventListener('touchstart', touchStart, { passive: true });
    node.addEventListener('touchmove', touchMove, { passive: false });
    node.addEventListener('touchend', release);
    node.addEventListener('touchcancel', release);
    node.addEventListener('mousedown', mouseDown);
    node.addEventListener('click', click, true);
    return () => {
      node.removeEventListener('touchstart', touchStart);
      node.removeEventListener('touchmove', touchMove);
      node.removeEventListener('touchend', release);
      node.removeEventListener('touchcancel', release);
      node.removeEventListener('mousedown', mouseDown);
      node.removeEventListener('click', click, true);
      window.removeEventListener('mousemove', mouseMove);
      window.removeEventListener('mouseup', mouseUp);
    };
  }, [height]);

  return (
    <View ref={frame} style={[styles.fill, style]} testID={testID}>
      <Animated.View style={[styles.indicator, { height }]} testID={`${testID}.indicator`}>
        {refreshing ? (
          <ActivityIndicator color={Color.theme} testID={`${testID}.spinner`} />
        ) : (
          <Text style={styles.hint}>{armed ? '释放刷新' : '下拉刷新'}</Text>
        )}
      </Animated.View>
      <View style={styles.fill}>{children(undefined)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: { overflow: 'hidden', alignItems: 'center', justifyContent: 'flex-end' },
  hint: { fontSize: 12, color: Color.light, marginBottom: 14 },
});
