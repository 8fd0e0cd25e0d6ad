/*
 * Turns a list of options into a row of icon buttons and hands the pressed one back to the caller.
 * The ready-made options carry only a label, a picture and an id; what a press does is decided in
 * the caller's handler.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import Touchable from '@/components/Touchable';
import Color from '@/core/Color';
import Images from '@/core/Images';
import PX from '@/core/PX';

/**
 * The id also serves as the React key, so two options of one row must not share it.
 */
export interface ShareOption {
  label: string;
  icon: ImageSourcePropType;
  /** Last part of the option's test id. */
  id: string;
}

export const SAVE_POSTER: ShareOption = { label: '保存海报', icon: Images.iconDown, id: 'save' };
export const TO_MOMENTS: ShareOption = { label: '分享朋友圈', icon: Images.pyq, id: 'moments' };
export const TO_FRIEND: ShareOption = { label: '分享好友', icon: Images.wx, id: 'friend' };

export interface ShareOptionsProps {
  options: readonly ShareOption[];
  /**
   * Gets the same object that stands in `options`, so a handler can compare it with the exported
   * constants, or go by the index.
   */
  onPress: (option: ShareOption, index: number) => void;
  style?: StyleProp<ViewStyle>;
  /** Prefix of the options' test ids. */
  testID: string;
}

/** A row of round buttons, an icon in each and its label below, as the activity sheets offer them. */
export default function ShareOptions({ options, onPress, style, testID }: ShareOptionsProps) {
  return (
    <View style={[styles.options, style]}>
      {options.map((o, i) => (
        <Touchable key={o.id} style={styles.option} onPress={() => onPress(o, i)} testID={`${testID}.${o.id}`}>
          <View style={styles.round}>
            <Image source={o.icon} style={styles.icon} />
          </View>
          <Text style={styles.label}>{o.label}</Text>
        </Touchable>
      ))}
    </View>
  );
}

/**
 * The radius is half of the side, 50 of 100, which makes the button a circle.
 */
const styles = StyleSheet.create({
  options: { flexDirection: 'row', justifyContent: 'space-around' },
  option: { alignItems: 'center' },
  round: { width: PX(100), height: PX(100), borderRadius: PX(50), backgroundColor: Color.white, alignItems: 'center', justifyContent: 'center' },
  icon: { width: PX(56), height: PX(56) },
  label: { fontSize: 12, color: Color.grey, marginTop: 6 },
});
