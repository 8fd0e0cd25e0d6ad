import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import Color from '@/core/Color';
import Device from '@/core/Device';

import Touchable from './Touchable';
import { useSelectedIndex } from './useSelectedIndex';

export interface SegmentControlProps {
  /** Segment texts. Required. */
  items: readonly string[];
  /** Selected index to follow whenever it changes; default none (starts at the first). */
  current?: number;
  /** Height of the row; default 35. */
  height?: number;
  /** Width of the row; default the window width less 20. */
  width?: number;
  /** Fill of the unselected segments; default #fff. */
  normalBackColor?: string;
  /** Style of the segment texts; default none. */
  textStyle?: StyleProp<TextStyle>;
  /** Style of each segment, applied last; default none. */
  itemStyle?: StyleProp<ViewStyle>;
  /** Style of the row; default none. */
  style?: StyleProp<ViewStyle>;
  /** Called with the index of a tapped segment, also the selected one. Required. */
  onValueChanged: (index: number) => void;
  /** Default `segmentControl`. */
  testID?: string;
}

/** A segmented control: the row alone, clipped with corner radius 5. */
function SegmentControl({
  items,
  current,
  height = 35,
  width = Device.width - 20,
  normalBackColor = Color.white,
  textStyle,
  itemStyle,
  style,
  onValueChanged,
  testID = 'segmentControl',
}: SegmentControlProps) {
  const [selected, setSelected] = useSelectedIndex(current);
  const press = (index: number) => {
    setSelected(index);
    onValueChanged?.(index);
  };
  return (
    <View style={[styles.row, { height, width }, style]} testID={testID}>
      {items.map((item, i) => {
        const on = i === selected;
        return (
          <Touchable
            key={i}
            style={[styles.item, { backgroundColor: on ? Color.theme : normalBackColor }, itemStyle]}
            onPress={() => press(i)}
            testID={`${testID}.item.${i}`}
          >
            <Text style={[styles.text, { color: on ? Color.white : Color.dark }, textStyle]}>{item}</Text>
          </Touchable>
        );
      })}
    </View>
  );
}

export default React.memo(SegmentControl);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderRadius: 5, overflow: 'hidden' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14 },
});
