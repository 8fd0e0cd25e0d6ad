import React, { useState } from 'react';
import { Animated, Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import SearchBar from '@/components/SearchBar';
import Touchable from '@/components/Touchable';
import Color from '@/core/Color';
import Images from '@/core/Images';
import PX from '@/core/PX';

export interface SearchToggleProps {
  /** The field's hint; default the kit SearchBar's own ("搜索商品名称/品牌"). */
  placeholder?: string;
  /** A submitted text: the edit ended, or "取消" closed the field (the keyword stays). Required. */
  onSearch: (text: string) => void;
  /** Told true when the field opens and false when "取消" closes it; default none. */
  onToggle?: (open: boolean) => void;
  /** Width of the open field in design px (650, 660, 730…); default 730. */
  openWidth?: number;
  /** Style of the box, which the parent places at the right of its bar; default none. */
  style?: StyleProp<ViewStyle>;
  /** Default `searchToggle`; the icon is `.open`, the field `.bar`. */
  testID?: string;
}

const CLOSED = PX(70);
const OPEN = 730;
const SLIDE_MS = 300;

/**
 * The search picture at the right of a navigation bar; a tap widens it into a search field with
 * "取消", which narrows it again. The text typed lives as long as the toggle.
 */
export default function SearchToggle({ placeholder, onSearch, onToggle, openWidth = OPEN, style, testID = 'searchToggle' }: SearchToggleProps) {
  const openPx = PX(openWidth);
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const [width] = useState(() => new Animated.Value(CLOSED));

  const slide = (toValue: number) => Animated.timing(width, { toValue, duration: SLIDE_MS, useNativeDriver: false }).start();

  const openField = () => {
    setOpen(true);
    onToggle?.(true);
    slide(openPx);
  };

  // the bar submits the text itself right after this
  const closeField = () => {
    setOpen(false);
    onToggle?.(false);
    slide(CLOSED);
  };

  return (
    <Animated.View style={[styles.box, style, { width }]} testID={testID}>
      {open ? (
        <SearchBar value={text} onChangeText={setText} onSearch={onSearch} cancel={closeField} placeholder={placeholder} style={[styles.bar, { width: openPx }]} testID={`${testID}.bar`} />
      ) : (
        <Touchable style={styles.icon} onPress={openField} testID={`${testID}.open`}>
          <Image source={Images.search} style={styles.picture} resizeMode="contain" />
        </Touchable>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { height: 44, justifyContent: 'center', alignItems: 'flex-end', backgroundColor: Color.white, overflow: 'hidden' },
  icon: { width: CLOSED, height: 44, alignItems: 'center', justifyContent: 'center' },
  picture: { width: PX(35), height: PX(35) },
  bar: { height: 44 },
});
