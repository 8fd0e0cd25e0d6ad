import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { GradientBtn, NavigationBar } from '@/components';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import Images from '@/core/Images';
import PX from '@/core/PX';
import { paramsOf } from '@/core/read';
import type { RootStackParamList } from '@/core/routes';
import { TabIndex } from '@/core/tabs';
import { PayOrigin, payOriginOf } from '@/records/pay';

type Props = NativeStackScreenProps<RootStackParamList, 'PaySuccess'>;

/** When the result screen returns by itself, and when the mine tab follows. */
export const RETURN_MS = 3200;
export const MINE_TAB_MS = 4200;
/** After a return by hand, the mine tab follows this much later. */
export const MINE_TAB_AFTER_MS = 1000;

/**
 * The payment result (支付结果), opened once the back end has confirmed the payment. It returns
 * by itself after a moment, to where the payment started from.
 */
export default class PaySuccess extends Component<Props> {
  private readonly from = payOriginOf(paramsOf(this.props.route).from);
  private timers: ReturnType<typeof setTimeout>[] = [];
  // The screen's own return has begun: the steps that finish it run after the screen closed.
  private returning = false;

  override componentDidMount(): void {
    if (this.from === PayOrigin.orderDetail) {
      this.after(RETURN_MS, this.autoReturn(this.toOrders));
    } else if (this.from === PayOrigin.point) {
      this.after(RETURN_MS, this.autoReturn(() => AppStore.popToTop()));
    } else {
      this.after(RETURN_MS, this.autoReturn(() => AppStore.popToTop()));
      this.after(MINE_TAB_MS, this.toMineTab);
    }
  }

  override componentWillUnmount(): void {
    // closed some other way: nothing it had planned happens any more
    if (!this.returning) this.clearTimers();
  }

  private after(ms: number, step: () => void): void {
    this.timers.push(setTimeout(step, ms));
  }

  private clearTimers(): void {
    this.timers.forEach(clearTimeout);
    this.timers = [];
  }

  private autoReturn(step: () => void): () => void {
    return () => {
      this.returning = true;
      step();
    };
  }

  /** The order list, where the payment started from an order detail (the tab frame without one). */
  toOrders = (): void => AppStore.popBackTo('Orders');

  toMineTab = (): void => {
    AppStore.popToTop();
    AppStore.changeTab(TabIndex.mine);
  };

  /** "立即跳转" and the back button: the return at once, in place of the planned one. */
  toNext = (): void => {
    if (this.returning) return;
    this.returning = true;
    this.clearTimers();
    if (this.from === PayOrigin.orderDetail) {
      this.toOrders();
      return;
    }
    AppStore.popToTop();
    this.after(MINE_TAB_AFTER_MS, this.toMineTab);
  };

  override render() {
    return (
      <View style={styles.page} testID="paySuccess">
        <View style={styles.body}>
          <Image source={Images.success} style={styles.picture} resizeMode="contain" />
          <Text style={styles.title} testID="paySuccess.title">
            订单支付成功!
          </Text>
          <Text style={styles.hint}>3秒后自动跳转到我的页面</Text>
          <GradientBtn text="立即跳转" divStyle={styles.button} textStyle={styles.buttonText} onPress={this.toNext} testID="paySuccess.next" />
        </View>
        <View style={styles.bar}>
          <NavigationBar title="支付结果" backgroundColor="transparent" onLeftItemClick={this.toNext} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  body: { flex: 1, alignItems: 'center', paddingTop: 44 + 100 },
  picture: { width: 125, height: 100 },
  title: { marginTop: 24, fontSize: 20, color: Color.dark, fontWeight: 'bold' },
  hint: { marginTop: 12, fontSize: 13, color: Color.mid },
  button: { marginTop: PX(60), width: PX(400), height: 44, borderRadius: 22 },
  buttonText: { fontSize: 16 },
});
