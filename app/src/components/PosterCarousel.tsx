import React, { Component } from 'react';
import { Image, Modal, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import Color from '@/core/Color';
import Device from '@/core/Device';
import Images from '@/core/Images';
import PX from '@/core/PX';
import { SubmitGuard } from '@/core/submitGuard';
import Toast, { ModalToast } from '@/core/Toast';

import LayeredCarousel from './LayeredCarousel';
import { savePicture, sendFailureText, sendImage } from './share/share';
import Touchable from './Touchable';

export interface PosterCarouselProps {
  /** The picture addresses, in display order; the overlay shows them as they were when it opened. Required. */
  pictures: readonly string[];
  /** The slide shown first; default 0. */
  initialIndex?: number;
  /** `poster`: 570 by 900 design units; `square`: 462 by 462 (a code). Default `poster`. */
  kind?: 'poster' | 'square';
  /**
   * Composer mode: the picture of the slide in view is made by the page's own request, asked anew
   * for each tap; answers its address, or null when there is none. Default none: list mode, the
   * address in `pictures` is the picture.
   */
  compose?: (index: number) => Promise<string | null>;
  /**
   * `stack`: the cards one over the other; `flat`: side by side, those not in view at half size,
   * with three position bars below. Default `stack`.
   */
  layout?: 'stack' | 'flat';
  /** The carousel came to rest on slide `index`; default none. */
  onIndexChanged?: (index: number) => void;
  /** The overlay closes: its icon, a tap outside it, a successful save. Required. */
  onClose: () => void;
  /** Default `posterCarousel`. */
  testID?: string;
}

const STACK_OFFSET = 55;
const SIZES = {
  poster: { width: PX(570), height: PX(900), slide: PX(900) },
  square: { width: PX(462), height: PX(462), slide: PX(462) },
} as const;

/**
 * The poster overlay: the pictures as a stack of cards on a dimmed screen, and the picture in
 * view saved into the album ("保存图片") or sent to a WeChat chat ("分享海报"). Mount it to open
 * it; a tap outside its content closes it.
 */
export default class PosterCarousel extends Component<PosterCarouselProps> {
  private index = this.props.initialIndex ?? 0;
  private readonly action = new SubmitGuard();
  private closed = false;

  override componentWillUnmount(): void {
    this.closed = true;
  }

  override state = { index: this.props.initialIndex ?? 0 };

  private onIndexChanged = (index: number): void => {
    this.index = index;
    if (this.props.layout === 'flat') this.setState({ index });
    this.props.onIndexChanged?.(index);
  };

  /** The picture of the slide in view: the listed one, or the page's composition of it. */
  private async picture(): Promise<string | null> {
    const { pictures, compose } = this.props;
    const index = this.index;
    if (!pictures[index]) return null;
    if (!compose) return pictures[index]!;
    const loading = Toast.loading('加载中...');
    try {
      return await compose(index);
    } finally {
      Toast.hideLoading(loading);
    }
  }

  save = (): Promise<void> =>
    this.action
      .run(async () => {
        const composed = !!this.props.compose;
        if (!composed && !this.props.pictures[this.index]) return;
        const address = composed ? await this.picture() : this.props.pictures[this.index]!;
        if (!address || this.closed) return;
        const loading = composed ? 0 : Toast.loading('下载中...');
        const saved = await savePicture(address, composed ? '下载成功' : '下载完成');
        if (loading) Toast.hideLoading(loading);
        if (saved && !this.closed) this.props.onClose();
      })
      .then(() => undefined);

  share = (): Promise<void> =>
    this.action
      .run(async () => {
        const address = await this.picture();
        if (!address || this.closed) return;
        if (this.props.compose) Toast.hide();
        const sent = await sendImage(address, 'session');
        if (!sent.ok) Toast.show(sendFailureText(sent));
      })
      .then(() => undefined);

  renderSlide = (address: string, index: number) => {
    const size = SIZES[this.props.kind ?? 'poster'];
    return (
      <View style={[styles.slide, { height: size.slide }]}>
        <Image
          source={{ uri: address }}
          style={{ width: size.width, height: size.height }}
          resizeMode="contain"
          testID={`${this.props.testID ?? 'posterCarousel'}.picture.${index}`}
        />
      </View>
    );
  };

  renderButton(label: string, icon: 'iconDown' | 'iconShare', onPress: () => void, testID: string) {
    return (
      <Touchable style={styles.button} onPress={onPress} testID={testID}>
        <Image source={Images[icon]} style={styles.buttonIcon} />
        <Text style={styles.buttonText}>{label}</Text>
      </Touchable>
    );
  }

  override render() {
    const { pictures, kind = 'poster', layout = 'stack', onClose, testID = 'posterCarousel' } = this.props;
    return (
      <Modal transparent visible animationType="fade" onRequestClose={onClose}>
        <View style={styles.window} testID={testID}>
          <TouchableWithoutFeedback onPress={onClose} testID={`${testID}.outside`} accessible={false}>
            <View style={StyleSheet.absoluteFill} />
          </TouchableWithoutFeedback>
          <View style={styles.content} pointerEvents="box-none">
            <View style={styles.closeRow} pointerEvents="box-none">
              <Touchable onPress={onClose} testID={`${testID}.close`}>
                <Image source={Images.iconClose1} style={styles.close} />
              </Touchable>
            </View>
            <LayeredCarousel
              data={pictures}
              width={Device.width}
              height={SIZES[kind].slide}
              autoplay={false}
              loop={false}
              layout={layout}
              stackOffset={STACK_OFFSET}
              initialIndex={this.index}
              renderItem={this.renderSlide}
              onIndexChanged={this.onIndexChanged}
              testID={`${testID}.carousel`}
            />
            {layout === 'flat' && (
              <View style={styles.bars} testID={`${testID}.bars`}>
                {[0, 1, 2].map((i) => (
                  <View key={i} style={[styles.bar, i === this.state.index && styles.barOn]} testID={`${testID}.bar.${i}${i === this.state.index ? '.on' : ''}`} />
                ))}
              </View>
            )}
            <View style={styles.buttons}>
              {this.renderButton('保存图片', 'iconDown', () => void this.save(), `${testID}.save`)}
              {this.renderButton('分享海报', 'iconShare', () => void this.share(), `${testID}.share`)}
            </View>
          </View>
        </View>
        <ModalToast open />
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center' },
  content: { alignItems: 'center' },
  closeRow: { alignSelf: 'stretch', alignItems: 'flex-end', paddingRight: PX(40), marginBottom: PX(20) },
  close: { width: PX(60), height: PX(60) },
  slide: { width: Device.width, alignItems: 'center', justifyContent: 'center' },
  bars: { flexDirection: 'row', justifyContent: 'center', marginTop: PX(20) },
  bar: { width: PX(30), height: PX(6), marginHorizontal: PX(6), borderRadius: PX(3), backgroundColor: Color.light },
  barOn: { backgroundColor: Color.theme },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: PX(30) },
  button: { alignItems: 'center', marginHorizontal: PX(60) },
  buttonIcon: { width: PX(100), height: PX(100) },
  buttonText: { marginTop: PX(10), fontSize: 14, color: Color.white },
});
