/*
 * Shows either a search icon or an open search bar, switched by one boolean kept here. The icon
 * opens the bar and the bar's cancel closes it, both through `toggle`, which also tells the
 * parent.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import SearchBar from '../../../components/SearchBar';
import Touchable from '../../../components/Touchable';
import Images from '../../../core/Images';
import PX from '../../../core/PX';

// Stands in for the order list's search toggle until that one is here.
export interface SearchToggleProps {
  placeholder?: string;
  onSearch: (text: string) => void;
  /**
   * Called with the new state on each switch, not on mount.
   */
  onToggle?: (open: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export default function SearchToggle({ placeholder, onSearch, onToggle, style, testID = 'searchToggle' }: SearchToggleProps) {
  const [open, setOpen] = useState(false);
  // Held here and not in the bar, so the typed text is still there when the bar is closed and
  // opened again.
  const [text, setText] = useState('');
  const toggle = (next: boolean) => {
    setOpen(next);
    onToggle?.(next);
  };
  // The own style comes after `style`, so its width and height win over the caller's.
  return (
    <View style={[style, open ? styles.open : styles.closed]} testID={testID}>
      {open ? (
        <SearchBar value={text} onChangeText={setText} onSearch={onSearch} cancel={() => toggle(false)} placeholder={placeholder} testID={`${testID}.bar`} />
      ) : (
        <Touchable style={styles.closed} onPress={() => toggle(true)} testID={`${testID}.open`}>
          <Image source={Images.search} style={styles.icon} resizeMode="contain" />
        </Touchable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  closed: { width: PX(70), height: 44, alignItems: 'center', justifyContent: 'center' },
  open: { width: PX(730), height: 44, justifyContent: 'center', backgroundColor: '#fff' },
  icon: { width: PX(35), height: PX(35) },
});
