/*
 * Previews a document in the online viewer, under a bar whose right button hands the document's
 * own address to the system. Drawing and button both read the address through `documentUrl`, so a
 * refused address gives the notice and a toast in place of the viewer and the launch. The loading
 * toast runs beside this on its own timer, started on mount and ended on unmount.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { Component } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';

import NavigationBar from '@/components/NavigationBar';
import NoData from '@/components/NoData';
import Touchable from '@/components/Touchable';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import Log from '@/core/Log';
import { paramsOf } from '@/core/read';
import type { RootStackParamList } from '@/core/routes';
import Toast from '@/core/Toast';

import { docViewerAddress, webAddressOf } from './address';
import WebFrame from './WebFrame';

type Props = NativeStackScreenProps<RootStackParamList, 'Doc'>;

/** The loading toast stays this long, whether or not the document has drawn. */
const LOADING_MS = 5000;

/** A document (a delivery sheet's spreadsheet) previewed in the online document viewer. */
export default class Doc extends Component<Props> {
  private loadingToast = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  override componentDidMount(): void {
    const loading = Toast.loading('加载中...');
    this.loadingToast = loading;
    this.timer = setTimeout(() => Toast.hideLoading(loading), LOADING_MS);
  }

  override componentWillUnmount(): void {
    // Both steps are needed when the page is left before the 5 s are over: without the first the
    // timer would still fire after the page is gone, without the second the toast would stay up
    // over the next page.
    clearTimeout(this.timer);
    Toast.hideLoading(this.loadingToast);
  }

  /** The previewed document's own address, when it is a web address. */
  get documentUrl(): string | null {
    return webAddressOf(paramsOf(this.props.route).url);
  }

  /** "下载": the document itself, outside the app. */
  download = (): void => {
    // Checked again here, because the button is drawn even when the address is refused.
    const url = this.documentUrl;
    if (!url) {
      Toast.show('文档地址无效');
      return;
    }
    Linking.openURL(url).catch((error: unknown) => {
      Log.warn('document not opened', String(error));
      Toast.show('无法打开文档');
    });
  };

  override render() {
    const url = this.documentUrl;
    return (
      <View style={styles.page} testID="doc">
        <NavigationBar
          title="预览"
          onLeftItemClick={() => AppStore.pop()}
          rightItem={
            <Touchable style={styles.download} onPress={this.download} testID="doc.download">
              <Text style={styles.downloadText}>下载</Text>
            </Touchable>
          }
        />
        {url ? <WebFrame uri={docViewerAddress(url)} trusted testID="doc.viewer" /> : <NoData text="文档地址无效" testID="doc.invalid" />}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  download: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  downloadText: { fontSize: 15, color: '#1E90FF' },
});
