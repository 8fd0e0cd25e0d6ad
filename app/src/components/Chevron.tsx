import React from 'react';
import { View } from 'react-native';

import Color from '@/core/Color';

export interface ChevronProps {
  /** Height of the mark; default 19. */
  size?: number;
  /** Stroke colour; default #333. */
  color?: string;
  /** Stroke width; default 2. */
  thickness?: number;
  /** Where the tip points; default `left`. */
  direction?: 'left' | 'right';
}

/** The back arrow and list arrows, drawn as two borders of a square turned by 45°. */
export default function Chevron({ size = 19, color = Color.dark, thickness = 2, direction = 'left' }: ChevronProps) {
  const side = size / Math.SQRT2;
  const width = size / 2 + thickness;
  // The square's centre sits half the height away from the tip.
  const centreX = direction === 'left' ? size / 2 + thickness / 2 : width - size / 2 - thickness / 2;
  const borders =
    direction === 'left'
      ? { borderLeftWidth: thickness, borderBottomWidth: thickness, borderLeftColor: color, borderBottomColor: color }
      : { borderTopWidth: thickness, borderRightWidth: thickness, borderTopColor: color, borderRightColor: color };
  return (
    <View style={{ width, height: size, overflow: 'hidden' }}>
      <View
        style={{
          position: 'absolute',
          width: side,
          height: side,
          left: centreX - side / 2,
          top: size / 2 - side / 2,
          transform: [{ rotate: '45deg' }],
          ...borders,
        }}
      />
    </View>
  );
}
