import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { Component } from 'react';
import { Image, ImageBackground, Linking, StyleSheet, Text, View } from 'react-native';

import LoginApi from '@/api/login';
import NavigationBar from '@/components/NavigationBar';
import Touchable from '@/components/Touchable';
import { isNewerVersion, updateUrl } from '@/components/Update';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import Images from '@/core/Images';
import Log from '@/core/Log';
import PX from '@/core/PX';
import type { RootStackParamList } from '@/core/routes';
import { SubmitGuard } from '@/core/submitGuard';
import Toast from '@/core/Toast';
import Utils from '@/core/Utils';

type Props = NativeStackScreenProps<RootStackParamList, 'AppInfo'>;

/** The app's name and version, and a check for a newer one when asked. */
export default class AppInfo extends Component<Props> {
  private readonly submit = new SubmitGuard();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private gone = false;

  override componentWillUnmount(): void {
    this.gone = true;
    clearTimeout(this.timer);
  }

  _check = (): Promise<void> | undefined =>
    this.submit.run(async () => {
      const outcome = await LoginApi.checkVersion();
      // no answer, or one without a version: nothing to tell
      if (this.gone || !outcome.ok || typeof outcome.reply.version !== 'string' || !outcome.reply.version) return;
      if (!isNewerVersion(outcome.reply.version)) {
        Toast.show('已是最新版本');
        return;
      }
      this.timer = setTimeout(() => {
        Linking.openURL(updateUrl()).catch((error: unknown) => Log.warn('update link failed', String(error)));
      }, 0);
    });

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
