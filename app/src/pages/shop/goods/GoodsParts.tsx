/*
 * Draws the controls around the goods list: the bottom bar, the markup dialog and the filter
 * sheet. None of them keeps state or sends a request; values come in as props, presses go out
 * through callbacks, and the page decides what follows. The bar is a MobX observer because it
 * reads the selection directly, while the dialog and the sheet change when the page passes new
 * props.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import ActionSheet from '@/components/ActionSheet';
import Checkbox from '@/components/Checkbox';
import GradientBtn from '@/components/GradientBtn';
import Modal from '@/components/Modal';
import Touchable from '@/components/Touchable';
import Color from '@/core/Color';
import PX from '@/core/PX';

import type ProductSelection from './ProductSelection';

/** The bar at the bottom: select-all (observed here), "批量加价" and "我要选货". */
export const GoodsBottomBar = observer(function GoodsBottomBar({
  selection,
  onAll,
  onBatch,
  onPick,
}: {
  /**
   * Passed as the whole object, not as a ready boolean: reading allOn inside this observer redraws
   * the bar without redrawing the page.
   */
  selection: ProductSelection;
  onAll: () => void;
  /**
   * Also fires with nothing ticked, as the button is never disabled here; the page's handler
   * checks the selection.
   */
  onBatch: () => void;
  onPick: () => void;
}) {
  // Tick and label follow allOn, not the number of selected rows. Ticking seven of seven rows one
  // by one leaves "全选" standing, because only select-all turns the switch on.
  return (
    <View style={styles.bar} testID="goodsManage.bar">
      <Touchable style={styles.all} onPress={onAll} testID="goodsManage.all">
        <Checkbox isSelected={selection.allOn} testID="goodsManage.all.check" />
        <Text style={styles.allText}>{selection.allOn ? '取消全选' : '全选'}</Text>
      </Touchable>
      <Touchable style={styles.batch} onPress={onBatch} testID="goodsManage.batch">
        <Text style={styles.batchText}>批量加价</Text>
      </Touchable>
      <GradientBtn text="我要选货" divStyle={styles.pick} textStyle={styles.pickText} onPress={onPick} testID="goodsManage.pick" />
    </View>
  );
});

export interface MarkupDialogProps {
  /**
   * Owned by the page. The dialog does not close itself on confirm, so a refused markup leaves it
   * open with its amount.
   */
  visible: boolean;
  amount: string;
  /**
   * Gets the raw text, which the page may refuse. The amount then stays as it was, and the field,
   * being controlled, shows the old text again.
   */
  onChange: (text: string) => void;
  onCancel: () => void;
  /**
   * Can be pressed again while a markup is running; the page's submit guard drops the second
   * press.
   */
  onConfirm: () => void;
}

/** The markup dialog; the backdrop, the back button and "取消" all cancel. */
export function MarkupDialog({ visible, amount, onChange, onCancel, onConfirm }: MarkupDialogProps) {
  // The decimal keyboard only suggests what to type: pasted text can still hold other characters,
  // so the check in the page's change handler remains necessary.
  return (
    <Modal modalVisible={visible} onDismiss={onCancel}>
      {/* a tap inside the dialog is no tap on the backdrop */}
      <View style={styles.dialog} onStartShouldSetResponder={() => true} testID="goodsManage.markup">
        <Text style={styles.dialogTitle}>加价</Text>
        <TextInput
          style={styles.input}
          value={amount}
          onChangeText={onChange}
          placeholder="请输入加价金额"
          placeholderTextColor={Color.light}
          keyboardType="decimal-pad"
          testID="goodsManage.markup.input"
        />
        <View style={styles.dialogButtons}>
          <Touchable style={styles.dialogButton} onPress={onCancel} testID="goodsManage.markup.cancel">
            <Text style={styles.dialogText}>取消</Text>
          </Touchable>
          <Touchable style={[styles.dialogButton, styles.confirm]} onPress={onConfirm} testID="goodsManage.markup.confirm">
            <Text style={[styles.dialogText, styles.theme]}>确定</Text>
          </Touchable>
        </View>
      </View>
    </Modal>
  );
}

/** The filter's sheet: 已下架, 已上架, 取消. */
export function FilterSheet({ visible, onPick, onCancel }: { visible: boolean; onPick: (state: 0 | 1) => void; onCancel: () => void }) {
  // Each state value serves as the React key, the end of the testID and the argument of onPick:
  // "已下架" is filterSheet.0 and calls onPick(0). The const assertions keep the types at 0 and 1,
  // where a plain number would not fit onPick.
  const options = [
    { state: 0 as const, title: '已下架' },
    { state: 1 as const, title: '已上架' },
  ];
  // Picking an option does not close the sheet here; the page clears its visible flag in the same
  // update that sets the new filter. Dismissing the sheet and "取消" share one callback, so neither
  // alters the filter.
  return (
    <ActionSheet visible={visible} onDismiss={onCancel}>
      <View style={styles.sheet} testID="goodsManage.filterSheet">
        {options.map((o) => (
          <Touchable key={o.state} style={styles.sheetItem} onPress={() => onPick(o.state)} testID={`goodsManage.filterSheet.${o.state}`}>
            <Text style={styles.sheetText}>{o.title}</Text>
          </Touchable>
        ))}
        <Touchable style={[styles.sheetItem, styles.sheetCancel]} onPress={onCancel} testID="goodsManage.filterSheet.cancel">
          <Text style={styles.sheetText}>取消</Text>
        </Touchable>
      </View>
    </ActionSheet>
  );
}

/**
 * The confirm and sheetCancel styles are laid over a base style and only add borders the base
 * lacks. The thick top border of sheetCancel, in the page colour, looks like a gap that sets "取消"
 * apart from the options.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: PX(100),
    paddingHorizontal: PX(24),
    backgroundColor: Color.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Color.separator,
  },
  all: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  allText: { marginLeft: PX(12), fontSize: 14, color: Color.dark },
  batch: { paddingHorizontal: PX(28), height: PX(64), borderRadius: PX(32), borderWidth: 1, borderColor: Color.theme, justifyContent: 'center' },
  batchText: { fontSize: 14, color: Color.theme },
  pick: { marginLeft: PX(20), width: PX(200), height: PX(64), borderRadius: PX(32) },
  pickText: { fontSize: 14 },
  dialog: { width: PX(600), marginTop: PX(300), paddingTop: PX(30), borderRadius: PX(12), backgroundColor: Color.white, alignItems: 'center' },
  dialogTitle: { fontSize: 16, fontWeight: 'bold', color: Color.dark },
  input: { width: PX(520), height: PX(80), marginTop: PX(30), paddingHorizontal: PX(20), borderRadius: PX(8), borderWidth: 1, borderColor: Color.separator, fontSize: 15, color: Color.dark },
  dialogButtons: { flexDirection: 'row', marginTop: PX(30), borderTopWidth: 1, borderColor: Color.separator },
  dialogButton: { flex: 1, height: PX(88), alignItems: 'center', justifyContent: 'center' },
  confirm: { borderLeftWidth: 1, borderColor: Color.separator },
  dialogText: { fontSize: 15, color: Color.dark },
  theme: { color: Color.theme },
  sheet: { backgroundColor: Color.white },
  sheetItem: { height: PX(100), alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Color.separator },
  sheetCancel: { borderTopWidth: PX(12), borderTopColor: Color.page },
  sheetText: { fontSize: 15, color: Color.dark },
});
