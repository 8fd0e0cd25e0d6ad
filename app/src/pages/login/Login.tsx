import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { Component } from 'react';
import { Image, Keyboard, StyleSheet, Text, TextInput, TouchableWithoutFeedback, View } from 'react-native';

import LoginApi, { type WechatOffer } from '@/api/login';
import Touchable from '@/components/Touchable';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import Constant from '@/core/Constant';
import Device from '@/core/Device';
import HttpClient from '@/core/HttpClient';
import Images from '@/core/Images';
import Load from '@/core/Load';
import { reportFailure, type Outcome } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import Session, { type LoginResult } from '@/core/session';
import { SubmitGuard } from '@/core/submitGuard';
import Toast from '@/core/Toast';
import WeChat from '@/platform/wechat';

import CaptchaCountdown, { CAPTCHA_TIP, type CaptchaState } from './CaptchaCountdown';
import FlipCard from './FlipCard';
import { phoneAndCodeTyped, PhoneRow, SubmitButton } from './formParts';
import { returnHome } from './onboarding';

type Props = NativeStackScreenProps<RootStackParamList, 'Login'>;

type Face = 'code' | 'password';

interface State {
  phone?: string;
  /** The SMS code on the code face, the password on the password face: one value. */
  captcha?: string;
  /** The face `captcha` was typed on: a password never shows in the code field. */
  captchaFace: Face;
  captchaTip: string;
  count?: number;
  iconHook: boolean;
  flip: boolean;
  wechat: string;
}

export const AGREE_TEXT = '请选择同意《《Tesmo用户协议》》';

/** Sign-in by SMS code, by password or through WeChat. */
export default class Login extends Component<Props, State> {
  override state: State = { captchaTip: CAPTCHA_TIP, captchaFace: 'code', iconHook: true, flip: false, wechat: 'N' };

  private readonly submit = new SubmitGuard();
  private readonly countdown = new CaptchaCountdown((next: CaptchaState) => this.setState(next));
  // Quiet: without an answer the WeChat sign-in is simply not offered.
  private readonly wechatOffer = new Load<WechatOffer>({
    fetch: () => LoginApi.wechat(),
    onLoad: (reply) => this.showWechat(reply.wechat),
    onFailure: () => this.showWechat(undefined),
  });
  private wechatTimer: ReturnType<typeof setTimeout> | undefined;

  override componentDidMount(): void {
    // The next 401 raises the login-expired alert again; this screen's own check is quiet, so it
    // never stacks a second sign-in screen over this one.
    HttpClient.loginOpened();
    void this.wechatOffer.load();
  }

  override componentWillUnmount(): void {
    this.wechatOffer.dispose();
    this.countdown.stop();
    if (this.wechatTimer !== undefined) clearTimeout(this.wechatTimer);
  }

  private showWechat(offer: string | undefined): void {
    this.wechatTimer = setTimeout(() => this.setState({ wechat: offer === 'Y' ? 'Y' : 'N' }), 100);
  }

  getCaptcha = (): void => {
    const phone = this.state.phone ?? '';
    if (!this.countdown.startFor(phone)) return;
    // The countdown runs whatever the server answers.
    void LoginApi.smsLogin(phone);
  };

  login = async (): Promise<void> => {
    const phone = this.state.phone ?? '';
    const captcha = this.state.captcha ?? '';
    if (!phoneAndCodeTyped(phone, captcha)) return;
    if (!this.state.iconHook) {
      Toast.show(AGREE_TEXT);
      return;
    }
    Keyboard.dismiss();
    const ignoreCaptcha = Constant.ignoreCaptchaMobiles.includes(phone);
    await this.handleResultLogin(await LoginApi.register(phone, captcha, ignoreCaptcha));
  };

  toWxLogin = async (): Promise<void> => {
    if (!this.state.iconHook) {
      Toast.show(AGREE_TEXT);
      return;
    }
    await WeChat.registerApp(Constant.wechatId, false).catch(() => false);
    const installed = await WeChat.isWXAppInstalled().catch(() => false);
    if (!installed) {
      Toast.show('请安装微信');
      return;
    }
    const code = await (await import('@/core/wechatAuth')).authorizeWeChat();
    if (!code) return;
    await this.handleResultLogin(await LoginApi.registerWechat(code));
  };

  async handleResultLogin(outcome: Outcome<LoginResult>): Promise<void> {
    if (!outcome.ok) {
      reportFailure(outcome, '登录失败!');
      return;
    }
    const { token, user } = outcome.reply;
    if (typeof token !== 'string' || !token || !user || typeof user !== 'object') {
      Toast.show('登录失败!');
      return;
    }
    await Promise.all([Session.saveToken(token), Session.saveUser(user)]);
    if (user.isLock === true) {
      AppStore.push('BindInviter', { hideNavi: 'true', phone: user.mobile });
      return;
    }
    returnHome(true);
  }

  toLicense = (): void => AppStore.push('License', { title: '隐私政策' });

  toggleAgree = (): void => this.setState((s) => ({ iconHook: !s.iconHook }));

  // A code carries over to the password face, masked there; a password turned to the code face
  // would read in clear, so it goes.
  toggleFace = (): void =>
    this.setState((s): Pick<State, 'flip' | 'captcha' | 'captchaFace'> =>
      s.flip && s.captchaFace === 'password'
        ? { flip: false, captcha: '', captchaFace: 'code' }
        : { flip: !s.flip, captcha: s.captcha, captchaFace: s.captchaFace },
    );

  renderPhoneRow(face: Face) {
    return (
      <PhoneRow value={this.state.phone ?? ''} onChangeText={(phone) => this.setState({ phone })} testID={`login.${face}.phone`} />
    );
  }

  renderAgreement(face: Face) {
    return (
      <View style={styles.agreement}>
        <Touchable onPress={this.toggleAgree} style={styles.tickBox} testID={`login.${face}.agree`}>
          {this.state.iconHook && <Image source={Images.iconHook} style={styles.tick} testID={`login.${face}.agree.tick`} />}
        </Touchable>
        <Text style={styles.agreeText}>同意</Text>
        <Text style={styles.link} onPress={this.toLicense} testID={`login.${face}.license`}>
          《Tesmo用户协议》
        </Text>
      </View>
    );
  }

  renderSubmit(face: Face) {
    const { phone = '', captcha = '' } = this.state;
    const ready = phone.length >= 11 && captcha.length >= 6;
    return <SubmitButton text="登录" ready={ready} onPress={() => void this.submit.run(this.login)} testID={`login.${face}.submit`} />;
  }

  renderWechat(face: Face) {
    if (this.state.wechat !== 'Y') return null;
    return (
      <View style={styles.wechat}>
        <View style={styles.wechatTitle}>
          <View style={styles.shortLine} />
          <Text style={styles.wechatText}>第三方登录</Text>
          <View style={styles.shortLine} />
        </View>
        <Touchable onPress={() => void this.submit.run(this.toWxLogin)} testID={`login.${face}.wechat`}>
          <Image source={Images.wechat} style={styles.wechatIcon} />
        </Touchable>
      </View>
    );
  }

  renderCodeFace() {
    return (
      <View style={styles.face} testID="login.code">
        <Text style={styles.title}>登录</Text>
        <Text style={styles.subtitle}>请输入手机及验证码</Text>
        {this.renderPhoneRow('code')}
        <View style={styles.divider} />
        <View style={styles.row}>
          <TextInput
            style={styles.input}
            placeholder="请输入短信验证码"
            placeholderTextColor={Color.light}
            keyboardType="phone-pad"
            maxLength={6}
            value={this.state.captchaFace === 'code' ? (this.state.captcha ?? '') : ''}
            onChangeText={(captcha) => this.setState({ captcha, captchaFace: 'code' })}
            testID="login.code.captcha"
          />
          <Touchable onPress={this.getCaptcha} style={styles.captchaButton} testID="login.code.getCaptcha">
            <Text style={styles.captchaTip}>{this.state.captchaTip}</Text>
          </Touchable>
        </View>
        <View style={styles.divider} />
        {this.renderAgreement('code')}
        {this.renderSubmit('code')}
        {this.renderWechat('code')}
      </View>
    );
  }

  renderPasswordFace() {
    return (
      <View style={styles.face} testID="login.password">
        <Text style={styles.title}>登录</Text>
        <Text style={styles.subtitle}>请输入手机及登录密码</Text>
        {this.renderPhoneRow('password')}
        <View style={styles.divider} />
        <View style={styles.row}>
          {/* Masked: a password must not be readable over the shoulder. */}
          <TextInput
            style={styles.input}
            placeholder="请输入登录密码"
            placeholderTextColor={Color.light}
            keyboardType="phone-pad"
            secureTextEntry
            value={this.state.captcha ?? ''}
            onChangeText={(captcha) => this.setState({ captcha, captchaFace: 'password' })}
            testID="login.password.captcha"
          />
        </View>
        <View style={styles.divider} />
        {this.renderAgreement('password')}
        {this.renderSubmit('password')}
        {this.renderWechat('password')}
      </View>
    );
  }

  override render() {
    const { flip } = this.state;
    return (
      <TouchableWithoutFeedback onPress={() => Keyboard.dismiss()} accessible={false}>
        <View style={styles.page} testID="login">
          <View style={{ height: Device.statusBarHeight }} />
          <View style={styles.top}>
            <Text style={styles.switchText} onPress={this.toggleFace} testID="login.flip">
              {flip ? '验证码登录' : '密码登录'}
            </Text>
          </View>
          <FlipCard flip={flip} front={this.renderCodeFace()} back={this.renderPasswordFace()} style={styles.card} />
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  top: { height: 44, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 20 },
  switchText: { fontSize: 15, color: Color.dark, paddingVertical: 10 },
  card: { marginHorizontal: 30, marginTop: 20 },
  face: { backgroundColor: Color.white },
  title: { fontSize: 30, fontWeight: 'bold', color: Color.dark },
  subtitle: { fontSize: 14, color: Color.mid, marginTop: 10, marginBottom: 30 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, height: 50, fontSize: 16, color: Color.dark, padding: 0 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Color.border },
  captchaButton: { height: 50, paddingLeft: 12, justifyContent: 'center' },
  captchaTip: { fontSize: 14, color: Color.theme },
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: 18, marginBottom: 30 },
  tickBox: {
    width: 14,
    height: 14,
    borderWidth: 1,
    borderColor: Color.light,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  tick: { width: 12, height: 12 },
  agreeText: { fontSize: 12, color: Color.mid },
  link: { fontSize: 12, color: Color.theme },
  wechat: { alignItems: 'center', marginTop: 50 },
  wechatTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  shortLine: { width: 40, height: StyleSheet.hairlineWidth, backgroundColor: Color.light },
  wechatText: { fontSize: 13, color: Color.mid, marginHorizontal: 10 },
  wechatIcon: { width: 44, height: 44 },
});
