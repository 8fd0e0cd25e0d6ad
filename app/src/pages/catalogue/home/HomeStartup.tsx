import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import React, { Component } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

import { CatalogueApi } from '@/api/catalogue';
import AppAlert from '@/core/AppAlert';
import AppStore from '@/core/AppStore';
import EventBus from '@/core/EventBus';
import JsonStorage from '@/core/JsonStorage';
import { textOf } from '@/core/read';
import { FAILED_TEXT, reportFailure } from '@/core/replies';
import Session, { type LoginResult } from '@/core/session';
import { StoredKeys } from '@/core/storedKeys';
import Toast from '@/core/Toast';

import PrivacyNotice, { type AgreementRoute } from './PrivacyNotice';
import { exitApp, readStartupLink, type StartupLink } from './startupLink';

export interface HomeStartupProps {
  /** The home page's navigation: the back button and the return from an agreement screen. */
  navigation?: BottomTabNavigationProp<ParamListBase>;
  /** A start-up link signed the user in: the home countdown stops before the activity opens. */
  stopCountdown: () => void;
  /** The linked activity's `refreshData`: the home list from its first page. */
  reloadList: () => void;
}

interface State {
  showAgree: boolean;
  /** The start-up link's activity. */
  activityId: string;
  /** The start-up link's key; empty without a link. Kept for the page's life, never stored. */
  appKey: string;
  /** A first-login sign-in held until the notice is accepted. */
  resultData: LoginResult | null;
}

export const FIRST_SIGN = StoredKeys.firstSign;

/** The home page's start-up duties: the privacy notice, the start-up link sign-in and the exit prompt. */
export default class HomeStartup extends Component<HomeStartupProps, State> {
  override state: State = { showAgree: false, activityId: '', appKey: '', resultData: null };

  private backPress: NativeEventSubscription | undefined;
  private stopFocus: () => void = () => undefined;
  // An agreement screen was opened from the notice: its return checks the notice again.
  private readingAgreement = false;
  private agreeing = false;
  // Own flag: the link's sign-in (no load) opens screens and alerts after each step, never once the page went.
  private unmounted = false;

  override componentDidMount(): void {
    void this.checkAgree();
    void this.fetchStartupLink();
    this.backPress = BackHandler.addEventListener('hardwareBackPress', this.onBackPress);
    // However the agreement screen was left (its back button or the system's), the notice is checked again.
    this.stopFocus = this.props.navigation?.addListener('focus', this.onFocus) ?? this.stopFocus;
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.stopFocus();
    this.backPress?.remove();
  }

  onFocus = (): void => {
    if (!this.readingAgreement) return;
    this.readingAgreement = false;
    void this.checkAgree();
  };

  /** The notice is due while it was never accepted, and while a first-login sign-in waits for it. */
  checkAgree = async (): Promise<void> => {
    const firstSign = await JsonStorage.getText(FIRST_SIGN);
    if (!firstSign || this.state.resultData) this.setState({ showAgree: true });
  };

  fetchStartupLink = async (): Promise<void> => {
    const link = await readStartupLink();
    if (!link || this.unmounted) return;
    this.setState({ activityId: link.action, appKey: link.appKey });
    const token = await Session.getToken();
    if (!token) {
      await this.loginByLink(link);
      return;
    }
    const user = await Session.getUser();
    if (this.unmounted) return;
    if (user && textOf(user.mobile) === link.mobile) {
      // already signed in as the link's user: nothing to replace
      if (link.action) this.toActivity(link.action);
      return;
    }
    // A link never replaces a session without the user's word.
    AppAlert.alert('', `当前已登录其他账号，是否切换为${link.mobile}登录？`, [
      { text: '取消', style: 'cancel' },
      { text: '切换账号', onPress: () => void this.loginByLink(link) },
    ]);
  };

  private toActivity(activityId: string, refreshData: () => void = () => undefined): void {
    AppStore.push('ActivityDetail', { title: '活动专场', activityId }, { refreshData });
  }

  private async loginByLink(link: StartupLink): Promise<void> {
    const outcome = await CatalogueApi.register(link.mobile, link.appKey);
    if (this.unmounted) return;
    if (!outcome.ok) {
      reportFailure(outcome);
      return;
    }
    if (outcome.reply.user?.firstLogin === 'Y') {
      this.setState({ resultData: outcome.reply, showAgree: true });
      return;
    }
    await this.handleResult(outcome.reply, link.action);
  }

  /** Stores a successful link sign-in and opens its activity. */
  handleResult = async (reply: LoginResult, activityId: string): Promise<void> => {
    const token = textOf(reply.token);
    if (!token || !reply.user || typeof reply.user !== 'object') {
      Toast.show(FAILED_TEXT);
      return;
    }
    await Session.saveToken(token);
    await Session.saveUser(reply.user);
    EventBus.emit('user', 'change');
    this.props.stopCountdown();
    if (activityId) this.toActivity(activityId, this.props.reloadList);
    AppStore.setShow(false);
  };

  onAgree = async (): Promise<void> => {
    if (this.agreeing) return;
    const { appKey, resultData, activityId } = this.state;
    if (appKey && resultData) {
      this.agreeing = true;
      const outcome = await CatalogueApi.setLastLoginTime(resultData.user?.userId ?? '', appKey);
      this.agreeing = false;
      // anything but success keeps the notice up, silently: "同意" can be tapped again
      if (this.unmounted || !outcome.ok) return;
      this.setState({ showAgree: false, resultData: null });
      await this.handleResult(resultData, activityId);
      return;
    }
    this.setState({ showAgree: false });
    await JsonStorage.saveText(FIRST_SIGN, '1');
  };

  onDisagree = async (): Promise<void> => {
    await JsonStorage.saveText(StoredKeys.token, '');
    await JsonStorage.saveText(StoredKeys.user, '');
    this.setState({ showAgree: false });
    exitApp();
  };

  /** The notice goes while its agreement is read, and is checked again when that screen returns. */
  toAgreement = (route: AgreementRoute, title: string): void => {
    const refreshData = () => {
      this.readingAgreement = false;
      void this.checkAgree();
    };
    // Until the agreement screens exist nothing opens, and then the notice must stay.
    if (!AppStore.pushRoute(route, { title }, { refreshData })) return;
    this.readingAgreement = true;
    this.setState({ showAgree: false });
  };

  onBackPress = (): boolean => {
    const navigation = this.props.navigation;
    // another screen on top: the stack handles the back button
    if (navigation && !navigation.isFocused()) return false;
    // the notice ignores it
    if (this.state.showAgree) return true;
    AppAlert.alert('', '您确认要退出Tesmo吗？', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: exitApp },
    ]);
    return true;
  };

  override render() {
    return (
      <PrivacyNotice
        visible={this.state.showAgree}
        onAgree={() => void this.onAgree()}
        onDisagree={() => void this.onDisagree()}
        onLink={this.toAgreement}
      />
    );
  }
}
