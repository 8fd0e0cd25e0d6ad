import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Color from '@/core/Color';
import Device from '@/core/Device';
import RNRouterManager from '@/platform/nativeRouter';

import Chevron from './Chevron';
import Touchable from './Touchable';

export interface NavigationBarProps {
  /** Title text, centred; default none. */
  title?: string;
  /** Shown in place of the title text; default none. */
  titleItem?: React.ReactNode;
  /** Shown in the left area in place of the back arrow; default none. */
  leftItem?: React.ReactNode;
  /** True: the left area shows nothing but still takes its room and its tap; default false. */
  hideLeft?: boolean;
  /** Called on a tap of the left area in place of closing the screen; default none. */
  onLeftItemClick?: () => void;
  /** Content of the right area; default none. */
  rightItem?: React.ReactNode;
  /** Shown in place of the whole row of three areas; default none. */
  mainItem?: React.ReactNode;
  /** Colour of the whole bar; default white. */
  backgroundColor?: string;
}

/** A title bar whose back area closes the screen through the native router. */
function NavigationBar({
  title,
  titleItem,
  leftItem,
  hideLeft = false,
  onLeftItemClick,
  rightItem,
  mainItem,
  backgroundColor = 'white',
}: NavigationBarProps) {
  const pressLeft = () => {
    if (onLeftItemClick) onLeftItemClick();
    else RNRouterManager.pop();
  };
  return (
    <View style={{ backgroundColor }} testID="navigationBar">
      {/* On iOS the status bar sits over the bar's top: 44 on an iPhone X, 20 otherwise. */}
      {Device.statusBarHeight > 0 && <View style={{ height: Device.statusBarHeight }} />}
      {mainItem ?? (
        <View style={styles.row}>
          <Touchable style={styles.left} onPress={pressLeft} testID="navigationBar.left">
            {hideLeft ? null : (leftItem ?? <Chevron size={19} color={Color.dark} />)}
          </Touchable>
          <View style={styles.middle}>
            {titleItem ?? (
              <Text numberOfLines={1} style={styles.title} testID="navigationBar.title">
                {title}
              </Text>
            )}
          </View>
          <View style={styles.right}>{rightItem}</View>
        </View>
      )}
    </View>
  );
}

export default React.memo(NavigationBar);

const styles = StyleSheet.create({
  row: { height: 44, flexDirection: 'row', alignItems: 'center' },
  left: { width: 60, height: 44, paddingLeft: 20, justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  right: { width: 60, height: 44, justifyContent: 'center' },
  title: { fontSize: 18, color: Color.dark, textAlign: 'center' },
});
