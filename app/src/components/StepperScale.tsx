/*
 * Shows a number between a minus and a plus and reports the number wanted, one step away, while
 * the parent decides what is shown. A press adds or subtracts the step from the shown number,
 * clamps the result to the bounds and hands it to onChange. The display moves only when that
 * number, or another, comes back as a new value prop.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Color from '@/core/Color';
import PX from '@/core/PX';

import Touchable from './Touchable';
import { clamp, wholeNumber } from './wholeNumber';

export interface StepperScaleProps {
  /** The number to show; default 0. */
  value?: number | string;
  /** Lowest number reported, whole; default 0. Fixed at creation. */
  min?: number;
  /** Highest number reported; 0 counts as absent; default 100. Fixed at creation. */
  max?: number;
  /** The step, a whole number. Required. */
  multiple: number;
  /** Called with the wanted number. Required. */
  onChange: (value: number) => void;
  /** Prefix of the test ids; default `stepperScale`. */
  testID?: string;
}

/** A controlled stepper that moves by `multiple`; no keypad. */
export default function StepperScale({ value = 0, min, max, multiple, onChange, testID = 'stepperScale' }: StepperScaleProps) {
  // The two fallbacks differ on purpose of range: ?? keeps a min of 0 as a real bound, while ||
  // turns a max of 0 into 100. The initialiser runs once, so later min and max props have no
  // effect.
  const [bounds] = useState(() => ({ min: wholeNumber(min) ?? 0, max: wholeNumber(max) || 100 }));
  // Only the first value is raised: value 0 with min 5 starts at 5. The upper bound is not applied
  // to the display.
  const [shown, setShown] = useState(() => Math.max(wholeNumber(value) ?? 0, bounds.min));
  const [lastValue, setLastValue] = useState(value);
  // Setting state during render makes React render again at once, so the old number is not painted
  // first. lastValue must be updated here, or the condition would stay true and the render would
  // loop.
  if (value !== lastValue) {
    setLastValue(value);
    const next = wholeNumber(value);
    // A value that gives null leaves the previous number standing.
    if (next !== null) setShown(next);
  }
  // Without a usable step the presses report the shown number itself, clamped.
  const step = wholeNumber(multiple) ?? 0;
  const report = (n: number) => onChange?.(clamp(n, bounds.min, bounds.max));

  // These flags only choose styles; a press at a bound still reports, and the clamp holds the
  // number there.
  const minusOff = shown === bounds.min || shown === 1;
  const plusOff = shown === bounds.max;
  return (
    <View style={styles.row} testID={testID}>
      <Touchable style={[styles.button, minusOff && styles.buttonOff]} onPress={() => report(shown - step)} testID={`${testID}.minus`}>
        <Text style={[styles.sign, minusOff && styles.signOff]}>-</Text>
      </Touchable>
      <View style={styles.numberBox} testID={`${testID}.value`}>
        <Text style={styles.number}>{shown}</Text>
      </View>
      <Touchable style={[styles.button, plusOff && styles.buttonOff]} onPress={() => report(shown + step)} testID={`${testID}.plus`}>
        <Text style={[styles.sign, plusOff && styles.signOff]}>+</Text>
      </Touchable>
    </View>
  );
}

/**
 * The number box shares the height PX(60) with the buttons, so change them together to keep the
 * row level.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { width: PX(60), height: PX(60), backgroundColor: Color.theme, alignItems: 'center', justifyContent: 'center' },
  buttonOff: { backgroundColor: Color.panel },
  sign: { color: Color.white, fontWeight: 'bold' },
  signOff: { color: Color.dark },
  numberBox: {
    width: 35,
    height: PX(60),
    marginHorizontal: 5,
    backgroundColor: Color.white,
    borderWidth: 1,
    borderColor: Color.panel,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 12, color: Color.dark },
});
