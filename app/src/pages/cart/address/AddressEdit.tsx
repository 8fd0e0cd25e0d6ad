/*
 * Edits one shipping address, either a blank one or the record handed over in the route, and sends
 * it as an add or a change. The form and the three area lists share one component state; functions
 * from addressForm work out the next state, and applyStep sets it before asking for the lists that
 * step names. Each area level has its own Load, whose answer is written only into a list still
 * marked loading, so a list must be in state as loading before it is asked for. A successful save
 * emits an address event and closes the screen after a delay.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { Component } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { CheckoutApi } from '@/api/checkout';
import AreaPicker from '@/components/AreaPicker';
import Cell from '@/components/Cell';
import GradientBtn from '@/components/GradientBtn';
import NavigationBar from '@/components/NavigationBar';
import Touchable from '@/components/Touchable';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import EventBus from '@/core/EventBus';
import Images from '@/core/Images';
import Load from '@/core/Load';
import PX from '@/core/PX';
import { isFlag, paramsOf } from '@/core/read';
import { reportFailure } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import { SubmitGuard } from '@/core/submitGuard';
import Toast from '@/core/Toast';
import type { AddressRecord, AreaRecord } from '@/records/checkout';

import {
  canSave,
  emptyForm,
  fillStep,
  finishStep,
  flipDefault,
  formOf,
  loadingList,
  pickRow,
  saveRefusal,
  shownList,
  stepBack,
  type AddressFormState,
  type AreaList,
  type Step,
} from './addressForm';
import SlideSwitch from './SlideSwitch';

type Props = NativeStackScreenProps<RootStackParamList, 'AddressEdit'>;
/**
 * pickerOpen belongs to the screen and not to the form. Steps from addressForm are merged in by
 * setState, so they leave it as it is unless they name it.
 */
type State = AddressFormState & { pickerOpen: boolean };

/** How long the editor stays after a save, so its toast is read. */
export const CLOSE_AFTER_SAVE_MS = 1500;
export const PASTE_EMPTY_TEXT = '请输入正确格式的字符串';
const PASTE_PLACEHOLDER = '请输入或粘贴地址文本，可识别格式如下：XX市，XX区，XX路一号，某某某，130XXXX0000';
/**
 * The position is the level: 0 provinces, 1 cities, 2 districts. askArea and the areas tuple count
 * the same way, so the order has to stay.
 */
const LIST_KEYS = ['provinces', 'cities', 'districts'] as const;
type Level = 0 | 1 | 2;

/**
 * parent is the chosen province at level 1 and the chosen city at level 2; level 0 ignores it.
 */
function askArea(level: Level, parent: string) {
  return level === 0 ? CheckoutApi.provinces() : level === 1 ? CheckoutApi.cities(parent) : CheckoutApi.districts(parent);
}

/** A new shipping address or a change of one: recipient, phone, area, detail, 智能填写, default. */
export default class AddressEdit extends Component<Props, State> {
  override state: State = { ...emptyForm(), pickerOpen: false };

  private readonly submit = new SubmitGuard();
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * A plain field and not state, because nothing drawn depends on it and save must see it at once.
   * It is not set back: after one success this editor saves no more.
   */
  private saved = false;

  /** One load a level: a later ask at the level drops what an earlier one answers. */
  private readonly areas = [this.areaLoad(0), this.areaLoad(1), this.areaLoad(2)] as const;

  override componentDidMount(): void {
    const item = paramsOf(this.props.route).item as AddressRecord | undefined;
    // The route's item is only cast, so it is checked at run time first. whole takes over the
    // record with its addressId, which later turns the save into a change.
    if (item && typeof item === 'object') this.applyStep(fillStep(item, { whole: true }));
    // The provinces are asked for when editing too, so that stepping back from a filled-in
    // district finds a list. The ask waits for the callback because fetchList does nothing while
    // no list is held.
    this.setState({ provinces: loadingList('') }, () => this.fetchList(0));
  }

  override componentWillUnmount(): void {
    for (const load of this.areas) load.dispose();
    // If the user goes back within the delay after a save, a timer left running would pop a second
    // screen.
    clearTimeout(this.closeTimer);
  }

  /** The editor went: what a parse or a save meant to do next no longer happens. */
  private get closed(): boolean {
    // One level can speak for all three, since they are disposed together on unmount.
    return this.areas[0].disposed;
  }

  /**
   * Has to be a method and not an arrow field: the areas initializer calls it while the instance
   * is being built, before a field declared further down would exist. State is read only inside
   * the callbacks, when an answer or an ask is due.
   */
  private areaLoad(level: Level): Load<AreaRecord[]> {
    const key = LIST_KEYS[level];
    // the list held at the level when its answer comes: none once a choice above cleared it
    const settle = (next: (list: AreaList) => AreaList): boolean => {
      const list = this.state[key];
      // With the list gone or no longer loading, the answer is dropped. The false result also
      // tells onFailure to keep quiet about a list nobody is waiting for.
      if (list?.status !== 'loading') return false;
      this.setState({ [key]: next(list) } as Pick<State, typeof key>);
      return true;
    };
    return new Load<AreaRecord[]>({
      // The parent is read when the ask goes out, so the list for the new choice must already be
      // in state.
      fetch: () => askArea(level, this.state[key]?.parent ?? ''),
      onLoad: (items) => settle((list) => ({ parent: list.parent, status: 'loaded', items })),
      onFailure: (outcome) => {
        // Spreading the held list keeps its parent, which retryArea needs to ask the same question
        // again.
        if (settle((list) => ({ ...list, status: 'failed' }))) reportFailure(outcome);
      },
    });
  }

  /** Asks for the list now held (loading) at `level`. */
  fetchList = (level: Level): void => {
    if (this.state[LIST_KEYS[level]]) void this.areas[level].load();
  };

  private applyStep(step: Step, then?: () => void): void {
    // The asks wait until the state is applied, because each Load reads its parent from there;
    // asked earlier, it would use the previous choice. then runs once the asks are out, not once
    // they are answered.
    this.setState(step.next as State, () => {
      for (const ask of step.asks) this.fetchList(ask.level);
      then?.();
    });
  }

  toAreaPicker = (): void => {
    Keyboard.dismiss();
    this.setState({ pickerOpen: true });
  };

  didSelectArea = (row: Parameters<typeof pickRow>[1]): void => {
    const step = pickRow(this.state, row);
    // finishArea runs after the state is set, so that it sees the district just tapped. Called
    // directly it would still judge the state before the tap.
    this.applyStep(step, step.finish ? this.finishArea : undefined);
  };

  /**
   * Stepping back asks for no list, so it is set directly and not through applyStep.
   */
  didSelectCrumb = (level: 0 | 1): void => this.setState(stepBack(this.state, level) as State);

  retryArea = (): void => {
    const list = shownList(this.state);
    if (!list) return;
    // Narrows the index to a Level: anything other than 0 or 1 counts as the district level.
    const level = this.state.nextAreaIndex === 0 ? 0 : this.state.nextAreaIndex === 1 ? 1 : 2;
    // The failed list is first replaced by a loading one with the same parent. Without that the
    // new answer would be dropped, since only a loading list takes one.
    this.setState({ [LIST_KEYS[level]]: loadingList(list.parent) } as Pick<State, (typeof LIST_KEYS)[number]>, () => this.fetchList(level));
  };

  /**
   * Reached from the picker's finish button and from a district tap. A refusal is shown as a toast
   * and leaves the picker open, so the choice can be completed.
   */
  finishArea = (): void => {
    const result = finishStep(this.state);
    if ('refusal' in result) {
      Toast.show(result.refusal);
      return;
    }
    this.setState({ areaText: result.areaText, pickerOpen: false });
  };

  parse = async (): Promise<void> => {
    const text = this.state.pasteText;
    // Trimming serves only this test, so text of spaces alone is refused; any other text is sent
    // just as it was pasted.
    if (text.trim() === '') {
      Toast.show(PASTE_EMPTY_TEXT);
      return;
    }
    Keyboard.dismiss();
    const outcome = await CheckoutApi.parse(text);
    // The user may have left during the request; then neither a toast nor a state change should
    // follow.
    if (this.closed) return;
    if (!outcome.ok) {
      reportFailure(outcome);
      return;
    }
    Toast.show('解析成功');
    // Not whole: the id and userIdNo of the answer stay out of the form, so a new address remains
    // an add after a parse.
    this.applyStep(fillStep(outcome.reply, { whole: false }));
  };

  /** One save at a time, and none after one went through: the editor is closing. */
  save = (): Promise<void> =>
    this.submit.run(async () => {
      // The guard covers only a save still running. Between its success and the close there are
      // 1500 ms in which the button can be tapped again, and this line stops those taps.
      if (this.saved) return;
      const refusal = saveRefusal(this.state);
      if (refusal) {
        Toast.show(refusal);
        return;
      }
      Keyboard.dismiss();
      // Taken before the request, so typing while it runs does not alter what is sent.
      const form = formOf(this.state);
      // Compared with undefined and not tested for truth, so an id of 0 would still count as a
      // change.
      const modify = form.addressId !== undefined;
      const outcome = modify ? await CheckoutApi.modifyAddress({ ...form, addressId: form.addressId! }) : await CheckoutApi.addAddress(form);
      if (this.closed) return;
      // saved stays false on a failure, so the user can correct the form and save again.
      if (!outcome.ok) {
        reportFailure(outcome);
        return;
      }
      this.saved = true;
      Toast.show(modify ? '修改成功' : '新增成功');
      // Emitted only after success and while the editor is still on top, so listeners hear of the
      // change before the screen closes.
      EventBus.emit('address', 'change');
      this.closeTimer = setTimeout(() => AppStore.pop(), CLOSE_AFTER_SAVE_MS);
    }).then(() => undefined);

  /**
   * extra is spread last and so wins over the props set here. The phone field uses it for its
   * keypad and a limit of 11 characters.
   */
  renderInput(label: string, field: 'userName' | 'mobile' | 'address', placeholder: string, extra: Partial<React.ComponentProps<typeof TextInput>> = {}) {
    return (
      <View style={styles.row}>
        <Text style={styles.label}>
          {label}
          <Text style={styles.star}>*</Text>
        </Text>
        <TextInput
          style={styles.input}
          value={this.state[field]}
          placeholder={placeholder}
          placeholderTextColor={Color.light}
          onChangeText={(text) => this.setState({ [field]: text } as Pick<State, typeof field>)}
          underlineColorAndroid="transparent"
          testID={`addressEdit.${field}`}
          {...extra}
        />
      </View>
    );
  }

  renderArea() {
    // The row shows this stored text and does not build it from the chosen areas; while it is
    // empty, the grey prompt takes its place.
    const { areaText } = this.state;
    return (
      <Touchable style={styles.row} onPress={this.toAreaPicker} testID="addressEdit.area">
        <Text style={styles.label}>
          所在地区<Text style={styles.star}>*</Text>
        </Text>
        <Text style={[styles.areaText, !areaText && styles.placeholder]} numberOfLines={1} testID="addressEdit.area.text">
          {areaText || '请选择所在地区'}
        </Text>
      </Touchable>
    );
  }

  renderPaste() {
    return (
      <View style={styles.paste}>
        <View style={styles.pasteHead}>
          <Image source={Images.iconAI} style={styles.aiIcon} />
          <Text style={styles.pasteTitle}>智能填写</Text>
        </View>
        <TextInput
          style={styles.pasteBox}
          value={this.state.pasteText}
          onChangeText={(pasteText) => this.setState({ pasteText })}
          placeholder={PASTE_PLACEHOLDER}
          placeholderTextColor={Color.light}
          multiline
          textAlignVertical="top"
          testID="addressEdit.paste"
        />
        <View style={styles.pasteButtons}>
          <Touchable style={[styles.pasteButton, styles.clearButton]} onPress={() => this.setState({ pasteText: '' })} testID="addressEdit.paste.clear">
            <Text style={styles.clearText}>清空</Text>
          </Touchable>
          <Touchable style={[styles.pasteButton, styles.parseButton]} onPress={() => void this.parse()} testID="addressEdit.paste.parse">
            <Text style={styles.parseText}>智能填写</Text>
          </Touchable>
        </View>
      </View>
    );
  }

  /**
   * When the form cannot be saved, a plain view without a press handler stands in for the button,
   * so a tap does nothing. It has its own test id, which tells the two apart.
   */
  renderSave() {
    if (!canSave(this.state)) {
      return (
        <View style={[styles.save, styles.saveOff]} testID="addressEdit.save.off">
          <Text style={styles.saveText}>保存地址</Text>
        </View>
      );
    }
    return <GradientBtn text="保存地址" divStyle={styles.save} textStyle={styles.saveText} onPress={() => void this.save()} testID="addressEdit.save" />;
  }

  override render() {
    // Used for drawing only. The default row and its switch both flip from the state the updater
    // receives, so two quick taps flip twice and end where they began.
    const s = this.state;
    return (
      <View style={styles.page} testID="addressEdit">
        <NavigationBar title="新建收货地址" onLeftItemClick={() => AppStore.pop()} />
        <ScrollView style={styles.form} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
          {this.renderInput('收件人', 'userName', '请输入收件人姓名')}
          {this.renderInput('手机号', 'mobile', '请输入收件人手机号', { keyboardType: 'phone-pad', maxLength: 11 })}
          {this.renderArea()}
          {this.renderInput('详细地址', 'address', '请输入详细地址')}
          {this.renderPaste()}
          <Cell
            label="设为默认地址"
            arrowType="none"
            hideLine
            onPress={() => this.setState((s) => flipDefault(s))}
            extra={<SlideSwitch value={isFlag(s.isDefault)} onPress={() => this.setState((s) => flipDefault(s))} testID="addressEdit.default" />}
            testID="addressEdit.defaultRow"
          />
        </ScrollView>
        <View style={styles.bottom}>{this.renderSave()}</View>
        <AreaPicker
          open={s.pickerOpen}
          onClose={() => this.setState({ pickerOpen: false })}
          province={s.province}
          city={s.city}
          district={s.district}
          list={shownList(s)}
          onPick={this.didSelectArea}
          onCrumb={this.didSelectCrumb}
          onFinish={this.finishArea}
          onRetry={this.retryArea}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
  form: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    backgroundColor: Color.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.separator,
  },
  label: { width: 80, fontSize: 14, color: Color.dark },
  star: { color: 'red' },
  input: { flex: 1, fontSize: 14, color: Color.dark, paddingVertical: 12 },
  areaText: { flex: 1, fontSize: 14, color: Color.black },
  placeholder: { color: Color.light },
  paste: { marginTop: 10, padding: 15, backgroundColor: Color.white, marginBottom: 10 },
  pasteHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  aiIcon: { width: 18, height: 18, marginRight: 6 },
  pasteTitle: { fontSize: 14, fontWeight: 'bold', color: Color.dark },
  pasteBox: { height: PX(200), fontSize: 13, color: Color.dark, backgroundColor: Color.field, borderRadius: 4, padding: 8 },
  pasteButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  pasteButton: { height: 28, paddingHorizontal: 14, borderRadius: 14, justifyContent: 'center', marginLeft: 10 },
  clearButton: { borderWidth: 1, borderColor: Color.border },
  clearText: { fontSize: 13, color: Color.mid },
  parseButton: { backgroundColor: Color.theme },
  parseText: { fontSize: 13, color: Color.white },
  bottom: { alignItems: 'center', paddingVertical: 10 },
  save: { width: PX(694), height: PX(88), borderRadius: PX(44), alignItems: 'center', justifyContent: 'center' },
  saveOff: { backgroundColor: Color.ash },
  saveText: { fontSize: 16, color: Color.white },
});
