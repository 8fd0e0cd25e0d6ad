/*
 * Draws an on/off switch whose state belongs to the owner: a tap only calls `onPress`, and the
 * knob moves once a new `value` comes back.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import Touchable from '@/components/Touchable';
import Color from '@/core/Color';

export interface SlideSwitchProps {
  /** Shown as on (knob right, red track). Required. */
  value: boolean;
  /** A tap; the owner flips `value`. Required. */
  onPress: () => void;
  /** Default `slideSwitch`. */
  testID?: string;
}

const WIDTH = 44;
const KNOB = 20;
/**
 * 44 - 20 - 4 = 20, where the 4 is the track's padding of 2 on both sides.
 */
const TRAVEL = WIDTH - KNOB - 4;

/** A switch whose knob slides in 300 ms; it always shows `value`. */
export default function SlideSwitch({ value, onPress, testID = 'slideSwitch' }: SlideSwitchProps) {
  // Created once and already at the right end, so a switch that starts on does not slide in.
  const [offset] = useState(() => new Animated.Value(value ? TRAVEL : 0));
  // A flip in mid-slide animates the same value, so the knob turns round from where it is.
  useEffect(() => {
    Animated.timing(offset, { toValue: value ? TRAVEL : 0, duration: 300, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start();
  }, [offset, value]);
  return (
    <Touchable
      activeOpacity={1}
      onPress={onPress}
      style={[styles.track, { backgroundColor: value ? Color.red : Color.panel }]}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      testID={testID}
    >
      <Animated.View style={[styles.knob, { transform: [{ translateX: offset }] }]} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  track: { width: WIDTH, height: KNOB + 4, borderRadius: (KNOB + 4) / 2, padding: 2, justifyContent: 'center' },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2, backgroundColor: Color.white, boxShadow: '0px 1px 2px rgba(0,0,0,0.2)' },
});
