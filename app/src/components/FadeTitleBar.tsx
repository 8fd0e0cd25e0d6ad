import React, { Component } from 'react';
import { Animated, Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import Color from '@/core/Color';
import Device from '@/core/Device';

import Touchable from './Touchable';

export interface FadeTitleBarProps {
  /** Title shown once the bar has faded in. Required. */
  title: string;
  /** Picture of the button at the right (the settings gear); default none. */
  rightIcon?: ImageSourcePropType;
  /** Tap on the right button; default none. */
  onRightPress?: () => void;
  /** Default `fadeTitleBar`; the right button is `<testID>.right`. */
  testID?: string;
}

interface State {
  /** The right button is drawn dark, over the white bar. */
  dark: boolean;
}

/** The height of the platform's navigation bar, status bar included. */
export const FADE_BAR_HEIGHT = 44 + Device.statusBarHeight;
/** Up to this offset the right button stays white, over the page's header picture. */
export const LIGHT_ICON_OFFSET = 30;
const FADE_MS = 100;

/** The bar's opacity at scroll offset `y` over a bar `h` high: 0 near the top, y/h on the way, 1 beyond h. */
export function fadeOpacity(y: number, h: number): number {
  if (!(h > 0) || y > h) return 1;
  const ratio = y / h;
  return ratio > 0.1 ? ratio : 0;
}

/**
 * A tab page's title bar over its header picture: transparent at the top, its white background
 * and title fading in as the page scrolls. The page hands it each scroll offset through
 * `setOffset`, so scrolling redraws the bar alone.
 */
export default class FadeTitleBar extends Component<FadeTitleBarProps, State> {
  override state: State = { dark: false };

  private readonly opacity = new Animated.Value(0);
  private target = 0;

  /** The page scrolled to offset `y`. */
  setOffset(y: number): void {
    const next = fadeOpacity(y, FADE_BAR_HEIGHT);
    if (next !== this.target) {
      this.target = next;
      Animated.timing(this.opacity, { toValue: next, duration: FADE_MS, useNativeDriver: false }).start();
    }
    const dark = y > LIGHT_ICON_OFFSET;
    if (dark !== this.state.dark) this.setState({ dark });
  }

  override render() {
    const { title, rightIcon, onRightPress, testID = 'fadeTitleBar' } = this.props;
    return (
      <View style={styles.bar} pointerEvents="box-none" testID={testID}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.background, { opacity: this.opacity }]} pointerEvents="none">
          <View style={styles.row}>
            <Text style={styles.title} testID={`${testID}.title`}>
              {title}
            </Text>
          </View>
        </Animated.View>
        <View style={styles.row} pointerEvents="box-none">
          {rightIcon !== undefined && (
            <Touchable style={styles.right} onPress={() => onRightPress?.()} testID={`${testID}.right`}>
              <Image
                source={rightIcon}
                style={[styles.icon, { tintColor: this.state.dark ? Color.dark : Color.white }]}
                testID={`${testID}.right.${this.state.dark ? 'dark' : 'light'}`}
              />
            </Touchable>
          )}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, top: 0, height: FADE_BAR_HEIGHT, paddingTop: Device.statusBarHeight, zIndex: 10 },
  background: { backgroundColor: Color.white, paddingTop: Device.statusBarHeight },
  row: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, color: Color.dark, fontWeight: 'bold' },
  right: { position: 'absolute', right: 0, top: 0, width: 54, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
});
