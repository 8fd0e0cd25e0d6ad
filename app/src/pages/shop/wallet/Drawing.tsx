/*
 * Withdraws money from the shop balance to a bank card. Three separate loads fill the state with
 * the fee, the cards and the balance, and the drawing copes with any of them still missing. A
 * withdrawal checks the fee first, then the rest of the form, sends the typed amount less the fee,
 * and on success clears the field and opens the result. Coming back from the card list by its back
 * button loads the cards and the balance again. The fee load's disposed flag marks the screen as
 * gone for a withdrawal still under way.
 */
import React, { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { WalletApi } from '@/api/wallet';
import { Line, NavigationBar } from '@/components';
import Touchable from '@/components/Touchable';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import Images from '@/core/Images';
import Load from '@/core/Load';
import { fenOf, fenToYuan } from '@/core/money';
import PX from '@/core/PX';
import { paramsOf, textOf, type Id } from '@/core/read';
import { reportFailure } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import { SubmitGuard } from '@/core/submitGuard';
import Toast from '@/core/Toast';
import { chosenCard, isUnverified, lastFour, type BankCard } from '@/records/wallet';

import { applyAmountOf, feeFen, feeText, withdrawalProblem } from './walletMoney';
import YuanField from './YuanField';

interface Props {
  route: { params?: RootStackParamList['Drawing'] };
}

interface State {
  /**
   * Set together with card from one reply, so the two belong to the same load. The list stays in
   * state because showsCard and withdrawalProblem both look at it.
   */
  cards: BankCard[];
  card: BankCard | null;
  /** The shop balance, fen; null until it arrived. */
  balance: number | null;
  /** The fee in yuan as it came; null until it arrived. */
  fee: number | string | null;
  /** The typed amount, cleaned. */
  money: string;
}

/** 提现: the card the money goes to, the amount, the fee, and the withdrawal itself. */
export default class Drawing extends Component<Props, State> {
  override state: State = { cards: [], card: null, balance: null, fee: null, money: '' };

  /**
   * The card list passes the id of the card that was tapped, and then only that card is requested.
   * Without an id it is 0, which asks for all cards and leaves the choice to chosenCard.
   */
  private readonly cardId: Id = textOf(paramsOf(this.props.route).id) || 0;
  // locked until `applyMoney` has answered: one withdrawal per intent
  private readonly lock = new SubmitGuard();

  /**
   * Shares its name with state.fee: this one is the request, the other the value. The cast in read
   * checks nothing, so a reply without a usable figure still gets into state and is caught by
   * feeFen in withdraw.
   */
  readonly fee = new Load({
    fetch: () => WalletApi.getReservedMsg(),
    read: (reply) => reply.data as number | string,
    onLoad: (fee) => this.setState({ fee }),
    onFailure: (outcome) => reportFailure(outcome),
  });

  readonly cards = new Load<BankCard[]>({
    fetch: () => WalletApi.getCardList(this.cardId),
        // With card 1 unverified and cards 2 and 3 verified, card 2 is chosen. A reload chooses
        // afresh.
        onLoad: (cards) => this.setState({ cards, card: chosenCard(cards) }),
    onFailure: (outcome) => reportFailure(outcome),
  });

  // a refusal leaves the figures as they were, silently
  readonly account = new Load({
    fetch: () => WalletApi.getAccDetail(),
    // Turns the reply's text into a number of fen: '10000' becomes 10000, which the placeholder
    // shows as 100 yuan.
    read: (reply) => fenOf(reply.data?.normalBalance),
    onLoad: (balance) => this.setState({ balance }),
  });

  /**
   * The loads start side by side and none waits for another, so one failure does not keep the
   * other figures from showing.
   */
  override componentDidMount(): void {
    void this.fee.load();
    void this.cards.load();
    void this.account.load();
  }

  /**
   * Disposing the fee load is also what withdraw checks after its request, so it has to stay even
   * if the fee is loaded in another way.
   */
  override componentWillUnmount(): void {
    this.fee.dispose();
    this.cards.dispose();
    this.account.dispose();
  }

  // ---- handlers ----

  /** Back from the card list by its back button: the cards and the balance again. */
  refreshData = (): void => {
    // The fee is not requested again here; only what the card list or a withdrawal may have
    // changed is.
    void this.cards.load();
    void this.account.load();
  };

  toBankList = (): void => AppStore.push('BankList', { title: '银行卡列表' }, { refreshData: this.refreshData });

  /**
   * With a verified card on display the panel opens the card list whatever the balance is. Without
   * one it needs a balance above 0, and a balance that has not arrived counts as 0.
   */
  didSelectCardPanel = (): void => {
    if (this.showsCard()) this.toBankList();
    else if ((this.state.balance ?? 0) > 0) this.toBankList();
    else Toast.show('账户余额不足!');
  };

  onChangeMoney = (money: string): void => this.setState({ money });

  /**
   * The whole run, request included, sits inside the lock. Taps made meanwhile do nothing, and
   * each early return frees the lock for the next try.
   */
  withdraw = (): Promise<void> =>
    this.lock
      .run(async () => {
        const { cards, card, balance, fee, money } = this.state;
        // Catches a fee that has not arrived as well as one that cannot be read as an amount. The
        // reload started here gives the next tap a chance to go through.
        if (feeFen(fee) === null) {
          // no withdrawal without its fee: the amount sent is the typed one less the fee
          Toast.show('手续费获取失败，请稍后重试');
          void this.fee.load();
          return;
        }
        // Yields the message to show, or nothing when the withdrawal may go ahead. An unknown
        // balance is passed as 0 and so cannot cover an amount.
        const problem = withdrawalProblem({ cards, card, balance: balance ?? 0, fee, typed: money });
        if (problem) {
          Toast.show(problem);
          return;
        }
        const loading = Toast.loading('正在申请中...');
        // The card! relies on the check above having refused a null card. With 50 typed and a fee
        // of 2, the amount sent is 48.
        const outcome = await WalletApi.applyMoney(card!.id ?? '', applyAmountOf(money, fee));
        // Has to come before the disposed check, or leaving the screen during the request would
        // keep the loading toast up.
        Toast.hideLoading(loading);
        // The request may well have succeeded, but its screen is gone, so nothing is set, reported
        // or opened.
        if (this.fee.disposed) return;
        // The typed amount is kept on a refusal, so the user can try again with it.
        if (!outcome.ok) {
          reportFailure(outcome);
          return;
        }
        // the amount goes with the withdrawal: back from the result there is nothing to repeat
        this.setState({ money: '' });
        // The withdrawn money has left the balance, so the figure in the placeholder is out of
        // date by now.
        void this.account.load();
        AppStore.push('DrawingResult', { recordId: textOf(outcome.reply.data?.recordId) });
      })
      .then(() => undefined);

  // ---- drawing ----

  private showsCard(): boolean {
    const { cards, card } = this.state;
    // A card in state is not enough: if it is unverified, the panel still offers to add one.
    return cards.length > 0 && !!card && !isUnverified(card);
  }

  renderCard() {
    const { card } = this.state;
    // The second test looks redundant but narrows card for TypeScript, which cannot learn from
    // showsCard's boolean that card is set.
    if (!this.showsCard() || !card) {
      return (
        <Touchable style={styles.card} onPress={this.didSelectCardPanel} testID="drawing.card">
          <Image source={Images.iconAdd1} style={styles.logo} />
          <Text style={[styles.fill, styles.bankName]}>请添加银行卡</Text>
          <Image source={Images.mineIconRight} style={styles.arrow} />
        </Touchable>
      );
    }
    return (
      <Touchable style={styles.card} onPress={this.didSelectCardPanel} testID="drawing.card">
        <Image source={{ uri: textOf(card.iconLogUrl) || undefined }} style={styles.logo} />
        <View style={styles.fill}>
          <Text style={styles.bankName}>{textOf(card.bankName)}</Text>
          <Text style={styles.tail} testID="drawing.card.tail">
            尾号{lastFour(card.memberAcctNo)}
          </Text>
        </View>
        <Image source={Images.mineIconRight} style={styles.arrow} />
      </Touchable>
    );
  }

  override render() {
    // Missing figures are drawn differently: an unknown balance reads as 0 in the placeholder, an
    // unknown fee as --, so it cannot be taken for a free withdrawal.
    const { balance, fee, money } = this.state;
    return (
      <View style={styles.page} testID="drawing">
        <NavigationBar title="提现" />
        {this.renderCard()}
        <View style={styles.form}>
          <YuanField label="提现金额" value={money} onChange={this.onChangeMoney} placeholder={`您最多可提现￥${fenToYuan(balance ?? 0)}`} testID="drawing.amount" />
          <Line width={-PX(40)} />
          <Text style={styles.fee} testID="drawing.fee">
            手续费 ¥{fee === null ? '--' : feeText(fee)}
          </Text>
        </View>
        <Touchable style={styles.submit} onPress={() => void this.withdraw()} testID="drawing.submit">
          <Text style={styles.submitText}>立即提现</Text>
        </Touchable>
      </View>
    );
  }
}

/**
 * The fill style stretches the text between logo and arrow, which pushes the arrow to the right
 * edge in both forms of the card panel.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
  fill: { flex: 1 },
  card: { flexDirection: 'row', alignItems: 'center', marginTop: PX(20), padding: PX(30), backgroundColor: Color.white },
  logo: { width: PX(67), height: PX(67), marginRight: PX(20) },
  bankName: { fontSize: 15, color: Color.dark },
  tail: { marginTop: PX(6), fontSize: 12, color: Color.light },
  arrow: { width: PX(16), height: PX(28) },
  form: { marginTop: PX(20), paddingHorizontal: PX(20), paddingVertical: PX(30), backgroundColor: Color.white },
  fee: { marginTop: PX(20), fontSize: 13, color: Color.light },
  submit: { margin: PX(40), height: PX(88), borderRadius: PX(44), backgroundColor: Color.theme, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 16, color: Color.white },
});
