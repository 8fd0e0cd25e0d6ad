/*
 * Draws a dimmed full-screen layer with a sheet at its bottom that explains two services from a
 * fixed table. It holds no state: the host decides when it is mounted, and both the backdrop and
 * the button just call the host's callback. Mapping over the table builds the blocks, so a further
 * service needs only another entry there.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import GradientBtn from '@/components/GradientBtn';
import Touchable from '@/components/Touchable';
import Color from '@/core/Color';
import Device from '@/core/Device';
import Images from '@/core/Images';
import PX from '@/core/PX';

export interface SeriveceGoodsProps {
  /** Hides the panel; its button and its backdrop call it. Required. */
  close: () => void;
  /** Default `service`. */
  testID?: string;
}

/**
 * The title doubles as the React key of its block, so titles must differ from each other.
 */
const SERVICES = [
  {
    title: '运费险',
    text: '支持为商品投保运费险，在订单有效售后期内，如买家进 行退换操作，将进行退换运费补偿，预计赔付8元。 （单物流单号仅赔付一次）',
  },
  {
    title: '七天无理由',
    text: '非特殊类目商品买家在签收后的七日内，确保商品不影响 二次销售，可申请七天无理由退货。',
  },
];

/** The two services of an activity with freight insurance, explained; fixed texts, nothing loaded. */
export default function SeriveceGoods({ close, testID = 'service' }: SeriveceGoodsProps) {
  // The backdrop comes before the sheet, so the sheet is drawn over it and a press on the sheet's
  // texts does not close the panel. Its active opacity of 1 keeps it from flashing when pressed.
  return (
    <View style={styles.layer} testID={testID}>
      <Touchable style={StyleSheet.absoluteFill} activeOpacity={1} onPress={close} testID={`${testID}.backdrop`} />
      <View style={styles.sheet}>
        <View style={styles.titleBand}>
          <Text style={styles.title}>服务说明</Text>
        </View>
        {SERVICES.map((service) => (
          <View key={service.title} style={styles.service}>
            <View style={styles.heading}>
              <Image source={Images.iconSpeed2} style={styles.icon} />
              <Text style={styles.headingText}>{service.title}</Text>
            </View>
            <Text style={styles.text}>{service.text}</Text>
          </View>
        ))}
        <View style={styles.bottom}>
          <GradientBtn text="知道了" divStyle={styles.button} textStyle={styles.buttonText} onPress={close} testID={`${testID}.ok`} />
        </View>
      </View>
    </View>
  );
}

/**
 * The sheet's height is fixed and the button is positioned absolutely, so longer texts do not push
 * the button down but run towards it. The button takes the lowest PX(30) + PX(88) of the sheet. A
 * service text is indented by 22, the icon's width of 16 plus its margin of 6, which lines it up
 * with its heading.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end', zIndex: 50 },
  sheet: {
    width: Device.width,
    height: PX(840),
    backgroundColor: Color.white,
    borderTopLeftRadius: PX(20),
    borderTopRightRadius: PX(20),
  },
  titleBand: {
    height: PX(100),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.separator,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: Color.dark },
  service: { paddingHorizontal: PX(30), paddingTop: PX(30) },
  heading: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16, marginRight: 6 },
  headingText: { fontSize: 14, fontWeight: 'bold', color: Color.dark },
  text: { fontSize: 12, color: Color.light, lineHeight: 18, marginTop: 6, marginLeft: 22 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: PX(30), alignItems: 'center' },
  button: { width: PX(690), height: PX(88), borderRadius: PX(44) },
  buttonText: { fontSize: 16 },
});
