/*
 * Shows the address from the route's `uri` parameter in a `WebFrame`, or a line of text when
 * `webAddressOf` refuses it. The check comes before the frame is created, as `WebFrame` requires
 * of its callers. `trusted` is left out, so the browser build keeps the page in a sandbox without
 * its own origin.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Color from '@/core/Color';
import Device from '@/core/Device';
import { paramsOf } from '@/core/read';
import type { RootStackParamList } from '@/core/routes';

import { webAddressOf } from './address';
import WebFrame from './WebFrame';

type Props = NativeStackScreenProps<RootStackParamList, 'Web'>;

/** A web address over the whole page, without a title bar; only http and https addresses open. */
export default class Web extends Component<Props> {
  override render() {
    // Null for `javascript:alert(1)` or an empty parameter, and then no frame is mounted at all.
    const uri = webAddressOf(paramsOf(this.props.route).uri);
    return (
      <View style={styles.page} testID="web">
        {uri ? (
          <WebFrame uri={uri} style={styles.frame} testID="web.frame" />
        ) : (
          <Text style={styles.refused} testID="web.refused">
            无法打开该地址
          </Text>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.separator, paddingTop: Device.statusBarHeight },
  frame: { flex: 1, width: Device.width, backgroundColor: Color.separator },
  refused: { marginTop: 120, textAlign: 'center', fontSize: 14, color: Color.light },
});
