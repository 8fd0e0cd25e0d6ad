import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import LoginApi from '@/api/login';
import BackendView from '@/components/BackendView';
import Button from '@/components/Button';
import Color from '@/core/Color';
import { reportFailure } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import Session from '@/core/session';
import Toast from '@/core/Toast';
import RNRouterManager from '@/platform/nativeRouter';

type Props = NativeStackScreenProps<RootStackParamList, 'WaitConfirm'>;

const LEAVE_DELAY = 1500;

/** The waiting page of a locked account: enter the code again, or ask whether it was approved. */
export default class WaitConfirm extends Component<Props> {
  private leaveTimer: ReturnType<typeof setTimeout> | undefined;

  override componentWillUnmount(): void {
    if (this.leaveTimer !== undefined) clearTimeout(this.leaveTimer);
  }

  _done = (): void => RNRouterManager.pop();

  _refresh = async (): Promise<void> => {
    const detail = await LoginApi.myDetail();
    if (!detail.ok) {
      reportFailure(detail, '保存失败!', true);
      return;
    }
    const user = detail.reply;
    if (user.isLock === true) {
      Toast.show('正在等待通过');
      return;
    }
    await Session.saveUser(user);
    Toast.show('申请通过');
    if (this.leaveTimer !== undefined) clearTimeout(this.leaveTimer);
    this.leaveTimer = setTimeout(() => RNRouterManager.popToRoot(), LEAVE_DELAY);
  };

  override render() {
    return (
      <View style={styles.page} testID="waitConfirm">
        <BackendView>
          <Text style={styles.title}>等待邀请人通过</Text>
          <View style={{ height: 50 }} />
          <View style={styles.box}>
            <Button
              style={[styles.button, styles.again]}
              textStyle={styles.buttonText}
              onPress={this._done}
              testID="waitConfirm.again"
            >
              重新填写邀请码
            </Button>
            <View style={{ height: 20 }} />
            <Button
              style={[styles.button, styles.refresh]}
              textStyle={styles.buttonText}
              onPress={this._refresh}
              testID="waitConfirm.refresh"
            >
              刷新
            </Button>
          </View>
        </BackendView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: {
    color: Color.white,
    fontWeight: 'bold',
    fontSize: 30,
    textShadowColor: '#A06D43',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 2,
  },
  box: {
    width: '86%',
    backgroundColor: Color.white,
    borderRadius: 5,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 45,
  },
  button: { width: '100%', height: 50 },
  again: { backgroundColor: Color.coral, borderColor: Color.coral },
  refresh: { backgroundColor: Color.themeLight, borderColor: Color.themeLight },
  buttonText: { color: Color.white },
});
