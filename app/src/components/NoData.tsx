import React from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import Images from '../core/Images';
import PX from '../core/PX';

export interface NoDataProps {
  /** False: nothing shown, no room taken; default true. */
  visible?: boolean;
  /** True: a spinner in place of the picture and text; default false. */
  loading?: boolean;
  /** Style of the whole; default none (fills the free room). */
  style?: StyleProp<ViewStyle>;
}

/** The placeholder of an empty list, or a spinner while it loads. */
function NoData({ visible = true, loading = false, style }: NoDataProps) {
  if (!visible) return null;
  if (loading) {
    return (
      <View style={[styles.box, style]} testID="noData">
        <ActivityIndicator style={styles.spinner} testID="noData.loading" />
      </View>
    );
  }
  return (
    <View style={[styles.box, style]} testID="noData">
      <Image source={Images.noGoods} style={styles.picture} resizeMode="contain" />
      <Text style={styles.text}>空空如也~</Text>
    </View>
  );
}

export default React.memo(NoData);

const styles = StyleSheet.create({
  box: { flex: 1 },
  spinner: { marginTop: 100, alignSelf: 'center' },
  picture: { width: PX(363), height: PX(368), marginTop: 100, marginLeft: PX(193) },
  text: { marginTop: 10, marginLeft: PX(300), fontSize: 16, color: '#262626' },
});
