import { Dimensions, PixelRatio } from 'react-native';

const DESIGN_WIDTH = 750;

/** Converts a length of the 750-wide design to layout units, snapped to whole device pixels. */
export function makePX(windowWidth: number, ratio: number): (n: number) => number {
  return (n) => Math.round(((n / DESIGN_WIDTH) * windowWidth) * ratio) / ratio;
}

const PX = makePX(Dimensions.get('window').width, PixelRatio.get());

export default PX;
