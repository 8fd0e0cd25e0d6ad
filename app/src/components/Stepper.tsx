import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Color from '@/core/Color';
import EventBus from '@/core/EventBus';

import { clamp, wholeNumber } from './wholeNumber';

export interface StepperProps {
  /** The number to show; default 1. */
  value?: number | string;
  /** Lowest number reported, whole; 0 counts as absent; default 1. Fixed at creation. */
  min?: number;
  /** Highest number reported, whole; 0 counts as absent; default 1000000. Fixed at creation. */
  max?: number;
  /** Called with the wanted number. Required. */
  onChange: (value: number) => void;
  /** Prefix of the test ids; default `stepper`. */
  testID?: string;
}

const DEFAULT_MIN = 1;
const DEFAULT_MAX = 1000000;
const MUTED = Color.rule;

/**
 * A controlled quantity stepper moving by one; a tap on the number opens the app's keypad.
 * The shown number changes only when the parent passes a new `value`. Four elements, each sign
 * and the number a pressable text: a list recycles hundreds of them.
 */
function Stepper({ value = 1, min, max, onChange, testID = 'stepper' }: StepperProps) {
  const [bounds] = useState(() => ({
    min: wholeNumber(min) || DEFAULT_MIN,
    max: wholeNumber(max) || DEFAULT_MAX,
  }));
  const [shown, setShown] = useState(() => Math.max(wholeNumber(value) ?? 1, bounds.min));
  const [lastValue, setLastValue] = useState(value);
  if (value !== lastValue) {
    setLastValue(value);
    const next = wholeNumber(value);
    if (next !== null) setShown(next);
  }

  // The keypad answers later: it must reach the current onChange, and nothing once we are gone.
  const onChangeRef = useRef(onChange);
  const mounted = useRef(false);
  useEffect(() => {
    onChangeRef.current = onChange;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const report = (n: number) => onChangeRef.current?.(clamp(n, bounds.min, bounds.max));

  const openKeyboard = () =>
    EventBus.emit('openKeyboard', {
      show: true,
      keyboardInput: (n: number) => {
        if (mounted.current) report(n);
      },
    });

  const atMin = shown === bounds.min;
  const atMax = shown === bounds.max;
  return (
    <View style={styles.row} testID={testID}>
      <Text
        style={[styles.button, !atMin && styles.filled, (atMin || shown === 1) && styles.muted]}
        onPress={() => report(shown - 1)}
        accessibilityRole="button"
        testID={`${testID}.minus`}
      >
        -
      </Text>
      <Text style={styles.number} onPress={openKeyboard} accessibilityRole="button" testID={`${testID}.value`}>
        {shown}
      </Text>
      <Text
        style={[styles.button, !atMax && styles.filled, atMax && styles.muted]}
        onPress={() => report(shown + 1)}
        accessibilityRole="button"
        testID={`${testID}.plus`}
      >
        +
      </Text>
    </View>
  );
}

export default React.memo(Stepper);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 20, height: 20, fontSize: 18, lineHeight: 20, textAlign: 'center', color: Color.dark },
  filled: { backgroundColor: Color.white },
  muted: { color: MUTED },
  number: {
    width: 35,
    height: 20,
    marginHorizontal: 5,
    backgroundColor: Color.white,
    borderWidth: 1,
    borderColor: Color.panel,
    fontSize: 12,
    lineHeight: 18,
    textAlign: 'center',
    color: Color.dark,
  },
});
