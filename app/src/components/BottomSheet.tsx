import React, { Component, createRef, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import RBSheet from 'react-native-raw-bottom-sheet';

export interface BottomSheetProps {
  /** The sheet shows while true; default false. */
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

interface SheetHandle {
  open: () => void;
  close: () => void;
}

/** A bottom sheet of a fixed height that its host opens and closes through `open`. */
export default class BottomSheet extends Component<BottomSheetProps> {
  private readonly sheet = createRef<SheetHandle>();
  // the height the sheet slid up to; a later height is set on its box directly
  private openedHeight = 0;

  override componentDidMount(): void {
    if (this.props.open) this.show();
  }

  override componentDidUpdate(prev: BottomSheetProps): void {
    if (!!prev.open === !!this.props.open) return;
    if (this.props.open) this.show();
    else this.sheet.current?.close();
  }

  private show(): void {
    this.openedHeight = this.props.height;
    this.sheet.current?.open();
  }

  private onClose = (): void => {
    this.props.onClose?.();
  };

  override render() {
    const { height, closeOnPressMask = true, style, children } = this.props;
    const resized = this.openedHeight && height !== this.openedHeight ? { height } : null;
    return (
      <RBSheet
        ref={this.sheet}
        height={height}
        closeOnPressMask={closeOnPressMask}
        closeOnPressBack
        onClose={this.onClose}
        customStyles={{ container: StyleSheet.flatten([styles.box, style, resized]) }}
      >
        {children}
      </RBSheet>
    );
  }
}

const styles = StyleSheet.create({
  box: { borderTopLeftRadius: 10, borderTopRightRadius: 10, backgroundColor: '#fff' },
});
