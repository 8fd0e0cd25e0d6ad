import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import Color from '@/core/Color';
import Images from '@/core/Images';
import PX from '@/core/PX';

import Touchable from './Touchable';

/** A direction flag: 1 or 0; what each means is the screen's. */
export type SortFlag = 0 | 1;

/** The state of a bar: the selected key (none at first) and the flags it shows. */
export interface SortToggleState<K extends string | number> {
  key: K | null;
  /** `perKey`: each key's own flag; `single`: the one flag, kept under the selected key. */
  flags: Partial<Record<K, SortFlag>>;
}

/**
 * The two flag rules. `perKey`: every tap on a label flips that label's own flag (from `initial`,
 * 1 or unset). `single`: one flag for the selected key, set to `initial` when the key changes and
 * flipped when the selected key is tapped again.
 */
export type SortFlagRule = { rule: 'perKey'; initial?: SortFlag } | { rule: 'single'; initial: SortFlag };

const flip = (flag: SortFlag | undefined): SortFlag => (flag === 1 ? 0 : 1);

/** The state after a tap on `key`. */
export function toggleSort<K extends string | number>(state: SortToggleState<K>, key: K, rule: SortFlagRule): SortToggleState<K> {
  if (rule.rule === 'perKey') {
    const current = state.flags[key] ?? rule.initial;
    return { key, flags: { ...state.flags, [key]: flip(current) } };
  }
  const flag: SortFlag = state.key === key ? flip(state.flags[key]) : rule.initial;
  return { key, flags: { [key]: flag } as Partial<Record<K, SortFlag>> };
}

export interface SortToggleBarProps<K extends string | number> {
  /** The labels and their keys, in order. Required. */
  labels: readonly { label: string; key: K }[];
  /** The bar's state. Required. */
  state: SortToggleState<K>;
  /** A label was tapped; the screen works out the new state with `toggleSort` and reloads. Required. */
  onPress: (key: K) => void;
  /** Drawn at the right end (a search button); default none. */
  right?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Default `sortToggleBar`; the labels are `<testID>.<index>`. */
  testID?: string;
}

/**
 * A row of sort labels above a list, each with two small arrows: the selected label in the theme
 * colour, the lit arrows only while it is selected with the flag 1.
 */
export default function SortToggleBar<K extends string | number>({ labels, state, onPress, right, style, testID = 'sortToggleBar' }: SortToggleBarProps<K>) {
  return (
    <View style={[styles.bar, style]} testID={testID}>
      {labels.map(({ label, key }, i) => {
        const selected = state.key === key;
        const lit = selected && state.flags[key] === 1;
        return (
          <Touchable key={String(key)} style={styles.item} onPress={() => onPress(key)} aria-selected={selected} testID={`${testID}.${i}`}>
            <Text style={[styles.label, selected && styles.selected]}>{label}</Text>
            <View style={styles.arrows} testID={`${testID}.${i}.${lit ? 'lit' : 'plain'}`}>
              <Image source={lit ? Images.sj4 : Images.sj2} style={styles.arrow} />
              <Image source={lit ? Images.sj1 : Images.sj3} style={styles.arrow} />
            </View>
          </Touchable>
        );
      })}
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: PX(80), flexDirection: 'row', alignItems: 'center', backgroundColor: Color.white },
  item: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, color: Color.light },
  selected: { color: Color.theme },
  arrows: { marginLeft: 5 },
  arrow: { width: PX(11), height: PX(9), marginVertical: 1 },
});
