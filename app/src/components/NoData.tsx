import React from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import Color from '@/core/Color';
import Images from '@/core/Images';
import PX from '@/core/PX';

export interface NoDataProps {
  /** False: nothing shown, no room taken; default true. */
  visible?: boolean;
  /** True: a spinner in place of the picture and text; default false. */
  loading?: boolean;
  /** The text under the picture; default "空空如也~". */
  text?: string;
  /** The picture; default `noGoods` of `Images`. */
  picture?: ImageSourcePropType;
  /** Style of the whole; default none (fills the free room). */
  style?: StyleProp<ViewStyle>;
  /** Default `noData`. */
  testID?: string;
}

/** The placeholder of an empty list, or a spinner while it loads. */
function NoData({ visible = true, loading = false, text = '空空如也~', picture, style, testID = 'noData' }: NoDataProps) {
  if (!visible) return null;
  if (loading) {
    return (
      <View style={[styles.box, style]} testID={testID}>
        <ActivityIndicator style={styles.spinner} testID={`${testID}.loading`} />
      </View>
    );
  }
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Image source={picture ?? Images.noGoods} style={picture ? styles.ownPicture : styles.picture} resizeMode="contain" />
      <Text style={picture ? styles.ownText : styles.text}>{text}</Text>
    </View>
  );
}

export default React.memo(NoData);

const styles = StyleSheet.create({
  box: { flex: 1 },
  spinner: { marginTop: 100, alignSelf: 'center' },
  picture: { width: PX(363), height: PX(368), marginTop: 100, marginLeft: PX(193) },
  text: { marginTop: 10, marginLeft: PX(300), fontSize: 16, color: Color.ink },
  ownPicture: { width: PX(240), height: PX(240), marginTop: PX(80), alignSelf: 'center' },
  ownText: { marginTop: 10, marginBottom: PX(80), fontSize: 14, color: Color.light, textAlign: 'center' },
});
