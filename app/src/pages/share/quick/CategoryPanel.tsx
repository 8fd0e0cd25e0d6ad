import React from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import Touchable from '@/components/Touchable';
import Color from '@/core/Color';
import Device from '@/core/Device';
import Images from '@/core/Images';
import { sameId, textOf } from '@/core/read';
import type { Id } from '@/core/read';
import type { CategoryRecord } from '@/records/catalogue';

export interface CategoryPanelProps {
  /** The categories, four to a row. Required. */
  categories: readonly CategoryRecord[];
  /** The chosen category, drawn in the theme colour; default none. */
  selectedCategoryId?: Id;
  /** Drives the panel's height, 0 closed to 1 open. Required. */
  height: Animated.Value;
  /** Drives the content's opacity (the veil's is 0.7 of it), 0 to 1. Required. */
  opacity: Animated.Value;
  /** Distance of the layer from the window's top (under the sort bar). Required. */
  top: number;
  /** A category chosen. Required. */
  onSelect: (category: CategoryRecord) => void;
  /** The close mark or the veil. Required. */
  onClose: () => void;
}

const ROW = 44;
const HEADING = 31;
const CELL_WIDTH = (Device.width - 36) / 4;

/** The panel's height in points: the 7-point space, "请选择" (17) and another 7, then a 44-point row per four categories. */
export function panelHeight(categoryCount: number): number {
  return HEADING + ROW * Math.ceil(Math.max(0, categoryCount) / 4);
}

/** The quick share's category panel, over the list under the sort bar. */
export default function CategoryPanel({ categories, selectedCategoryId, height, opacity, top, onSelect, onClose }: CategoryPanelProps) {
  const full = panelHeight(categories.length);
  return (
    <View style={[styles.layer, { top }]} testID="fastShare.panel">
      <Animated.View style={[StyleSheet.absoluteFill, styles.veil, { opacity: Animated.multiply(opacity, 0.7) }]}>
        <Touchable style={StyleSheet.absoluteFill} activeOpacity={1} onPress={onClose} testID="fastShare.panel.veil" />
      </Animated.View>
      <Animated.View style={[styles.panel, { height: Animated.multiply(height, full) }]} testID="fastShare.panel.box">
        <Animated.View style={{ opacity }}>
          <Text style={styles.heading}>请选择</Text>
          <View style={styles.cells}>
            {categories.map((category, i) => {
              const on = sameId(category.categoryId, selectedCategoryId);
              return (
                <Touchable key={i} style={styles.cell} onPress={() => onSelect(category)} testID={`fastShare.panel.${i}`}>
                  <Text numberOfLines={1} style={[styles.cellText, on && styles.cellOn]}>
                    {textOf(category.categoryName)}
                  </Text>
                </Touchable>
              );
            })}
          </View>
          <Touchable style={styles.close} onPress={onClose} testID="fastShare.panel.close">
            <Image source={Images.iconClose} style={styles.closeIcon} />
          </Touchable>
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  veil: { backgroundColor: Color.black },
  panel: { backgroundColor: Color.white, overflow: 'hidden', paddingHorizontal: 18 },
  heading: { marginVertical: 7, height: 17, lineHeight: 17, fontSize: 12, color: Color.theme },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: CELL_WIDTH, height: ROW, alignItems: 'center', justifyContent: 'center' },
  cellText: { fontSize: 12, color: Color.mid },
  cellOn: { color: Color.theme },
  close: { position: 'absolute', top: 4, right: -10, padding: 6 },
  closeIcon: { width: 14, height: 14 },
});
