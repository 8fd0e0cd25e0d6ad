/*
 * Lists the user's addresses as cards and turns taps into a choice, an edit or a change on the
 * server. Mounting subscribes to `address` events and loads the list; each such event loads it
 * again. A card tap runs through a guard and branches on `from`, while setting the default and
 * deleting both end in `takeList`, which swaps in the list the server answered. When a choice
 * closes the screen, the event goes out before the pop.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react';
import React, { Component } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { CheckoutApi } from '@/api/checkout';
import GradientBtn from '@/components/GradientBtn';
import Line from '@/components/Line';
import ListEmpty from '@/components/ListEmpty';
import NavigationBar from '@/components/NavigationBar';
import NoData from '@/components/NoData';
import Touchable from '@/components/Touchable';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import EventBus from '@/core/EventBus';
import Images from '@/core/Images';
import { onePage } from '@/core/PagedList';
import PX from '@/core/PX';
import { isFlag, paramsOf, textOf } from '@/core/read';
import { reportFailure, type Outcome } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import { SubmitGuard } from '@/core/submitGuard';
import Toast from '@/core/Toast';
import type { AddressRecord } from '@/records/checkout';

type Props = NativeStackScreenProps<RootStackParamList, 'AddressList'>;

export const DEFAULT_UNDELETABLE_TEXT = '默认地址无法删除';
/**
 * No-break spaces between name and phone, so the gap itself offers no place for a line break.
 */
const SPACES = '\u00a0\u00a0\u00a0\u00a0';

/**
 * The user's shipping addresses. Opened from the order confirmation a tap picks the order's
 * address, from an order detail it changes that order's address, from the account settings it
 * only manages them.
 */
class AddressList extends Component<Props> {
  // read once: what a tap on a card does
  private readonly from = paramsOf(this.props.route).from;
  /**
   * Used only when `from` is `orderDetail`.
   */
  private readonly orderId = paramsOf(this.props.route).orderId;

  /** The server answers every address at once. */
  readonly list = onePage(() => CheckoutApi.addressList());

  /**
   * Covers the time a change is on its way: a second tap meanwhile starts nothing. `leaving`
   * covers the time after that, when the run has ended but the screen may still take taps.
   */
  private readonly select = new SubmitGuard();
  // a card was picked and the list is closing: later taps would close the screen below
  private leaving = false;
  /**
   * The unsubscribe function from the event bus, undefined until the component has mounted.
   */
  private stopListening: (() => void) | undefined;

  /**
   * The event's payload is ignored: whatever was changed, the whole list is asked for again.
   */
  override componentDidMount(): void {
    this.stopListening = EventBus.on('address', () => void this.list.reload({ keep: true }));
    void this.list.reload();
  }

  /**
   * Without the unsubscribe, the bus would keep this instance reachable and call `reload` on a
   * list already disposed.
   */
  override componentWillUnmount(): void {
    this.stopListening?.();
    this.list.dispose();
  }

  /**
   * Every card tap comes through here, also those that do nothing. The final `then` drops the
   * guard's own result, so callers just get a promise that ends with the run.
   */
  didSelectRow = (item: AddressRecord): Promise<void> =>
    this.select
      .run(async () => {
        if (this.leaving) return;
        // The order does not exist on the server from this screen's point of view: the record
        // travels in the event and no request is made. `leaving` is set first, so it already holds
        // while listeners run and the screen closes.
        if (this.from === 'CreateOrder') {
          this.leaving = true;
          EventBus.emit('addressSelected', item);
          AppStore.pop();
          return;
        }
        // Any other origin, the account settings included, stops here without a request.
        if (this.from !== 'orderDetail') return;
        const outcome = await CheckoutApi.modifyOrderAddress(this.orderId ?? '', item.addressId ?? '');
        // `leaving` is still false at this point, so after a refusal the user can pick again, the
        // same card or another one.
        if (!outcome.ok) {
          reportFailure(outcome);
          return;
        }
        this.leaving = true;
        // Listeners get undefined here and the full record in the branch above, so a handler of
        // `addressSelected` has to cope with both.
        EventBus.emit('addressSelected', undefined);
        AppStore.pop();
      })
      .then(() => undefined);

  /** A change the back end answers with the whole list: it replaces the one shown. */
  private takeList(outcome: Outcome<AddressRecord[]>, done: string): void {
    // A refusal leaves the shown list untouched. On success the reply takes its place, which saves
    // a second request for the list.
    if (!outcome.ok) {
      reportFailure(outcome);
      return;
    }
    Toast.show(done);
    this.list.replace(outcome.reply);
  }

  /**
   * Tapping the mark of the current default sends nothing. The flag is read through `isFlag`
   * because records may carry it as a boolean or as a number such as 1.
   */
  setDefault = async (item: AddressRecord): Promise<void> => {
    if (isFlag(item.isDefault)) return;
    this.takeList(await CheckoutApi.setDefault(item.addressId ?? ''), '设置成功');
  };

  /**
   * The default is refused here with a toast, before any request. To delete it, the user must
   * first make another address the default; the answered list then carries the moved flag.
   */
  deleteAddress = async (item: AddressRecord): Promise<void> => {
    if (isFlag(item.isDefault)) {
      Toast.show(DEFAULT_UNDELETABLE_TEXT);
      return;
    }
    this.takeList(await CheckoutApi.deleteAddress(item.addressId ?? ''), '删除成功');
  };

  /**
   * Passes the record as listed, so the editor has fields such as `userIdNo` that the card does
   * not show.
   */
  toEdit = (item: AddressRecord): void => AppStore.push('AddressEdit', { title: '修改', item });

  /**
   * Passes no `item`, which sets an add apart from an edit, and hands on `from`, undefined when
   * the settings opened the list.
   */
  toAdd = (): void => AppStore.push('AddressEdit', { title: '新增', from: this.from });

  renderItem = ({ item, index }: { item: AddressRecord; index: number }) => {
    // Test ids follow the position, not the address: once row 0 is deleted, the former row 1
    // answers to `addressList.item.0`.
    const id = `addressList.item.${index}`;
    const isDefault = isFlag(item.isDefault);
    return (
      <View style={styles.card} testID={id}>
        <Touchable style={styles.upper} onPress={() => void this.didSelectRow(item)} testID={`${id}.select`}>
          <Text style={styles.name} testID={`${id}.name`}>
            {textOf(item.userName) + SPACES + textOf(item.mobile)}
          </Text>
          <Text style={styles.address} testID={`${id}.address`}>
            收货地址：{textOf(item.fullAddress)}
          </Text>
        </Touchable>
        <Line />
        <View style={styles.bar}>
          <Touchable style={styles.action} onPress={() => void this.setDefault(item)} testID={`${id}.default`}>
            <Image source={isDefault ? Images.round2 : Images.round1} style={styles.mark} testID={`${id}.default.${isDefault ? 'on' : 'off'}`} />
            <Text style={styles.actionText}>默认地址</Text>
          </Touchable>
          <View style={styles.actions}>
            <Touchable style={styles.action} onPress={() => this.toEdit(item)} testID={`${id}.edit`}>
              <Image source={Images.editor} style={styles.icon} />
              <Text style={styles.actionText}>编辑</Text>
            </Touchable>
            <Touchable style={[styles.action, styles.gap]} onPress={() => void this.deleteAddress(item)} testID={`${id}.delete`}>
              <Image source={Images.can} style={styles.icon} />
              <Text style={styles.actionText}>删除</Text>
            </Touchable>
          </View>
        </View>
      </View>
    );
  };

  override render() {
    const title = paramsOf(this.props.route).title ?? '';
    // Reading the items during render is what makes the `observer` wrapper draw again when the
    // list changes.
    const items = this.list.items as AddressRecord[];
    return (
      <View style={styles.page} testID="addressList">
        <NavigationBar title={title} onLeftItemClick={() => AppStore.pop()} />
        <FlatList
          style={styles.list}
          data={items}
          keyExtractor={(item, i) => `${textOf(item.addressId)}:${i}`}
          renderItem={this.renderItem}
          ListEmptyComponent={
            this.list.loading && !this.list.loaded ? (
              <NoData loading testID="addressList.loading" />
            ) : (
              <ListEmpty
                list={this.list}
                empty={<NoData picture={Images.noAddress} text="您还没有收货地址~" testID="addressList.empty" />}
                testID="addressList"
              />
            )
          }
          testID="addressList.list"
        />
        <View style={styles.bottom}>
          <GradientBtn text="新增收货地址" divStyle={styles.add} textStyle={styles.addText} onPress={this.toAdd} testID="addressList.add" />
        </View>
      </View>
    );
  }
}

/**
 * The wrapper tracks the observables `render` reads; exporting the bare class would leave the
 * screen unchanged after a load.
 */
export default observer(AddressList);

/**
 * Defined after the class that uses it, which works because `styles` is read only while rendering,
 * when the module has finished loading. `action` repeats the bar's height of 40, so the tap area
 * fills the bar from top to bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
  list: { flex: 1 },
  card: { marginTop: 10, backgroundColor: Color.white },
  upper: { paddingHorizontal: 15, paddingVertical: 12 },
  name: { fontSize: 15, fontWeight: 'bold', color: Color.dark },
  address: { marginTop: 6, fontSize: 13, color: Color.dark, lineHeight: 18 },
  bar: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { flexDirection: 'row', alignItems: 'center', height: 40 },
  gap: { marginLeft: 20 },
  mark: { width: 18, height: 18, marginRight: 6 },
  icon: { width: 14, height: 14, marginRight: 4 },
  actionText: { fontSize: 13, color: Color.mid },
  bottom: { alignItems: 'center', paddingVertical: 10 },
  add: { width: PX(694), height: PX(88), borderRadius: PX(44), alignItems: 'center', justifyContent: 'center' },
  addText: { fontSize: 16, color: Color.white },
});
