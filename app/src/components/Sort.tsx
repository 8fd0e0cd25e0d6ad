import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import Color from '@/core/Color';
import Device from '@/core/Device';
import Images from '@/core/Images';
import PX from '@/core/PX';

import Touchable from './Touchable';

export interface SortItem {
  label?: string;
}

export interface SortProps<T extends SortItem> {
  /** Sort-key records; each pill shows its `label`. Required. */
  items: readonly T[];
  /** The chosen record; an empty record selects none. Required. */
  current: Partial<T>;
  /** Called with the tapped record and its index, also when already selected. Required. */
  onChange: (item: T, index: number) => void;
  /** Style of the bar; default none. */
  style?: StyleProp<ViewStyle>;
  /** Default `sort`. */
  testID?: string;
}

/** Sort pills with two arrows each; which way a key sorts is the screen's business. */
export default function Sort<T extends SortItem>({ items, current, onChange, style, testID = 'sort' }: SortProps<T>) {
  const chosen = current?.label;
  return (
    <View style={[styles.bar, style]} testID={testID}>
      <View style={styles.row}>
        {items.map((item, i) => {
          const on = chosen !== undefined && item.label === chosen;
          return (
            <Touchable
              key={i}
              style={styles.pill}
              onPress={() => onChange?.(item, i)}
              testID={`${testID}.item.${i}`}
              accessibilityState={{ selected: on }}
            >
              <Text style={styles.label}>{item.label}</Text>
              <View style={styles.arrows}>
                <Image source={on ? Images.sj4 : Images.sj2} style={styles.arrow} />
                <Image source={on ? Images.sj1 : Images.sj3} style={styles.arrow} />
              </View>
            </Touchable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: Device.width, backgroundColor: Color.white },
  row: { height: 44, flexDirection: 'row', alignItems: 'center' },
  pill: {
    width: PX(127),
    height: PX(40),
    marginRight: 10,
    borderRadius: PX(20),
    backgroundColor: '#F4F4F4',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 11, color: Color.dark },
  arrows: { marginLeft: 5 },
  arrow: { width: PX(11), height: PX(9) },
});
