import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import Touchable from '@/components/Touchable';
import Color from '@/core/Color';
import PX from '@/core/PX';

export interface DiscoverySegmentProps {
  /** The segment texts, left to right. Required. */
  items: readonly string[];
  /** The selected segment. Required. */
  index: number;
  /** A segment was tapped, also the selected one. Required. */
  onValueChanged: (index: number) => void;
  /** Default `segment`; the buttons are `<testID>.<index>`. */
  testID?: string;
}

const BUTTON = PX(170);
const MARK = PX(32);
const SLIDE_MS = 200;

const markLeft = (index: number) => index * BUTTON + (BUTTON - MARK) / 2;

/** Buttons of equal width in the title bar with a short mark that slides under the selected one. */
export default function DiscoverySegment({ items, index, onValueChanged, testID = 'segment' }: DiscoverySegmentProps) {
  const [left] = useState(() => new Animated.Value(markLeft(index)));
  useEffect(() => {
    Animated.timing(left, { toValue: markLeft(index), duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [index, left]);
  return (
    <View style={styles.row} testID={testID}>
      {items.map((item, i) => (
        <Touchable
          key={item}
          style={styles.button}
          onPress={() => onValueChanged(i)}
          accessibilityRole="tab"
          aria-selected={i === index}
          testID={`${testID}.${i}`}
        >
          <Text style={i === index ? styles.selected : styles.text}>{item}</Text>
        </Touchable>
      ))}
      <Animated.View style={[styles.mark, { left }]} pointerEvents="none" testID={`${testID}.mark`} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 44 },
  button: { width: BUTTON, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: Color.light },
  selected: { fontSize: 16, color: Color.dark, fontWeight: 'bold' },
  mark: { position: 'absolute', bottom: 4, width: MARK, height: PX(6), borderRadius: PX(3), backgroundColor: Color.theme },
});
