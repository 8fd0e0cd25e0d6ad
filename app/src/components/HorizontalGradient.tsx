import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface HorizontalGradientProps {
  /** The stops, left to right. */
  colors: readonly [string, string, ...string[]];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

const START = { x: 0, y: 0.5 };
const END = { x: 1, y: 0.5 };

/** A box whose background runs left to right through `colors`. */
export default function HorizontalGradient({ colors, style, testID, children }: HorizontalGradientProps) {
  return (
    <LinearGradient colors={colors} start={START} end={END} style={style} testID={testID}>
      {children}
    </LinearGradient>
  );
}
