import React from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface PictureProps {
  /** A bundled picture or `{ uri }`. */
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  /** Default `cover`. */
  resizeMode?: 'cover' | 'contain' | 'stretch';
  testID?: string;
}

/**
 * A picture that only shows: no load events, no fade, nothing to press. Rows of long lists draw
 * theirs with it, so that a recycled row in a fling does no more than show another picture.
 */
function Picture({ source, style, resizeMode = 'cover', testID }: PictureProps) {
  return <Image source={source} style={style} resizeMode={resizeMode} testID={testID} />;
}

export default React.memo(Picture);
