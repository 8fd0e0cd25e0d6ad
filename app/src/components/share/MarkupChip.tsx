/*
 * Draws one pill-shaped choice and shares its style sheet with the screen that places a
 * typed-amount field beside it. The chip holds no state: a press only calls back, and it looks
 * chosen once the parent renders it again with `on` set.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import Touchable from '@/components/Touchable';
import Color from '@/core/Color';
import PX from '@/core/PX';

export interface MarkupChipProps {
  /**
   * Shown as given, so the caller adds the unit, as in "10元" or "10%".
   */
  text: string;
  /** Drawn as chosen. */
  on: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** One markup preset (an amount or a percentage) of the share screens. */
export default function MarkupChip({ text, on, onPress, style, testID }: MarkupChipProps) {
  // `style` comes last, so a caller's values win over both looks. The selected state repeats `on`
  // for screen readers, and the tests read it too.
  return (
    <Touchable style={[markupStyles.chip, on && markupStyles.chipOn, style]} onPress={onPress} testID={testID} accessibilityState={{ selected: on }}>
      <Text style={[markupStyles.chipText, on && markupStyles.chipTextOn]}>{text}</Text>
    </Touchable>
  );
}

/** The chip and the typed-amount field beside it. */
export const markupStyles = StyleSheet.create({
  chip: {
    minWidth: PX(120),
    height: PX(56),
    marginHorizontal: PX(10),
    borderRadius: PX(28),
    borderWidth: 1,
    borderColor: Color.panel,
    backgroundColor: Color.page,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOn: { borderColor: Color.theme, backgroundColor: Color.white },
  chipText: { fontSize: 13, color: Color.chip },
  chipTextOn: { color: Color.theme },
  field: {
    width: PX(160),
    height: PX(56),
    marginHorizontal: PX(10),
    paddingVertical: 0,
    paddingHorizontal: PX(16),
    borderRadius: PX(28),
    borderWidth: 1,
    borderColor: Color.panel,
    fontSize: 13,
    color: Color.dark,
  },
});
