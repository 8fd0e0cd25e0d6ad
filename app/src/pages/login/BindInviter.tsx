/*
 * Takes an invitation code and binds the signed-in account to its inviter. A code that is long
 * enough is sent to the back end; on success the returned user is stored, the rest of the app is
 * told through the event bus and the user is taken home with the gate open. On failure the reason
 * is reported and the screen stays with the code still typed in.
 */
import React, { Component } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, TouchableWithoutFeedback, View } from 'react-native';

import LoginApi from '@/api/login';
import Color from '@/core/Color';
import Device from '@/core/Device';
import EventBus from '@/core/EventBus';
import { reportFailure } from '@/core/replies';
import Session from '@/core/session';
import { SubmitGuard } from '@/core/submitGuard';
import Toast from '@/core/Toast';

import { SubmitButton } from './formParts';
import { returnHome, userFromData } from './onboarding';

interface Props {
  /** Start value of the code field; the route param of that name is not read. Default empty. */
  phone?: string;
}

interface State {
  /** The typed invitation code. */
  phone: string;
}

/**
 * The lower bound for a code; the field itself stops at 11 characters. So '12345' is refused,
 * while '123456' and an 11-digit mobile number are both sent.
 */
const MIN_CODE = 6;

/** Binds a locked account to its inviter by invitation code. */
export default class BindInviter extends Component<Props, State> {
  /**
   * The prop is read once, when the screen is created; after that the field belongs to the state.
   */
  override state: State = { phone: this.props.phone ?? '' };

  private readonly submit = new SubmitGuard();

  done = async (): Promise<void> => {
    const code = this.state.phone;
    // Checked here although the button already looks dimmed: pressing it still runs this method,
    // and the message tells the user why nothing was sent.
    if (code.length < MIN_CODE) {
      Toast.show('请输入正确的邀请码');
      return;
    }
    const outcome = await LoginApi.setParentMobile(code);
    if (!outcome.ok) {
      reportFailure(outcome, '登录失败!');
      return;
    }
    Keyboard.dismiss();
    // Without a record in the answer the stored one stays: an empty one would sign the user out.
    const user = userFromData(outcome.reply.data);
    // Saved before the event goes out, so a listener that reads the session finds the new record.
    if (user) await Session.saveUser(user);
    EventBus.emit('user', 'change');
    // The successful answer alone opens the gate; it doesn't depend on a record having come with
    // it.
    returnHome(true);
  };

  override render() {
    // Uses the same limit as `done`, so the button's look and the check can't disagree.
    const ready = this.state.phone.length >= MIN_CODE;
    return (
      <TouchableWithoutFeedback onPress={() => Keyboard.dismiss()} accessible={false}>
        <View style={styles.page} testID="bindInviter">
          <View style={{ height: Device.statusBarHeight }} />
          <Text style={styles.title}>邀请码</Text>
          <Text style={styles.subtitle}>请输入邀请码</Text>
          <TextInput
            style={styles.input}
            placeholder="请输入邀请码"
            placeholderTextColor={Color.light}
            maxLength={11}
            autoCapitalize="none"
            autoCorrect={false}
            value={this.state.phone}
            onChangeText={(phone) => this.setState({ phone })}
            testID="bindInviter.code"
          />
          <View style={styles.divider} />
          <SubmitButton text="提交" ready={ready} onPress={() => void this.submit.run(this.done)} style={styles.submitBox} testID="bindInviter.submit" />
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white, paddingHorizontal: 30, paddingTop: 64 },
  title: { fontSize: 30, fontWeight: 'bold', color: Color.dark },
  subtitle: { fontSize: 14, color: Color.mid, marginTop: 10, marginBottom: 30 },
  input: { height: 50, fontSize: 16, color: Color.dark, padding: 0 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Color.border },
  submitBox: { marginTop: 60 },
});
