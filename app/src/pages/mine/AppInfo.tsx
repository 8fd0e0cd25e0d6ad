/*
 * Shows the installed version and, on a tap, asks the server for the latest one. The tap passes
 * through the submit guard into a `Load`, whose `onLoad` either schedules the update link or shows
 * a toast. Unmounting disposes the load and clears the timer, so a pending link does not open
 * after the screen is left.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { Component } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import LoginApi, { type VersionInfo } from '@/api/login';
import NavigationBar from '@/components/NavigationBar';
import Touchable from '@/components/Touchable';
import { isNewerVersion, openUpdateLink } from '@/components/Update';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import Images from '@/core/Images';
import Load from '@/core/Load';
import PX from '@/core/PX';
import type { RootStackParamList } from '@/core/routes';
import { SubmitGuard } from '@/core/submitGuard';
import Toast from '@/core/Toast';
import Utils from '@/core/Utils';

type Props = NativeStackScreenProps<RootStackParamList, 'AppInfo'>;

/** The app's name and version, and a check for a newer one when asked. */
export default class AppInfo extends Component<Props> {
  /**
   * Kept on the instance because successive taps must meet the same guard; one made per tap would
   * know nothing of the tap before.
   */
  private readonly submit = new SubmitGuard();
  /**
   * The scheduled opening of the update link; undefined until a newer version is found, which
   * `clearTimeout` accepts.
   */
  private timer: ReturnType<typeof setTimeout> | undefined;
  // asked only when tapped; no answer, or one without a version, tells nothing
  private readonly version = new Load<VersionInfo>({
    fetch: () => LoginApi.checkVersion(),
    onLoad: ({ version }) => {
      // The declared type does not bind the server, so the value is checked at run time. A
      // missing, empty or non-text version ends here without a toast.
      if (typeof version !== 'string' || !version) return;
      // The zero delay opens the link in a later task, after this callback has returned, and
      // leaves `componentWillUnmount` a handle to cancel.
      if (isNewerVersion(version)) this.timer = setTimeout(openUpdateLink, 0);
      else Toast.show('已是最新版本');
    },
  });

  override componentWillUnmount(): void {
    this.version.dispose();
    clearTimeout(this.timer);
  }

  /**
   * The load's promise is handed to the guard, not dropped, so that the guarded span covers the
   * whole request and not just its start.
   */
  _check = (): Promise<unknown> => this.submit.run(() => this.version.load());

  override render() {
    return (
      <View style={styles.page} testID="appInfo">
        <NavigationBar title="版本信息" onLeftItemClick={() => AppStore.pop()} />
        <ImageBackground source={Images.editionBg} style={styles.background} resizeMode="cover">
          <View style={styles.card}>
            <Image source={Images.iconLogo} style={styles.logo} />
            <Text style={styles.name}>Tesmo</Text>
            <Text style={styles.version} testID="appInfo.version">{`V${Utils.AppVersion}`}</Text>
            <Touchable style={styles.button} onPress={() => void this._check()} testID="appInfo.check">
              <Text style={styles.buttonText}>检查更新</Text>
            </Touchable>
          </View>
        </ImageBackground>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  background: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: PX(546), height: PX(782), borderRadius: PX(20), backgroundColor: Color.white, alignItems: 'center', paddingTop: PX(100) },
  logo: { width: PX(130), height: PX(130) },
  name: { marginTop: PX(30), fontSize: 18, fontWeight: 'bold', color: Color.dark },
  version: { marginTop: PX(12), fontSize: 12, color: Color.light },
  button: {
    marginTop: PX(240),
    width: PX(296),
    height: PX(76),
    borderRadius: PX(38),
    borderWidth: 1,
    borderColor: Color.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, color: Color.theme },
});
