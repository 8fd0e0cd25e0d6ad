/*
 * Edits a shop's logo, name and WeChat code as one local draft and sends the draft as a whole.
 * Mounting loads the record into state.detail; typing and picture uploads change only that draft
 * until saveShop sends it. A picture travels from the tapped row, which sets the target, through
 * the source sheet to uploadImage and then handleResult. Work that continues after an await first
 * checks load.disposed, so an answer that arrives after unmounting touches neither state nor
 * navigation.
 */
import React, { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { OrderApi } from '@/api/orders';
import { ShopApi } from '@/api/shop';
import Chevron from '@/components/Chevron';
import GradientBtn from '@/components/GradientBtn';
import NavigationBar from '@/components/NavigationBar';
import { photoFile, type PickedPhoto } from '@/components/photoPicker';
import PhotoSourceSheet from '@/components/PhotoSourceSheet';
import Touchable from '@/components/Touchable';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import Images from '@/core/Images';
import Load from '@/core/Load';
import PX from '@/core/PX';
import { paramsOf, textOf } from '@/core/read';
import { failureText, reportFailure } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import { SubmitGuard } from '@/core/submitGuard';
import { TabIndex } from '@/core/tabs';
import Toast from '@/core/Toast';
import { shopDetailProblem, type ShopDetail } from '@/records/shop';

interface Props {
  route: { params?: RootStackParamList['SettingShop'] };
}

/**
 * These names are also keys of ShopDetail, which lets handleResult write the address with a
 * computed key.
 */
type Target = 'shopLogo' | 'shopWx';

interface State {
  /**
   * The draft. It starts empty, so readers pass its fields through textOf until the record
   * arrives.
   */
  detail: ShopDetail;
  /**
   * The picture field the open sheet is choosing for. It keeps its value after the sheet closes,
   * because the upload starts from it.
   */
  target: Target;
  sheet: boolean;
}

/** The square the chosen pictures are cropped to. */
export const SHOP_PICTURE_SIDE = 300;

/**
 * Uses styles, which is defined further down; this works because the function body first runs at
 * render time, when the module has finished loading.
 */
const Required = ({ label }: { label: string }) => (
  <Text style={styles.label}>
    <Text style={styles.star}>*</Text> {label}
  </Text>
);

/** 店铺设置: the shop's logo, name and WeChat code. */
export default class SettingShop extends Component<Props, State> {
  override state: State = { detail: {}, target: 'shopLogo', sheet: false };

  /**
   * Read once when the instance is created; later changes to the route's params are not picked up.
   */
  private readonly shopId = textOf(paramsOf(this.props.route).shopId);
  /**
   * Lets one save run at a time: a second tap during the request sends nothing.
   */
  private readonly guard = new SubmitGuard();

  /**
   * onLoad replaces the whole draft, so loading again would throw away unsaved edits. The only
   * call is the one on mounting.
   */
  readonly load = new Load<ShopDetail>({
    fetch: () => ShopApi.shopDetail(this.shopId),
    onLoad: (detail) => this.setState({ detail }),
    onFailure: (outcome) => reportFailure(outcome),
  });

  override componentDidMount(): void {
    void this.load.load();
  }

  override componentWillUnmount(): void {
    this.load.dispose();
  }

  /**
   * Target and sheet change in the same update, so the sheet never opens with the previous row's
   * target.
   */
  didSelectedRow = (target: Target): void => this.setState({ target, sheet: true });

  uploadImage = async (photo: PickedPhoto): Promise<void> => {
    // Taken before the first await, because the user may open the other row during the upload. If
    // a picture for shopWx is uploading and the logo row is tapped, state.target becomes shopLogo,
    // yet the address still goes to shopWx.
    const target = this.state.target;
    Toast.loading('正在上传...');
    const uploaded = await OrderApi.commentUpload(photoFile(photo));
    if (this.load.disposed) return;
    if (!uploaded.ok) {
      Toast.show(failureText(uploaded));
      return;
    }
    // The address may be empty even when the upload succeeded; the row then shows its placeholder,
    // and the check in saveShop refuses the draft.
    this.handleResult(target, uploaded.reply.address);
  };

  /**
   * Builds on the newest state rather than on this.state, so a name typed while the picture was
   * uploading is kept.
   */
  handleResult = (target: Target, address: string): void => this.setState((s) => ({ detail: { ...s.detail, [target]: address } }));

  saveShop = (): Promise<void> =>
    this.guard
      .run(async () => {
        const { detail } = this.state;
        // Checked before the loading toast and the request, so an incomplete draft never reaches
        // the back end. With no WeChat code, for example, the user sees 请上传微信二维码.
        const problem = shopDetailProblem(detail);
        if (problem) {
          Toast.show(problem);
          return;
        }
        const loading = Toast.loading();
        const outcome = await ShopApi.modifyShop({ shopName: textOf(detail.shopName), shopLogo: textOf(detail.shopLogo), shopWx: textOf(detail.shopWx), shopId: this.shopId });
        // Comes before the disposed check: the toast is not part of this screen and would
        // otherwise stay up if the user had left during the request.
        Toast.hideLoading(loading);
        if (this.load.disposed) return;
        // A refusal leaves the draft and the screen as they are, so the user can correct it and
        // save again. Navigation happens only on the success path below.
        if (!outcome.ok) {
          Toast.show('保存失败');
          return;
        }
        Toast.show('保存成功');
        AppStore.popToTop();
        AppStore.changeTab(TabIndex.shop);
      })
      .then(() => undefined);

  /**
   * The two pictures fall back differently. The logo is laid over a default image that is always
   * drawn, so the default shows through until the logo has loaded; the WeChat code swaps the
   * source of a single Image, so its placeholder is gone as soon as an address exists. The sheet
   * hands back a list, of which the first photo is used; an empty list starts no upload.
   */
  override render() {
    const { detail, sheet } = this.state;
    const logo = textOf(detail.shopLogo);
    const wx = textOf(detail.shopWx);
    return (
      <View style={styles.page} testID="settingShop">
        <NavigationBar title="店铺设置" onLeftItemClick={() => AppStore.pop()} />
        <ScrollView style={styles.fill}>
          <View style={styles.card}>
            <Touchable style={styles.row} onPress={() => this.didSelectedRow('shopLogo')} testID="settingShop.logo">
              <View style={styles.fill}>
                <Required label="店招设置" />
                <Text style={styles.tip}>设置店铺头像，让人眼前一亮</Text>
              </View>
              <View style={styles.logo}>
                <Image source={Images.defaultLog} style={styles.logo} />
                {!!logo && <Image source={{ uri: logo }} style={[styles.logo, styles.over]} testID="settingShop.logo.picture" />}
              </View>
              <Chevron direction="right" size={12} thickness={1.5} color={Color.light} />
            </Touchable>
            <View style={[styles.row, styles.separated]}>
              <View style={styles.fill}>
                <Required label="店铺名称" />
                <Text style={styles.tip}>好的店名能增加销量喔</Text>
              </View>
              <TextInput
                style={styles.name}
                value={textOf(detail.shopName)}
                onChangeText={(shopName) => this.setState((s) => ({ detail: { ...s.detail, shopName } }))}
                returnKeyType="done"
                textAlign="right"
                testID="settingShop.name"
              />
            </View>
          </View>
          <View style={styles.card}>
            <Required label="店铺咨询二维码" />
            <Text style={styles.tip}>请上传微信二维码，以便客户可以找到您，避免客户流失</Text>
            <Touchable onPress={() => this.didSelectedRow('shopWx')} testID="settingShop.wx">
              <Image source={wx ? { uri: wx } : Images.upQcode} style={styles.qr} testID={`settingShop.wx.${wx ? 'picture' : 'placeholder'}`} />
            </Touchable>
          </View>
        </ScrollView>
        <View style={styles.bottom}>
          <GradientBtn text="保存" divStyle={styles.save} textStyle={styles.saveText} onPress={() => void this.saveShop()} testID="settingShop.save" />
        </View>
        <PhotoSourceSheet
          visible={sheet}
          square={SHOP_PICTURE_SIDE}
          onClose={() => this.setState({ sheet: false })}
          onPicked={([photo]) => photo && void this.uploadImage(photo)}
          testID="settingShop.source"
        />
      </View>
    );
  }
}

/**
 * logo styles the wrapper and both images in it, and over stacks the second image on the first.
 * The name input sets its vertical padding to 0 because Android gives text inputs padding of their
 * own. The save bar lies outside the ScrollView, so it stays visible while the cards scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
  fill: { flex: 1 },
  card: { marginTop: PX(20), padding: PX(30), backgroundColor: Color.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: PX(10) },
  separated: { borderTopWidth: 1, borderColor: Color.separator, marginTop: PX(20), paddingTop: PX(30) },
  label: { fontSize: 15, color: Color.dark },
  star: { color: Color.theme },
  tip: { marginTop: PX(10), fontSize: 12, color: Color.light },
  logo: { width: PX(100), height: PX(100), borderRadius: PX(50), marginRight: PX(16) },
  over: { position: 'absolute', left: 0, top: 0 },
  name: { width: PX(300), fontSize: 14, color: Color.dark, paddingVertical: 0 },
  qr: { width: PX(158), height: PX(158), marginTop: PX(24) },
  bottom: { height: PX(120), alignItems: 'center', justifyContent: 'center', backgroundColor: Color.white },
  save: { width: PX(702), height: PX(84), borderRadius: PX(42), alignItems: 'center', justifyContent: 'center' },
  saveText: { fontSize: 16 },
});
