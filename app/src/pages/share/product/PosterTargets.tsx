/*
 * Fills the poster sheet with one of two views, picked by `showAgree`: the list of targets, or the
 * instructions for posting by hand. It is stateless and does no sharing itself; a tapped target is
 * reported as an action plus a WeChat scene, and `Share` decides what to do with the pair
 * according to the chosen layout. `Share` also sets the height of the sheet, one value for each
 * view.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { WeChatScene } from '@/components/share/share';
import Touchable from '@/components/Touchable';
import Color from '@/core/Color';
import Images from '@/core/Images';
import PX from '@/core/PX';

/**
 * Whether the finished poster is sent to WeChat or saved as a picture. With the grid layout
 * `Share` copies the text and saves the pictures for either action.
 */
export type PosterAction = 'share' | 'download';

/**
 * `showAgree` belongs to `Share`, which turns it on for the grid layout and off again once the
 * sheet has closed.
 */
export interface PosterTargetsProps {
  /** The paste instructions in place of the targets. */
  showAgree: boolean;
  /**
   * The scene matters for `share` only; `Share` returns from the `download` branch before it reads
   * the scene.
   */
  onTarget: (action: PosterAction, scene: WeChatScene) => void;
  /**
   * Serves both the close icon of the targets and the cancel button of the instructions.
   */
  onClose: () => void;
  onOpenWeChat: () => void;
}

/**
 * Each row is one button, and `id` gives both its React key and its test id. The row that saves
 * carries `session` just because the type demands a scene; that value has no effect on the
 * download.
 */
const TARGETS: { label: string; icon: ImageSourcePropType; action: PosterAction; scene: WeChatScene; id: string }[] = [
  { label: '微信', icon: Images.wx, action: 'share', scene: 'session', id: 'wechat' },
  { label: '朋友圈', icon: Images.pyq, action: 'share', scene: 'timeline', id: 'moments' },
  { label: '保存图片', icon: Images.iconDown, action: 'download', scene: 'session', id: 'save' },
];

/** The content of the share screen's poster sheet: where to send it, or how to post by hand. */
export default function PosterTargets({ showAgree, onTarget, onClose, onOpenWeChat }: PosterTargetsProps) {
  // The instructions replace the targets completely, so from here the user can only cancel or open
  // WeChat, not pick a second target.
  if (showAgree) {
    return (
      <View style={styles.sheet} testID="share.agree">
        <Text style={styles.title}>去微信转发</Text>
        <View style={styles.done}>
          <Image source={Images.iconSpeed2} style={styles.tick} />
          <Text style={styles.doneText}>已复制商品介绍文案</Text>
          <Image source={Images.iconSpeed2} style={[styles.tick, styles.gap]} />
          <Text style={styles.doneText}>图片已下载至手机</Text>
        </View>
        <Text style={styles.hint}>打开微信直接粘贴并选择图片上传 即可转发</Text>
        <View style={styles.buttons}>
          <Touchable style={[styles.button, styles.cancel]} onPress={onClose} testID="share.agree.cancel">
            <Text style={styles.cancelText}>取消</Text>
          </Touchable>
          <Touchable style={[styles.button, styles.open]} onPress={onOpenWeChat} testID="share.agree.open">
            <Text style={styles.openText}>打开微信</Text>
          </Touchable>
        </View>
      </View>
    );
  }
  // The close button is positioned absolutely, which takes it out of the row's layout and leaves
  // the title centred over the full width.
  return (
    <View style={styles.sheet} testID="share.targets">
      <View style={styles.head}>
        <Text style={styles.title}>转发到</Text>
        <Touchable style={styles.close} onPress={onClose} testID="share.targets.close">
          <Image source={Images.iconClose} style={styles.closeIcon} />
        </Touchable>
      </View>
      <View style={styles.targets}>
        {TARGETS.map((t) => (
          <Touchable key={t.id} style={styles.target} onPress={() => onTarget(t.action, t.scene)} testID={`share.target.${t.id}`}>
            <Image source={t.icon} style={styles.icon} />
            <Text style={styles.label}>{t.label}</Text>
          </Touchable>
        ))}
      </View>
    </View>
  );
}

/**
 * `sheet` fills the height that `Share` passes to the bottom sheet. A change that makes either
 * view taller also needs the matching height constant there.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: PX(30), paddingTop: PX(24) },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: Color.dark, textAlign: 'center' },
  close: { position: 'absolute', right: 0, padding: 6 },
  closeIcon: { width: 16, height: 16 },
  targets: { flexDirection: 'row', justifyContent: 'space-around', marginTop: PX(30) },
  target: { alignItems: 'center', width: PX(160) },
  icon: { width: 40, height: 40 },
  label: { fontSize: 12, color: Color.grey, marginTop: 6 },
  done: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: PX(24) },
  tick: { width: 14, height: 14, marginRight: 4 },
  gap: { marginLeft: PX(30) },
  doneText: { fontSize: 13, color: Color.dark },
  hint: { fontSize: 12, color: Color.light, textAlign: 'center', marginTop: PX(16) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: PX(30) },
  button: { width: PX(320), height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: Color.silver },
  cancelText: { fontSize: 15, color: Color.grey },
  open: { backgroundColor: Color.theme },
  openText: { fontSize: 15, color: Color.white },
});
