import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import Color from '@/core/Color';

import Chevron from './Chevron';
import Flex from './Flex';
import Line from './Line';
import Touchable from './Touchable';

export interface CellProps {
  /** Label text; default none. */
  label?: string;
  /** Value text filling the rest of the row, shown only without `extra`; default none. */
  value?: string;
  /** Element packed at the row's right end; wins over `value`; default none. */
  extra?: React.ReactNode;
  /** Icon picture before the label; default none. */
  thumb?: ImageSourcePropType;
  /** Side of the icon square; default 23. */
  iconWidth?: number;
  /** Height of the row; default 50. */
  height?: number;
  /** When given the whole row is tappable and calls it with no argument; default none. */
  onPress?: () => void;
  /** `none`: no arrow; `light`: the light arrow; anything else: the normal arrow; default normal. */
  arrowType?: string;
  /** False: the arrow place is removed; default true. */
  iconRight?: boolean;
  /** True: no separator under the row; default false. */
  hideLine?: boolean;
  /** Style of the whole; default none. */
  style?: StyleProp<ViewStyle>;
  /** Style of the label; default none. */
  labelStyle?: StyleProp<TextStyle>;
  /** Style of the value text; default none. */
  valueStyle?: StyleProp<TextStyle>;
  /** Default `cell`. */
  testID?: string;
}

function Arrow({ type }: { type?: string }) {
  if (type === 'none') return null;
  return <Chevron direction="right" size={12} thickness={1.5} color={type === 'light' ? Color.silver : Color.light} />;
}

/** A list row: icon, label, a value or an element, the arrow and a line under it. */
function Cell({
  label,
  value,
  extra,
  thumb,
  iconWidth = 23,
  height = 50,
  onPress,
  arrowType,
  iconRight = true,
  hideLine = false,
  style,
  labelStyle,
  valueStyle,
  testID = 'cell',
}: CellProps) {
  const content = (
    <View style={[styles.row, { height }]}>
      {thumb !== undefined && <Image source={thumb} resizeMode="contain" style={[styles.thumb, { width: iconWidth, height: iconWidth }]} />}
      {label !== undefined && <Text style={[styles.label, labelStyle]}>{label}</Text>}
      {extra !== undefined ? (
        <Flex direction="row" justify="end" align="center" style={styles.rest}>
          {extra}
        </Flex>
      ) : value !== undefined ? (
        <Text numberOfLines={1} style={[styles.value, valueStyle]} testID={`${testID}.value`}>
          {value}
        </Text>
      ) : (
        <View style={styles.rest} />
      )}
      {iconRight && (
        <View style={styles.arrowPlace} testID={`${testID}.arrow`}>
          <Arrow type={arrowType} />
        </View>
      )}
    </View>
  );
  return (
    <View style={[styles.cell, style]}>
      {onPress ? (
        <Touchable onPress={() => onPress()} testID={testID}>
          {content}
        </Touchable>
      ) : (
        <View testID={testID}>{content}</View>
      )}
      {!hideLine && <Line left={0} />}
    </View>
  );
}

export default React.memo(Cell);

const styles = StyleSheet.create({
  cell: { backgroundColor: Color.white, width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  thumb: { marginRight: 10 },
  label: { fontSize: 14, marginRight: 10 },
  rest: { flex: 1 },
  value: { flex: 1, fontSize: 14, color: Color.chip, marginRight: 5 },
  arrowPlace: { width: 15, height: 15, alignItems: 'center', justifyContent: 'center' },
});
