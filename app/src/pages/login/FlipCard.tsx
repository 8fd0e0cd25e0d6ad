import React, { Component } from 'react';
import { Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface FlipCardProps {
  /** False shows `front`, true shows `back`; default false. */
  flip?: boolean;
  /** The face shown while `flip` is false. Required. */
  front: React.ReactNode;
  /** The face shown while `flip` is true. Required. */
  back: React.ReactNode;
  /** Style of the card box; default none. */
  style?: StyleProp<ViewStyle>;
}

const FRICTION = 6;
const PERSPECTIVE = 600;

/**
 * Two faces that turn about the vertical axis. The front sets the height and the back lies
 * over it, so both take the same height; only the face showing takes touches.
 */
export default class FlipCard extends Component<FlipCardProps> {
  private readonly turn = new Animated.Value(this.props.flip ? 1 : 0);

  override componentDidUpdate(previous: FlipCardProps): void {
    if (!!previous.flip === !!this.props.flip) return;
    Animated.spring(this.turn, {
      toValue: this.props.flip ? 1 : 0,
      friction: FRICTION,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }

  private face(rotations: [string, string]) {
    const rotateY = this.turn.interpolate({ inputRange: [0, 1], outputRange: rotations });
    return { transform: [{ perspective: PERSPECTIVE }, { rotateY }] };
  }

  override render() {
    const { flip = false, front, back, style } = this.props;
    return (
      <View style={style}>
        <Animated.View
          style={[styles.face, !flip && styles.showing, this.face(['0deg', '180deg'])]}
          pointerEvents={flip ? 'none' : 'auto'}
          accessibilityElementsHidden={flip}
          importantForAccessibility={flip ? 'no-hide-descendants' : 'auto'}
        >
          {front}
        </Animated.View>
        <Animated.View
          style={[styles.face, styles.back, flip && styles.showing, this.face(['180deg', '360deg'])]}
          pointerEvents={flip ? 'auto' : 'none'}
          accessibilityElementsHidden={!flip}
          importantForAccessibility={flip ? 'auto' : 'no-hide-descendants'}
        >
          {back}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  face: { backfaceVisibility: 'hidden', zIndex: 0 },
  back: { ...StyleSheet.absoluteFill },
  showing: { zIndex: 1 },
});
