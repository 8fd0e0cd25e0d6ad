import React, { useState } from 'react';
import { Animated, PanResponder, type StyleProp, type ViewStyle } from 'react-native';

export interface DraggableProps {
  /** Style of the moving box; default none. */
  style?: StyleProp<ViewStyle>;
  /** Default `draggable`. */
  testID?: string;
  children?: React.ReactNode;
}

/**
 * The platform has no draggable view of its own: this is its pan responder on an animated box,
 * which keeps the offset where the finger leaves it.
 */
export default function Draggable({ style, testID = 'draggable', children }: DraggableProps) {
  const [position] = useState(() => new Animated.ValueXY());
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) + Math.abs(g.dy) > 2,
      onPanResponderGrant: () => position.extractOffset(),
      onPanResponderMove: Animated.event([null, { dx: position.x, dy: position.y }], { useNativeDriver: false }),
      onPanResponderRelease: () => position.flattenOffset(),
      onPanResponderTerminate: () => position.flattenOffset(),
    }),
  );
  return (
    <Animated.View {...responder.panHandlers} style={[style, { transform: position.getTranslateTransform() }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
