import React from 'react';
import { StyleSheet, View } from 'react-native';

import Color from '@/core/Color';

import SegmentControl, { type SegmentControlProps } from './SegmentControl';

/** Same properties as `SegmentControl` but `itemStyle`; `style` applies to the band. */
export type SegmentProps = Omit<SegmentControlProps, 'itemStyle'>;

/** A segmented control in a white padded band: the control's row, rounded at the ends. */
function Segment({ style, testID = 'segment', ...control }: SegmentProps) {
  return (
    <View style={[styles.band, style]} testID={`${testID}.band`}>
      <SegmentControl {...control} style={styles.row} testID={testID} />
    </View>
  );
}

export default React.memo(Segment);

const styles = StyleSheet.create({
  band: { backgroundColor: Color.white, paddingHorizontal: 10, paddingVertical: 15 },
  row: { borderRadius: 20 },
});
