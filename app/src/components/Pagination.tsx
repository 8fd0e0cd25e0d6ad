import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import Color from '@/core/Color';
import Device from '@/core/Device';

export interface PaginationProps {
  /** Number of pages; default 0. */
  size?: number;
  /** Index of the page shown; default none. */
  current?: number;
  /** Colour of the dots; default `Color.theme`. */
  tint?: string;
  /** Style of the row; default none. */
  style?: StyleProp<ViewStyle>;
}

/** Carousel page dots; nothing for a single page. */
function Pagination({ size = 0, current, tint = Color.theme, style }: PaginationProps) {
  if (!(size > 1)) return null;
  return (
    <View style={[styles.row, style]} testID="pagination">
      {Array.from({ length: size }, (_, i) => (
        <View
          key={i}
          style={[styles.dot, { backgroundColor: tint }, i === current ? styles.current : styles.other]}
          testID={`pagination.dot.${i}`}
        />
      ))}
    </View>
  );
}

export default React.memo(Pagination);

const styles = StyleSheet.create({
  row: { width: Device.width, height: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { height: 4, borderRadius: 2, marginHorizontal: 2 },
  current: { width: 15, opacity: 1 },
  other: { width: 5, opacity: 0.6 },
});
