import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import Color from '../core/Color';
import Device from '../core/Device';
import { useSelectedIndex } from './useSelectedIndex';

export interface SegmentProps {
  /** Segment texts. Required. */
  items: readonly string[];
  /** Selected index to follow whenever it changes; default none (starts at the first). */
  current?: number;
  /** Height of a segment; default 35. */
  height?: number;
  /** Width of the row; default the window width less 20. */
  width?: number;
  /** Fill of the unselected segments; default #fff. */
  normalBackColor?: string;
  /** Style of the segment texts; default none. */
  textStyle?: StyleProp<TextStyle>;
  /** Style of the band; default none. */
  style?: StyleProp<ViewStyle>;
  /** Called with the index of a tapped segment, also the selected one. Required. */
  onValueChanged: (index: number) => void;
  /** Default `segment`. */
  testID?: string;
}

/** A segmented control in a white padded band. */
function Segment({
  items,
  current,
  height = 35,
  width = Device.width - 20,
  normalBackColor = '#fff',
  textStyle,
  style,
  onValueChanged,
  testID = 'segment',
}: SegmentProps) {
  const [selected, setSelected] = useSelectedIndex(current);
  const press = (index: number) => {
    setSelected(index);
    onValueChanged?.(index);
  };
  const itemWidth = items.length ? width / items.length : width;
  return (
    <View style={[styles.band, style]} testID={testID}>
      <View style={styles.row}>
        {items.map((item, i) => {
          const on = i === selected;
          return (
            <TouchableOpacity
              key={i}
              style={[styles.item, { width: itemWidth, height, backgroundColor: on ? Color.theme : normalBackColor }]}
              onPress={() => press(i)}
              testID={`${testID}.item.${i}`}
            >
              <Text style={[styles.text, { color: on ? '#fff' : '#333333' }, textStyle]}>{item}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

export default React.memo(Segment);

const styles = StyleSheet.create({
  band: { backgroundColor: '#fff', paddingHorizontal: 10, paddingVertical: 15 },
  row: { flexDirection: 'row', borderRadius: 20, overflow: 'hidden', alignSelf: 'flex-start' },
  item: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14 },
});
