import React from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewStyle } from 'react-native';

import Color from '@/core/Color';
import Device from '@/core/Device';

export interface ScannerViewfinderProps {
  /** Width of the frame; default window width − 20. */
  width?: number;
  /** Height of the frame; default half of the default width. */
  height?: number;
  /** Length of each arm of a corner mark; default 20. */
  borderLength?: number;
  /** Thickness of the corner marks; default 5. */
  borderWidth?: number;
  /** Colour of the marks and the loading indicator; default the theme colour Color.theme. */
  color?: string;
  /** Background of the area around the frame; default "transparent". */
  backgroundColor?: string;
  /** A large loading indicator in the middle of the frame; default false. */
  isLoading?: boolean;
  /** Default `scannerViewfinder`. */
  testID?: string;
}

const DEFAULT_WIDTH = Device.width - 20;

type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** The four corner marks of a scan frame, centred in its parent. */
export default function ScannerViewfinder({
  width = DEFAULT_WIDTH,
  height = DEFAULT_WIDTH / 2,
  borderLength = 20,
  borderWidth = 5,
  color = Color.theme,
  backgroundColor = 'transparent',
  isLoading = false,
  testID = 'scannerViewfinder',
}: ScannerViewfinderProps) {
  const corner = (at: Corner): ViewStyle => {
    const top = at === 'topLeft' || at === 'topRight';
    const left = at === 'topLeft' || at === 'bottomLeft';
    return {
      position: 'absolute',
      width: borderLength,
      height: borderLength,
      borderColor: color,
      [top ? 'top' : 'bottom']: 0,
      [left ? 'left' : 'right']: 0,
      [top ? 'borderTopWidth' : 'borderBottomWidth']: borderWidth,
      [left ? 'borderLeftWidth' : 'borderRightWidth']: borderWidth,
    };
  };
  const around = { flex: 1, backgroundColor };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={testID}>
      <View style={around} />
      <View style={{ flexDirection: 'row', height }}>
        <View style={around} />
        <View style={[styles.frame, { width, height }]} testID={`${testID}.frame`}>
          {(['topLeft', 'topRight', 'bottomLeft', 'bottomRight'] as const).map((at) => (
            <View key={at} style={corner(at)} testID={`${testID}.${at}`} />
          ))}
          {isLoading && <ActivityIndicator size="large" color={color} testID={`${testID}.loading`} />}
        </View>
        <View style={around} />
      </View>
      <View style={around} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
});
