import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Chevron from '@/components/Chevron';
import SearchToggle from '@/components/SearchToggle';
import Touchable from '@/components/Touchable';
import Color from '@/core/Color';

export interface SearchTitleBarProps {
  /** The centred title. Required. */
  title: string;
  /** The search field's hint; default the kit SearchBar's own. */
  placeholder?: string;
  /** The back button's tap. Required. */
  onBack: () => void;
  /** A submitted search text (see SearchToggle). Required. */
  onSearch: (text: string) => void;
  /** The open field's width in design px; default the toggle's (730). */
  openWidth?: number;
  /** What the open field hides: the back button (default) or the title. */
  hides?: 'back' | 'title';
  /** The back button is `<testID>.back`, the toggle `<testID>.search`. Required. */
  testID: string;
}

/**
 * A list's bar: back button, title and the search toggle, which takes the back button's place
 * while open (or hides the title alone).
 */
export default function SearchTitleBar({ title, placeholder, onBack, onSearch, openWidth, hides = 'back', testID }: SearchTitleBarProps) {
  const [searching, setSearching] = useState(false);
  return (
    <View style={styles.bar}>
      {searching && hides === 'back' ? (
        <View style={styles.side} />
      ) : (
        <Touchable style={styles.side} onPress={onBack} testID={`${testID}.back`}>
          <Chevron size={19} color={Color.dark} />
        </Touchable>
      )}
      {searching && hides === 'title' ? null : <Text style={styles.title}>{title}</Text>}
      <SearchToggle placeholder={placeholder} onSearch={onSearch} onToggle={setSearching} openWidth={openWidth} style={styles.toggle} testID={`${testID}.search`} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 44, flexDirection: 'row', alignItems: 'center' },
  side: { width: 60, height: 44, paddingLeft: 20, justifyContent: 'center' },
  title: { position: 'absolute', left: 60, right: 60, textAlign: 'center', fontSize: 18, color: Color.dark },
  toggle: { position: 'absolute', right: 0, top: 0 },
});
