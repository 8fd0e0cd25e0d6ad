/*
 * Lays a panel of category chips over the page, with a dimmed cover filling the space beneath it.
 * It keeps no state: the parent decides when it is mounted, which index is selected, and what
 * happens on a chip or on the cover.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Touchable from '@/components/Touchable';
import Color from '@/core/Color';
import PX from '@/core/PX';
import { textOf } from '@/core/read';
import { type CategoryRecord } from '@/records/catalogue';

export interface CategoryMenuProps {
  /** Distance from the page's top: right under the category strip. */
  top: number;
  category: readonly CategoryRecord[];
  /**
   * A position in `category`, not a category id; an index outside the list simply highlights no
   * chip.
   */
  currentTab: number;
  /**
   * Gets the position of the pressed chip. The panel does not call `onClose` here, so the caller
   * has to close it.
   */
  onSelect: (index: number) => void;
  onClose: () => void;
}

/** The drop-down panel of all categories, three chips to a row, over a dimmed cover. */
export default function CategoryMenu({ top, category, currentTab, onSelect, onClose }: CategoryMenuProps) {
  return (
    <View style={[styles.layer, { top }]} testID="home.menu">
      <View style={styles.panel}>
        {category.map((c, i) => {
          const selected = i === currentTab;
          return (
            <Touchable
              key={i}
              style={[styles.chip, selected && styles.chipSelected]}
              onPress={() => onSelect(i)}
              testID={`home.menu.${i}`}
            >
              <Text numberOfLines={1} style={[styles.chipText, selected && styles.chipTextSelected]}>
                {`${textOf(c.categoryName)}(${textOf(c.total)})`}
              </Text>
            </Touchable>
          );
        })}
      </View>
      <Touchable style={styles.cover} activeOpacity={1} onPress={onClose} testID="home.menu.cover" />
    </View>
  );
}

/**
 * Three chips of 220 with margins of 10 on both sides take 720, and the panel's side padding adds
 * 30. A wider chip or margin would push the third chip onto the next row.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 10 },
  panel: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: Color.white,
    paddingHorizontal: PX(15),
    paddingBottom: PX(20),
  },
  chip: {
    width: PX(220),
    height: PX(72),
    marginHorizontal: PX(10),
    marginTop: PX(20),
    borderRadius: PX(36),
    backgroundColor: Color.panel,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipSelected: { backgroundColor: Color.theme },
  chipText: { fontSize: 13, color: Color.dark },
  chipTextSelected: { color: Color.white },
  cover: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
});
