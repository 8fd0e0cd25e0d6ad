import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import Touchable from './Touchable';

export type FlexJustify = 'start' | 'end' | 'center' | 'between' | 'around';
export type FlexAlign = 'start' | 'end' | 'center';

export interface FlexProps {
  /** `row` or `column`; default `column`. */
  direction?: 'row' | 'column';
  /** `wrap` or `nowrap`; default `wrap`. */
  wrap?: 'wrap' | 'nowrap';
  /** Arrangement along the main axis; default `start`. */
  justify?: FlexJustify;
  /** Placement across the main axis; default `start`. */
  align?: FlexAlign;
  /** True: not displayed and takes no room; default false. */
  hide?: boolean;
  /** Applied last; default none. */
  style?: StyleProp<ViewStyle>;
  /** When given the container is pressable and calls it with no argument; default none. */
  onPress?: () => void;
  /** Test id of the container; default none. */
  testID?: string;
  children?: React.ReactNode;
}

const JUSTIFY: Record<string, ViewStyle['justifyContent']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  between: 'space-between',
  around: 'space-around',
};

const ALIGN: Record<string, ViewStyle['alignItems']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
};

/** A flex container that clips its children. */
export default function Flex({
  direction = 'column',
  wrap = 'wrap',
  justify = 'start',
  align = 'start',
  hide = false,
  style,
  onPress,
  testID,
  children,
}: FlexProps) {
  if (hide) return null;
  const flexStyle: ViewStyle = {
    flexDirection: direction === 'row' ? 'row' : 'column',
    flexWrap: wrap === 'nowrap' ? 'nowrap' : 'wrap',
    // Unknown values fall back to the platform's packing at the start.
    justifyContent: JUSTIFY[justify] ?? 'flex-start',
    alignItems: ALIGN[align] ?? 'flex-start',
  };
  if (onPress) {
    return (
      <Touchable style={[styles.clip, flexStyle, style]} onPress={() => onPress()} testID={testID}>
        {children}
      </Touchable>
    );
  }
  return (
    <View style={[styles.clip, flexStyle, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
