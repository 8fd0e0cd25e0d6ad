/*
 * Catches errors thrown while its children draw and swaps them for a message with a button home.
 * React first sets the failed state, then reports the error for logging; the button navigates and
 * clears the state. Errors in event handlers or in later asynchronous work do not reach it.
 */
import React, { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Touchable from '@/components/Touchable';
import Color from '@/core/Color';
import Log from '@/core/Log';

export const FAILED_PAGE_TEXT = '页面出错了';
export const BACK_HOME_TEXT = '返回首页';

interface Props {
  /** Leads back to the tab frame; the boundary draws its children again afterwards. */
  onBack: () => void;
  children: ReactNode;
  /** Default `error`. */
  testID?: string;
}

interface State {
  failed: boolean;
}

/** A drawing error below shows a short message and a way home, never a blank page. */
export default class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    // Runs during rendering, so it only returns state; the logging waits for componentDidCatch.
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    Log.warn('a screen failed to draw', error);
  }

  /**
   * An arrow field keeps `this` bound when passed as onPress. Clearing the flag mounts the
   * children afresh; if they throw again, the message returns.
   */
  back = (): void => {
    this.props.onBack();
    this.setState({ failed: false });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    // The button's id derives from this one: `screen.error` gives `screen.error.back`.
    const testID = this.props.testID ?? 'error';
    return (
      <View style={styles.page} testID={testID}>
        <Text style={styles.text}>{FAILED_PAGE_TEXT}</Text>
        <Touchable style={styles.button} onPress={this.back} testID={`${testID}.back`}>
          <Text style={styles.buttonText}>{BACK_HOME_TEXT}</Text>
        </Touchable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.page },
  text: { fontSize: 15, color: Color.mid },
  button: {
    marginTop: 20,
    paddingHorizontal: 28,
    height: 36,
    borderRadius: 18,
    backgroundColor: Color.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, color: Color.white },
});
