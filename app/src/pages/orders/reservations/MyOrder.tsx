/*
 * Shows a paged list of reservations in two segments and lets the user pick them out, turn them
 * into an order or delete them, one group at a time or by ticked lines. `list` holds the pages,
 * `summary` the badge counts and `ticks` the marked lines; the cards and the bottom bar are given
 * the same `ticks` object. Changing the segment or sort sets the state first and reloads
 * afterwards, because the fetch reads the state. Actions go through one submit guard, and each
 * checks after its request that the screen is still mounted before it touches anything. Picking
 * out and deleting then remove the records, drop their ticks and ask for the counts again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { observer } from 'mobx-react';
import React, { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  createdOrderId,
  ReservationApi,
  SEGMENT_STATUS,
  type CreateOrderReply,
  type ReservationCounts,
  type ReservationPage,
  type ReservationRecord,
} from '@/api/reservations';
import { ListEmpty, ListFooter, NavigationBar, NoData, PullToRefresh, Touchable } from '@/components';
import RecyclingList from '@/components/RecyclingList';
import AppAlert from '@/core/AppAlert';
import AppStore from '@/core/AppStore';
import Clipboard from '@/core/Clipboard';
import Color from '@/core/Color';
import { dial } from '@/core/dial';
import Images from '@/core/Images';
import Load from '@/core/Load';
import PagedList, { flaggedPage } from '@/core/PagedList';
import PX from '@/core/PX';
import { pageNumber, recordsOf, textOf, type Id } from '@/core/read';
import { reportFailure, type Outcome } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import { SubmitGuard } from '@/core/submitGuard';
import Toast from '@/core/Toast';
import type { SkuGroup } from '@/records/checkout';

import ReservationBar from './ReservationBar';
import ReservationCard from './ReservationCard';
import ReservationSegments from './ReservationSegments';
import ReservationTicks from './reservationTicks';

type Props = NativeStackScreenProps<RootStackParamList, 'MyOrder'>;

/**
 * 1 is "待捞单" and 2 "已捞单"; the number indexes `SEGMENT_STATUS` for the status that is sent, 'Apply'
 * or 'Approving'.
 */
type Segment = 1 | 2;
type SortField = 1 | 2;

interface State {
  menuType: Segment;
  sortField: SortField;
}

/** The badges of the two segments. */
interface Counts {
  applyCount: number;
  approvingCount: number;
}

/** The wait between a made order and its confirmation. */
export const OPEN_CONFIRMATION_MS = 500;

/**
 * The number is what goes out as `sortField` and also ends the button's test id, so it can't be
 * renumbered for display alone.
 */
const SORTS: readonly [SortField, string][] = [
  [1, '按预定事件'],
  [2, '按预定人'],
];

/** A count of the back end as a whole number; anything else is 0. */
function countOf(value: unknown): number {
  // Truncates and then cuts off below zero: 3.7 becomes 3, -2 becomes 0, and a value that can't be
  // read as a number falls back to 0.
  return Math.max(0, Math.trunc(pageNumber(value) ?? 0));
}

/** The group's first line: the id that the group's buttons send, the name that its deletion asks about. */
function firstLine(group: SkuGroup) {
  // Undefined for a group without lines, so callers have to use optional access and check the id.
  return recordsOf(group.skuMaps)[0];
}

/** The reservations that customers placed through the web channel: pick out, order, delete. */
class MyOrder extends Component<Props, State> {
  override state: State = { menuType: 1, sortField: 1 };

  readonly ticks = new ReservationTicks();
  readonly list = new PagedList<ReservationRecord, ReservationPage>({
    // Segment and sort are read when the request is made, not when the list is built. A reload
    // started before `setState` has taken effect would ask for the old segment.
    fetch: (pageIndex) => ReservationApi.orderList(pageIndex, this.state.sortField, SEGMENT_STATUS[this.state.menuType]),
    read: (reply, pageIndex) => {
      // Without a readable index in the reply the next page is taken to be the one after this. If
      // page 2 answers with index 2, `next` is not greater than `pageIndex` and the list ends
      // there.
      const next = pageNumber(reply.pageIndex) ?? pageIndex + 1;
      const page = flaggedPage<ReservationRecord>(reply.records, next, reply.pagingAvailable);
      // an index that does not move on ends the list rather than ask for the same page again
      return next > pageIndex ? page : { ...page, more: false };
    },
    onFailure: (outcome) => reportFailure(outcome),
    // a first page is a new list: its lines start unticked
    onPage: (_, pageIndex) => pageIndex === 0 && this.ticks.clear(),
  });
  /** The segments' counts; a failed ask keeps the last ones. */
  readonly summary = new Load<Counts, ReservationCounts>({
    fetch: () => ReservationApi.summary(),
    read: (reply) => ({ applyCount: countOf(reply.applyCount), approvingCount: countOf(reply.approvingCount) }),
    onFailure: (outcome) => reportFailure(outcome),
  });
  /**
   * Pick-out, order and deletion share this one guard rather than having one each, and every
   * promise handed to it lasts until that action has finished.
   */
  private readonly submit = new SubmitGuard();
  /**
   * Kept so that unmounting can cancel a confirmation that is still waiting to open.
   */
  private openTimer: ReturnType<typeof setTimeout> | undefined;

  override componentDidMount(): void {
    this.reload();
    void this.summary.load();
  }

  /**
   * Disposing `summary` also sets the flag that the actions check after each wait, so it doubles
   * as the sign that the screen is gone. `clearTimeout` does nothing if no order was made.
   */
  override componentWillUnmount(): void {
    this.list.dispose();
    this.summary.dispose();
    clearTimeout(this.openTimer);
  }

  // ---- requests ----

  /** From page 0 of the segment and sort: the old cards go at once, a pull keeps them until then. */
  reload(pull = false): void {
    // Without a pull the cards vanish at once, and ticks left behind would keep counting lines
    // that nobody can see.
    if (!pull) this.ticks.clear();
    void this.list.reload({ pull, keep: pull });
  }

  /** The records leave the list and take their ticked lines with them. */
  private removeRecords(leaves: (record: ReservationRecord) => boolean): void {
    // The records are removed before their ticks are dropped, since `leaves` may itself ask the
    // ticks, as the batch pick-out does. In the other order no record would hold a tick any more
    // and none would leave.
    const gone = this.list.remove(leaves);
    this.ticks.drop(gone);
    // with every card gone the rest waits on the next page: start again from the first
    if (!this.list.items.length && this.list.more) this.reload();
  }

  // ---- handlers ----

  didSelectSegment = (menuType: Segment): void => {
    // A tap on the selected segment would otherwise empty the list and clear the ticks for
    // nothing.
    if (menuType === this.state.menuType) return;
    // Reloads in the callback because `setState` may apply later, and the fetch takes the segment
    // from the state.
    this.setState({ menuType }, () => this.reload());
  };

  /**
   * Has no check for the same value, unlike the segment: tapping the selected sort loads the list
   * afresh.
   */
  didSelectSort = (sortField: SortField): void => {
    this.setState({ sortField }, () => this.reload());
  };

  onRefresh = (): void => this.reload(true);

  toDial = (record: ReservationRecord): void => {
    void dial(record.address?.mobile);
  };

  toCopy = async (record: ReservationRecord): Promise<void> => {
    // The success toast waits for the clipboard's own answer.
    if (await Clipboard.setText(textOf(record.address?.fullAddressWithUser))) Toast.show('复制成功');
    else Toast.show('复制失败');
  };

  /** "捞出" or "下单" of one group. */
  onGroupAction = (record: ReservationRecord, group: SkuGroup): void => {
    const id = firstLine(group)?.orderId;
    // Compared one by one instead of by truthiness, so an id of 0 would still be sent. An empty
    // group ends here silently.
    if (id === undefined || id === null || id === '') return;
    // The card to remove is matched by object identity, not by id, so another record with the same
    // order id would stay in the list.
    if (this.state.menuType === 1) void this.submit.run(() => this.pickOut([id], (r) => r === record));
    else void this.submit.run(() => this.createOrder([id], 1));
  };

  /** "批量捞出" or "批量下单": every ticked line, or nothing at all. */
  onBatch = (): void => {
    const items = this.list.items;
    // Passing the list's items gives the ids in list order rather than in the order of ticking. An
    // order with two ticked lines appears twice, as in 102, 102, 103.
    const ids = this.ticks.tickedIds(items);
    if (!ids.length) {
      Toast.show('请至少选中一个');
      return;
    }
    if (this.state.menuType === 1) void this.submit.run(() => this.pickOut(ids, (r) => this.ticks.holdsTick(r)));
    else void this.submit.run(() => this.createOrder(ids, 2));
  };

  private async pickOut(ids: readonly Id[], leaves: (record: ReservationRecord) => boolean): Promise<void> {
    // Asked without waiting, next to the request itself, so the badges are refreshed even if the
    // pick-out is refused.
    void this.summary.load();
    const outcome = await ReservationApi.setH5Status(ids);
    // The answer may come after the user has left; no toast is shown and no list changed then,
    // whether it succeeded or failed.
    if (this.summary.disposed) return;
    if (!outcome.ok) {
      reportFailure(outcome);
      return;
    }
    Toast.show('捞出成功');
    this.removeRecords(leaves);
    void this.summary.load();
  }

  /**
   * `orderType` is 1 for a single group and 2 for a batch. Neither cards nor ticks are touched, on
   * success or failure, so the user can return to the same selection.
   */
  private async createOrder(ids: readonly Id[], orderType: 1 | 2): Promise<void> {
    void this.summary.load();
    const outcome: Outcome<CreateOrderReply> = await ReservationApi.createOrder(ids, orderType);
    if (this.summary.disposed) return;
    if (!outcome.ok) {
      reportFailure(outcome);
      return;
    }
    // The assertion relies on an `ok` outcome already meaning that there is an order id; a reply
    // with `code` 0 and empty `data` has to arrive as a failure and end in the branch above.
    const orderId = createdOrderId(outcome.reply)!;
    // the guard holds until the confirmation opens
    await new Promise<void>((resolve) => {
      this.openTimer = setTimeout(resolve, OPEN_CONFIRMATION_MS);
    });
    // Checked again because the wait gave the user another 500 ms to leave. If unmounting cleared
    // the timer, the promise never resolves and this line isn't reached at all.
    if (!this.summary.disposed) AppStore.push('CreateOrder', { title: '订单确认', orderId });
  }

  onDelete = (record: ReservationRecord, group: SkuGroup): void => {
    const line = firstLine(group);
    const id = line?.orderId;
    if (id === undefined || id === null || id === '') return;
    // Taken when the question is asked and handed on, so the request carries the segment that the
    // user was looking at.
    const status = SEGMENT_STATUS[this.state.menuType];
    AppAlert.alert('提示', `确认删除${textOf(line?.skuName)}吗?`, [
      { text: '取消', style: 'cancel' },
      { text: '删除', onPress: () => void this.submit.run(() => this.deleteRecord(record, id, status)) },
    ]);
  };

  /**
   * The question names a single line, but on success the whole record leaves the list with all its
   * groups.
   */
  private async deleteRecord(record: ReservationRecord, id: Id, status: (typeof SEGMENT_STATUS)[Segment]): Promise<void> {
    const loading = Toast.loading('正在删除...');
    const outcome = await ReservationApi.delOrder(id, status);
    // Hidden before the unmount check; the other way round, leaving the screen during the request
    // would leave the loading toast up.
    Toast.hideLoading(loading);
    if (this.summary.disposed) return;
    if (!outcome.ok) {
      reportFailure(outcome);
      return;
    }
    Toast.show('删除成功');
    this.removeRecords((r) => r === record);
    void this.summary.load();
  }

  // ---- drawing ----

  renderSorts() {
    return (
      <View style={styles.sortRow}>
        <Text style={styles.recent}>最近15天的预定单</Text>
        {SORTS.map(([field, title]) => (
          <Touchable key={field} style={styles.sort} onPress={() => this.didSelectSort(field)} testID={`myOrder.sort.${field}`}>
            <Image source={field === this.state.sortField ? Images.round2 : Images.round1} style={styles.round} />
            <Text style={styles.sortText}>{title}</Text>
          </Touchable>
        ))}
      </View>
    );
  }

  /**
   * An instance property, so the list gets the same function on every render. It reads the segment
   * from the state, which the list can't notice by itself; `extraData` carries the segment for
   * that reason.
   */
  renderItem = ({ item, index }: ListRenderItemInfo<ReservationRecord>) => (
    <ReservationCard
      record={item}
      index={index}
      segment={this.state.menuType}
      ticks={this.ticks}
      onDial={this.toDial}
      onCopy={(record) => void this.toCopy(record)}
      onDelete={this.onDelete}
      onAction={this.onGroupAction}
    />
  );

  override render() {
    const s = this.state;
    // read here, where the redraw is tracked
    const items = this.list.items as ReservationRecord[];
    // Undefined until the first answer, when both badges are given 0.
    const counts = this.summary.value;
    // Only the top edge is inset here, as the bottom bar pads itself. The list keys join order id
    // and position, such as `102:1`, so that repeated or missing ids still give distinct keys.
    return (
      <SafeAreaView style={styles.page} edges={['top']} testID="myOrder">
        <NavigationBar title="预约订单" onLeftItemClick={() => AppStore.pop()} />
        <ReservationSegments selected={s.menuType} applyCount={counts?.applyCount ?? 0} approvingCount={counts?.approvingCount ?? 0} onChange={this.didSelectSegment} />
        {this.renderSorts()}
        <PullToRefresh refreshing={this.list.refreshing} onRefresh={this.onRefresh} testID="myOrder.pull">
          {(refreshControl) => (
            <RecyclingList
              data={items}
              renderItem={this.renderItem}
              keyExtractor={(item, i) => `${textOf(item.orderId)}:${i}`}
              extraData={s.menuType}
              ListEmptyComponent={
                <ListEmpty
                  list={this.list}
                  empty={<NoData picture={Images.noOrder} text="没有订单~" testID="myOrder.list.empty" />}
                  testID="myOrder.list"
                />
              }
              ListFooterComponent={<ListFooter list={this.list} testID="myOrder.footer" />}
              refreshControl={refreshControl}
              onEndReached={() => void this.list.loadMore()}
              onEndReachedThreshold={0.3}
              testID="myOrder.list"
            />
          )}
        </PullToRefresh>
        <ReservationBar ticks={this.ticks} segment={s.menuType} onBatch={this.onBatch} />
      </SafeAreaView>
    );
  }
}

/**
 * The observer wrapper is what tracks the reads in `render`; without it a loaded page or new
 * counts would not redraw the screen.
 */
export default observer(MyOrder);

/**
 * Declared below the class that uses it, which works because the styles are read only while
 * rendering, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
  sortRow: { flexDirection: 'row', alignItems: 'center', height: 40, paddingHorizontal: PX(20), backgroundColor: Color.white, marginTop: 1 },
  recent: { flex: 1, fontSize: 12, color: Color.mid },
  sort: { flexDirection: 'row', alignItems: 'center', marginLeft: PX(24) },
  round: { width: 16, height: 16 },
  sortText: { marginLeft: 4, fontSize: 12, color: Color.dark },
});
