import React, { PureComponent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import GradientBtn from '@/components/GradientBtn';
import Picture from '@/components/Picture';
import Touchable from '@/components/Touchable';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import Device from '@/core/Device';
import Images from '@/core/Images';
import { CloseFailedPart, lazyPart } from '@/core/lazyPart';
import { yuanOf } from '@/core/money';
import PX from '@/core/PX';
import { isFlag, listOf, textOf } from '@/core/read';
import Toast from '@/core/Toast';
import Utils from '@/core/Utils';
import ChatBridge from '@/platform/ChatBridge';
import { ActivityApproveStatus, type SpuRecord } from '@/records/catalogue';

// The viewer and its zoom library come in a chunk of their own when a picture is first opened.
const PicturePreview = lazyPart(() => import('./PicturePreview').then((m) => m.default), {
  preload: false,
  failed: (_retry, props) => <CloseFailedPart onClose={props.onClose} />,
});

/** What a goods card reports to its host, with its payload. */
export type GoodsAction = 'explain' | 'getSku' | 'share';
export type GoodsPress = (kind: GoodsAction, value: SpuRecord | string) => void;

export interface NormalGoodsItemProps {
  /** The product. Required. */
  item: SpuRecord;
  /** `approveStatus` of the activity the list belongs to; default none (not on sale). */
  approveStatus?: string;
  /**
   * True while the activity's status is not known (its load failed or is on its way): neither
   * the on-sale buttons nor the off-sale cover, which would stamp a sale off that may run. Default false.
   */
  saleUnknown?: boolean;
  /** Called with "explain" and the text, "getSku" or "share" and the item; default none (no reaction). */
  onPress?: GoodsPress;
  /** Prefix of the test ids; default `goods`. */
  testID?: string;
}

interface State {
  previewVisible: boolean;
  images: string[];
  index: number;
}

export const GOODS_CARD_HEIGHT = PX(970);
const THUMB = PX(207);
export const EXPLAIN_MARK = '说明: ';

/**
 * The card's explanation text is the description, "说明: " and the explanation. It is cut at the
 * mark the card put in, the last one, so a description that itself says "说明" keeps all its text.
 */
export function splitExplain(text: string): { explain: string; explainDesc: string } {
  let at = text.lastIndexOf(EXPLAIN_MARK);
  if (at < 0) at = text.indexOf('说明');
  if (at < 0) return { explain: text, explainDesc: '' };
  return { explain: text.slice(0, at), explainDesc: text.slice(at) };
}


/** On sale: the product is "On" and its activity is running. */
export function isOnSale(item: SpuRecord, approveStatus: string | undefined): boolean {
  return item.onSaleStatus === 'On' && approveStatus === ActivityApproveStatus.Enabled;
}

/** The full-width card of a product in an activity's goods list. */
export default class NormalGoodsItem extends PureComponent<NormalGoodsItemProps, State> {
  override state: State = { previewVisible: false, images: [], index: 0 };

  didSelectExplain = (): void => {
    const { item } = this.props;
    this.props.onPress?.('explain', `${textOf(item.showDesc)}${EXPLAIN_MARK}${textOf(item.desc)}`);
  };

  toGraphicDetail = (): void => {
    const { item } = this.props;
    // an empty list of detail pictures is still the product's own choice
    const detailImageUrls = Array.isArray(item.detailImageUrls) ? item.detailImageUrls : listOf(item.imageUrls);
    AppStore.push('GraphicDetail', { detailImageUrls });
  };

  didSelectAddCart = (): void => {
    const { item } = this.props;
    if (isFlag(item.soldOut)) Toast.show('已售罄');
    else this.props.onPress?.('getSku', item);
  };

  didSelectShare = (): void => {
    const { item } = this.props;
    if (isFlag(item.soldOut)) Toast.fail('已售罄');
    else this.props.onPress?.('share', item);
  };

  toChat = (): void => {
    void ChatBridge.open();
  };

  openPreview = (index: number): void => {
    this.setState({ images: listOf(this.props.item.imageUrls).map(textOf), index, previewVisible: true });
  };

  closePreview = (): void => {
    this.setState({ previewVisible: false });
  };

  /** Tells the user only once the picture is in the album. */
  savePicture = async (url: string): Promise<void> => {
    try {
      const saved = await Utils.downloadImage(url);
      if (saved) Toast.show('保存成功');
      else Toast.show('保存失败');
    } catch {
      Toast.show('保存失败');
    }
  };

  renderPrices() {
    const { item, testID = 'goods' } = this.props;
    return (
      <View style={styles.prices}>
        <Text style={styles.priceLabel}>进货价 ¥</Text>
        <Text style={styles.priceB} testID={`${testID}.price`}>
          {yuanOf(item.priceB)}
        </Text>
        <Text style={styles.market} testID={`${testID}.market`}>
          ¥{yuanOf(item.marketPrice)}
        </Text>
        <View style={styles.flex} />
        <Text style={styles.priceLabel} testID={`${testID}.priceC`}>
          销售价 ¥ {yuanOf(item.priceC)}
        </Text>
      </View>
    );
  }

  renderPictures(onSale: boolean) {
    const { item, saleUnknown, testID = 'goods' } = this.props;
    return (
      <View style={styles.pictures}>
        {listOf(item.imageUrls).map((url, i) => (
          // the cover of a product not on sale lies over them and takes their presses
          <Touchable key={i} activeOpacity={0.9} disabled={!onSale && !saleUnknown} onPress={() => this.openPreview(i)} testID={`${testID}.picture.${i}`}>
            <Picture source={{ uri: Utils.resizeImage(textOf(url), THUMB) || undefined }} style={styles.thumb} testID={`${testID}.thumb.${i}`} />
          </Touchable>
        ))}
        {!onSale && !saleUnknown && (
          <Touchable activeOpacity={1} style={styles.cover} testID={`${testID}.offSale`}>
            <Picture source={Images.yxj} style={styles.coverIcon} resizeMode="contain" />
          </Touchable>
        )}
      </View>
    );
  }

  renderActions(onSale: boolean) {
    const { item, saleUnknown, testID = 'goods' } = this.props;
    const soldOut = isFlag(item.soldOut);
    return (
      <View style={styles.actions}>
        <Touchable style={styles.chat} onPress={this.toChat} testID={`${testID}.chat`}>
          <Picture source={Images.kf} style={styles.chatIcon} />
          <Text style={styles.chatText}>售前咨询</Text>
        </Touchable>
        {saleUnknown ? (
          <View style={styles.buttons} />
        ) : onSale ? (
          <View style={styles.buttons}>
            <Touchable
              style={[styles.addCart, { borderColor: soldOut ? Color.steel : Color.theme }]}
              onPress={this.didSelectAddCart}
              testID={`${testID}.addCart`}
            >
              <Text style={[styles.addCartText, { color: soldOut ? Color.steel : Color.theme }]}>加购</Text>
            </Touchable>
            <GradientBtn text="转发" divStyle={styles.share} textStyle={styles.shareText} onPress={this.didSelectShare} testID={`${testID}.share`} />
          </View>
        ) : (
          <View style={styles.buttons}>
            <Touchable disabled style={[styles.addCart, styles.inert]} testID={`${testID}.addCart`}>
              <Text style={styles.inertText}>加购</Text>
            </Touchable>
            <Touchable disabled style={[styles.share, styles.inert]} testID={`${testID}.share`}>
              <Text style={styles.inertText}>转发</Text>
            </Touchable>
          </View>
        )}
      </View>
    );
  }

  override render() {
    const { item, approveStatus, testID = 'goods' } = this.props;
    const onSale = isOnSale(item, approveStatus);
    const { previewVisible, images, index } = this.state;
    return (
      <View style={styles.card} testID={testID}>
        <Text style={styles.name} numberOfLines={2}>
          {textOf(item.spuName)}
        </Text>
        <View style={styles.descRow}>
          <Touchable style={styles.desc} activeOpacity={0.8} onPress={this.didSelectExplain} testID={`${testID}.explain`}>
            <Text style={styles.descText} numberOfLines={5}>
              {textOf(item.showDesc)}
            </Text>
            <Text style={styles.descText} numberOfLines={2}>
              {EXPLAIN_MARK}
              {textOf(item.desc)}
            </Text>
          </Touchable>
          <Touchable style={styles.graphic} onPress={this.toGraphicDetail} testID={`${testID}.graphic`}>
            <Text style={styles.graphicText} numberOfLines={1}>
              图文详情
            </Text>
          </Touchable>
        </View>
        {this.renderPrices()}
        {this.renderPictures(onSale)}
        {this.renderActions(onSale)}
        {previewVisible && (
          <PicturePreview urls={images} index={index} onClose={this.closePreview} onSave={(url) => void this.savePicture(url)} testID={`${testID}.preview`} />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: {
    width: Device.width - 20,
    height: GOODS_CARD_HEIGHT,
    marginLeft: PX(20),
    marginTop: PX(20),
    padding: PX(20),
    borderRadius: PX(20),
    backgroundColor: Color.white,
    overflow: 'hidden',
  },
  name: { fontSize: 15, fontWeight: 'bold', color: Color.dark, lineHeight: 21 },
  descRow: { flexDirection: 'row', marginTop: PX(16) },
  desc: { flex: 1, paddingRight: PX(16) },
  descText: { fontSize: 13, color: Color.grey, lineHeight: 19 },
  graphic: {
    width: PX(82),
    height: PX(82),
    borderRadius: PX(41),
    backgroundColor: Color.themeTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // four characters on one line inside the 82-unit circle, whatever the window's width
  graphicText: { fontSize: PX(18), color: Color.theme, textAlign: 'center' },
  prices: { flexDirection: 'row', alignItems: 'flex-end', marginTop: PX(16) },
  priceLabel: { fontSize: 12, color: Color.theme },
  priceB: { fontSize: 18, fontWeight: 'bold', color: Color.theme, lineHeight: 20 },
  market: { fontSize: 12, color: Color.light, textDecorationLine: 'line-through', marginLeft: 8, marginBottom: 1 },
  flex: { flex: 1 },
  pictures: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', marginTop: PX(16), overflow: 'hidden' },
  thumb: { width: THUMB, height: THUMB, borderRadius: 4, marginRight: PX(12), marginBottom: PX(12), backgroundColor: Color.page },
  cover: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: PX(700),
    height: PX(450),
    backgroundColor: 'rgba(245,245,245,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverIcon: { width: PX(200), height: PX(200) },
  actions: { flexDirection: 'row', alignItems: 'center', height: PX(70) },
  chat: { flexDirection: 'row', alignItems: 'center' },
  chatIcon: { width: 18, height: 18, marginRight: 4 },
  chatText: { fontSize: 13, color: Color.grey },
  buttons: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  addCart: {
    width: PX(130),
    height: PX(56),
    borderRadius: PX(28),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: PX(20),
  },
  addCartText: { fontSize: 14 },
  share: { width: PX(130), height: PX(56), borderRadius: PX(28), alignItems: 'center', justifyContent: 'center' },
  shareText: { fontSize: 14 },
  inert: { backgroundColor: Color.light, borderColor: Color.light, borderWidth: 0 },
  inertText: { fontSize: 14, color: Color.white },
});
