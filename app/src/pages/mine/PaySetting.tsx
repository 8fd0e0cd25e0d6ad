/*
 * Lets the member pick a default payment method and keeps it in the phone's storage. On mount the
 * stored method is loaded into the state, a tap on a row changes only the state, and "确认" writes
 * it back. Nothing is sent to a server. Leaving without confirming therefore keeps the earlier
 * choice.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import GradientBtn from '@/components/GradientBtn';
import NavigationBar from '@/components/NavigationBar';
import Touchable from '@/components/Touchable';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import Images from '@/core/Images';
import JsonStorage from '@/core/JsonStorage';
import Load from '@/core/Load';
import PX from '@/core/PX';
import type { RootStackParamList } from '@/core/routes';
import { StoredKeys } from '@/core/storedKeys';
import Toast from '@/core/Toast';
import { PAY_METHODS, payTypeOf, type PayType } from '@/records/pay';

type Props = NativeStackScreenProps<RootStackParamList, 'PaySetting'>;

interface State {
  payType: PayType | null;
}

/** The payment method the cashier preselects; kept on the phone only. */
export default class PaySetting extends Component<Props, State> {
  /**
   * Null means that nothing is chosen yet: no row is ticked and confirming is refused.
   */
  override state: State = { payType: null };

  // the stored method, read once; a choice made while the store was read wins
  readonly stored = new Load<PayType | null>({
    // `payTypeOf` turns the stored text into a known method or null, so the state only receives a
    // `PayType`.
    fetch: async () => ({ ok: true, reply: payTypeOf(await JsonStorage.getText(StoredKeys.payType)) }),
    // The updater form sees the state at the time it is applied. If WechatPay was tapped before a
    // stored AliPay arrives, `??` keeps WechatPay; a loaded null changes nothing.
    onLoad: (payType) => payType && this.setState((s) => ({ payType: s.payType ?? payType })),
  });

  override componentDidMount(): void {
    void this._getStorage();
  }

  override componentWillUnmount(): void {
    // Ends the load along with the page, as its `onLoad` sets state.
    this.stored.dispose();
  }

  _getStorage(): Promise<unknown> {
    return this.stored.load();
  }

  _done = async (): Promise<void> => {
    const { payType } = this.state;
    // Without a choice this returns before the save, so storage stays untouched.
    if (!payType) {
      Toast.show('您还没有选择');
      return;
    }
    // Awaited, so the success toast comes after the save and not while it is still running.
    await JsonStorage.saveText(StoredKeys.payType, payType);
    Toast.show('设置成功');
  };

  override render() {
    // The tick compares each method with the state, so at most one row is marked;
    // `accessibilityState` carries the same fact for screen readers and tests.
    return (
      <View style={styles.page} testID="paySetting">
        <NavigationBar title="默认支付方式" onLeftItemClick={() => AppStore.pop()} />
        <View style={styles.card}>
          {PAY_METHODS.map((method) => (
            <Touchable key={method.type} style={styles.row} onPress={() => this.setState({ payType: method.type })} testID={`paySetting.${method.type}`}>
              <Image source={Images[method.picture]} style={styles.icon} />
              <Text style={styles.label}>{method.label}</Text>
              <Image
                source={method.type === this.state.payType ? Images.round2 : Images.round1}
                style={styles.mark}
                accessibilityState={{ selected: method.type === this.state.payType }}
                testID={`paySetting.${method.type}.mark`}
              />
            </Touchable>
          ))}
        </View>
        <View style={styles.fill} />
        <GradientBtn text="确认" divStyle={styles.confirm} textStyle={styles.confirmText} onPress={() => void this._done()} testID="paySetting.confirm" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
  card: { marginTop: PX(20), backgroundColor: Color.white },
  row: { flexDirection: 'row', alignItems: 'center', height: 55, paddingHorizontal: PX(30), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Color.separator },
  icon: { width: 24, height: 24 },
  label: { flex: 1, marginLeft: PX(20), fontSize: 15, color: Color.dark },
  mark: { width: 18, height: 18 },
  fill: { flex: 1 },
  confirm: { alignSelf: 'center', width: PX(690), height: 44, borderRadius: 22, marginBottom: PX(60) },
  confirmText: { fontSize: 16, color: Color.white },
});
