import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import Color from '@/core/Color';

import Touchable from './Touchable';

export interface ButtonProps {
  /** `normal` (filled) or `ghost` (outlined); default `normal`. */
  type?: 'normal' | 'ghost';
  /** The button's colour; default `Color.theme`. */
  tintColor?: string;
  /** Container style; a `width` in it also removes the side inset; default empty. */
  style?: StyleProp<ViewStyle>;
  /** Label style; default none. */
  textStyle?: StyleProp<TextStyle>;
  /** No tap while true; default false. */
  disabled?: boolean;
  /** While true no tap, and a white spinner replaces the label; default false. */
  loading?: boolean;
  /** Called on a tap; default none. */
  onPress?: () => void;
  /** Default `button`. */
  testID?: string;
  children?: React.ReactNode;
}

/** A pill-shaped button with a one-line label. */
export default function Button({
  type = 'normal',
  tintColor = Color.theme,
  style,
  textStyle,
  disabled = false,
  loading = false,
  onPress,
  testID = 'button',
  children,
}: ButtonProps) {
  const ghost = type === 'ghost';
  const hasWidth = StyleSheet.flatten(style)?.width !== undefined;
  const look: ViewStyle = ghost
    ? { backgroundColor: Color.white, borderColor: tintColor }
    : { backgroundColor: tintColor, borderColor: Color.white };
  const labelColor = ghost && !disabled ? tintColor : Color.white;
  return (
    <Touchable
      style={[styles.button, !hasWidth && styles.inset, look, style]}
      disabled={disabled || loading}
      onPress={() => onPress?.()}
      testID={testID}
      accessibilityRole="button"
    >
      {loading ? (
        <ActivityIndicator color={Color.white} testID={`${testID}.loading`} />
      ) : (
        <Text numberOfLines={1} style={[styles.label, { color: labelColor }, textStyle]}>
          {children}
        </Text>
      )}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 30,
    borderRadius: 15,
    borderWidth: 0.5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  inset: { paddingHorizontal: 15 },
  label: { fontSize: 16, textAlign: 'center' },
});
