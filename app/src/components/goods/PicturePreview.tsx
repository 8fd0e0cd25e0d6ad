import { ReactNativeZoomableView, type ZoomableViewEvent } from '@openspacelabs/react-native-zoomable-view';
import React, { Component } from 'react';
import {
  Image,
  Modal,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';

import Touchable from '@/components/Touchable';
import Color from '@/core/Color';
import Device from '@/core/Device';
import Images from '@/core/Images';
import PX from '@/core/PX';
import { ModalToast } from '@/core/Toast';

export interface PicturePreviewProps {
  /** Full picture addresses, in order. Required. */
  urls: readonly string[];
  /** The picture it opens at; default 0. */
  index?: number;
  /** Called when the user closes it: the close icon, a tap, a swipe down or the system back. Required. */
  onClose: () => void;
  /** "保存到本地" with the shown picture's address; the preview has closed by then. Required. */
  onSave: (url: string) => void;
  /** Default `preview`. */
  testID?: string;
}

interface State {
  current: number;
  menuVisible: boolean;
}

// A drag at the picture's own size pages or closes; a zoomed picture pans instead.
const SWIPE = 60;
const SWIPE_DOWN = 90;

/**
 * Full-screen pictures that zoom (pinch or double tap) and swipe; a long press offers "保存到本地".
 * The host mounts it to open it and unmounts it to close it.
 */
export default class PicturePreview extends Component<PicturePreviewProps, State> {
  override state: State = {
    current: Math.min(Math.max(0, this.props.index ?? 0), Math.max(0, this.props.urls.length - 1)),
    menuVisible: false,
  };

  // The finger that held a picture to open the menu lifts afterwards: that is no tap.
  private longPressed = false;

  onSingleTap = (): void => {
    if (this.longPressed) {
      this.longPressed = false;
      return;
    }
    this.props.onClose();
  };

  onLongPress = (): void => {
    this.longPressed = true;
    this.setState({ menuVisible: true });
  };

  onPanEnd = (_e: GestureResponderEvent, gesture: PanResponderGestureState, zoom: ZoomableViewEvent): void => {
    if (zoom.zoomLevel > 1.01) return;
    const { dx, dy } = gesture;
    if (dy > SWIPE_DOWN && dy > Math.abs(dx)) this.props.onClose();
    else if (dx < -SWIPE && Math.abs(dx) > Math.abs(dy)) this.show(this.state.current + 1);
    else if (dx > SWIPE && Math.abs(dx) > Math.abs(dy)) this.show(this.state.current - 1);
  };

  show(index: number): void {
    if (index >= 0 && index < this.props.urls.length) this.setState({ current: index });
  }

  save = (): void => {
    const url = this.props.urls[this.state.current] ?? '';
    this.setState({ menuVisible: false });
    this.props.onClose();
    this.props.onSave(url);
  };

  hideMenu = (): void => {
    this.longPressed = false;
    this.setState({ menuVisible: false });
  };

  renderMenu() {
    const { testID = 'preview' } = this.props;
    return (
      <View style={styles.menuLayer} testID={`${testID}.menu`}>
        <Touchable style={StyleSheet.absoluteFill} activeOpacity={1} onPress={this.hideMenu} testID={`${testID}.menu.backdrop`} />
        <View style={styles.menu}>
          <Touchable style={styles.menuItem} onPress={this.save} testID={`${testID}.save`}>
            <Text style={styles.menuText}>保存到本地</Text>
          </Touchable>
          <Touchable style={[styles.menuItem, styles.menuCancel]} onPress={this.hideMenu} testID={`${testID}.cancel`}>
            <Text style={styles.menuText}>取消</Text>
          </Touchable>
        </View>
      </View>
    );
  }

  override render() {
    const { urls, onClose, testID = 'preview' } = this.props;
    const { current, menuVisible } = this.state;
    const url = urls[current] ?? '';
    return (
      <Modal transparent visible animationType="fade" onRequestClose={onClose}>
        <View style={styles.page} testID={testID}>
          <View
            style={styles.zoom}
            // a screen reader's long press opens the menu too
            accessibilityActions={[{ name: 'longpress', label: '保存到本地' }]}
            onAccessibilityAction={(e) => e.nativeEvent.actionName === 'longpress' && this.onLongPress()}
            testID={`${testID}.picture`}
          >
            <ReactNativeZoomableView
              // a new picture starts unzoomed
              key={current}
              minZoom={1}
              maxZoom={3}
              initialZoom={1}
              bindToBorders
              disablePanOnInitialZoom
              onSingleTap={this.onSingleTap}
              onLongPress={this.onLongPress}
              onPanResponderEnd={this.onPanEnd}
              style={styles.zoom}
            >
              <Image source={url ? { uri: url } : undefined} style={styles.picture} resizeMode="contain" testID={`${testID}.image.${current}`} />
            </ReactNativeZoomableView>
          </View>
          {urls.length > 1 && <Text style={styles.counter}>{`${current + 1}/${urls.length}`}</Text>}
          <Touchable style={styles.close} onPress={onClose} testID={`${testID}.close`}>
            <Image source={Images.iconClose1} style={styles.closeIcon} />
          </Touchable>
          {menuVisible && this.renderMenu()}
        </View>
        <ModalToast open />
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.black },
  zoom: { flex: 1 },
  picture: { width: Device.width, height: Device.height },
  counter: { position: 'absolute', top: 40, alignSelf: 'center', color: Color.white, fontSize: 15 },
  close: { position: 'absolute', top: 30, right: 15, padding: 6 },
  closeIcon: { width: PX(64), height: PX(64) },
  menuLayer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  menu: { backgroundColor: Color.white },
  menuItem: { height: 50, alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Color.separator },
  menuCancel: { borderTopWidth: 6, borderTopColor: Color.page },
  menuText: { fontSize: 16, color: Color.dark },
});
