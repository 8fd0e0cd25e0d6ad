import React, { Component } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import Color from '@/core/Color';
import Device from '@/core/Device';

import ActionSheet from './ActionSheet';
import { pickPhotos, type PhotoSource, type PickedPhoto } from './photoPicker';
import Touchable from './Touchable';

export interface PhotoSourceSheetProps {
  /** Shown while true; default false. */
  visible?: boolean;
  /** Called as the sheet closes, whichever row or the backdrop closed it. Required. */
  onClose: () => void;
  /** Called with the pictures (at least one) once picked; a cancel or a refusal calls nothing. Required. */
  onPicked: (photos: PickedPhoto[]) => void;
  /** Side of the square crop in pixels (with the too-small check of the album); default none. */
  square?: number;
  /** Several pictures from the album; default false. */
  multiple?: boolean;
  /** Compression quality; default 0.1. */
  quality?: number;
  /** Prefix of the rows' test ids; default "photoSource". */
  testID?: string;
}

const ROWS: readonly { title: string; source: PhotoSource | null }[] = [
  { title: '拍照', source: 'camera' },
  { title: '从手机相册选择', source: 'album' },
  { title: '取消', source: null },
];

// iOS cannot present the picker while the sheet is still sliding away.
export const SHEET_CLOSE_DELAY = Platform.OS === 'ios' ? 400 : 0;

/**
 * The source choice of a picture: "拍照", "从手机相册选择", "取消". It opens the picker itself once
 * the sheet is away, and forgets the choice when its screen closes first.
 */
export default class PhotoSourceSheet extends Component<PhotoSourceSheetProps> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  // A flag, not a Load: the picker is the system's, not a request, and its answer must not reach a host that went.
  private unmounted = false;

  override componentWillUnmount(): void {
    this.unmounted = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
  }

  onActionSheetClicked = (source: PhotoSource | null): void => {
    this.props.onClose();
    if (!source) return;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.pick(source);
    }, SHEET_CLOSE_DELAY);
  };

  private async pick(source: PhotoSource): Promise<void> {
    const { square, multiple, quality } = this.props;
    const photos = await pickPhotos(source, { square, multiple, quality });
    // The screen closed while the picker was open: its answer has nowhere to go.
    if (this.unmounted || !photos.length) return;
    this.props.onPicked(photos);
  }

  override render() {
    const { visible = false, onClose, testID = 'photoSource' } = this.props;
    return (
      <ActionSheet visible={visible} onDismiss={onClose}>
        <View style={styles.rows} testID={testID}>
          {ROWS.map((row, i) => (
            <Touchable
              key={row.title}
              style={[styles.row, row.source === null && styles.cancel]}
              onPress={() => this.onActionSheetClicked(row.source)}
              testID={`${testID}.${i}`}
            >
              <Text style={styles.text}>{row.title}</Text>
            </Touchable>
          ))}
        </View>
      </ActionSheet>
    );
  }
}

const styles = StyleSheet.create({
  rows: { backgroundColor: Color.page },
  row: {
    height: 50,
    backgroundColor: Color.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.border,
  },
  cancel: { marginTop: 6, borderBottomWidth: 0, marginBottom: Device.isIphoneX ? 34 : 0 },
  text: { fontSize: 16, color: Color.dark },
});
