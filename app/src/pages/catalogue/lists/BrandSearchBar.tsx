import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import Touchable from '@/components/Touchable';
import Color from '@/core/Color';
import Images from '@/core/Images';
import PX from '@/core/PX';

export interface BrandSearchBarProps {
  /** A tap on the field. Required. */
  onPress: () => void;
}

/** The brand screen's search field: it takes no input, a tap opens the search screen. */
function BrandSearchBar({ onPress }: BrandSearchBarProps) {
  return (
    <Touchable style={styles.field} activeOpacity={0.8} onPress={onPress} testID="brands.search">
      <Image source={Images.search} style={styles.icon} />
      <Text style={styles.hint}>商品/货号/品牌/活动</Text>
    </Touchable>
  );
}

// It never draws again: nothing it shows changes.
export default React.memo(BrandSearchBar, () => true);

const styles = StyleSheet.create({
  field: {
    width: PX(611),
    height: PX(62),
    borderRadius: PX(31),
    backgroundColor: 'rgba(245,245,245,0.9)',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  icon: { width: 16, height: 16, marginRight: 6 },
  hint: { fontSize: 13, color: Color.slate },
});
