/*
 * Lets the member set a share markup and a poster layout, each in its own bottom sheet. The stored
 * values are loaded on mount into two pairs of state fields: one for the page's rows, one for the
 * edits in the sheets. "确认" goes through a single submit guard to the matching save, which checks
 * the edit, closes the sheet, posts to the back end and, only on a good answer, updates the row
 * and then the phone's storage. A failed post therefore leaves the row and storage at the old
 * value.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { Component } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { MineApi } from '@/api/mine';
import { ShareMode } from '@/api/share';
import BottomSheet from '@/components/BottomSheet';
import Cell from '@/components/Cell';
import GradientBtn from '@/components/GradientBtn';
import NavigationBar from '@/components/NavigationBar';
import KeyboardPriceBar from '@/components/share/KeyboardPriceBar';
import MarkupChip, { markupStyles } from '@/components/share/MarkupChip';
import Touchable from '@/components/Touchable';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import Device from '@/core/Device';
import Images, { type ImageKey } from '@/core/Images';
import JsonStorage from '@/core/JsonStorage';
import Load from '@/core/Load';
import { yuanToFen } from '@/core/money';
import PX from '@/core/PX';
import { failureText, type Outcome } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import { StoredKeys } from '@/core/storedKeys';
import { SubmitGuard } from '@/core/submitGuard';
import Toast from '@/core/Toast';

type Props = NativeStackScreenProps<RootStackParamList, 'ShareSetting'>;

/**
 * Narrower than `ShareMode`: a choice with any other layout does not compile.
 */
type Mode = typeof ShareMode.ImageUpOne | typeof ShareMode.ImageUpPrimary;

/** The two poster layouts offered, in order. */
export const SHARE_MODE_CHOICES: readonly { label: string; plain: ImageKey; chosen: ImageKey; value: Mode }[] = [
  { label: '上图下文一主', plain: 'pictureBox1a', chosen: 'pictureBox1b', value: ShareMode.ImageUpOne },
  { label: '上图下文一主三从', plain: 'pictureBox2a', chosen: 'pictureBox2b', value: ShareMode.ImageUpPrimary },
];

/**
 * Kept as texts because they go into the input field unchanged and are compared with it.
 */
export const MARKUP_PRESETS: readonly string[] = ['5', '10', '20'];

/**
 * Looks the stored text up among the offered choices, which gives a typed value without a cast.
 * Null or a text that is not offered gives null, the same as no choice.
 */
const modeOf = (value: string | null): Mode | null => SHARE_MODE_CHOICES.find((c) => c.value === value)?.value ?? null;

interface State {
  /** The stored markup and layout on show. */
  sharePrice: string;
  /**
   * Null when no offered layout is stored; the row is then blank.
   */
  shareMode: Mode | null;
  /** The markup being typed and the layout being chosen. */
  editPrice: string;
  /**
   * Set by tapping a tile; it reaches `shareMode` only through a successful save.
   */
  editMode: Mode | null;
  /**
   * One field for both sheets, so they cannot be open at the same time; null means both are
   * closed.
   */
  sheet: 'price' | 'mode' | null;
}

/** The share markup and poster layout: told to the back end, kept on the phone for the share sheets. */
export default class ShareSetting extends Component<Props, State> {
  override state: State = { sharePrice: '', shareMode: null, editPrice: '', editMode: null, sheet: null };

  /**
   * Shared by both saves. A second tap on "确认" while the first post waits for its answer sends
   * nothing more.
   */
  private readonly submit = new SubmitGuard();
  // the stored markup and layout, read once
  readonly stored = new Load<{ price: string; mode: Mode | null }>({
    fetch: async () => ({
      ok: true,
      reply: { price: (await JsonStorage.getText(StoredKeys.sharePrice)) ?? '', mode: modeOf(await JsonStorage.getText(StoredKeys.shareMode)) },
    }),
    // Fills the edit fields too, so each sheet opens on the saved value with its chip or tile
    // already marked.
    onLoad: ({ price, mode }) => this.setState({ sharePrice: price, editPrice: price, shareMode: mode, editMode: mode }),
  });

  override componentDidMount(): void {
    void this.getStorage();
  }

  override componentWillUnmount(): void {
    // Stops the load and also sets the `disposed` flag that `told` checks when an answer comes
    // after the page is gone.
    this.stored.dispose();
  }

  getStorage(): Promise<unknown> {
    return this.stored.load();
  }

  /** Saves the markup or the layout of the open sheet. */
  setting = (what: 'sharePrice' | 'shareMode'): Promise<void> | undefined =>
    this.submit.run(() => (what === 'sharePrice' ? this.savePrice() : this.saveMode()));

  private async savePrice(): Promise<void> {
    // Taken once, before the await, so the text that is stored is the text that was posted even if
    // the field changes meanwhile.
    const text = this.state.editPrice;
    // Checked ahead of the conversion, so that an empty field gets its own message rather than the
    // one for a wrong amount.
    if (!text) {
      Toast.show('请输入加价金额');
      return;
    }
    // the exact fen of the text, as the share sheets add it
    const fen = yuanToFen(text);
    // Null stands for a text that is no amount, such as 'abc'. Zero fen passes, so a markup of
    // nothing can be set. Both refusals return before the sheet closes, which leaves the text open
    // for correction.
    if (fen === null || fen < 0) {
      Toast.show('请输入正确的加价金额');
      return;
    }
    // Closes the sheet before the answer is known. After a failure the typed text is still in
    // `editPrice` and shows again when the sheet is reopened.
    this.setState({ sheet: null });
    const outcome = await MineApi.setSharePrice(fen);
    if (this.told(outcome)) {
      this.setState({ sharePrice: text });
      // Stores the typed yuan and not the fen: '.5' is posted as 50 but kept as '.5', which the
      // row shows as '.5元'.
      await JsonStorage.saveText(StoredKeys.sharePrice, text);
    }
  }

  private async saveMode(): Promise<void> {
    const mode = this.state.editMode;
    // Null here means nothing was stored and no tile was tapped.
    if (!mode) {
      Toast.show('请选择一个合成模式');
      return;
    }
    this.setState({ sheet: null });
    const outcome = await MineApi.setShareMode(mode);
    // Row and storage change only once the back end has accepted the layout, so a refusal leaves
    // both as they were.
    if (this.told(outcome)) {
      this.setState({ shareMode: mode });
      await JsonStorage.saveText(StoredKeys.shareMode, mode);
    }
  }

  /** "设置成功" on a good answer; the back end's reason or "设置失败" otherwise. */
  private told(outcome: Outcome<unknown>): boolean {
    // The load's flag serves as the sign that the page was left. Returning false shows no toast
    // and stops the caller before it sets state on an unmounted component.
    if (this.stored.disposed) return false;
    // a lost answer says so here too, whatever the transport said
    Toast.show(outcome.ok ? '设置成功' : failureText(outcome, '设置失败'));
    return outcome.ok;
  }

  // ---- drawing ----

  renderHeader(title: string) {
    // The cross only closes the sheet. Unsaved edits stay in the state and are there on reopening.
    return (
      <View style={styles.header}>
        <Text style={styles.headerTitle}>{title}</Text>
        <Touchable style={styles.close} onPress={() => this.setState({ sheet: null })} testID="shareSetting.close">
          <Image source={Images.cancel} style={styles.closeIcon} />
        </Touchable>
      </View>
    );
  }

  renderPriceSheet() {
    // A chip and the field both write `editPrice`, and a chip is lit when its text equals it.
    // Typing '20' lights chip 20, while '20.0' lights none, because texts are compared and not
    // amounts.
    const { editPrice } = this.state;
    return (
      <View style={styles.sheetBody} testID="shareSetting.priceSheet">
        {this.renderHeader('设置加价金额')}
        <View style={styles.chips}>
          {MARKUP_PRESETS.map((text) => (
            <MarkupChip
              key={text}
              text={text}
              on={text === editPrice}
              onPress={() => this.setState({ editPrice: text })}
              style={text === editPrice && styles.chipOn}
              testID={`shareSetting.chip.${text}`}
            />
          ))}
          <TextInput
            style={markupStyles.field}
            value={editPrice}
            placeholder={editPrice}
            keyboardType="decimal-pad"
            onChangeText={(t) => this.setState({ editPrice: t })}
            testID="shareSetting.price"
          />
        </View>
        <GradientBtn text="确认" divStyle={styles.confirm} textStyle={styles.confirmText} onPress={() => void this.setting('sharePrice')} testID="shareSetting.priceConfirm" />
      </View>
    );
  }

  renderModeSheet() {
    const { editMode } = this.state;
    return (
      <View style={styles.sheetBody} testID="shareSetting.modeSheet">
        {this.renderHeader('图片合成模式')}
        <View style={styles.tiles}>
          {SHARE_MODE_CHOICES.map((choice) => {
            // Decided by value, so at most one tile is on. That tile swaps its picture, grows from
            // 292×363 to 321×392 and gets the tick.
            const on = choice.value === editMode;
            return (
              <Touchable key={choice.value} style={styles.tile} onPress={() => this.setState({ editMode: choice.value })} testID={`shareSetting.mode.${choice.value}`}>
                <View>
                  <Image source={Images[on ? choice.chosen : choice.plain]} style={on ? styles.pictureOn : styles.picture} />
                  {on && <Image source={Images.round2} style={styles.tick} />}
                </View>
                <Text style={styles.tileLabel}>{choice.label}</Text>
              </Touchable>
            );
          })}
        </View>
        <GradientBtn text="确认" divStyle={styles.confirm} textStyle={styles.confirmText} onPress={() => void this.setting('shareMode')} testID="shareSetting.modeConfirm" />
      </View>
    );
  }

  override render() {
    // The rows read the saved pair and not the edited one, so an edit without "确认" never shows on
    // the page.
    const { sharePrice, shareMode, sheet } = this.state;
    const modeLabel = SHARE_MODE_CHOICES.find((c) => c.value === shareMode)?.label ?? '';
    // Both sheets stay in the tree and are switched by `open`, whereas the price bar is mounted
    // only with the price sheet and follows the text as it is typed.
    return (
      <View style={styles.page} testID="shareSetting">
        <NavigationBar title="转发设置" onLeftItemClick={() => AppStore.pop()} />
        <View style={styles.card}>
          <Cell label="图片合成模式" value={modeLabel} valueStyle={styles.value} onPress={() => this.setState({ sheet: 'mode' })} testID="shareSetting.modeRow" />
          <Cell
            label="转发统一加价设置"
            value={sharePrice ? `${sharePrice}元` : ''}
            valueStyle={styles.value}
            onPress={() => this.setState({ sheet: 'price' })}
            testID="shareSetting.priceRow"
          />
        </View>
        <BottomSheet open={sheet === 'price'} height={Device.isIphoneX ? 224 : 200} onClose={() => this.closed('price')}>
          {this.renderPriceSheet()}
        </BottomSheet>
        <BottomSheet open={sheet === 'mode'} height={PX(706)} onClose={() => this.closed('mode')}>
          {this.renderModeSheet()}
        </BottomSheet>
        {sheet === 'price' && <KeyboardPriceBar price={this.state.editPrice} testID="shareSetting.priceBar" />}
      </View>
    );
  }

  // the backdrop or the back button closed it
  private closed(which: 'price' | 'mode'): void {
    // The check keeps a late close call of one sheet from shutting the other, and does nothing
    // when a save or the cross has already cleared `sheet`.
    if (this.state.sheet === which) this.setState({ sheet: null });
  }
}

/**
 * The two tiles share the width equally through `flex: 1`. The button's radius of 20 is half its
 * height of 40, which rounds its ends, so the two change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
  card: { marginTop: PX(20), backgroundColor: Color.white },
  value: { textAlign: 'right' },
  sheetBody: { flex: 1, paddingBottom: PX(20) },
  header: { height: 50, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { fontSize: 16, fontWeight: 'bold', color: Color.dark },
  close: { position: 'absolute', right: 0, top: 0, width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 16, height: 16 },
  chips: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: PX(20) },
  chipOn: { backgroundColor: '#FFF6F1' },
  tiles: { flexDirection: 'row', flex: 1 },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: PX(292), height: PX(363) },
  pictureOn: { width: PX(321), height: PX(392) },
  tick: { position: 'absolute', right: PX(6), bottom: PX(6), width: 20, height: 20 },
  tileLabel: { marginTop: PX(16), fontSize: 13, color: Color.dark },
  confirm: { alignSelf: 'center', width: PX(690), height: 40, borderRadius: 20, marginTop: PX(10) },
  confirmText: { fontSize: 16, color: Color.white },
});
