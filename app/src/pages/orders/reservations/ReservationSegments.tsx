/*
 * Draws a two-part switch whose selection belongs to the parent: a tap on the other half only
 * reports it through `onChange`, and the underline moves once the new `selected` prop arrives. The
 * bar's measured width is kept in state because the underline's position depends on it. Both
 * values feed one effect, which places the underline directly the first time and slides it from
 * then on.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Touchable } from '@/components';
import Color from '@/core/Color';
import PX from '@/core/PX';

export interface ReservationSegmentsProps {
  /** The selected half: 1 "待捞单", 2 "已捞单". Required. */
  selected: 1 | 2;
  /** The badges, hidden at 0 or below. Required. */
  applyCount: number;
  approvingCount: number;
  /** A tap on the half that is not selected. Required. */
  onChange: (segment: 1 | 2) => void;
}

const SLIDE_MS = 300;
const UNDERLINE = PX(60);

/** The two halves with their badges and an underline that slides under the selected one. */
export default function ReservationSegments({ selected, applyCount, approvingCount, onChange }: ReservationSegmentsProps) {
  const [width, setWidth] = useState(0);
  const [left] = useState(() => new Animated.Value(0));
  const laidOut = useRef(false);

  useEffect(() => {
    // Before the first layout the width is 0 and gives no usable position. `laidOut` stays false
    // here, so the first real width still places the underline without a slide.
    if (!width) return;
    // Start of the selected half plus the gap that centres the underline in it. With a width of
    // 360 and an UNDERLINE of 60, half 1 gives 0 + 60 = 60 and half 2 gives 180 + 60 = 240.
    const to = (selected - 1) * (width / 2) + (width / 2 - UNDERLINE) / 2;
    if (!laidOut.current) {
      laidOut.current = true;
      left.setValue(to);
      return;
    }
    // `left` is a layout property, which the native driver cannot animate.
    Animated.timing(left, { toValue: to, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [selected, width, left]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const half = (segment: 1 | 2, title: string, count: number) => (
    <Touchable
      style={styles.half}
      activeOpacity={1}
      onPress={() => segment !== selected && onChange(segment)}
      testID={`myOrder.segment.${segment}`}
      accessibilityState={{ selected: segment === selected }}
    >
      <Text style={segment === selected ? styles.selected : styles.title}>{title}</Text>
      {count > 0 && (
        <View style={styles.badge} testID={`myOrder.segment.${segment}.badge`}>
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      )}
    </Touchable>
  );

  return (
    <View style={styles.bar} onLayout={onLayout}>
      {half(1, '待捞单', applyCount)}
      {half(2, '已捞单', approvingCount)}
      <Animated.View style={[styles.underline, { left }]} pointerEvents="none" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 44, backgroundColor: Color.white },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 14, color: Color.mid },
  selected: { fontSize: 15, fontWeight: 'bold', color: Color.dark },
  badge: {
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    marginLeft: 4,
    borderRadius: 8,
    backgroundColor: Color.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, color: Color.white },
  underline: { position: 'absolute', bottom: 0, width: UNDERLINE, height: 3, borderRadius: 2, backgroundColor: Color.theme },
});
