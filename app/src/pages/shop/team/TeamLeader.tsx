import React, { Component } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { TeamApi } from '@/api/team';
import { Touchable } from '@/components';
import Color from '@/core/Color';
import Device from '@/core/Device';
import EventBus from '@/core/EventBus';
import { reportFailure } from '@/core/replies';
import { SubmitGuard } from '@/core/submitGuard';
import RNRouterManager from '@/platform/nativeRouter';

const POSTER = require('../../../../resources/images/sjtzs.jpg');
const POSTER_HEIGHT = (Device.width * 4188) / 1080;
// the picture's button: its bottom 100 units
const BUTTON_HEIGHT = 100;

/**
 * The team leader promotion: one long picture whose bottom button asks to make the user a team
 * leader. Only the back end decides who may; a refusal is shown as it says.
 */
export default class TeamLeader extends Component {
  private readonly guard = new SubmitGuard();
  private gone = false;

  override componentWillUnmount(): void {
    this.gone = true;
  }

  fetchData = (): Promise<void> =>
    this.guard
      .run(async () => {
        const outcome = await TeamApi.setLeader();
        if (this.gone) return;
        if (!outcome.ok) return reportFailure(outcome);
        RNRouterManager.push('Partner', { title: '我的团队' });
        EventBus.emit('user', 'Partner');
      })
      .then(() => undefined);

  override render() {
    return (
      <View style={styles.page} testID="teamLeader">
        <ScrollView testID="teamLeader.scroll">
          <View style={styles.poster}>
            <Image source={POSTER} style={styles.poster} resizeMode="stretch" />
            <Touchable style={styles.button} onPress={() => void this.fetchData()} testID="teamLeader.join" />
          </View>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  poster: { width: Device.width, height: POSTER_HEIGHT },
  button: { position: 'absolute', left: 0, right: 0, bottom: 0, height: BUTTON_HEIGHT },
});
