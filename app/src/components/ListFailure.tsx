import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import Color from '@/core/Color';
import PX from '@/core/PX';

import Touchable from './Touchable';

export interface ListFailureProps {
  /** What failed; default "请求失败". */
  text?: string;
  /** Tries again. Required. */
  onRetry: () => void;
  /** Style of the whole; default none. */
  style?: StyleProp<ViewStyle>;
  /** Default `listFailure`; the button is `<testID>.retry`. */
  testID?: string;
}

/** In place of a list whose first page failed: never the empty picture, always a way to try again. */
function ListFailure({ text = '请求失败', onRetry, style, testID = 'listFailure' }: ListFailureProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Text style={styles.text} testID={`${testID}.text`}>
        {text}
      </Text>
      <Text style={styles.hint}>下拉或点击按钮重试</Text>
      <Touchable style={styles.button} onPress={onRetry} testID={`${testID}.retry`}>
        <Text style={styles.buttonText}>重新加载</Text>
      </Touchable>
    </View>
  );
}

export default React.memo(ListFailure);

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: PX(100), paddingHorizontal: PX(40) },
  text: { fontSize: 15, color: Color.dark, textAlign: 'center' },
  hint: { marginTop: 8, fontSize: 12, color: Color.light },
  button: {
    marginTop: PX(30),
    paddingHorizontal: PX(40),
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: Color.theme,
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14, color: Color.theme },
});
