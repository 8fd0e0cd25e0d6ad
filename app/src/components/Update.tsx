import React, { Component } from 'react';
import { ImageBackground, Linking, Platform, StyleSheet, Text, View } from 'react-native';

import LoginApi, { type VersionInfo } from '@/api/login';
import Color from '@/core/Color';
import Constant from '@/core/Constant';
import Images from '@/core/Images';
import Load from '@/core/Load';
import Log from '@/core/Log';
import PX from '@/core/PX';
import Utils from '@/core/Utils';

import Touchable from './Touchable';

interface State {
  show: boolean;
}

/**
 * True when `server` names a later version than `own`. The dotted numbers compare one by one,
 * a missing part counting as 0: 1.5 is newer than 1.4.2, 1.4.10 newer than 1.4.9. A text that is
 * not dotted whole numbers is never newer.
 */
export function isNewerVersion(server: unknown, own: string = Utils.AppVersion): boolean {
  const parse = (text: unknown) => {
    if (typeof text !== 'string' || !/^\d+(\.\d+)*$/.test(text.trim())) return null;
    return text.trim().split('.').map(Number);
  };
  const theirs = parse(server);
  const ours = parse(own);
  if (!theirs || !ours) return false;
  for (let i = 0; i < Math.max(theirs.length, ours.length); i++) {
    const a = theirs[i] ?? 0;
    const b = ours[i] ?? 0;
    if (a !== b) return a > b;
  }
  return false;
}

export function updateUrl(): string {
  return Platform.OS === 'ios' ? Constant.updateUrlIos : Constant.updateUrlAndroid;
}

/** Opens the platform's update link outside the app. */
export function openUpdateLink(): void {
  Linking.openURL(updateUrl()).catch((error: unknown) => Log.warn('update link failed', String(error)));
}

/** Once per start: when the version service names a newer build, a notice covers the app. */
export default class Update extends Component<object, State> {
  override state: State = { show: false };

  private showTimer: ReturnType<typeof setTimeout> | undefined;

  // Whatever goes wrong here, the app underneath must stay usable: no answer, no notice.
  private readonly version = new Load<VersionInfo>({
    fetch: () => LoginApi.checkVersion(),
    onLoad: (reply) => {
      if (!isNewerVersion(reply.version)) return;
      // After the drawing under way.
      this.showTimer = setTimeout(() => this.setState({ show: true }), 0);
    },
  });

  override componentDidMount(): void {
    void this.version.load();
  }

  override componentWillUnmount(): void {
    this.version.dispose();
    if (this.showTimer !== undefined) clearTimeout(this.showTimer);
  }

  toUpdate = (): void => openUpdateLink();

  later = (): void => this.setState({ show: false });

  override render() {
    if (!this.state.show) return null;
    return (
      <View style={styles.layer} testID="update">
        <ImageBackground source={Images.updateBg} style={styles.picture} resizeMode="stretch">
          <Text style={styles.title}>检测到新版本</Text>
          <Text style={styles.line}>1-平台界面优化</Text>
          <Text style={styles.line}>2-平台合伙人分佣模式上线</Text>
          <Touchable style={styles.button} onPress={this.toUpdate} testID="update.now">
            <Text style={styles.buttonText}>立即更新</Text>
          </Touchable>
          <Touchable onPress={this.later} testID="update.later">
            <Text style={styles.later}>以后再说</Text>
          </Touchable>
        </ImageBackground>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 800,
  },
  picture: { width: PX(550), height: PX(842), alignItems: 'center', paddingTop: PX(468) },
  title: { fontSize: PX(36), fontWeight: 'bold', color: Color.dark, marginBottom: PX(48) },
  line: { fontSize: PX(28), lineHeight: PX(36), color: Color.dark },
  button: {
    width: PX(400),
    height: PX(63),
    borderRadius: PX(32),
    backgroundColor: Color.theme,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: PX(63),
    marginBottom: PX(30),
  },
  buttonText: { color: Color.white, fontSize: PX(30) },
  later: { color: Color.theme, fontSize: PX(30) },
});
