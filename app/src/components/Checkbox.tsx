import React from 'react';
import { Image, StyleSheet } from 'react-native';

import Images from '@/core/Images';

import Touchable from './Touchable';

export interface CheckboxProps {
  /** Shows the ticked picture while true; default false. */
  isSelected?: boolean;
  /** Called on a tap with no argument; without it the box is display only; default none. */
  onPress?: () => void;
  /** Default `checkbox`. */
  testID?: string;
}

/** A 20 × 20 picture toggle. */
function Checkbox({ isSelected = false, onPress, testID = 'checkbox' }: CheckboxProps) {
  const picture = (
    <Image
      source={isSelected ? Images.round2 : Images.round1}
      style={styles.picture}
      testID={onPress ? undefined : testID}
      accessibilityState={{ checked: isSelected }}
    />
  );
  if (!onPress) return picture;
  return (
    <Touchable onPress={() => onPress()} testID={testID} accessibilityRole="checkbox" accessibilityState={{ checked: isSelected }}>
      {picture}
    </Touchable>
  );
}

export default React.memo(Checkbox);

const styles = StyleSheet.create({
  picture: { width: 20, height: 20 },
});
