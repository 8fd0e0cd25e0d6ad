/*
 * Draws the screen that forwards one activity, starting from the ids, titles and thumbnail in its
 * route params. Two loads start when it mounts: the activity record, and its first nine products
 * with their total count. Their callbacks copy the answers into the component state, from which
 * the link sheet and the poster are drawn. The chosen order mode decides the buttons: one offers a
 * poster and a link, which wait for both loads, the other a single button whose work depends on
 * the route's `type`. The title being edited and the record's own title share one state field,
 * with a flag deciding between them.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react';
import React, { Component } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { CatalogueApi, type SpuListReply } from '@/api/catalogue';
import { ShareApi } from '@/api/share';
import GradientBtn from '@/components/GradientBtn';
import ListFailure from '@/components/ListFailure';
import NavigationBar from '@/components/NavigationBar';
import { idsOf, saveAll, sendWebpage } from '@/components/share/share';
import SharePosterView from '@/components/share/SharePosterView';
import ShareView from '@/components/share/ShareView';
import Touchable from '@/components/Touchable';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import Device from '@/core/Device';
import Images from '@/core/Images';
import Load from '@/core/Load';
import PX from '@/core/PX';
import { listOf, pageNumber, paramsOf, recordsOf, textOf, type Id } from '@/core/read';
import { failureText, pageRecords, reportFailure } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import { SubmitGuard } from '@/core/submitGuard';
import { formatDate } from '@/core/time';
import Utils from '@/core/Utils';
import { ORDER_MODES } from '@/pages/share/product/MarkupPanel';
import type { ActivityRecord } from '@/records/catalogue';

import { activityDetail } from './activityDetail';

type Props = NativeStackScreenProps<RootStackParamList, 'AddPrice'>;
/**
 * Taken from the route's params, so a value added there fails to compile in `COLLECT_BUTTON` until
 * it has a label. `done` branches on the same values.
 */
type ShareType = RootStackParamList['AddPrice']['type'];

interface State {
  /** The forward title being edited. */
  shareDesc: string;
  /** 集单 chosen; 自主下单 otherwise. */
  chooseType: boolean;
  /**
   * An empty record until the activity load answers, so drawing code reads its fields as possibly
   * absent.
   */
  detail: ActivityRecord;
  /**
   * At most nine addresses. The poster draws them, and the `downloadAll` button saves the same
   * list.
   */
  goodImage: string[];
  /**
   * How many products the activity has altogether, as the reply counts them, not the length of
   * `goodImage`.
   */
  totalCount: number;
  showPosterScreen: boolean;
  shareType: '' | 'shareH5';
}

/**
 * Counted as string length, in UTF-16 units. The input's `maxLength`, both `slice` calls and the
 * counter use this one number, so they agree on where the title ends.
 */
export const TITLE_LIMIT = 26;
/**
 * Both the page size asked for and the cap in `firstPictures`. If two of the nine products on that
 * page have no picture, seven addresses come out, as no second page is fetched.
 */
const PICTURES = 9;

/** What the 集单 button says for each way the screen was opened. */
export const COLLECT_BUTTON: Record<ShareType, string> = {
  share: '转发活动',
  downloadAll: '下载全部图片',
  mutiSelect: '下载勾选合成图片',
  mutiShare: '转发勾选至微信群',
};

/** The first picture of each of the first 9 products, in list order. */
export function firstPictures(records: readonly { imageUrls?: unknown }[]): string[] {
  // A record without a picture is skipped and uses up no place. From ten records of which the
  // second has none, the result holds nine addresses, those of records 1 and 3 to 10.
  const pictures: string[] = [];
  for (const record of records) {
    if (pictures.length >= PICTURES) break;
    const first = textOf(listOf(record.imageUrls as unknown[])[0]);
    if (first) pictures.push(first);
  }
  return pictures;
}

/** Forwards a whole activity: its poster, its mini-program card or its web page, without markup. */
class AddPrice extends Component<Props, State> {
  override state: State = {
    shareDesc: '',
    chooseType: false,
    detail: {},
    goodImage: [],
    totalCount: 0,
    showPosterScreen: false,
    shareType: '',
  };

  // the reseller's own title wins over the activity's when it came first
  private titleTouched = false;
  private readonly submit = new SubmitGuard();
  /**
   * Worked out once, when the component is built. The `params` getter can be used here because
   * `Component`'s constructor has set `props` before the fields of this class are initialised.
   */
  private readonly messageThumb = Utils.resizeImage(textOf(this.params.messageThumb), 100);

  /**
   * The id is passed as a function, so it is read when the request goes out. The updater form of
   * `setState` matters: it sees the newest `shareDesc`, so a title typed while the request ran is
   * kept. Untouched, a 40-character title from the record is cut to its first 26.
   */
  readonly activity = activityDetail(
    () => this.activityId,
    (activity) =>
      this.setState((s) => ({
        detail: activity,
        shareDesc: this.titleTouched ? s.shareDesc : textOf(activity.shareDesc).slice(0, TITLE_LIMIT),
      })),
  );
  // the first pictures and the count of the activity's products, for the poster
  readonly goods = new Load<SpuListReply>({
    fetch: () =>
      CatalogueApi.spuList({
        activityId: this.activityId,
        pageIndex: 0,
        pageSize: PICTURES,
        color: '',
        spec: '',
        minPrice: '',
        maxPrice: '',
        sort: '',
      }),
    // Pictures and count are set together, so the poster never pairs new pictures with an old
    // count. A reply without a readable count gives 0.
    onLoad: (reply) => this.setState({ goodImage: firstPictures(recordsOf(pageRecords(reply))), totalCount: pageNumber(reply.recordCount) ?? 0 }),
    onFailure: (outcome) => reportFailure(outcome),
  });

  override componentDidMount(): void {
    // The two requests run side by side and may answer in either order, since each callback writes
    // its own state fields.
    void this.activity.load();
    void this.goods.load();
  }

  override componentWillUnmount(): void {
    // Both loads call `setState` on this component when they answer, so they are given up together
    // with it.
    this.activity.dispose();
    this.goods.dispose();
  }

  get params() {
    return paramsOf(this.props.route);
  }

  get activityId(): Id {
    return this.params.activityId ?? '';
  }

  /** The poster and the link sheet draw the activity and its products: both must have come. */
  get ready(): boolean {
    // Looks at the status and not at the contents: an activity whose products have no pictures
    // still enables the buttons.
    return this.activity.status === 'loaded' && this.goods.status === 'loaded';
  }

  // ---- handlers ----

  /** The loads that failed, again; what came stays. */
  retry = (): void => {
    // Each load is checked on its own. If the activity came and the products failed, only the
    // products are asked for again, and a title already on screen is left alone.
    if (this.activity.status === 'failed') void this.activity.retry();
    if (this.goods.status === 'failed') void this.goods.retry();
  };

  didChangeTitle = (text: string): void => {
    // Set on any edit, including one that clears the field, so an activity that answers later
    // doesn't refill a title the user emptied. It is a plain field because nothing drawn depends
    // on it.
    this.titleTouched = true;
    this.setState({ shareDesc: text.slice(0, TITLE_LIMIT) });
  };

  done = async (): Promise<void> => {
    Keyboard.dismiss();
    // Reached only from the single button of the collect mode; the poster and link buttons open
    // their views through state instead.
    switch (this.params.type) {
      case 'share':
      case 'mutiShare':
        await this.shareWXh5();
        return;
      case 'downloadAll':
        await saveAll(this.state.goodImage, '下载中...');
        return;
      case 'mutiSelect':
        await this.saveChosen();
        return;
    }
  };

  /** The activity's web page to a chat; the chosen products have no field on this path. */
  async shareWXh5(): Promise<void> {
    const outcome = await ShareApi.getShareUrl(this.activityId);
    // A refused or failed request is reported here and ends the path, so no card goes out without
    // an address.
    if (!outcome.ok) {
      reportFailure(outcome);
      return;
    }
    await sendWebpage({
      title: textOf(this.params.messageTitle),
      description: '',
      thumbImageUrl: this.messageThumb,
      webpageUrl: textOf(outcome.reply.url),
    });
  }

  /** The first picture of each product chosen on the batch screen, into the album. */
  async saveChosen(): Promise<void> {
    const ids = idsOf(this.params.mapIds);
    // The details are asked for in parallel, and `Promise.all` keeps the order of the ids
    // whichever answers first. The pictures are therefore saved in the order of the chosen
    // products.
    const outcomes = await Promise.all(ids.map((mapId) => CatalogueApi.spuDetail(mapId)));
    // One failure cancels the whole save. With five products chosen and the third refused, its
    // message is reported and none of the other four pictures is stored. When several fail, only
    // the first in list order is reported.
    const failed = outcomes.find((o) => !o.ok);
    if (failed) {
      reportFailure(failed);
      return;
    }
    // Every outcome is ok by now, but the compiler can't tell that from `find`, hence the second
    // `o.ok` test. A detail without a `map` becomes an empty record, which `firstPictures` skips.
    await saveAll(firstPictures(outcomes.map((o) => (o.ok && o.reply.map) || {})), '下载中...');
  }

  // ---- drawing ----

  renderHeader() {
    // The input is controlled by this value, and the counter is computed from it, so a
    // five-character title shows "5/26" whether it was typed or came with the record.
    const { shareDesc } = this.state;
    return (
      <View style={styles.header} testID="addPrice.header">
        <View style={styles.brand}>
          <Image source={this.messageThumb ? { uri: this.messageThumb } : undefined} style={styles.thumb} resizeMode="contain" />
          <Text style={styles.name} numberOfLines={2}>
            {textOf(this.params.messageTitle)}
          </Text>
        </View>
        <View style={styles.titleBox}>
          <TextInput
            style={styles.titleInput}
            multiline
            maxLength={TITLE_LIMIT}
            placeholder="点击修改转发标题"
            value={shareDesc}
            onChangeText={this.didChangeTitle}
            testID="addPrice.title"
          />
          <Text style={styles.counter} testID="addPrice.counter">{`${shareDesc.length}/${TITLE_LIMIT}`}</Text>
        </View>
      </View>
    );
  }

  renderFailure() {
    // Only one failure is drawn, the activity's when both loads failed. Its retry button still
    // covers both, because `retry` checks each load.
    const failed = [this.activity, this.goods].find((load) => load.status === 'failed');
    if (!failed?.failure) return null;
    return <ListFailure text={failureText(failed.failure)} onRetry={this.retry} testID="addPrice.failure" />;
  }

  renderActions() {
    // The two modes never show their buttons together. The label lookup below falls back to the
    // `share` text both for an absent `type` and for one that has no entry.
    if (this.state.chooseType) {
      return (
        <GradientBtn
          text={COLLECT_BUTTON[this.params.type ?? 'share'] ?? COLLECT_BUTTON.share}
          divStyle={styles.collect}
          textStyle={styles.buttonText}
          onPress={() => void this.submit.run(this.done)}
          testID="addPrice.done"
        />
      );
    }
    // Read once, so the dimming and both buttons follow the same answer within one drawing. While
    // it is false the poster button is disabled and the link button gets no press handler.
    const { ready } = this;
    return (
      <View style={[styles.actions, !ready && styles.waiting]} testID="addPrice.actions">
        <Touchable style={styles.poster} disabled={!ready} onPress={() => this.setState({ showPosterScreen: true })} testID="addPrice.poster">
          <Text style={styles.posterText}>转发海报</Text>
        </Touchable>
        <GradientBtn
          text="转发连接"
          divStyle={styles.half}
          textStyle={styles.buttonText}
          onPress={ready ? () => this.setState({ shareType: 'shareH5' }) : undefined}
          testID="addPrice.link"
        />
      </View>
    );
  }

  override render() {
    const s = this.state;
    const { activityId } = this;
    const { messageTitle, type, title } = this.params;
    // The title editor appears only for `share`. The link sheet stays mounted and is opened by a
    // prop, so `onDismiss` must reset `shareType` before it can open again. The poster view is
    // mounted only while it is shown, so each opening begins with a fresh one.
    return (
      <View style={styles.page} testID="addPrice">
        <NavigationBar title={title} onLeftItemClick={() => AppStore.pop()} />
        <ScrollView keyboardShouldPersistTaps="handled">
          {type === 'share' && this.renderHeader()}
          <View style={styles.line} />
          {ORDER_MODES.map((mode) => (
            <View key={mode.name} style={styles.mode}>
              <View style={styles.modeText}>
                <Text style={styles.modeName}>{mode.name}</Text>
                <Text style={styles.modeHint}>{mode.hint}</Text>
              </View>
              <Touchable onPress={() => this.setState({ chooseType: mode.collect })} testID={`addPrice.mode.${mode.collect ? 1 : 2}`}>
                <Image source={s.chooseType === mode.collect ? Images.round2 : Images.round1} style={styles.radio} />
              </Touchable>
            </View>
          ))}
          {this.renderFailure()}
          {this.renderActions()}
        </ScrollView>
        <ShareView
          open={s.shareType === 'shareH5'}
          qaImageUrl={textOf(s.detail.appletImageUrl)}
          messageTitle={messageTitle}
          shareDesc={s.shareDesc}
          activityId={activityId}
          onDismiss={() => this.setState({ shareType: '' })}
        />
        {s.showPosterScreen && (
          <SharePosterView
            goodImage={s.goodImage}
            qaImageUrl={textOf(s.detail.appletImageUrl)}
            messageTitle={messageTitle}
            messageThumb={this.messageThumb}
            activityId={activityId}
            totalCount={s.totalCount}
            validTime={formatDate(s.detail.expireTime ?? '')}
            close={() => this.setState({ showPosterScreen: false })}
          />
        )}
      </View>
    );
  }
}

/**
 * The loads keep their status outside the component state, and a failure sets no state here.
 * Observing is what redraws the screen when a load fails and its message has to appear.
 */
export default observer(AddPrice);

/**
 * The half-width buttons leave 30 points over: 10 of padding on each side and 10 between them. On
 * a screen 390 wide each is 180, and the single button is 370 with a left margin of 10.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  header: { padding: PX(30) },
  brand: { flexDirection: 'row', alignItems: 'center' },
  thumb: { width: 50, height: 50 },
  name: { flex: 1, marginLeft: PX(20), fontSize: 15, fontWeight: 'bold', color: Color.dark },
  titleBox: { marginTop: PX(24), padding: PX(16), borderRadius: 4, backgroundColor: Color.field },
  titleInput: { minHeight: PX(120), fontSize: 14, color: Color.dark, textAlignVertical: 'top', padding: 0 },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: Color.light },
  line: { height: PX(16), backgroundColor: Color.page },
  mode: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: PX(30), paddingVertical: PX(24) },
  modeText: { flex: 1 },
  modeName: { fontSize: 15, fontWeight: 'bold', color: Color.dark },
  modeHint: { fontSize: 12, color: Color.light, marginTop: 4 },
  radio: { width: 20, height: 20 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10, marginTop: PX(40) },
  waiting: { opacity: 0.4 },
  poster: {
    width: (Device.width - 30) / 2,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Color.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  posterText: { fontSize: 16, color: Color.theme },
  half: { width: (Device.width - 30) / 2, height: 44, borderRadius: 22 },
  collect: { width: Device.width - 20, height: 44, borderRadius: 22, marginTop: PX(40), marginLeft: 10 },
  buttonText: { fontSize: 16 },
});
