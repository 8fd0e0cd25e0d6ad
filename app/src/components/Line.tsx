import React from 'react';
import { StyleSheet, View } from 'react-native';

import Color from '@/core/Color';
import Device from '@/core/Device';

export interface LineProps {
  /** Space before the line; default 0. */
  left?: number;
  /** Space after the line; default 0. */
  right?: number;
  /** Above 0 the line's width; 0 or less: the window width plus this value; default 0 (full width). */
  width?: number;
  /** The line's colour; default `Color.separator`. */
  color?: string;
}

/** A horizontal separator one unit high. */
function Line({ left = 0, right = 0, width = 0, color = Color.separator }: LineProps) {
  const lineWidth = width > 0 ? width : Device.width + width;
  return <View style={[styles.line, { marginLeft: left, marginRight: right, width: lineWidth, backgroundColor: color }]} />;
}

export default React.memo(Line);

const styles = StyleSheet.create({
  line: { height: 1 },
});
