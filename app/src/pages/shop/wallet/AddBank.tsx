/*
 * Collects a bank, card, holder and mobile number and submits them to bind a card. Mounting loads
 * the banks and preselects the first; the inputs and the two sheets then write into one state
 * object, which is checked and turned into request fields on submit. Sending a code and saving
 * each run behind their own guard, and the countdown feeds the code button through the same state.
 * Work that finishes after unmount must not touch the screen, which the `gone` flag and stopping
 * the countdown ensure.
 */
import React, { Component } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { WalletApi } from '@/api/wallet';
import { ActionSheet, GradientBtn, Line, NavigationBar } from '@/components';
import BottomSheet from '@/components/BottomSheet';
import Touchable from '@/components/Touchable';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import Images from '@/core/Images';
import PX from '@/core/PX';
import { textOf } from '@/core/read';
import { FAILED_TEXT, reportFailure } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import { SubmitGuard } from '@/core/submitGuard';
import Toast from '@/core/Toast';
import { IdDocumentTypes, type PublicBank } from '@/records/wallet';

import { digitsOnly, mobileText, newCardFields, newCardProblem, type NewCardForm } from './newCard';
import SmsCountdown, { type SmsCodeState } from './SmsCountdown';

/**
 * The route key is handed to AppStore when the back button leaves this screen.
 */
interface Props {
  route: { key: string; params?: RootStackParamList['AddBank'] };
}

/**
 * The form's values share one object with what the sheets and the countdown need, so `this.state`
 * can be passed whole to the newCard helpers.
 */
interface State extends NewCardForm, SmsCodeState {
  bankList: PublicBank[];
  /**
   * Null until the list arrives, and still null if it is empty or its request fails; saving is
   * refused in that case.
   */
  bankCheck: PublicBank | null;
  /**
   * Label for display only; the code that is sent lives in memberGlobalType. Empty means nothing
   * was picked, and the row then shows 身份证.
   */
  papersType: string;
  chooser: boolean;
  papers: boolean;
}

/**
 * Each name is at once a state key and the end of the input's test ID, so renaming one changes
 * both.
 */
type TextField = 'memberAcctNo' | 'acctOpenBranchName' | 'memberName' | 'memberGlobaIid' | 'mobile' | 'smsCode';

/** 添加银行卡: binds a new card, confirmed by an SMS code to the holder's mobile. */
export default class AddBank extends Component<Props, State> {
  /**
   * memberGlobalType starts at 1 to go with the 身份证 label shown before any choice. showCodeBtn and
   * codeTime are the countdown's resting values.
   */
  override state: State = {
    bankList: [],
    bankCheck: null,
    papersType: '',
    memberGlobalType: 1,
    memberAcctNo: '',
    acctOpenBranchName: '',
    memberName: '',
    memberGlobaIid: '',
    mobile: '',
    smsCode: '',
    showCodeBtn: true,
    codeTime: 60,
    chooser: false,
    papers: false,
  };

  /**
   * Each change the countdown reports goes directly into setState, so it has to be stopped when
   * the screen unmounts.
   */
  private readonly countdown = new SmsCountdown((state) => this.setState(state));
  /**
   * Separate from the saving guard, so a code request still in flight doesn't block a submit.
   */
  private readonly sending = new SubmitGuard();
  private readonly saving = new SubmitGuard();
  /**
   * Set once on unmount and read after each await, since a request can outlive the screen.
   */
  private gone = false;

  override componentDidMount(): void {
    void this.getPubList();
  }

  override componentWillUnmount(): void {
    this.gone = true;
    this.countdown.stop();
  }

  // ---- requests ----

  getPubList = async (): Promise<void> => {
    const outcome = await WalletApi.getPubList();
    if (this.gone) return;
    if (!outcome.ok) return reportFailure(outcome, FAILED_TEXT, true);
    // Replaces the list and the choice together, so the selected bank comes from the list on
    // display. An empty list gives null.
    this.setState({ bankList: outcome.reply, bankCheck: outcome.reply[0] ?? null });
  };

  getCode = (): Promise<void> =>
    this.sending
      .run(async () => {
        const { mobile } = this.state;
        // Spreading counts code points rather than UTF-16 units. Ten digits are refused, eleven
        // pass; only the length is looked at here.
        if ([...mobile].length < 11) {
          Toast.show('请输入有效的手机号！');
          return;
        }
        // one code per countdown: a tap while it runs asks for nothing
        if (this.countdown.running) return;
        // Started before the request, so the button gives way to the seconds at once instead of
        // after the answer. A failed send is reported but doesn't stop the countdown.
        this.countdown.start();
        const outcome = await WalletApi.sendSmsCode(mobile);
        if (!this.gone && !outcome.ok) reportFailure(outcome);
      })
      .then(() => undefined);

  /**
   * Checks, sends, then opens the card list. The guard spans the whole run, so further taps don't
   * submit the same card twice while a request is pending.
   */
  saveNewBank = (): Promise<void> =>
    this.saving
      .run(async () => {
        const { bankCheck } = this.state;
        const problem = newCardProblem(this.state, bankCheck);
        // The test for a null bank also narrows the type for newCardFields below; the empty string
        // just satisfies the toast's parameter when there is no problem text.
        if (problem || !bankCheck) {
          Toast.show(problem ?? '', 'center');
          return;
        }
        const loading = Toast.loading('正在添加...');
        const outcome = await WalletApi.addCard(newCardFields(this.state, bankCheck));
        // Has to come before the `gone` check: the loading toast isn't part of this screen, and
        // returning first would leave it up after the user has gone back.
        Toast.hideLoading(loading);
        if (this.gone) return;
        if (!outcome.ok) {
          // The fields stay as typed, so the user can correct them and submit again.
          reportFailure(outcome, '银行卡信息有误!', true);
          return;
        }
        // Pushed on top, so this form remains mounted under the list and `gone` stays false.
        AppStore.push('BankList', { title: '' });
      })
      .then(() => undefined);

  // ---- handlers ----

  buttonBackAction = (): void => AppStore.backWithRefresh(this.props.route.key);

  /**
   * The keyboard is put away first so that it doesn't cover the sheet, which opens at the bottom
   * of the screen.
   */
  openChooser = (): void => {
    Keyboard.dismiss();
    this.setState({ chooser: true });
  };

  choiceBank = (bank: PublicBank): void => {
    Keyboard.dismiss();
    // Choice and closing go in one update, so the sheet closes with the new bank already in its
    // row.
    this.setState({ bankCheck: bank, chooser: false });
  };

  openPapers = (): void => {
    Keyboard.dismiss();
    this.setState({ papers: true });
  };

  /**
   * Translates a row into label and code, which must be set together or the form would show one
   * document and send another. An index outside the table changes nothing and leaves the sheet
   * open.
   */
  didSelectPapers = (index: number): void => {
    const type = IdDocumentTypes[index];
    if (type) this.setState({ papersType: type.label, memberGlobalType: type.code, papers: false });
  };

  private change(field: TextField, text: string): void {
    // A computed key loses its literal type in TypeScript, hence the cast; TextField limits which
    // keys can get here.
    this.setState({ [field]: text } as Pick<State, TextField>);
  }

  /**
   * The present value goes along as the fallback for a rejected change: with '6214' in state,
   * typing 'a' offers '6214a' and '6214' is kept.
   */
  onChangeCardNo = (text: string): void => this.change('memberAcctNo', digitsOnly(text, this.state.memberAcctNo));
  onChangeSmsCode = (text: string): void => this.change('smsCode', digitsOnly(text, this.state.smsCode));
  /**
   * Needs no earlier value, because unwanted characters are removed from the new text: '136-1234'
   * becomes '1361234'.
   */
  onChangeMobile = (text: string): void => this.change('mobile', mobileText(text));

  // ---- drawing ----

  renderField(label: string, field: TextField, placeholder: string, onChange: (text: string) => void, more: { phone?: boolean; maxLength?: number; right?: React.ReactNode } = {}) {
    // The input is controlled: it shows what state holds, so text a change handler filters out
    // doesn't stay in the field.
    return (
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <TextInput
          style={styles.input}
          value={this.state[field]}
          onChangeText={onChange}
          placeholder={placeholder}
          placeholderTextColor={Color.light}
          keyboardType={more.phone ? 'phone-pad' : 'default'}
          maxLength={more.maxLength}
          testID={`addBank.${field}`}
        />
        {more.right}
      </View>
    );
  }

  /**
   * Looks like an input row but opens a sheet; the value gets its own test ID, made from the
   * row's.
   */
  renderChoice(label: string, value: string, onPress: () => void, testID: string) {
    return (
      <Touchable style={styles.row} onPress={onPress} testID={testID}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.choice} testID={`${testID}.value`}>
          {value}
        </Text>
        <Image source={Images.mineIconRight} style={styles.arrow} />
      </Touchable>
    );
  }

  renderCodeButton() {
    const { showCodeBtn, codeTime } = this.state;
    // While the countdown runs, the button is not drawn at all, so the seconds take its place and
    // there is nothing to tap.
    if (!showCodeBtn) {
      return (
        <Text style={styles.codeTime} testID="addBank.codeTime">
          {codeTime}S
        </Text>
      );
    }
    return (
      <Touchable style={styles.codeButton} onPress={() => void this.getCode()} testID="addBank.getCode">
        <Text style={styles.codeText}>获取验证码</Text>
      </Touchable>
    );
  }

  renderChooser() {
    const { chooser, bankList } = this.state;
    // A bank without a logo gets an empty box of the same size, which keeps the names aligned.
    // Keys include the index, so banks with equal ids don't clash.
    return (
      <BottomSheet open={chooser} height={400} onClose={() => this.setState({ chooser: false })}>
        <View style={styles.sheet} testID="addBank.chooser">
          <Text style={styles.sheetTitle}>选择银行</Text>
          <ScrollView onScrollBeginDrag={Keyboard.dismiss} keyboardShouldPersistTaps="handled">
            {bankList.map((bank, i) => (
              <View key={`${textOf(bank.id)}:${i}`}>
                <Touchable style={styles.bankRow} onPress={() => this.choiceBank(bank)} testID={`addBank.chooser.${i}`}>
                  {textOf(bank.iconLogUrl) ? <Image source={{ uri: textOf(bank.iconLogUrl) }} style={styles.bankLogo} /> : <View style={styles.bankLogo} />}
                  <Text style={styles.bankName}>{textOf(bank.aprShowmsg)}</Text>
                </Touchable>
                <Line />
              </View>
            ))}
          </ScrollView>
        </View>
      </BottomSheet>
    );
  }

  renderPapers() {
    // Cancelling or dismissing just closes the sheet and leaves the earlier document choice as it
    // was.
    return (
      <ActionSheet visible={this.state.papers} onDismiss={() => this.setState({ papers: false })}>
        <View style={styles.papers} testID="addBank.papers">
          {IdDocumentTypes.map((type, i) => (
            <Touchable key={type.label} style={styles.papersRow} onPress={() => this.didSelectPapers(i)} testID={`addBank.papers.${i}`}>
              <Text style={styles.papersText}>{type.label}</Text>
            </Touchable>
          ))}
          <Touchable style={[styles.papersRow, styles.papersCancel]} onPress={() => this.setState({ papers: false })} testID="addBank.papers.cancel">
            <Text style={styles.papersText}>取消</Text>
          </Touchable>
        </View>
      </ActionSheet>
    );
  }

  /**
   * Both sheets are drawn outside the ScrollView so they don't scroll with the form. The last view
   * inside it adds the bottom safe-area inset, or 0 without insets, to keep the submit button
   * clear of the screen's edge.
   */
  override render() {
    const { bankCheck, papersType } = this.state;
    return (
      <View style={styles.page} testID="addBank">
        <NavigationBar title="添加银行卡" onLeftItemClick={this.buttonBackAction} />
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.group}>
            {this.renderChoice('银行', textOf(bankCheck?.aprShowmsg), this.openChooser, 'addBank.bank')}
            {this.renderField('卡号', 'memberAcctNo', '请输入卡号', this.onChangeCardNo, { phone: true })}
            {this.renderField('开户行', 'acctOpenBranchName', '请输入开户行', (t) => this.change('acctOpenBranchName', t))}
            {this.renderField('持卡人', 'memberName', '请输入持卡人', (t) => this.change('memberName', t))}
            {this.renderChoice('证件类型', papersType || '身份证', this.openPapers, 'addBank.papersType')}
            {this.renderField('证件号', 'memberGlobaIid', '请输入证件号', (t) => this.change('memberGlobaIid', t))}
          </View>
          <View style={styles.group}>
            {this.renderField('手机号', 'mobile', '请输入手机号', this.onChangeMobile, { phone: true, maxLength: 11 })}
            {this.renderField('验证码', 'smsCode', '请输入验证码', this.onChangeSmsCode, { phone: true, right: this.renderCodeButton() })}
          </View>
          <View style={styles.notice}>
            <Image source={Images.iconTip1} style={styles.tipIcon} />
            <Text style={styles.noticeText}>绑定银行卡后需要到银行卡列表中点击该卡进行认证，认证成功后方可提现！</Text>
          </View>
          <GradientBtn
            text="确定"
            colors={[Color.theme, '#FE8610']}
            divStyle={styles.submit}
            textStyle={styles.submitText}
            onPress={() => void this.saveNewBank()}
            testID="addBank.submit"
          />
          <SafeAreaInsetsContext.Consumer>{(insets) => <View style={{ height: insets?.bottom ?? 0 }} />}</SafeAreaInsetsContext.Consumer>
        </ScrollView>
        {this.renderChooser()}
        {this.renderPapers()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
  group: { marginTop: PX(20), backgroundColor: Color.white },
  row: { flexDirection: 'row', alignItems: 'center', height: PX(96), paddingHorizontal: PX(30), borderBottomWidth: 1, borderColor: Color.separator },
  label: { width: PX(160), fontSize: 14, color: Color.light },
  input: { flex: 1, fontSize: 14, color: Color.dark },
  choice: { flex: 1, fontSize: 14, color: Color.dark },
  arrow: { width: PX(16), height: PX(28) },
  codeButton: { paddingHorizontal: PX(16), paddingVertical: PX(8), borderWidth: 1, borderColor: Color.link, borderRadius: PX(8) },
  codeText: { fontSize: 12, color: Color.link },
  codeTime: { fontSize: 13, color: Color.light },
  notice: { flexDirection: 'row', padding: PX(30) },
  tipIcon: { width: PX(28), height: PX(28), marginRight: PX(10), marginTop: PX(4) },
  noticeText: { flex: 1, fontSize: 12, color: Color.link },
  submit: { width: PX(690), height: PX(88), borderRadius: PX(44), alignSelf: 'center', marginTop: PX(20) },
  submitText: { fontSize: 16 },
  sheet: { flex: 1 },
  sheetTitle: { paddingVertical: PX(24), fontSize: 16, fontWeight: 'bold', color: Color.dark, textAlign: 'center' },
  bankRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: PX(30), height: PX(100) },
  bankLogo: { width: PX(64), height: PX(64), marginRight: PX(20) },
  bankName: { fontSize: 15, color: Color.dark },
  papers: { backgroundColor: Color.white },
  papersRow: { height: PX(100), alignItems: 'center', justifyContent: 'center', borderBottomWidth: 1, borderColor: Color.separator },
  papersCancel: { marginTop: PX(12), borderTopWidth: 1 },
  papersText: { fontSize: 15, color: Color.dark },
});
