import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import Color from '@/core/Color';

import HorizontalGradient from './HorizontalGradient';
import Touchable from './Touchable';

export interface GradientBtnProps {
  /** The label; default none. */
  text?: string;
  /** The gradient's two stops, left to right; default #FE5E10, #FE7A10. */
  colors?: readonly [string, string, ...string[]];
  /** Style of the gradient box; default a 100 × 30 box. */
  divStyle?: StyleProp<ViewStyle>;
  /** Style of the label; default none. */
  textStyle?: StyleProp<TextStyle>;
  /** Called on a tap, with no argument; default none. */
  onPress?: () => void;
  /** Default `gradientBtn`. */
  testID?: string;
}

const DEFAULT_COLORS = [Color.theme, Color.themeEnd] as const;

/** White text centred on a left-to-right gradient. */
export default function GradientBtn({ text, colors = DEFAULT_COLORS, divStyle, textStyle, onPress, testID = 'gradientBtn' }: GradientBtnProps) {
  return (
    <Touchable onPress={() => onPress?.()} testID={testID} accessibilityRole="button">
      <HorizontalGradient colors={colors} style={[styles.box, divStyle]} testID={`${testID}.gradient`}>
        <Text style={[styles.text, textStyle]}>{text}</Text>
      </HorizontalGradient>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  box: { width: 100, height: 30, alignItems: 'center', justifyContent: 'center' },
  text: { color: Color.white, textAlign: 'center' },
});
