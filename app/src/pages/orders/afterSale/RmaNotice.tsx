/*
 * Draws a fixed strip with one large icon on the left and two notes stacked to its right, each
 * with a small icon of its own. It takes no props and keeps no state, so it looks the same at
 * whatever stage a request is.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import Color from '@/core/Color';
import Images from '@/core/Images';
import PX from '@/core/PX';

/** The red banner of the application and the detail: the return number matters, and who to ask. */
export default function RmaNotice() {
  return (
    <View style={styles.banner} testID="rmaNotice">
      <Image source={Images.importantTip} style={styles.tip} resizeMode="contain" />
      <View style={styles.notes}>
        <View style={styles.note}>
          <Image source={Images.importantTip1} style={styles.icon} resizeMode="contain" />
          <Text style={styles.text}>退件后需将退回物流单号填写至【填写物流】 内，否则将严重影响退款进度；</Text>
        </View>
        <View style={styles.note}>
          <Image source={Images.importantTip2} style={styles.icon} resizeMode="contain" />
          <Text style={styles.text}>商家签收后一天之内没有收到退款，请联系客 服处理！</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The height is fixed, so longer notes would not make the banner grow. The flex on `notes` and
 * `text` makes the lines wrap beside the icons instead of running past the right edge.
 */
const styles = StyleSheet.create({
  banner: { height: PX(198), flexDirection: 'row', alignItems: 'center', paddingHorizontal: PX(30), backgroundColor: Color.alert },
  tip: { width: PX(90), height: PX(90), marginRight: PX(20) },
  notes: { flex: 1 },
  note: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 2 },
  icon: { width: PX(24), height: PX(24), marginTop: 2, marginRight: PX(10) },
  text: { flex: 1, fontSize: 12, lineHeight: 17, color: Color.white },
});
