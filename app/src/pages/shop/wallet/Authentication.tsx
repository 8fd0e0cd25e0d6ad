/*
 * Verifies one bank card by a small amount. Mounting fetches the card that the route's id names,
 * typing puts the amount into state, and submitting sends that amount with the same id. A refused
 * check leaves the screen and the typed amount in place, while a passed one pushes the bank card
 * list. The card load also serves the submit: its disposed flag, set on unmount, tells a late
 * answer that the screen is gone.
 */
import React, { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { WalletApi } from '@/api/wallet';
import { GradientBtn, Line, NavigationBar } from '@/components';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import Load from '@/core/Load';
import PX from '@/core/PX';
import { paramsOf, textOf, type Id } from '@/core/read';
import { reportFailure } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import { SubmitGuard } from '@/core/submitGuard';
import Toast from '@/core/Toast';
import { lastFour, type BankCard } from '@/records/wallet';

import { typedFen } from './walletMoney';
import YuanField from './YuanField';

interface Props {
  route: { key: string; params?: RootStackParamList['Authentication'] };
}

interface State {
  card: BankCard | null;
  checkAmount: string;
}

/** 认证: a bound card is verified by the small amount the bank paid into it. */
export default class Authentication extends Component<Props, State> {
  override state: State = { card: null, checkAmount: '' };

  /**
   * Read once when the screen is constructed, so a later change of the route's params does not
   * reach it. A missing or empty id becomes 0.
   */
  private readonly id: Id = textOf(paramsOf(this.props.route).id) || 0;
  /**
   * Swallows a tap made while an earlier save is still waiting, so two quick taps send the amount
   * once.
   */
  private readonly guard = new SubmitGuard();

  /**
   * The reply is a list even when one card is asked for, so the first entry is taken. An empty
   * list gives null, which draws a blank name, a blank tail and an empty logo box.
   */
  readonly cardLoad = new Load<BankCard[]>({
    fetch: () => WalletApi.getCardList(this.id),
    onLoad: (cards) => this.setState({ card: cards[0] ?? null }),
    onFailure: (outcome) => reportFailure(outcome),
  });

  override componentDidMount(): void {
    void this.cardLoad.load();
  }

  /**
   * Disposing does more than end the load: save reads the same flag after its request.
   */
  override componentWillUnmount(): void {
    this.cardLoad.dispose();
  }

  // ---- handlers ----

  buttonBackAction = (): void => AppStore.backWithRefresh(this.props.route.key);

  /**
   * Stores the text as YuanField hands it over. The cleaning is done by then: typing 0.019 puts
   * 0.01 into state.
   */
  onChangeAmount = (checkAmount: string): void => this.setState({ checkAmount });

  /**
   * Runs check, request and navigation inside the guard, so the guard stays taken until the answer
   * has been dealt with. The closing then discards the guard's own result, leaving callers a plain
   * Promise<void>.
   */
  save = (): Promise<void> =>
    this.guard
      .run(async () => {
        const { checkAmount } = this.state;
        // Compares in fen, so 0.01 counts as 1 and passes, while an empty field, 0 and a lone dot
        // stop here without a request.
        if (typedFen(checkAmount) <= 0) {
          Toast.show('请输入认证金额');
          return;
        }
        // The typed text itself is sent, in yuan; the fen value serves the check above only.
        const outcome = await WalletApi.cardCheck(this.id, checkAmount);
        // The user may have left during the request. Without this line the late answer would show
        // a failure or push a list over whatever screen is open by then.
        if (this.cardLoad.disposed) return;
        if (!outcome.ok) {
          reportFailure(outcome);
          return;
        }
        AppStore.push('BankList', { title: '' });
      })
      .then(() => undefined);

  // ---- drawing ----

  override render() {
    const { card, checkAmount } = this.state;
    // Empty until the card arrives, and also for a card without a logo. A blank View of the same
    // size then holds the place, so the texts beside it do not shift.
    const logo = textOf(card?.iconLogUrl);
    return (
      <View style={styles.page} testID="authentication">
        <NavigationBar title="认证" onLeftItemClick={this.buttonBackAction} />
        <View style={styles.panel}>
          {logo ? <Image source={{ uri: logo }} style={styles.logo} /> : <View style={styles.logo} />}
          <View>
            <Text style={styles.bankName}>{textOf(card?.bankName)}</Text>
            <Text style={styles.tail} testID="authentication.tail">
              {card ? `尾号${lastFour(card.memberAcctNo)}` : ''}
            </Text>
          </View>
        </View>
        <View style={styles.form}>
          <YuanField label="认证金额" value={checkAmount} onChange={this.onChangeAmount} placeholder="请输入认证金额" maxLength={6} testID="authentication.amount" />
          <Line width={-PX(60)} />
          <Text style={styles.hint}>请输入您银行卡中系统自动转入的认证金额：例如 0.01</Text>
        </View>
        <GradientBtn text="提交认证" divStyle={styles.submit} textStyle={styles.submitText} onPress={() => void this.save()} testID="authentication.submit" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
  panel: { flexDirection: 'row', alignItems: 'center', margin: PX(30), padding: PX(30), borderRadius: PX(12), backgroundColor: Color.white, boxShadow: '0 2px 8px rgba(0,0,0,0.08)' },
  logo: { width: PX(67), height: PX(67), marginRight: PX(20) },
  bankName: { fontSize: 15, fontWeight: 'bold', color: Color.dark },
  tail: { marginTop: PX(6), fontSize: 12, color: Color.light },
  form: { paddingHorizontal: PX(30), paddingVertical: PX(20), backgroundColor: Color.white },
  hint: { marginTop: PX(20), fontSize: 12, color: Color.light },
  submit: { width: PX(690), height: PX(88), borderRadius: PX(44), alignSelf: 'center', marginTop: PX(60) },
  submitText: { fontSize: 16 },
});
