import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import Touchable from '@/components/Touchable';
import Color from '@/core/Color';

export interface CategoryMenuProps {
  /** The category names, in the reply's order. Required. */
  names: readonly string[];
  /** The index of the chosen category. Required. */
  selected: number;
  /** A tap on an entry. Required. */
  onSelect: (index: number) => void;
}

const NBSP = '\u00a0\u00a0';

/** The brand screen's menu of categories down its left side. */
export default function CategoryMenu({ names, selected, onSelect }: CategoryMenuProps) {
  return (
    <ScrollView style={styles.menu} showsVerticalScrollIndicator={false} testID="brands.menu">
      {names.map((name, i) => {
        const on = i === selected;
        return (
          <Touchable
            key={`${i}:${name}`}
            style={[styles.entry, on && styles.entryOn]}
            onPress={() => onSelect(i)}
            accessibilityState={{ selected: on }}
            testID={`brands.menu.${i}`}
          >
            {on && <View style={styles.bar} />}
            <Text numberOfLines={1} style={[styles.text, { color: on ? Color.ink : '#696969' }]}>
              {NBSP}
              {name}
            </Text>
          </Touchable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  menu: { width: 80, flexGrow: 0, backgroundColor: Color.page },
  entry: { height: 50, justifyContent: 'center' },
  entryOn: { backgroundColor: Color.white },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 3, backgroundColor: Color.themeEnd },
  text: { fontSize: 14 },
});
