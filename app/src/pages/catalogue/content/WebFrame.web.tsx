import * as WebBrowser from 'expo-web-browser';
import React, { createElement, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import Touchable from '@/components/Touchable';
import Color from '@/core/Color';
import Log from '@/core/Log';

import type { WebFrameProps } from './WebFrame';

// Scripts and forms run, in an origin of their own: the page cannot reach the app's storage.
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

/**
 * A web page inside the app in the browser: a sandboxed frame. A trusted page of another origin
 * (the document viewer) keeps that origin; a page of the app's own origin never does, or its
 * scripts could lift the sandbox. Pages that refuse to be framed open outside the app.
 */
export default function WebFrame({ uri, trusted = false, style, testID = 'webFrame' }: WebFrameProps) {
  const [loaded, setLoaded] = useState(false);
  const ownOrigin = trusted && originOf(uri) !== '' && originOf(uri) !== window.location.origin;
  const openOutside = () => {
    WebBrowser.openBrowserAsync(uri).catch((error: unknown) => Log.warn('page not opened', String(error)));
  };
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('iframe', {
        src: uri,
        title: uri,
        sandbox: ownOrigin ? `${SANDBOX} allow-same-origin` : SANDBOX,
        referrerPolicy: 'no-referrer',
        onLoad: () => setLoaded(true),
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        'data-testid': `${testID}.frame`,
      })}
      {!loaded && <ActivityIndicator style={styles.spinner} color={Color.theme} testID={`${testID}.loading`} />}
      <Touchable style={styles.outside} onPress={openOutside} testID={`${testID}.outside`}>
        <Text style={styles.outsideText}>在浏览器中打开</Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { position: 'absolute', top: 40, alignSelf: 'center' },
  outside: {
    position: 'absolute',
    right: 12,
    bottom: 16,
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 14,
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  outsideText: { fontSize: 12, color: Color.white },
});
