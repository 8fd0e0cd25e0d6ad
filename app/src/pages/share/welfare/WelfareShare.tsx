/*
 * Loads a column of products, keeps the user's product, colour and title choices, and turns them
 * into a composed poster or a mini-program card. Mounting starts the load, whose result fills the
 * state in one step; the handlers then change that state, and the preview and strip redraw from
 * it. The poster route posts the current choices, stores the returned address and opens the target
 * sheet, which saves or sends that address. The card route first asks for a share link, then hands
 * the card to WeChat. The rules for titles, choices and request fields live in the composer
 * functions, so the screen only stores what they decide.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ShareApi, type NewPersonAreaReply, type PosterTemplate } from '@/api/share';
import BottomSheet from '@/components/BottomSheet';
import GradientBtn from '@/components/GradientBtn';
import ListFailure from '@/components/ListFailure';
import NavigationBar from '@/components/NavigationBar';
import NoData from '@/components/NoData';
import { CardPaths, openWeChat, savePicture, sendCard, sendImage, type WeChatScene } from '@/components/share/share';
import Touchable from '@/components/Touchable';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import Device from '@/core/Device';
import Images from '@/core/Images';
import Load from '@/core/Load';
import PX from '@/core/PX';
import { listOf, paramsOf, recordsOf, textOf } from '@/core/read';
import { failureText, pageRecords, reportFailure } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import { SubmitGuard } from '@/core/submitGuard';
import Toast from '@/core/Toast';
import PosterTargets, { type PosterAction } from '@/pages/share/product/PosterTargets';
import type { SpuRecord } from '@/records/catalogue';

import { firstPicture, initialChoice, isChosen, postFields, posterTitle, tapProduct } from './composer';
import WelfarePoster from './WelfarePoster';

type Props = NativeStackScreenProps<RootStackParamList, 'WelfareShare'>;

/**
 * Holds the raw typed title rather than the one displayed, which the title getter derives.
 * recordsSelect has more than one entry when the opening spuId matches several records.
 */
interface State {
  load: 'loading' | 'loaded' | 'failed';
  /** What the failed load says. */
  failure: string;
  /** The column's products. */
  records: SpuRecord[];
  /** The chosen products in the order chosen; the first is the one the poster shows. */
  recordsSelect: SpuRecord[];
  /** The template in use: the first of the reply's. */
  modalMap: PosterTemplate | null;
  /**
   * From the first record; the last fallback for both the poster title and the card title.
   */
  activityName: string;
  /**
   * The first record's brand picture, used as the small picture of the card.
   */
  messageThumb: string;
  /**
   * Kept as text because the preview prints it as it stands.
   */
  recordCount: string;
  /**
   * Counts from 0, as the colour column does; postFields adds 1 when it builds the request.
   */
  colorSlide: number;
  /** The poster title as typed. */
  sellName: string;
  /** The last composed poster. */
  resultUrl: string;
  sheetOpen: boolean;
}

/**
 * The extra 24 matches the bottom inset that the button bar adds on the same devices.
 */
const TARGETS_HEIGHT = Device.isIphoneX ? 184 : 160;

/** Forwards a product of the new-person column as a poster the back end composes, or as a card. */
export default class WelfareShare extends Component<Props, State> {
  override state: State = {
    load: 'loading',
    failure: '',
    records: [],
    recordsSelect: [],
    modalMap: null,
    activityName: '',
    messageThumb: '',
    recordCount: '',
    colorSlide: 0,
    sellName: '',
    resultUrl: '',
    sheetOpen: false,
  };

  // the column's products and templates; its end also drops a poster composed after the screen went
  readonly area = new Load<NewPersonAreaReply>({
    // The toast's id stays in a local constant as well as in the field, because a later
    // showLoading overwrites the field and this request must hide its own toast. Hiding comes
    // before the outcome is returned, so a failure message is not shown beneath a spinner.
    fetch: async () => {
      const loading = this.showLoading();
      const outcome = await ShareApi.prepShareNewPersonArea(this.params.columnId ?? '', this.params.spuId ?? '');
      Toast.hideLoading(loading);
      return outcome;
    },
    // List and choice are set together, so the marks cannot refer to products of an earlier load.
    // A spuId that matches no record gives an empty choice: the strip still shows, and the preview
    // draws the title alone.
    onLoad: ({ spuMaps, modalMap }) => {
      const records = recordsOf(pageRecords(spuMaps));
      const first = records[0];
      this.setState({
        load: 'loaded',
        records,
        recordsSelect: initialChoice(records, this.params.spuId),
        modalMap: recordsOf(listOf(modalMap))[0] ?? null,
        activityName: textOf(first?.activityName),
        messageThumb: textOf(first?.brandImageUrl),
        recordCount: textOf(spuMaps?.recordCount),
      });
    },
    onFailure: (outcome) => this.setState({ load: 'failed', failure: failureText(outcome) }),
  });
  /**
   * One guard runs both the poster and the card, so the two buttons are guarded together rather
   * than separately.
   */
  private readonly submit = new SubmitGuard();
  /**
   * Id of the latest loading toast, kept so that unmounting can hide a spinner whose request is
   * still running.
   */
  private loadingToast = 0;

  override componentDidMount(): void {
    void this.fetchData();
  }

  /**
   * Disposing comes with hiding the spinner: shareMessage reads area.disposed after its request
   * and then gives up, while the toast lives outside this component and would otherwise stay until
   * the reply.
   */
  override componentWillUnmount(): void {
    this.area.dispose();
    Toast.hideLoading(this.loadingToast);
  }

  get params() {
    return paramsOf(this.props.route);
  }

  /**
   * Worked out on each read, so input, preview and request agree. With nothing typed and a first
   * selling point of "新人爆款" that text is the title; without one it is the activity's name.
   */
  get title(): string {
    return posterTitle(this.state.sellName, this.state.records, this.state.activityName);
  }

  private showLoading(): number {
    this.loadingToast = Toast.loading();
    return this.loadingToast;
  }

  // ---- requests ----

  fetchData = async (): Promise<void> => {
    // Going back to loading replaces the failure view with the loading view during a retry.
    this.setState({ load: 'loading' });
    await this.area.load();
  };

  // ---- handlers ----

  setIndex = (record: SpuRecord): void => {
    // With 702 chosen, a tap on 701 gives [701], while a tap on 702 would leave nothing, so null
    // comes back and the state is left alone with a toast.
    const next = tapProduct(record, this.state.recordsSelect);
    if (!next) {
      Toast.show('至少转发一个商品');
      return;
    }
    this.setState({ recordsSelect: next });
  };

  /** "分享海报": a new poster from the current choices, then the sheet. */
  shareMessage = (): Promise<void> =>
    this.submit.run(async () => {
      // Taken before the request starts, so taps made while it runs do not alter the poster being
      // composed.
      const { recordsSelect, modalMap, colorSlide } = this.state;
      const fields = postFields({
        title: this.title,
        chosen: recordsSelect,
        activityId: this.params.activityId,
        spuId: this.params.spuId,
        template: modalMap,
        colorSlide,
      });
      const loading = this.showLoading();
      const outcome = await ShareApi.newPersonPost(fields);
      Toast.hideLoading(loading);
      // Checked after the spinner is hidden and before anything is reported, so a screen already
      // left shows no failure and sets no state.
      if (this.area.disposed) return;
      if (!outcome.ok) {
        reportFailure(outcome);
        return;
      }
      // Address and sheet change together, so the sheet does not open on the previous poster.
      this.setState({ resultUrl: textOf(outcome.reply.url), sheetOpen: true });
    }) as Promise<void>;

  /**
   * Works on the last composed poster, not on the present choices. The sheet is left open, so the
   * user can save and then send. Of the two calls only sendImage has its result read here.
   */
  shareOrDownload = async (action: PosterAction, scene: WeChatScene): Promise<void> => {
    const { resultUrl } = this.state;
    if (action === 'download') {
      await savePicture(resultUrl);
      return;
    }
    const sent = await sendImage(resultUrl, scene);
    if (!sent.ok) Toast.show('分享失败');
  };

  /** "分享链接": the chosen product's mini-program card. */
  shareH5 = (): Promise<void> =>
    this.submit.run(async () => {
      // The card carries a single product, so the first choice is enough. It is captured before
      // the request, and a tap during the wait does not change the card's picture.
      const chosen = this.state.recordsSelect[0];
      if (!chosen) {
        Toast.show('请选择要转发的商品');
        return;
      }
      const { activityId, mapId } = this.params;
      const outcome = await ShareApi.shareUrl({ activityId: activityId ?? '', sharePrice: 0, mapIds: mapId ?? '' });
      if (!outcome.ok) {
        reportFailure(outcome);
        return;
      }
      // The typed title is left out on purpose of the card: it belongs to the poster, and the card
      // falls back from selling point to activity name.
      const { records, activityName, messageThumb } = this.state;
      const sent = await sendCard({
        path: CardPaths.product(outcome.reply.shareUrl?.urlId),
        title: textOf(records[0]?.sellingPoint) || activityName,
        hdImageUrl: firstPicture(chosen),
        thumbImageUrl: messageThumb,
      });
      if (!sent.ok) Toast.show('分享失败');
    }) as Promise<void>;

  closeSheet = (): void => this.setState({ sheetOpen: false });

  // ---- drawing ----

  renderTitleRow() {
    // The value is the derived title, so deleting the last character brings the default back into
    // the box instead of leaving it blank.
    return (
      <View style={styles.titleRow}>
        <Text style={styles.titleLabel}>海报标题</Text>
        <TextInput
          style={styles.titleInput}
          value={this.title}
          placeholder="自定义"
          placeholderTextColor={Color.light}
          onChangeText={(sellName) => this.setState({ sellName })}
          testID="welfareShare.title"
        />
        <Image source={Images.iconEdit} style={styles.editIcon} />
      </View>
    );
  }

  renderProducts() {
    const { records, recordsSelect } = this.state;
    return (
      <View style={styles.products}>
        <Text style={styles.productsLabel}>选择商品图片</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {records.map((record, i) => {
            // Matches by spuId, so records sharing an id are marked together. For the same reason
            // the key below adds the position, as the id alone could repeat.
            const chosen = isChosen(record, recordsSelect);
            const picture = firstPicture(record);
            return (
              <Touchable
                key={`${textOf(record.spuId)}:${i}`}
                style={styles.product}
                onPress={() => this.setIndex(record)}
                aria-selected={chosen}
                testID={`welfareShare.product.${i}`}
              >
                {picture ? <Image source={{ uri: picture }} style={styles.productPicture} /> : <View style={styles.productPicture} />}
                <Image source={chosen ? Images.iconCheckBox1 : Images.iconCheckBox2} style={styles.check} />
              </Touchable>
            );
          })}
        </ScrollView>
      </View>
    );
  }

  /**
   * The order of the checks matters. The list is empty before the first reply, so testing for no
   * records ahead of the loading state would claim an empty column too early.
   */
  renderBody() {
    const s = this.state;
    if (s.load === 'failed') return <ListFailure text={s.failure} onRetry={() => void this.fetchData()} testID="welfareShare.failure" />;
    if (s.load === 'loading') return <NoData loading testID="welfareShare.loading" />;
    if (!s.records.length) return <NoData text="暂无可转发的商品" testID="welfareShare.empty" />;
    return (
      <>
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          {this.renderTitleRow()}
          <WelfarePoster
            colorSlide={s.colorSlide}
            onColor={(colorSlide) => this.setState({ colorSlide })}
            product={s.recordsSelect[0] ?? null}
            title={this.title}
            recordCount={s.recordCount}
          />
          {this.renderProducts()}
        </ScrollView>
        <View style={styles.bar}>
          <Touchable style={styles.posterButton} onPress={() => void this.shareMessage()} testID="welfareShare.poster">
            <Text style={styles.posterText}>分享海报</Text>
          </Touchable>
          <GradientBtn text="分享链接" divStyle={styles.linkButton} textStyle={styles.linkText} onPress={() => void this.shareH5()} testID="welfareShare.link" />
        </View>
      </>
    );
  }

  /**
   * The sheet sits beside the body rather than inside it, so its open state does not depend on
   * which body is drawn.
   */
  override render() {
    return (
      <View style={styles.page} testID="welfareShare">
        <NavigationBar title="转发" onLeftItemClick={() => AppStore.pop()} />
        {this.renderBody()}
        <BottomSheet open={this.state.sheetOpen} height={TARGETS_HEIGHT} onClose={this.closeSheet}>
          <PosterTargets
            showAgree={false}
            onTarget={(action, scene) => void this.shareOrDownload(action, scene)}
            onClose={this.closeSheet}
            onOpenWeChat={openWeChat}
          />
        </BottomSheet>
      </View>
    );
  }
}

/**
 * The bar grows by the same 24 that it pads at the bottom, 80 in place of 56, which leaves the
 * buttons equal room on both kinds of device.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  scroll: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: PX(30) },
  titleLabel: { fontSize: 14, color: Color.dark },
  titleInput: { flex: 1, marginHorizontal: PX(20), paddingVertical: 0, fontSize: 14, fontWeight: 'bold', color: Color.dark },
  editIcon: { width: 16, height: 16 },
  products: { paddingVertical: PX(24) },
  productsLabel: { marginLeft: PX(30), fontSize: 14, color: Color.dark },
  strip: { paddingHorizontal: PX(20), paddingTop: PX(20) },
  product: { alignItems: 'center', marginHorizontal: PX(10) },
  productPicture: { width: PX(116), height: PX(116), borderRadius: PX(10), backgroundColor: Color.page },
  check: { width: 18, height: 18, marginTop: PX(10) },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 56 + (Device.isIphoneX ? 24 : 0),
    paddingBottom: Device.isIphoneX ? 24 : 0,
    paddingHorizontal: PX(30),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Color.separator,
  },
  posterButton: {
    width: PX(330),
    height: 38,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: Color.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  posterText: { fontSize: 15, color: Color.theme },
  linkButton: { width: PX(330), height: 38, borderRadius: 19 },
  linkText: { fontSize: 15 },
});
