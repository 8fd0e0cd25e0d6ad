import React, { Component, createRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import RBSheet from 'react-native-raw-bottom-sheet';

import Color from '@/core/Color';
import Device from '@/core/Device';
import { ModalToast } from '@/core/Toast';

export interface BottomSheetProps {
  /** The sheet shows while true; default false. Hosts that open it through the handle leave it out. */
  open?: boolean;
  /** Height of the sheet; a change while open takes effect at once. Required. */
  height: number;
  /** Called once the sheet has closed, however it was closed; default none. */
  onClose?: () => void;
  /** A tap on the backdrop closes the sheet; default true. */
  closeOnPressMask?: boolean;
  /** Style of the sheet's box; default rounded top corners on white. */
  style?: StyleProp<ViewStyle>;
  /** The sheet's content, created when it opens; default none. */
  children?: ReactNode;
}

interface State {
  shown: boolean;
}

interface LibrarySheet {
  open: () => void;
  close: () => void;
}

/**
 * A bottom sheet of a fixed height. Its host opens and closes it through `open`, or through a ref
 * (`sheet.current?.open()` / `close()`); the backdrop and the back button close it too.
 */
export default class BottomSheet extends Component<BottomSheetProps, State> {
  override state: State = { shown: false };

  private readonly sheet = createRef<LibrarySheet>();
  // The library's sheet drops an opening made while it slides down (and reports a close): an
  // opening then waits for the close to end.
  private phase: 'closed' | 'open' | 'closing' = 'closed';
  private reopen = false;
  // the height the sheet slid up to; a later height is set on its box directly
  private openedHeight = 0;

  override componentDidMount(): void {
    if (this.props.open) this.open();
  }

  override componentDidUpdate(prev: BottomSheetProps): void {
    if (!!prev.open === !!this.props.open) return;
    if (this.props.open) this.open();
    else this.close();
  }

  /** Slides the sheet up; while it is still sliding down, it opens once that has ended. */
  open = (): void => {
    if (this.phase === 'closing') {
      this.reopen = true;
      return;
    }
    this.phase = 'open';
    this.openedHeight = this.props.height;
    if (!this.state.shown) this.setState({ shown: true });
    this.sheet.current?.open();
  };

  /** Slides the sheet down; `onClose` follows once it has gone. A closed sheet stays as it is. */
  close = (): void => {
    this.reopen = false;
    if (this.phase !== 'open') return;
    this.phase = 'closing';
    this.sheet.current?.close();
  };

  private onClosed = (): void => {
    // the library may report one close twice (closed by the backdrop and by the host at once)
    if (this.phase === 'closed') return;
    this.phase = 'closed';
    this.openedHeight = 0;
    // a waiting opening starts once the closed sheet has gone, so that its content is made anew
    this.setState({ shown: false }, this.openWaiting);
    this.props.onClose?.();
  };

  private openWaiting = (): void => {
    if (!this.reopen) return;
    this.reopen = false;
    this.open();
  };

  override render() {
    const { height, closeOnPressMask = true, style, children } = this.props;
    const box: ViewStyle = StyleSheet.flatten([styles.box, style]);
    const resized = this.openedHeight && height !== this.openedHeight ? { height } : null;
    const corners = {
      borderRadius: box.borderRadius,
      borderTopLeftRadius: box.borderTopLeftRadius,
      borderTopRightRadius: box.borderTopRightRadius,
    };
    return (
      <RBSheet
        ref={this.sheet}
        height={height}
        closeOnPressMask={closeOnPressMask}
        closeOnPressBack
        onClose={this.onClosed}
        customStyles={{ container: [box, resized, styles.unclipped] }}
      >
        {/* the content is clipped here, so that the toast layer may reach above the box */}
        <View style={[styles.clip, corners]}>{children}</View>
        <View pointerEvents="none" style={styles.toastLayer}>
          <ModalToast open={this.state.shown} />
        </View>
      </RBSheet>
    );
  }
}

const styles = StyleSheet.create({
  box: { borderTopLeftRadius: 10, borderTopRightRadius: 10, backgroundColor: Color.white },
  unclipped: { overflow: 'visible' },
  clip: { flex: 1, overflow: 'hidden' },
  // On phones the sheet is a window of its own over the root's toast: it draws the toast itself,
  // over the whole window from the sheet's bottom edge up.
  toastLayer: { position: 'absolute', left: 0, right: 0, bottom: 0, height: Device.height },
});
