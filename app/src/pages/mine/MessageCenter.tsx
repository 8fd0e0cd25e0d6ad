import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import NavigationBar from '@/components/NavigationBar';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import Device from '@/core/Device';
import Load from '@/core/Load';
import Log from '@/core/Log';
import PX from '@/core/PX';
import { paramsOf, recordsOf, textOf } from '@/core/read';
import type { RootStackParamList } from '@/core/routes';

type Props = NativeStackScreenProps<RootStackParamList, 'MessageCenter'>;

interface State {
  imgHeight: number;
}

/** The height of a picture drawn `width` wide whose natural size is `w` by `h`; null for no size. */
export function imgHeightOf(width: number, w: number, h: number): number | null {
  return w > 0 && h > 0 && Number.isFinite(w) && Number.isFinite(h) ? Math.floor((width / w) * h) : null;
}

/** One entry of the discovery menu: a page of text, or its pictures at the first one's shape. */
export default class MessageCenter extends Component<Props, State> {
  private readonly params = paramsOf(this.props.route);
  private readonly images = recordsOf<{ imageUrl?: unknown }>(this.params.image).map((i) => textOf(i.imageUrl));
  // square until the first picture's size is known, so that a slow or failed query hides nothing
  override state: State = { imgHeight: Device.width };
  // the first picture's natural size; a failure keeps the default height
  private readonly size = new Load<number | null, { w: number; h: number }>({
    fetch: () =>
      new Promise((resolve) => {
        Image.getSize(
          this.images[0]!,
          (w, h) => resolve({ ok: true, reply: { w, h } }),
          (error: unknown) => {
            Log.warn('picture size unknown', String(error));
            resolve({ ok: false, reason: 'noReply', reported: true });
          },
        );
      }),
    read: ({ w, h }) => imgHeightOf(Device.width, w, h),
    onLoad: (imgHeight) => imgHeight !== null && this.setState({ imgHeight }),
  });

  override componentDidMount(): void {
    if (this.params.type !== 'TEXT' && this.images.length) void this.size.load();
  }

  override componentWillUnmount(): void {
    this.size.dispose();
  }

  override render() {
    const { title, type, text } = this.params;
    return (
      <View style={styles.page} testID="messageCenter">
        <NavigationBar title={textOf(title)} onLeftItemClick={() => AppStore.pop()} />
        <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
          {type === 'TEXT' ? (
            <Text style={styles.text} testID="messageCenter.text">
              {textOf(text)}
            </Text>
          ) : (
            this.images.map((uri, i) => (
              <Image key={i} source={{ uri }} style={{ width: Device.width, height: this.state.imgHeight }} testID={`messageCenter.image.${i}`} />
            ))
          )}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, width: Device.width, backgroundColor: Color.white },
  scroll: { height: Device.height - 64 },
  text: { padding: PX(20), fontSize: PX(26), lineHeight: PX(36), color: Color.dark },
});
