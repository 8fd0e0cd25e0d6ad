import React from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import Color from '@/core/Color';
import Device from '@/core/Device';

export interface BackendViewProps {
  /** Centred over the backdrop. */
  children?: React.ReactNode;
}

const LIGHT = Color.themeLight;

/** A full-screen two-orange backdrop; a tap on it (not on the content) closes the keyboard. */
export default function BackendView({ children }: BackendViewProps) {
  return (
    <TouchableWithoutFeedback onPress={() => Keyboard.dismiss()} testID="backendView" accessible={false}>
      <View style={styles.area}>
        <View style={styles.lightBand} />
        <View style={styles.slant} />
        <View style={styles.themeBand} />
        <View style={styles.content} pointerEvents="box-none">
          {children}
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

const half = Device.width / 2;

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: Color.theme },
  lightBand: { height: '33%', backgroundColor: LIGHT },
  // A zero-size box whose four borders draw the slanted edge between the two colours.
  slant: {
    width: 0,
    height: 0,
    borderTopWidth: Device.height * 0.17,
    borderLeftWidth: half,
    borderBottomWidth: 113,
    borderRightWidth: half,
    borderTopColor: LIGHT,
    borderLeftColor: LIGHT,
    borderBottomColor: Color.theme,
    borderRightColor: Color.theme,
  },
  themeBand: { height: '33%', backgroundColor: Color.theme },
  content: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
