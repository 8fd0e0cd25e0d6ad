import React, { Component } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type EmitterSubscription,
} from 'react-native';

import Touchable from '@/components/Touchable';
import Color from '@/core/Color';
import Device from '@/core/Device';

export interface KeyboardPriceBarProps {
  /** The amount it shows; default none (the placeholder "请输入"). */
  price?: string | number;
  /** Default `keyboardPriceBar`. */
  testID?: string;
}

const REST = Device.isIphoneX ? -84 : -50;
// Above the keyboard: 210 plus the platform's own step.
const RAISED = 210 + (Platform.OS === 'android' ? -100 : Device.isIphoneX ? 14 : -50);
const DURATION = 250;

/** True for the browser's text fields, where the on-screen keyboard would open. */
function isTextField(target: EventTarget | null): boolean {
  const tag = (target as HTMLElement | null)?.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA';
}

/**
 * A bar with the amount being typed that rides above the keyboard while it is open. Place it
 * as the last child of a screen: it floats over the page. The browser has no keyboard events,
 * so there a focused text field stands for the open keyboard.
 */
export default class KeyboardPriceBar extends Component<KeyboardPriceBarProps> {
  private readonly bottom = new Animated.Value(REST);
  private subscriptions: EmitterSubscription[] = [];
  private undoWeb: (() => void) | undefined;

  override componentDidMount(): void {
    if (Platform.OS === 'web') {
      this.watchFocus();
      return;
    }
    // iOS tells before the keyboard shows, Android only once it has
    const show = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hide = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    this.subscriptions = [Keyboard.addListener(show, () => this.move(RAISED)), Keyboard.addListener(hide, () => this.move(REST))];
  }

  override componentWillUnmount(): void {
    this.subscriptions.forEach((s) => s.remove());
    this.subscriptions = [];
    this.undoWeb?.();
    this.bottom.stopAnimation();
  }

  private watchFocus(): void {
    if (typeof document === 'undefined') return;
    const onFocus = (e: FocusEvent) => {
      if (isTextField(e.target)) this.move(RAISED);
    };
    const onBlur = (e: FocusEvent) => {
      if (isTextField(e.target) && !isTextField(e.relatedTarget)) this.move(REST);
    };
    document.addEventListener('focusin', onFocus);
    document.addEventListener('focusout', onBlur);
    this.undoWeb = () => {
      document.removeEventListener('focusin', onFocus);
      document.removeEventListener('focusout', onBlur);
    };
  }

  private move(to: number): void {
    Animated.timing(this.bottom, {
      toValue: to,
      duration: DURATION,
      easing: Easing.bezier(0.17, 0.59, 0.4, 0.77),
      useNativeDriver: false,
    }).start();
  }

  override render() {
    const { price, testID = 'keyboardPriceBar' } = this.props;
    const text = price === undefined || price === null ? '' : String(price);
    return (
      <Animated.View style={[styles.bar, { bottom: this.bottom }]} testID={testID}>
        <View style={styles.line} />
        <View style={styles.row}>
          <View style={styles.cell} />
          <TextInput style={styles.price} editable={false} value={text} placeholder="请输入" testID={`${testID}.price`} />
          <Touchable style={styles.cell} onPress={() => Keyboard.dismiss()} testID={`${testID}.ok`}>
            <Text style={styles.ok}>确定</Text>
          </Touchable>
        </View>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, width: Device.width, zIndex: 10 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Color.separator },
  row: { flexDirection: 'row', alignItems: 'center', height: 50, backgroundColor: Color.white },
  cell: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  price: { flex: 1, height: 50, textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: Color.dark },
  ok: { fontSize: 15, color: Color.theme },
});
