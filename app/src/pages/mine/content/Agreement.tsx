/*
 * Builds the screen class for an agreement from its route, title and text, so the agreements share
 * one layout and one way of leaving. The back button and the unmounting both go through `refresh`,
 * and a flag lets only the first of them reach the opener's callback. The bar's measured height
 * feeds a spacer above the text.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { Component } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import NavigationBar from '@/components/NavigationBar';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import PX from '@/core/PX';
import type { RootStackParamList } from '@/core/routes';

type AgreementRoute = 'License' | 'Service' | 'PingAn';

/**
 * Zero until the bar has been laid out, then its measured height.
 */
interface State {
  barHeight: number;
}

/**
 * One agreement's screen: its fixed title (the opener's `title` is not shown) and its text under a
 * floating bar. The opener's `refreshData` runs once when the screen is left, by its own back
 * button or by the system's or browser's Back.
 */
export function agreementScreen<R extends AgreementRoute>(route: R, title: string, text: string) {
  // Each call makes a class of its own, so the agreements share no state.
  class Agreement extends Component<NativeStackScreenProps<RootStackParamList, R>, State> {
    static displayName = route;

    override state: State = { barHeight: 0 };

    private refreshed = false;

    /**
     * Covers the ways out that bypass the button, such as the system's Back.
     */
    override componentWillUnmount(): void {
      this.refresh();
    }

    private refresh(): void {
      if (this.refreshed) return;
      // Set before the callback runs, so a callback that itself leads back here cannot start it
      // twice.
      this.refreshed = true;
      AppStore.runRefreshData(this.props.route.key);
    }

    buttonBackAction = (): void => {
      // Runs before the pop; the unmounting that follows then finds the flag set and does nothing.
      this.refresh();
      AppStore.pop();
    };

    /**
     * The bar floats over the scroll view, so a bar 80 high gives a spacer of 80 and the first
     * line starts below it.
     */
    onBarLayout = (e: LayoutChangeEvent): void => this.setState({ barHeight: e.nativeEvent.layout.height });

    override render() {
      return (
        <View style={styles.page} testID={`agreement.${route}`}>
          <ScrollView contentContainerStyle={styles.content} testID="agreement.scroll">
            <View style={{ height: this.state.barHeight }} />
            <Text style={styles.text} testID="agreement.text">
              {text}
            </Text>
          </ScrollView>
          <View style={styles.bar} onLayout={this.onBarLayout}>
            <NavigationBar title={title} onLeftItemClick={this.buttonBackAction} />
          </View>
        </View>
      );
    }
  }
  return Agreement;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
  content: { padding: PX(30) },
  text: { fontSize: 16, lineHeight: 18, color: Color.dark },
});
