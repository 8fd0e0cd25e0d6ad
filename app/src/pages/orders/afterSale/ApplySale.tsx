/*
 * Shows the line of an order that a claim is about and lets the user choose what kind of
 * after-sale to ask for. The route brings the whole group of lines and the id of the claimed one;
 * lines with another id are not drawn. Three tiles push the application form with their title, the
 * id and a kind, and a fourth opens the service chat. Tapping the line itself leads to its goods.
 * The page holds no state of its own: what it draws comes from the route's parameters.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NavigationBar, Touchable } from '@/components';
import { toLineGoods } from '@/components/goods/activityCheck';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import Device from '@/core/Device';
import Images from '@/core/Images';
import { yuanOf } from '@/core/money';
import PX from '@/core/PX';
import { paramsOf, recordsOf, sameId, textOf } from '@/core/read';
import type { RootStackParamList } from '@/core/routes';
import Utils from '@/core/Utils';
import ChatBridge from '@/platform/ChatBridge';
import type { OrderSkuMap } from '@/records/checkout';
import type { RmaApplyType } from '@/records/orders';

type Props = NativeStackScreenProps<RootStackParamList, 'ApplySale'>;

/**
 * The order here is the order on the screen and gives the tiles their indexes 0 to 2. A title also
 * becomes the title of the form it opens. The form accepts the kinds 1, 2 and 3 and drops any
 * other, so a new entry with another number needs a change there too.
 */
const KINDS: readonly { title: string; hint: string; kind: RmaApplyType }[] = [
  { title: '退货退款', hint: '已搜到货，需要退已收到点的货物', kind: 1 },
  { title: '仅退款', hint: '包含商品少发、物流异常、生鲜问题', kind: 2 },
  { title: '换货', hint: '已收到货，需要更换商品', kind: 3 },
];

/** "申请售后": the claimed line and the choice of the after-sale's kind, or the service chat. */
export default class ApplySale extends Component<Props> {
  private readonly params = paramsOf(this.props.route);
  /**
   * Reads `params`, so it has to stay below it. The id is kept as the route gave it, text or
   * number.
   */
  private readonly orderSkuMapId = this.params.orderSkuMapId ?? '';

  /**
   * Passes the id on unconverted: '502' arrives in the form as '502'.
   */
  toApply = (title: string, rmaApplyType: RmaApplyType): void => {
    AppStore.push('ApplyAfterSale', { title, orderSkuMapId: this.orderSkuMapId, rmaApplyType });
  };

  openChat = (): void => {
    void ChatBridge.open();
  };

  /**
   * An arrow function, because `render` hands it to `map` without its object and it still needs
   * `this`.
   */
  renderLine = (line: OrderSkuMap, index: number) => {
    // Compared with `sameId` rather than `===`, since the route's id may be the text '502' while
    // the line carries the number 502. Returning null instead of filtering beforehand keeps
    // `index` the position in the group, which the test id shows.
    if (!sameId(line.orderSkuMapId, this.orderSkuMapId)) return null;
    const testID = `applySale.line.${index}`;
    return (
      <Touchable key={index} style={styles.line} activeOpacity={0.8} onPress={() => void toLineGoods(line.activityId ?? '', line.spuId ?? '')} testID={testID}>
        <Image source={{ uri: Utils.resizeImage(textOf(line.imageUrl), PX(160)) }} style={styles.picture} />
        <View style={styles.lineText}>
          <View style={styles.rowBetween}>
            <Text numberOfLines={1} style={styles.name}>
              {textOf(line.skuName)}
            </Text>
            <Text style={styles.price} testID={`${testID}.price`}>
              ¥{yuanOf(line.payablePrice)}
            </Text>
          </View>
          <View style={styles.rowBetween}>
            <Text style={styles.grey}>颜色/规格: {`${textOf(line.color)}/${textOf(line.spec)}`}</Text>
            <Text style={styles.grey}>x{textOf(line.quantity)}</Text>
          </View>
          <Text numberOfLines={1} style={styles.grey}>
            备注：{textOf(line.memo)}
            {textOf(line.orderSkuMapId)}
          </Text>
        </View>
      </Touchable>
    );
  };

  /**
   * The index serves as React key and test id, so it must differ among the tiles. `arrow` tells
   * the two looks apart: with it, a grey hint and an arrow image; without it, a hint in the theme
   * colour that reads as a link, and no image.
   */
  renderTile(title: string, hint: string, onPress: () => void, index: number, arrow: boolean) {
    return (
      <Touchable key={index} style={styles.tile} onPress={onPress} testID={`applySale.kind.${index}`}>
        <View style={styles.tileText}>
          <Text style={styles.tileTitle}>{title}</Text>
          <Text style={[styles.tileHint, !arrow && styles.chat]}>{hint}</Text>
        </View>
        {arrow ? <Image source={Images.iconRightPoint} style={styles.arrow} resizeMode="contain" /> : null}
      </Touchable>
    );
  }

  override render() {
    // The type admits null entries and a missing list. The list goes through `recordsOf` first
    // because `renderLine` reads fields of a line without checking it.
    const lines = recordsOf(this.params.skuMaps as (OrderSkuMap | null)[] | undefined);
    return (
      <View style={styles.page} testID="applySale">
        <NavigationBar title="申请售后" onLeftItemClick={() => AppStore.pop()} />
        <ScrollView contentContainerStyle={styles.content}>{lines.map(this.renderLine)}</ScrollView>
        <SafeAreaView edges={['bottom']} style={styles.tiles}>
          {KINDS.map((k, i) => this.renderTile(k.title, k.hint, () => this.toApply(k.title, k.kind), i, true))}
          {this.renderTile('没有您需要处理的问题？', '联系人工客服 >', this.openChat, 3, false)}
        </SafeAreaView>
      </View>
    );
  }
}

/**
 * The tiles lie over the bottom of the page, two to a row, and the bottom padding of `content`
 * lets the line scroll clear of them: PX(320) against two rows of PX(140). A tile is at most half
 * the screen less 1 wide, so that two fit side by side: on a width of 390 that limit is 194. The
 * point left over on each side, like `marginTop`, lets the page colour show as a thin dividing
 * line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
  content: { paddingBottom: PX(320) },
  line: { flexDirection: 'row', backgroundColor: Color.white, padding: PX(30), marginTop: PX(20) },
  picture: { width: PX(160), height: PX(160), borderRadius: 4, backgroundColor: Color.page },
  lineText: { flex: 1, marginLeft: PX(20), justifyContent: 'space-between' },
  rowBetween: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { flex: 1, fontSize: 14, color: Color.dark },
  price: { marginLeft: PX(10), fontSize: 14, color: Color.dark },
  grey: { fontSize: 12, color: Color.light },
  tiles: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', backgroundColor: Color.page },
  tile: { width: Math.min(PX(374), Device.width / 2 - 1), height: PX(140), marginTop: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: Color.white, paddingHorizontal: PX(30) },
  tileText: { flex: 1 },
  tileTitle: { fontSize: 15, fontWeight: 'bold', color: Color.dark },
  tileHint: { marginTop: 4, fontSize: 11, color: Color.light },
  chat: { color: Color.theme },
  arrow: { width: PX(24), height: PX(24) },
});
