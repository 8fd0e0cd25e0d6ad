import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { Component } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import NavigationBar from '@/components/NavigationBar';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import Device from '@/core/Device';
import { listOf, paramsOf, textOf } from '@/core/read';
import type { RootStackParamList } from '@/core/routes';

import { measure } from './pictureSize';

type Props = NativeStackScreenProps<RootStackParamList, 'GraphicDetail'>;

interface State {
  /** The one height of every picture, from the first one's proportions; 0 until it is known. */
  height: number;
}

/** At the window's width, the height of a picture of this natural size. */
export function heightAtWidth(width: number, height: number, windowWidth = Device.width): number {
  return Math.floor((windowWidth / width) * height);
}

/** A product's detail pictures, one under the other. */
export default class GraphicDetail extends Component<Props, State> {
  override state: State = { height: 0 };

  override componentDidMount(): void {
    void this.measureFirst();
  }

  get pictures(): string[] {
    return listOf(paramsOf(this.props.route).detailImageUrls as string[] | undefined)
      .map(textOf)
      .filter(Boolean);
  }

  async measureFirst(): Promise<void> {
    const first = this.pictures[0];
    if (!first) return;
    const size = await measure(first);
    // an unreadable size still shows the pictures, as squares
    this.setState({ height: size ? heightAtWidth(size.width, size.height) : Device.width });
  }

  override render() {
    const { height } = this.state;
    return (
      <View style={styles.page} testID="graphic">
        <NavigationBar title="图文详情" onLeftItemClick={() => AppStore.pop()} />
        <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
          {this.pictures.map((url, i) => (
            <Image key={`${i}.${url}`} source={{ uri: url }} style={{ width: Device.width, height }} testID={`graphic.picture.${i}`} />
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  scroll: { height: Device.height - 64, flexGrow: 0 },
});
