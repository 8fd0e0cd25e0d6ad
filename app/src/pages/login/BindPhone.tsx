/*
 * Lets a signed-in user enter a phone number and an SMS code and sends both to be bound to the
 * account. The text fields live in component state, while the countdown object owns the timer and
 * pushes its label into that state. Asking for a code starts the countdown before the request goes
 * out and frees the button if the request fails. A successful binding stores the reply, announces
 * the changed user and then returns to the first tab; a failed one leaves storage and screen
 * alone.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { Component } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, TouchableWithoutFeedback, View } from 'react-native';

import LoginApi from '@/api/login';
import Touchable from '@/components/Touchable';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import Device from '@/core/Device';
import EventBus from '@/core/EventBus';
import { reportFailure } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import Session from '@/core/session';
import { SubmitGuard } from '@/core/submitGuard';

import CaptchaCountdown, { CAPTCHA_TIP, type CaptchaState } from './CaptchaCountdown';
import { phoneAndCodeTyped, PhoneRow, SubmitButton } from './formParts';

type Props = NativeStackScreenProps<RootStackParamList, 'BindPhone'>;

/**
 * `phone` and `captcha` stay undefined until something is typed, so readers fall back to an empty
 * string.
 */
interface State {
  phone?: string;
  captcha?: string;
  captchaTip: string;
  count?: number;
}

/** Binds a phone number to the signed-in account. */
export default class BindPhone extends Component<Props, State> {
  override state: State = { captchaTip: CAPTCHA_TIP };

  private readonly submit = new SubmitGuard();
  /**
   * The countdown's state has the same `count` and `captchaTip` keys as this component's, so it
   * can be merged as it comes without disturbing the typed fields.
   */
  private readonly countdown = new CaptchaCountdown((next: CaptchaState) => this.setState(next));

  override componentWillUnmount(): void {
    // Without this the interval would go on calling `setState` after the screen has closed.
    this.countdown.stop();
  }

  getCaptcha = async (): Promise<void> => {
    const phone = this.state.phone ?? '';
    // Starting before the request means a second tap is already refused while the first answer is
    // still on its way.
    if (!this.countdown.startFor(phone)) return;
    const outcome = await LoginApi.smsBind(phone);
    if (outcome.ok) return;
    reportFailure(outcome, '获取验证码失败!');
    // Resets the count to 0, so the user can try again at once and need not wait out the
    // countdown.
    this.countdown.release();
  };

  bind = async (): Promise<void> => {
    const phone = this.state.phone ?? '';
    const captcha = this.state.captcha ?? '';
    // Stops here on unusable input, before the keyboard closes or anything is sent.
    if (!phoneAndCodeTyped(phone, captcha)) return;
    Keyboard.dismiss();
    const outcome = await LoginApi.setMobile(phone, captcha);
    if (!outcome.ok) {
      reportFailure(outcome, '登录失败!');
      return;
    }
    const reply = outcome.reply;
    // The stored token stays unless the answer brings a new one.
    const token = typeof reply.token === 'string' && reply.token ? reply.token : null;
    // Both writes finish before the event goes out, so a listener that reads storage finds the new
    // user.
    await Promise.all([token ? Session.saveToken(token) : undefined, Session.saveUser(reply)]);
    EventBus.emit('user', 'change');
    AppStore.popToTop();
    AppStore.changeTab(0);
  };

  override render() {
    const { phone = '', captcha = '' } = this.state;
    // Lengths alone decide this: ten digits with a six-digit code give false. It is passed to the
    // button for display, while `bind` makes its own check on a press.
    const ready = phone.length >= 11 && captcha.length >= 6;
    return (
      <TouchableWithoutFeedback onPress={() => Keyboard.dismiss()} accessible={false}>
        <View style={styles.page} testID="bindPhone">
          <View style={{ height: Device.statusBarHeight }} />
          <Text style={styles.title}>绑定手机号</Text>
          <Text style={styles.subtitle}>请输入手机及验证码</Text>
          <PhoneRow value={phone} onChangeText={(text) => this.setState({ phone: text })} testID="bindPhone.phone" />
          <View style={styles.divider} />
          <View style={styles.row}>
            <TextInput
              style={styles.input}
              placeholder="请输入验证码"
              placeholderTextColor={Color.light}
              keyboardType="phone-pad"
              maxLength={6}
              value={captcha}
              onChangeText={(text) => this.setState({ captcha: text })}
              testID="bindPhone.captcha"
            />
            <Touchable onPress={this.getCaptcha} style={styles.captchaButton} testID="bindPhone.getCaptcha">
              <Text style={styles.captchaTip}>{this.state.captchaTip}</Text>
            </Touchable>
          </View>
          <View style={styles.divider} />
          <View style={{ height: 40 }} />
          <SubmitButton text="确定绑定" ready={ready} onPress={() => void this.submit.run(this.bind)} testID="bindPhone.submit" />
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white, paddingHorizontal: 30, paddingTop: 64 },
  title: { fontSize: 30, fontWeight: 'bold', color: Color.dark },
  subtitle: { fontSize: 14, color: Color.mid, marginTop: 10, marginBottom: 30 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, height: 50, fontSize: 16, color: Color.dark, padding: 0 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Color.border },
  captchaButton: { height: 50, paddingLeft: 12, justifyContent: 'center' },
  captchaTip: { fontSize: 14, color: Color.theme },
});
