import React from 'react';
import { Image, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import Color from '@/core/Color';
import Images from '@/core/Images';

import Touchable from './Touchable';

export interface SearchBarProps {
  /** The text the field shows, exactly; default none. */
  value?: string;
  /** Called with the new text on every edit; default none. */
  onChangeText?: (text: string) => void;
  /** Called with `value` when editing ends and after a tap on the button; default none. */
  onSearch?: (text: string) => void;
  /** When given the button reads "取消" and a tap calls it with `value` first; default none. */
  cancel?: (text: string) => void;
  /** Hint while the field is empty; default "搜索商品名称/品牌". */
  placeholder?: string;
  /** Style of the row; default none. */
  style?: StyleProp<ViewStyle>;
  /** Default `searchBar`. */
  testID?: string;
}

/** A search field and a button in one white row. */
export default function SearchBar({
  value,
  onChangeText,
  onSearch,
  cancel,
  placeholder = '搜索商品名称/品牌',
  style,
  testID = 'searchBar',
}: SearchBarProps) {
  const text = value ?? '';
  const pressButton = () => {
    cancel?.(text);
    onSearch?.(text);
  };
  return (
    <View style={[styles.row, style]} testID={testID}>
      <View style={styles.field}>
        <Image source={Images.search} style={styles.icon} />
        <TextInput
          style={styles.input}
          value={text}
          placeholder={placeholder}
          onChangeText={(t) => onChangeText?.(t)}
          // The return key blurs the field too, so both ways of ending an edit arrive here.
          onBlur={() => onSearch?.(text)}
          clearButtonMode="while-editing"
          returnKeyType="search"
          underlineColorAndroid="transparent"
          testID={`${testID}.input`}
        />
      </View>
      <Touchable style={styles.button} onPress={pressButton} testID={`${testID}.button`}>
        <Text style={styles.buttonText}>{cancel ? '取消' : '搜索'}</Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Color.white },
  field: { flex: 1, height: 35, borderRadius: 18, backgroundColor: '#F6F6F6', flexDirection: 'row', alignItems: 'center' },
  icon: { width: 18, height: 19, marginHorizontal: 10 },
  input: { flex: 1, fontSize: 14, color: Color.mid, paddingVertical: 0, paddingTop: 0, paddingBottom: 0 },
  button: { paddingHorizontal: 10, backgroundColor: Color.white, justifyContent: 'center', alignSelf: 'stretch' },
  buttonText: { fontSize: 15, color: Color.ink },
});
