import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type ImageURISource, type ViewStyle } from 'react-native';

import { afterNextPaint } from '@/core/early';

import type { PictureProps } from './Picture';

const SIZES = { cover: 'cover', contain: 'contain', stretch: '100% 100%' } as const;

// a URL inside CSS url("..."): a quote, a backslash or a line break would end it early
const cssUrl = (uri: string) => `url("${uri.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`;

// addresses this page has put in a background: the browser holds them, they draw at once
const shown = new Set<string>();

/**
 * The browser's form: one box with the picture as its background. The platform's image is a box,
 * a background and a hidden <img>, each a layer of its own, loaded by a script that draws it again
 * once the picture arrived; a fling through a list of them spends its frames on that.
 */
function Picture({ source, style, resizeMode = 'cover', testID }: PictureProps) {
  // a bundled picture known only by number: the platform's image resolves it
  if (!source || typeof source !== 'object' || Array.isArray(source)) return <Image source={source} style={style} resizeMode={resizeMode} testID={testID} />;
  return <Background uri={(source as ImageURISource).uri ?? ''} style={style as ViewStyle} size={SIZES[resizeMode]} testID={testID} />;
}

/**
 * A box's first picture, when new to the page, is asked for after the frame that shows the box: the
 * browser starts a picture's request as it works out the box's style, so a screen of new pictures
 * would wait for all their requests before it is drawn, for pictures that cannot be there by then
 * anyway. A box that drew a picture before draws the next one at once (a recycled row): waiting
 * would cost that row one more redraw in the middle of a fling.
 */
function Background({ uri, style, size, testID }: { uri: string; style: ViewStyle; size: string; testID?: string }) {
  const [drewOne, setDrewOne] = useState(() => shown.has(uri));
  const waiting = !!uri && !drewOne && !shown.has(uri);
  useEffect(() => (waiting ? afterNextPaint(() => setDrewOne(true)) : undefined), [waiting]);
  useEffect(() => {
    if (uri && !waiting) shown.add(uri);
  }, [uri, waiting]);
  const background = { backgroundImage: uri && !waiting ? cssUrl(uri) : undefined, backgroundSize: size } as ViewStyle;
  return <View style={[styles.picture, style, background]} testID={testID} />;
}

export default React.memo(Picture);

const styles = StyleSheet.create({
  // no clipping box: the background keeps to the box's rounded corners by itself
  picture: { backgroundPosition: 'center', backgroundRepeat: 'no-repeat' } as ViewStyle,
});
