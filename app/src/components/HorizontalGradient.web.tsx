import React from 'react';
import { View, type ViewStyle } from 'react-native';

import type { HorizontalGradientProps } from './HorizontalGradient';

/**
 * The browser's form: a CSS gradient, which keeps expo-linear-gradient out of the first script
 * and needs no measuring of the box.
 */
export default function HorizontalGradient({ colors, style, testID, children }: HorizontalGradientProps) {
  const background = { backgroundImage: `linear-gradient(90deg, ${colors.join(', ')})` } as ViewStyle;
  return (
    <View style={[style, background]} testID={testID}>
      {children}
    </View>
  );
}
