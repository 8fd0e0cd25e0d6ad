/*
 * Turns camera reads into order lookups and shows the rows found, or a prompt while there are
 * none. A read passes through `onRead`, which filters repeats, to the inherited lookup, and the
 * rows come back through `showRows`; the inherited panel draws them. Beside this runs a scan line
 * that starts itself again after each pass. Opening the typed-code screen pauses the camera and
 * lets the line run out, and an event from that screen starts both again and reloads the stored
 * confirmations.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, Vibration, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SortingSku } from '@/api/reservations';
import { NavigationBar, Touchable } from '@/components';
import Color from '@/core/Color';
import Device from '@/core/Device';
import EventBus from '@/core/EventBus';
import Log from '@/core/Log';
import { paramsOf } from '@/core/read';
import type { RootStackParamList } from '@/core/routes';
import Toast from '@/core/Toast';
import BarcodeScanner from '@/platform/barcodeScanner';
import RNRouterManager from '@/platform/nativeRouter';

import ScannerViewfinder from './ScannerViewfinder';
import SortingScreen, { type SortingState } from './SortingScreen';

type Props = NativeStackScreenProps<RootStackParamList, 'Scanning'>;

interface State extends SortingState {
  /** The camera preview is paused while the typed-code screen is open. */
  paused: boolean;
}

/** 0 ms pause, then 500 ms of vibration. */
export const READ_VIBRATION = [0, 500];
export const SCAN_PASS_MS = 3000;

const BOX_WIDTH = Device.width - 20;
/**
 * The frame is twice as wide as high, the same proportion as the default size of
 * ScannerViewfinder, which therefore fills this box exactly.
 */
const BOX_HEIGHT = BOX_WIDTH / 2;
const TOP_BAND = 20;
const SIDE_BAND = 10;
const LINE_HEIGHT = 3;

/** Sorting by the camera: each new barcode read is looked up among the orders. */
export default class Scanning extends SortingScreen<Props, State> {
  override state: State = { rows: [], current: 0, confirmItems: {}, paused: false };

  /** 0 at the top of the scan box, 1 at its bottom. */
  readonly scanLine = new Animated.Value(0);
  /**
   * The last barcode accepted, kept whether or not its lookup succeeds; also the one searched
   * again after an after-sale.
   */
  private lastBarcode = '';
  /**
   * Asks the loop not to begin another pass; it does not break off the current one.
   */
  private loopStopped = false;
  /**
   * True while a pass is under way, so that two passes never drive `scanLine` at once.
   */
  private passRunning = false;
  private stopListening: (() => void)[] = [];

  override componentDidMount(): void {
    this.startLoop();
    void this.loadConfirmItems();
    this.stopListening = [EventBus.on('manualInput', this.onManualInputClosed), EventBus.on('afterSale', this.onAfterSale)];
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Set before the animation is stopped, so that its end callback cannot start a new pass on an
    // unmounted screen.
    this.loopStopped = true;
    this.scanLine.stopAnimation();
    this.stopListening.forEach((stop) => stop());
  }

  // ---- the scan line ----

  /** One pass from top to bottom; the next starts at once unless the loop was stopped. */
  startLoop = (): void => {
    // Matters on a quick return from the typed-code screen: the old pass may still be running, and
    // it carries on the loop by itself now that `loopStopped` is false again.
    if (this.passRunning) return;
    this.passRunning = true;
    this.scanLine.setValue(0);
    // Linear easing keeps the speed even from pass to pass. Only a transform is driven by this
    // value, which the native driver supports; on the web the animation runs in JavaScript.
    Animated.timing(this.scanLine, { toValue: 1, duration: SCAN_PASS_MS, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }).start(
      ({ finished }) => {
        // Cleared before `startLoop` is called again, which would otherwise return at once and end
        // the loop.
        this.passRunning = false;
        if (finished && !this.loopStopped) this.startLoop();
      },
    );
  };

  // ---- requests ----

  protected showRows(rows: SortingSku[]): void {
    // The position goes back to 0 together with the new rows, since the old one could lie past the
    // end of a shorter list.
    this.setState({ rows, current: 0 });
    if (!rows.length) Toast.show('该条码没有查询到数据!');
  }

  // ---- handlers ----

  /** A read of the camera: a barcode other than the last accepted one vibrates and is looked up. */
  onRead = (text: string): void => {
    // The camera can report a barcode held in front of it many times; without this check each
    // report would vibrate and send a request.
    if (!text || text === this.lastBarcode) return;
    // A device that cannot vibrate must not stop the lookup, so the error is only logged.
    try {
      Vibration.vibrate(READ_VIBRATION);
    } catch (error) {
      Log.warn('vibration', String(error));
    }
    this.lastBarcode = text;
    void this.lookUp(text);
  };

  toManualInput = (): void => {
    // The current pass still runs to the bottom, at most SCAN_PASS_MS, and then none follows.
    this.loopStopped = true;
    this.setState({ paused: true });
    RNRouterManager.push('ManualInput', { title: '手动输入' });
  };

  /** Back from the typed-code screen: the camera and the scan line go on; its confirmations count here too. */
  onManualInputClosed = (): void => {
    // Must come before `startLoop`: a pass that ends with the flag still set would be the last.
    this.loopStopped = false;
    this.startLoop();
    this.setState({ paused: false });
    void this.loadConfirmItems();
  };

  onAfterSale = (): void => {
    // Calls the lookup directly, as `onRead` would ignore the unchanged barcode.
    if (this.lastBarcode) void this.lookUp(this.lastBarcode);
  };

  // ---- drawing ----

  renderCamera() {
    // The line's own height is taken off so that it stops inside the box. With a box height of 180
    // it moves from 0 to 177, and stands at 88.5 halfway.
    const top = this.scanLine.interpolate({ inputRange: [0, 1], outputRange: [0, BOX_HEIGHT - LINE_HEIGHT] });
    return (
      <BarcodeScanner onRead={this.onRead} paused={this.state.paused} style={styles.camera} testID="scanning.camera">
        <View style={styles.topBand} />
        <View style={[styles.sideBand, { left: 0 }]} />
        <View style={[styles.sideBand, { right: 0 }]} />
        <View style={styles.box} pointerEvents="none" testID="scanning.box">
          <ScannerViewfinder />
          <Animated.View style={[styles.scanLine, { transform: [{ translateY: top }] }]} testID="scanning.scanLine">
            <LinearGradient colors={['transparent', Color.theme, 'transparent']} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.fill} />
          </Animated.View>
        </View>
      </BarcodeScanner>
    );
  }

  renderPrompt() {
    return (
      <View style={styles.prompt} testID="scanning.prompt">
        <Text style={styles.hint}>请将扫码框对准条码</Text>
        <Text style={styles.hint}>可获得指定订单用于分拣</Text>
        <View style={styles.fill} />
        <Touchable style={styles.manual} onPress={this.toManualInput} testID="scanning.manual">
          <Text style={styles.manualText}>手动输入条码分拣</Text>
        </Touchable>
      </View>
    );
  }

  /**
   * `renderPanel` gives nothing when there is no row to show, and the prompt takes its place; the
   * camera stays above either one.
   */
  override render() {
    return (
      <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="scanning">
        <NavigationBar title={paramsOf(this.props.route).title ?? '扫码分拣'} />
        {this.renderCamera()}
        {this.renderPanel('扫码结果', 'scanning.panel') ?? this.renderPrompt()}
      </SafeAreaView>
    );
  }
}

/**
 * The white bands cover the preview outside the box: TOP_BAND above it and SIDE_BAND on each side.
 * The two side bands and BOX_WIDTH add up to the device width, so a change to one of these
 * constants has to be matched in the others.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  fill: { flex: 1 },
  camera: { width: Device.width, height: TOP_BAND + BOX_HEIGHT },
  topBand: { position: 'absolute', left: 0, right: 0, top: 0, height: TOP_BAND, backgroundColor: Color.white },
  sideBand: { position: 'absolute', top: TOP_BAND, width: SIDE_BAND, height: BOX_HEIGHT, backgroundColor: Color.white },
  box: { position: 'absolute', top: TOP_BAND, left: SIDE_BAND, width: BOX_WIDTH, height: BOX_HEIGHT, overflow: 'hidden' },
  scanLine: { position: 'absolute', left: 10, right: 10, top: 0, height: LINE_HEIGHT },
  prompt: { flex: 1, alignItems: 'center', paddingTop: 24, paddingBottom: 16 },
  hint: { fontSize: 14, lineHeight: 22, color: Color.mid },
  manual: { width: Device.width - 20, height: 44, borderRadius: 22, backgroundColor: Color.theme, alignItems: 'center', justifyContent: 'center' },
  manualText: { fontSize: 16, color: Color.white },
});
