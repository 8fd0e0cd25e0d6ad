/*
 * Draws one sub-owner as a card and, apart from it, the dialog in which a commission percentage is
 * set. Both are function components that hold no state and send no requests: the parent passes in
 * the record, the visibility and the current rate, and every tap goes back out through a callback.
 * A new status or rate therefore shows only once the parent renders again with changed props. Both
 * draw from the one style sheet at the end.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import Modal from '@/components/Modal';
import StepperScale from '@/components/StepperScale';
import Touchable from '@/components/Touchable';
import Color from '@/core/Color';
import Images from '@/core/Images';
import PX from '@/core/PX';
import { textOf } from '@/core/read';
import { dealDots, isEnabled, shopUserFields, type ShopUserRecord } from '@/records/shop';

/**
 * The three callbacks carry no arguments, so the parent has to bind them to this record before
 * passing them down.
 */
export interface OwnerCardProps {
  record: ShopUserRecord;
  /**
   * Goes into the test IDs only; it follows the position in the parent's list and does not
   * identify the owner.
   */
  index: number;
  onCopy: () => void;
  onStatus: () => void;
  onRate: () => void;
}

/** One sub-owner: avatar, name and deal dots, the five fields, the phone and the two buttons. */
export function OwnerCard({ record, index, onCopy, onStatus, onRate }: OwnerCardProps) {
  // An empty address falls back to the logo picture, and the test ID ends in "logo" instead of
  // "own", so a test can tell which source was chosen.
  const avatar = textOf(record.wxAvatarUrl);
  // The status button names the action, not the present state: an enabled owner is offered 禁用 in
  // the light colour, a disabled one 启用 in the theme colour. Border, text colour and label all
  // hang on this one value and must change together.
  const enabled = isEnabled(record);
  // Prefix for the test IDs inside the card: with index 2 the first dot becomes
  // clerkManage.card.2.dot.0.lit or clerkManage.card.2.dot.0.unlit.
  const id = `clerkManage.card.${index}`;
  // A joint is drawn before each dot except the first, so three dots get two joints. The key sits
  // on the Fragment because that is the outermost element of each pass. In the fields, the value
  // is a Text nested in the label's Text, so it inherits size and colour and overrides the colour
  // only when f.theme is set.
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.top}>
        <Image source={avatar ? { uri: avatar } : Images.iconLogo} style={styles.avatar} testID={`${id}.avatar.${avatar ? 'own' : 'logo'}`} />
        <Text style={styles.name} numberOfLines={1} testID={`${id}.name`}>
          {textOf(record.userName)}
        </Text>
        <View style={styles.dots} testID={`${id}.dots`}>
          {dealDots(record.tgOrderNum).map((lit, i) => (
            <React.Fragment key={i}>
              {i > 0 && <View style={styles.joint} />}
              <Image source={lit ? Images.tgOrderNum : Images.tgOrderNumDefault} style={styles.dot} testID={`${id}.dot.${i}.${lit ? 'lit' : 'unlit'}`} />
            </React.Fragment>
          ))}
        </View>
      </View>
      <View style={styles.fields}>
        {shopUserFields(record).map((f, i) => (
          <Text key={f.label} style={styles.field} testID={`${id}.field.${i}`}>
            {f.label}
            <Text style={f.theme && styles.theme}>{f.value}</Text>
          </Text>
        ))}
      </View>
      <View style={styles.bottom}>
        <Text style={styles.phone}>联系电话：{textOf(record.mobile)}</Text>
        <Touchable style={styles.copy} onPress={onCopy} testID={`${id}.copy`}>
          <Text style={styles.copyText}>复制</Text>
        </Touchable>
        <View style={styles.fill} />
        <Touchable style={[styles.ghost, enabled ? styles.ghostGrey : styles.ghostTheme]} onPress={onStatus} testID={`${id}.status`}>
          <Text style={[styles.buttonText, { color: enabled ? Color.light : Color.theme }]}>{enabled ? '禁用' : '启用'}</Text>
        </Touchable>
        <Touchable style={styles.filled} onPress={onRate} testID={`${id}.rate`}>
          <Text style={[styles.buttonText, { color: Color.white }]}>设置</Text>
        </Touchable>
      </View>
    </View>
  );
}

/**
 * The dialog is controlled: it keeps no copy of the rate. The stepper reports through onChange,
 * the parent stores the number and hands it back as rebate, and onConfirm carries no value, so the
 * parent confirms whatever it holds at that moment.
 */
export interface RateDialogProps {
  visible: boolean;
  /**
   * A percentage of the sales commission: 60 means the owner receives 60% of it. The stepper is
   * given the limits 0 and 100.
   */
  rebate: number;
  onChange: (rebate: number) => void;
  /**
   * Runs for the cancel button and for a dismissal by the modal alike, so it should leave the
   * stored rate as the parent wants it after an abandoned edit.
   */
  onCancel: () => void;
  onConfirm: () => void;
}

/** The commission dialog: the back button closes it, the backdrop does not. */
export function RateDialog({ visible, rebate, onChange, onCancel, onConfirm }: RateDialogProps) {
  return (
    <Modal modalVisible={visible} onDismiss={onCancel} backdropDismisses={false}>
      <View style={styles.dialog} testID="clerkManage.rate">
        <Text style={styles.dialogTitle}>商品销售佣金设置</Text>
        <View style={styles.rateRow}>
          <Text style={styles.dialogText}>店主获取佣金比例(%)</Text>
          <StepperScale min={0} max={100} multiple={10} value={rebate} onChange={onChange} testID="clerkManage.rate.stepper" />
        </View>
        <Text style={styles.hint}>提示：如设置60，则店主获取销售佣金的60%</Text>
        <View style={styles.dialogButtons}>
          <Touchable style={styles.dialogButton} onPress={onCancel} testID="clerkManage.rate.cancel">
            <Text style={styles.dialogText}>取消</Text>
          </Touchable>
          <Touchable style={[styles.dialogButton, styles.confirm]} onPress={onConfirm} testID="clerkManage.rate.confirm">
            <Text style={[styles.dialogText, styles.theme]}>确定</Text>
          </Touchable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Each field is half the card wide in a wrapping row, so five fields take three lines. The
 * flexible fill view between the copy button and the status button pushes the last two buttons to
 * the right edge. ghost sets a border width without a colour, so it needs ghostGrey or ghostTheme
 * beside it. The avatar's radius of 40 is half its side of 80, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: PX(24), marginTop: PX(24), padding: PX(24), borderRadius: PX(12), backgroundColor: Color.white },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: PX(80), height: PX(80), borderRadius: PX(40) },
  name: { marginLeft: PX(16), maxWidth: PX(220), fontSize: 15, fontWeight: 'bold', color: Color.dark },
  dots: { flexDirection: 'row', alignItems: 'center', marginLeft: PX(20) },
  dot: { width: PX(28), height: PX(28) },
  joint: { width: PX(16), height: PX(4), backgroundColor: Color.separator },
  fields: { flexDirection: 'row', flexWrap: 'wrap', marginTop: PX(16) },
  field: { width: '50%', fontSize: 13, color: Color.grey, lineHeight: 22 },
  phone: { fontSize: 13, color: Color.grey },
  theme: { color: Color.theme },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: PX(12) },
  copy: { marginLeft: PX(8), paddingHorizontal: PX(12), borderRadius: PX(6), borderWidth: 1, borderColor: Color.border },
  copyText: { fontSize: 11, color: Color.grey },
  fill: { flex: 1 },
  ghost: { paddingHorizontal: PX(24), paddingVertical: PX(8), borderRadius: PX(30), borderWidth: 1 },
  ghostGrey: { borderColor: Color.light },
  ghostTheme: { borderColor: Color.theme },
  filled: { marginLeft: PX(16), paddingHorizontal: PX(24), paddingVertical: PX(8), borderRadius: PX(30), backgroundColor: Color.theme },
  buttonText: { fontSize: 13 },
  dialog: { width: PX(600), marginTop: PX(300), paddingTop: PX(30), borderRadius: PX(12), backgroundColor: Color.white, alignItems: 'center' },
  dialogText: { fontSize: 14, color: Color.dark, marginRight: PX(16) },
  dialogTitle: { fontSize: 16, fontWeight: 'bold', color: Color.dark },
  rateRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: PX(30), marginTop: PX(30) },
  hint: { marginTop: PX(20), paddingHorizontal: PX(30), fontSize: 12, color: Color.light },
  dialogButtons: { flexDirection: 'row', marginTop: PX(30), borderTopWidth: 1, borderColor: Color.separator },
  dialogButton: { flex: 1, height: PX(88), alignItems: 'center', justifyContent: 'center' },
  confirm: { borderLeftWidth: 1, borderColor: Color.separator },
});
