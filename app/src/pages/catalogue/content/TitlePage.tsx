/*
 * Draws a title on a white page for two routes that differ here only in their test ids. The title
 * is read from the route's parameters, and since no navigation bar is drawn, the page itself pads
 * its top by the status bar's height.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Color from '@/core/Color';
import Device from '@/core/Device';
import { paramsOf, textOf } from '@/core/read';
import type { RootStackParamList } from '@/core/routes';

type Props = NativeStackScreenProps<RootStackParamList, 'Template' | 'PlatformInfo'>;

/** `Template` and `PlatformInfo`: a white page with its title and nothing else; the system back leaves it. */
export default class TitlePage extends Component<Props> {
  override render() {
    // The route name picks the prefix: `PlatformInfo` gives `platformInfo.title`, otherwise it is
    // `template.title`.
    const id = this.props.route.name === 'PlatformInfo' ? 'platformInfo' : 'template';
    return (
      <View style={styles.page} testID={id}>
        <Text style={styles.title} testID={`${id}.title`}>
          {textOf(paramsOf(this.props.route).title)}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white, paddingTop: Device.statusBarHeight },
  title: { padding: 12, fontSize: 14, color: Color.dark },
});
