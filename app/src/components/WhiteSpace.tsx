import React from 'react';
import { View } from 'react-native';

import PX from '@/core/PX';

export interface WhiteSpaceProps {
  /** Height of the full-width band; default `PX`(20). */
  size?: number;
  /** Its colour; default transparent. */
  color?: string;
}

/** A vertical gap. */
export default function WhiteSpace({ size = PX(20), color = 'transparent' }: WhiteSpaceProps) {
  return <View style={{ height: size, alignSelf: 'stretch', backgroundColor: color }} />;
}
