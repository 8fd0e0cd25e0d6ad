/*
 * Reads the window size once at load and derives fixed screen measures from it.
 */
import { Dimensions, Platform } from 'react-native';

const window = Dimensions.get('window');
const isIos = Platform.OS === 'ios';
const isTabletOrTv = Platform.OS === 'ios' && (Platform.isPad || Platform.isTV);
/**
 * Only 414×896 and 375×812 match; on a match the status bar counts as 44, on other iOS devices as
 * 20.
 */
const isIphoneX =
  isIos &&
  !isTabletOrTv &&
  ((window.width === 414 && window.height === 896) || (window.width === 375 && window.height === 812));

// Measured once at start; rotations are not followed.
const Device = {
  width: window.width,
  height: window.height,
  isIos,
  isIphoneX,
  statusBarHeight: isIos ? (isIphoneX ? 44 : 20) : 0,
  // With a 375 wide window, `calculateWidth(-30)` gives 345.
  calculateWidth(d = 0): number {
    return window.width + d;
  },
};

export default Device;
