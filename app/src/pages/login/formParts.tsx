import React from 'react';
import { ImageBackground, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import Touchable from '@/components/Touchable';
import Color from '@/core/Color';
import Images from '@/core/Images';
import Toast from '@/core/Toast';
import Utils from '@/core/Utils';

/** The checks before a phone number and its code are sent, each with its toast, in this order. */
export function phoneAndCodeTyped(phone: string, code: string): boolean {
  if (!Utils.validatePhone(phone)) {
    Toast.show('请输入正确的手机号');
    return false;
  }
  if (!code) {
    Toast.show('请输入验证码');
    return false;
  }
  return true;
}

/** The wide orange button of the sign-in screens; dimmed until the form is ready. */
export function SubmitButton(props: {
  text: string;
  ready: boolean;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { text, ready, onPress, testID, style } = props;
  return (
    <Touchable onPress={onPress} activeOpacity={0.8} style={style} testID={testID}>
      <ImageBackground
        source={ready ? Images.login_active : Images.login}
        style={styles.submit}
        resizeMode="stretch"
        testID={`${testID}.${ready ? 'active' : 'dimmed'}`}
      >
        <Text style={styles.submitText}>{text}</Text>
      </ImageBackground>
    </Touchable>
  );
}

/** "+86 | phone number" row of the sign-in screens. */
export function PhoneRow(props: { value: string; onChangeText: (text: string) => void; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.prefix}>+86</Text>
      <View style={styles.prefixDivider} />
      <TextInput
        style={styles.input}
        placeholder="请输入手机号"
        placeholderTextColor={Color.light}
        keyboardType="phone-pad"
        maxLength={11}
        value={props.value}
        onChangeText={props.onChangeText}
        testID={props.testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  submit: { width: '100%', aspectRatio: 320 / 44, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 17, color: Color.white },
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  prefix: { fontSize: 16, color: Color.dark },
  prefixDivider: { width: StyleSheet.hairlineWidth * 2, height: 16, backgroundColor: Color.light, marginHorizontal: 12 },
  input: { flex: 1, height: 50, fontSize: 16, color: Color.dark, padding: 0 },
});
