import React from 'react';
import { Image, StyleSheet, View, type ImageURISource, type ViewStyle } from 'react-native';

import type { PictureProps } from './Picture';

const SIZES = { cover: 'cover', contain: 'contain', stretch: '100% 100%' } as const;

// a URL inside CSS url("..."): a quote, a backslash or a line break would end it early
const cssUrl = (uri: string) => `url("${uri.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`;

/**
 * The browser's form: one box with the picture as its background. The platform's image is a box,
 * a background and a hidden <img>, each a layer of its own, loaded by a script that draws it again
 * once the picture arrived; a fling through a list of them spends its frames on that.
 */
function Picture({ source, style, resizeMode = 'cover', testID }: PictureProps) {
  // a bundled picture known only by number: the platform's image resolves it
  if (!source || typeof source !== 'object' || Array.isArray(source)) return <Image source={source} style={style} resizeMode={resizeMode} testID={testID} />;
  const uri = (source as ImageURISource).uri;
  const background = { backgroundImage: uri ? cssUrl(uri) : undefined, backgroundSize: SIZES[resizeMode] } as ViewStyle;
  return <View style={[styles.picture, style as ViewStyle, background]} testID={testID} />;
}

export default React.memo(Picture);

const styles = StyleSheet.create({
  // no clipping box: the background keeps to the box's rounded corners by itself
  picture: { backgroundPosition: 'center', backgroundRepeat: 'no-repeat' } as ViewStyle,
});
