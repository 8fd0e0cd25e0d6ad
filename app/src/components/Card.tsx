import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import Color from '@/core/Color';

import Touchable from './Touchable';

export interface CardProps {
  /** Chip texts, in order. Required. */
  items: readonly string[];
  /** Text above the row; default none. */
  title?: string;
  /** The chip whose text equals it shows as selected; default none. */
  selectedItem?: string;
  /** Called with the chip's text on a tap, also when already selected. Required. */
  onPress: (item: string) => void;
  /** Default `card`. */
  testID?: string;
}

/** A titled row of selectable chips that scrolls sideways. */
export default function Card({ items, title, selectedItem, onPress, testID = 'card' }: CardProps) {
  return (
    <View testID={testID}>
      {title !== undefined && <Text style={styles.title}>{title}</Text>}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} style={styles.scroll}>
        {items.map((item, i) => {
          const on = item === selectedItem;
          return (
            <Touchable
              key={`${i}.${item}`}
              style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
              onPress={() => onPress?.(item)}
              testID={`${testID}.item.${i}`}
              accessibilityState={{ selected: on }}
            >
              <Text style={[styles.chipText, { color: on ? Color.theme : Color.chip }]}>{item}</Text>
            </Touchable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 12, color: Color.mid, marginLeft: 10, height: 16, lineHeight: 16 },
  scroll: { marginTop: 5 },
  row: { minHeight: 25, alignItems: 'center' },
  chip: { paddingHorizontal: 15, borderRadius: 13, borderWidth: 1, marginLeft: 10, overflow: 'hidden' },
  chipOn: { borderColor: Color.theme, backgroundColor: Color.white },
  chipOff: { borderColor: Color.panel, backgroundColor: Color.page },
  chipText: { fontSize: 12, lineHeight: 25 },
});
