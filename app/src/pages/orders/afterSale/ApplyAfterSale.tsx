/*
 * Shows the application form for one order line, collects type, proof pictures and reason, and
 * sends them as a new application or a change to an existing one. On mount the detail is loaded
 * and merged into what the user may have entered by then. Pictures upload one by one as soon as
 * they are picked, and an answer finds its picture by key, so the list may change meanwhile.
 * Submitting runs under a guard: check, send, tell the `afterSale` listeners, wait, then open the
 * detail. Closing the form disposes the load, and uploads and the wait look at that before they
 * act.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { OrderApi } from '@/api/orders';
import { GradientBtn, NavigationBar, PhotoSourceSheet, Touchable } from '@/components';
import BottomSheet from '@/components/BottomSheet';
import { photoFile, type PickedPhoto } from '@/components/photoPicker';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import EventBus from '@/core/EventBus';
import Images from '@/core/Images';
import Load from '@/core/Load';
import { yuanOf } from '@/core/money';
import PX from '@/core/PX';
import { paramsOf, textOf } from '@/core/read';
import { FAILED_TEXT, reportFailure } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import { SubmitGuard } from '@/core/submitGuard';
import Toast from '@/core/Toast';
import { RmaRequestTypes, type RmaApplyType, type RmaDetailReply } from '@/records/orders';

import { applicationLack, imageIdsOf, insertProofs, newProof, proofsOf, withImageId, withoutProof, type ProofImage } from './proofImages';
import RmaNotice from './RmaNotice';

type Props = NativeStackScreenProps<RootStackParamList, 'ApplyAfterSale'>;

interface State {
  /** The answer of `rma/detail`; empty until it came. */
  data: RmaDetailReply;
  /**
   * The code sent to the server; empty means no type is chosen, whatever label `value` shows.
   */
  requestType: string;
  /** The label shown for the type. */
  value: string;
  /**
   * Newest first, with those of an existing application behind. A picture whose upload is running
   * or failed is drawn here too, but has no id to send.
   */
  images: ProofImage[];
  reason: string;
  typeSheet: boolean;
  sourceSheet: boolean;
}

/** The detail opens this long after a successful submit. */
export const DETAIL_DELAY_MS = 2000;
/**
 * Only a label: the submit check is given `requestType`, so this text cannot pass for a choice.
 */
const UNCHOSEN = '请选择';
const SUBMIT_COLORS = ['#FEA341', '#FEAF55'] as const;

/** The kind passed by the tiles of `ApplySale`; any other road passes none. */
export function kindOf(value: unknown): RmaApplyType | undefined {
  // Text counts as well as a number: '2' gives 2. A missing value becomes NaN and 4 is out of
  // range, so both give undefined, and the request then goes without a kind.
  const n = Number(value);
  return n === 1 || n === 2 || n === 3 ? n : undefined;
}

/** The application form of one order line: type, proof pictures and reason; a new one or an edit. */
export default class ApplyAfterSale extends Component<Props, State> {
  override state: State = { data: {}, requestType: '', value: UNCHOSEN, images: [], reason: '', typeSheet: false, sourceSheet: false };

  /**
   * Fields are initialised from top to bottom, so this has to stand above `orderSkuMapId`, which
   * reads it.
   */
  private readonly params = paramsOf(this.props.route);
  private readonly orderSkuMapId = this.params.orderSkuMapId ?? '';
  /**
   * Spans the whole of `save`, the wait included; taps during that time start no second request.
   */
  private readonly submit = new SubmitGuard();
  /**
   * Set only while `wait` is running. It keeps the timer together with the function that settles
   * the promise, because unmounting needs both.
   */
  private waiting: { timer: ReturnType<typeof setTimeout>; done: (elapsed: boolean) => void } | null = null;

  /** The line and, when there is one, its application. */
  readonly detail = new Load<RmaDetailReply>({
    fetch: () => this.fetchDetail(),
    onLoad: (data) => this.takeDetail(data),
    onFailure: (outcome) => reportFailure(outcome),
  });

  override componentDidMount(): void {
    void this.detail.load();
  }

  /**
   * Disposing comes first, so that uploads and a submit still under way find `disposed` set when
   * their answers come. Clearing the timer alone would leave the promise of `wait` pending for
   * good; `done(false)` lets `save` finish without opening a page.
   */
  override componentWillUnmount(): void {
    this.detail.dispose();
    // a closed form opens no detail later
    if (this.waiting) {
      clearTimeout(this.waiting.timer);
      this.waiting.done(false);
    }
  }

  private async fetchDetail() {
    const loading = Toast.loading();
    const outcome = await OrderApi.rmaDetail(this.orderSkuMapId);
    Toast.hideLoading(loading);
    return outcome;
  }

  /**
   * Merges inside the `setState` updater, because the user can choose, type and add pictures while
   * the request is out, and the merge has to see the latest state.
   */
  private takeDetail(data: RmaDetailReply): void {
    const { rma } = data;
    this.setState((s) => {
      // Without an application there is nothing to fill in; storing `data` is enough to show the
      // amount.
      if (!rma) return { ...s, data };
      // what the user chose or typed meanwhile stays; the application fills the rest
      const chosen = !!s.requestType;
      // Type and label are taken as a pair by the same test, so the label cannot belong to another
      // code. If the user chose `Quality` before `WrongColor` arrived, both the code and the label
      // of `Quality` stay. Stored pictures go behind the new ones, keeping newest first.
      return {
        ...s,
        data,
        requestType: chosen ? s.requestType : textOf(rma.requestType),
        value: chosen ? s.value : textOf(rma.requestTypeTitle) || UNCHOSEN,
        reason: s.reason || textOf(rma.reason),
        images: [...s.images, ...proofsOf(rma.images)],
      };
    });
  }

  // ---- pictures ----

  /** The pictures go in front, newest first, each uploading at once. */
  appendPhoto = (photos: readonly PickedPhoto[]): void => {
    // The same proof goes into the list and to its upload, and its key joins the two later.
    // Picking A, B, C gives the list C, B, A, while `added` keeps the order of `photos`, so index
    // `i` below pairs each proof with its own photo.
    const added = photos.map((photo) => newProof(photo.uri));
    this.setState((s) => ({ images: insertProofs(s.images, added) }));
    added.forEach((proof, i) => void this.upload(proof, photos[i]!));
  };

  /**
   * Runs apart from the other uploads, so one failure does not stop the rest. A failed picture
   * stays in the list without an id until the user removes it.
   */
  private async upload(proof: ProofImage, photo: PickedPhoto): Promise<void> {
    const outcome = await OrderApi.commentUpload(photoFile(photo));
    // a closed form says nothing of its uploads
    if (this.detail.disposed) return;
    if (!outcome.ok) {
      reportFailure(outcome);
      return;
    }
    // Looks the picture up by key in the current list: positions may have moved since the upload
    // began, and a picture removed meanwhile must not come back.
    this.setState((s) => ({ images: withImageId(s.images, proof.key, outcome.reply.imageId) }));
  }

  /**
   * Takes the key, not the position, since a picture added in front shifts the positions of those
   * behind it.
   */
  removePhoto = (key: number): void => {
    this.setState((s) => ({ images: withoutProof(s.images, key) }));
  };

  /**
   * Code, label and closing the sheet go in one update, so code and label cannot be drawn out of
   * step.
   */
  chooseType = (code: string, label: string): void => {
    this.setState({ requestType: code, value: label, typeSheet: false });
  };

  // ---- submit ----

  onSubmit = (): void => {
    void this.submit.run(this.save);
  };

  /**
   * Runs only through `onSubmit`, which puts it under the guard. Each early return ends the run,
   * so the user can correct the form and submit again.
   */
  private save = async (): Promise<void> => {
    // Read once, before the request: what is typed or uploaded after this point does not enter the
    // application. A picture still uploading is not waited for.
    const { requestType, images, reason, data } = this.state;
    // The text of the first thing missing, in the order type, uploaded picture, reason; it is
    // falsy when the form is complete.
    const lack = applicationLack(requestType, images, reason);
    if (lack) {
      Toast.show(lack);
      return;
    }
    // Matters for an edit only. A new application for a line that already had one ignores this id
    // and goes to `rmaAdd`.
    const rmaId = textOf(data.rma?.rmaId);
    if (this.params.edit && !rmaId) {
      // the application to change never came: nothing to send it against
      Toast.show(FAILED_TEXT);
      void this.detail.load();
      return;
    }
    // Ids go as one text in list order, such as `E,C,B,A`. The reason goes as typed, blanks
    // included.
    const application = {
      orderSkuMapId: this.orderSkuMapId,
      requestType,
      rmaApplyType: kindOf(this.params.rmaApplyType),
      imageIds: imageIdsOf(images).join(','),
      reason,
    };
    const loading = Toast.loading();
    const outcome = this.params.edit ? await OrderApi.rmaUpdate(application, rmaId) : await OrderApi.rmaAdd(application);
    Toast.hideLoading(loading);
    // A refusal leaves the state alone, so type, pictures and reason are still there for another
    // try.
    if (!outcome.ok) {
      reportFailure(outcome);
      return;
    }
    // Listeners hear at once, before the delay, so they are told even if the user closes the form
    // during the wait. An edit emits the same payload.
    EventBus.emit('afterSale', 'add');
    // the guard holds until the detail opens, so the same application is not sent twice
    if (await this.wait(DETAIL_DELAY_MS)) AppStore.push('AfterSalesDetail', { title: '退款/详情', id: this.orderSkuMapId });
  };

  /** True once `ms` have passed; false when the form closed first. */
  private wait(ms: number): Promise<boolean> {
    // The form may have closed while the request was out. Unmounting has then already run and
    // found no timer to clear, so one started now would open the detail over another page.
    if (this.detail.disposed) return Promise.resolve(false);
    return new Promise((resolve) => {
      // Both ends of the wait come through here, the timer with true and unmounting with false.
      // Emptying `waiting` keeps a later unmount from settling a finished wait again.
      const done = (elapsed: boolean) => {
        this.waiting = null;
        resolve(elapsed);
      };
      this.waiting = { timer: setTimeout(() => done(true), ms), done };
    });
  }

  // ---- drawing ----

  renderImages() {
    // React's key is the proof's own, so a tile keeps its identity when pictures are put in front;
    // the test id follows the position instead. The tile that opens the source sheet comes last,
    // after the pictures.
    return (
      <View style={styles.images} testID="apply.images">
        {this.state.images.map((proof, i) => (
          <View key={proof.key} style={styles.square} testID={`apply.image.${i}`}>
            <Image source={{ uri: proof.uri }} style={styles.squareImage} />
            <Touchable style={styles.remove} onPress={() => this.removePhoto(proof.key)} testID={`apply.image.${i}.remove`}>
              <Image source={Images.iconClose1} style={styles.removeIcon} />
            </Touchable>
          </View>
        ))}
        <Touchable style={styles.square} onPress={() => this.setState({ sourceSheet: true })} testID="apply.addImage">
          <Image source={Images.photoClick} style={styles.squareImage} />
        </Touchable>
      </View>
    );
  }

  /**
   * The height is added up from the parts: the head, one row for each type and a margin below. Six
   * types, for instance, need PX(100) + 6 × PX(96) + PX(40). The first two figures repeat
   * `sheetHead` and `typeRow` in the styles and have to change with them.
   */
  renderTypeSheet() {
    return (
      <BottomSheet open={this.state.typeSheet} height={PX(100) + RmaRequestTypes.length * PX(96) + PX(40)} onClose={() => this.setState({ typeSheet: false })}>
        <View testID="apply.typeSheet">
          <View style={styles.sheetHead}>
            <Text style={styles.sheetTitle}>退款类型</Text>
            <Touchable style={styles.sheetClose} onPress={() => this.setState({ typeSheet: false })} testID="apply.typeSheet.close">
              <Text style={styles.sheetCloseText}>X</Text>
            </Touchable>
          </View>
          {RmaRequestTypes.map((type, i) => (
            <Touchable key={type.code} style={styles.typeRow} onPress={() => this.chooseType(type.code, type.label)} testID={`apply.type.${i}`}>
              <Text style={styles.typeLabel}>{type.label}</Text>
              <Image source={type.code === this.state.requestType ? Images.round3 : Images.round4} style={styles.marker} />
            </Touchable>
          ))}
        </View>
      </BottomSheet>
    );
  }

  override render() {
    // Empty until the line has arrived, so that no amount is shown that the server did not give;
    // 3980 then reads ¥ 39.8.
    const amount = this.state.data.orderSkuMap ? `¥ ${yuanOf(this.state.data.orderSkuMap.payableAmount)}` : '';
    return (
      <View style={styles.page} testID="apply">
        <NavigationBar title={textOf(this.params.title)} onLeftItemClick={() => AppStore.pop()} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <RmaNotice />
          <Touchable style={styles.row} onPress={() => this.setState({ typeSheet: true })} testID="apply.type">
            <Text style={styles.label}>申请类型</Text>
            <Text style={styles.value} testID="apply.type.value">
              {this.state.value} &gt;
            </Text>
          </Touchable>
          <View style={styles.row}>
            <Text style={styles.label}>退款总额</Text>
            <Text style={styles.amount} testID="apply.amount">
              {amount}
            </Text>
          </View>
          <View style={styles.section}>
            <Text style={styles.label}>上传凭证</Text>
            {this.renderImages()}
          </View>
          <View style={styles.section}>
            <Text style={styles.label}>退款原因</Text>
            <TextInput
              style={styles.reason}
              multiline
              value={this.state.reason}
              placeholder="请输入申请售后原因..."
              placeholderTextColor={Color.light}
              onChangeText={(reason) => this.setState({ reason })}
              testID="apply.reason"
            />
          </View>
          <View style={styles.submit}>
            <GradientBtn text="提交" colors={SUBMIT_COLORS} divStyle={styles.submitBox} textStyle={styles.submitText} onPress={this.onSubmit} testID="apply.submit" />
          </View>
        </ScrollView>
        {this.renderTypeSheet()}
        <PhotoSourceSheet
          visible={this.state.sourceSheet}
          multiple
          onClose={() => this.setState({ sourceSheet: false })}
          onPicked={this.appendPhoto}
          testID="apply.source"
        />
      </View>
    );
  }
}

/**
 * Shared by the tile and the image in it, so the picture fills its square and the adding tile
 * lines up with the rest.
 */
const SQUARE = PX(160);

/**
 * `remove` hangs PX(12) over the corner of its square; the PX(20) margins of `square` leave room
 * for that between neighbours. Likewise `submitBox` has a radius of 22, half its height of 44,
 * which makes the ends round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
  content: { paddingBottom: PX(60) },
  row: { height: PX(100), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: PX(30), marginTop: 1, backgroundColor: Color.white },
  label: { fontSize: 14, color: Color.dark },
  value: { fontSize: 14, color: Color.mid },
  amount: { fontSize: 15, color: Color.theme },
  section: { marginTop: PX(20), padding: PX(30), backgroundColor: Color.white },
  images: { flexDirection: 'row', flexWrap: 'wrap', marginTop: PX(20) },
  square: { width: SQUARE, height: SQUARE, marginRight: PX(20), marginBottom: PX(20) },
  squareImage: { width: SQUARE, height: SQUARE, borderRadius: 4 },
  remove: { position: 'absolute', top: -PX(12), right: -PX(12), padding: 2 },
  removeIcon: { width: PX(36), height: PX(36) },
  reason: { marginTop: PX(20), height: PX(200), padding: PX(16), fontSize: 14, color: Color.dark, textAlignVertical: 'top', backgroundColor: Color.faint, borderRadius: 4 },
  submit: { alignItems: 'center', marginTop: PX(60) },
  submitBox: { width: PX(690), height: 44, borderRadius: 22 },
  submitText: { fontSize: 16 },
  sheetHead: { height: PX(100), alignItems: 'center', justifyContent: 'center' },
  sheetTitle: { fontSize: 16, fontWeight: 'bold', color: Color.dark },
  sheetClose: { position: 'absolute', right: PX(30), width: 24, height: 24, borderRadius: 12, borderWidth: 1, borderColor: Color.light, alignItems: 'center', justifyContent: 'center' },
  sheetCloseText: { fontSize: 12, color: Color.light },
  typeRow: { height: PX(96), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: PX(40) },
  typeLabel: { fontSize: 14, color: Color.dark },
  marker: { width: 20, height: 20 },
});
