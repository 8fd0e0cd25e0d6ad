import React from 'react';
import { View } from 'react-native';

export interface WingBlankProps {
  /** Width of the column; default 10. */
  size?: number;
  /** Its colour; default transparent. */
  color?: string;
}

/** A horizontal gap. */
export default function WingBlank({ size = 10, color = 'transparent' }: WingBlankProps) {
  return <View style={{ width: size, alignSelf: 'stretch', backgroundColor: color }} />;
}
