import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { webAddressOf } from './address';

export interface WebFrameProps {
  /** The web address to show, already checked with `webAddressOf`. Required. */
  uri: string;
  /** The browser build lets this frame keep its own origin (a viewer of our settings); default false. */
  trusted?: boolean;
  /** Style of the frame; default none. */
  style?: StyleProp<ViewStyle>;
  /** Default `webFrame`. */
  testID?: string;
}

// Pages of any web origin, nothing else.
const WEB_ORIGINS = ['http://*', 'https://*'];

// A page may navigate on within the web; links to scripts, files or other apps stay shut.
const webOnly = (request: WebViewNavigation & { isTopFrame?: boolean }) => request.isTopFrame === false || webAddressOf(request.url) !== null;

/**
 * A web page inside the app on phones. The page gets no bridge to the app (no message handler,
 * no injected script), no file access and no windows of its own.
 */
export default function WebFrame({ uri, style, testID = 'webFrame' }: WebFrameProps) {
  return (
    <WebView
      source={{ uri }}
      originWhitelist={WEB_ORIGINS}
      onShouldStartLoadWithRequest={webOnly}
      startInLoadingState
      scalesPageToFit
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      mixedContentMode="never"
      style={style}
      testID={testID}
    />
  );
}
