/*
 * Draws the message screen: a two-part header above either a searchable, paged list of shipments
 * or the help topics. Component state holds the selected section and the keyword, while the
 * shipments and their paging live in one PagedList that survives a switch of section. Mounting,
 * typing, the search button, a pull and the 'user' event each reload that list, and its fetch
 * reads the keyword from state when it runs. A card hands its record back to the screen, which
 * copies the number, opens the logistics route or asks to confirm receipt.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { observer } from 'mobx-react';
import React, { Component } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { MineApi } from '@/api/mine';
import { OrderApi } from '@/api/orders';
import { ListEmpty, ListFooter, NavigationBar, NoData, PullToRefresh, Touchable, WhiteSpace, Line } from '@/components';
import RecyclingList from '@/components/RecyclingList';
import AppAlert from '@/core/AppAlert';
import Clipboard from '@/core/Clipboard';
import Color from '@/core/Color';
import Device from '@/core/Device';
import EventBus from '@/core/EventBus';
import Images, { type ImageKey } from '@/core/Images';
import PagedList, { flaggedPage } from '@/core/PagedList';
import { pageNumber, textOf, type Id } from '@/core/read';
import { reportFailure } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import Toast from '@/core/Toast';
import RNRouterManager from '@/platform/nativeRouter';
import type { DeliveryMessage, MessagePage } from '@/records/mine';

import DeliveryCard from './DeliveryCard';
import { HelpTopics } from './helpTopics';

type Props = NativeStackScreenProps<RootStackParamList, 'Message'>;

/**
 * The position in this array is the section's number in state: 0 draws the shipments and 1 the
 * help, so swapping the entries would put each label over the other's content.
 */
const SECTIONS: readonly { label: string; plain: ImageKey; selected: ImageKey }[] = [
  { label: '物流消息', plain: 'dsh', selected: 'car' },
  { label: '帮助中心', plain: 'iconDoubt', selected: 'iconTip' },
];

/**
 * `keyword` is both the text shown in the field and the search term sent with each page.
 */
interface State {
  current: 0 | 1;
  keyword: string;
}

/** The member's shipments (search, copy, track, confirm) beside the help centre. */
class Message extends Component<Props, State> {
  override state: State = { current: 0, keyword: '' };

  /**
   * `fetch` reads the keyword at the moment it is called, so whoever changes it must wait until
   * the state is written before reloading.
   */
  readonly list = new PagedList<DeliveryMessage, MessagePage>({
    fetch: (pageIndex) => MineApi.listForMsg(pageIndex, this.state.keyword),
    read: (reply, pageIndex) => {
      // The reply names the page to ask for next; when it holds no usable number, the asked page
      // plus one stands in, so page 0 leads to 1.
      const next = pageNumber(reply.pageIndex) ?? pageIndex + 1;
      // If the reply to page 2 names 2 again, `next > pageIndex` is false: its records are still
      // shown, but `more` is forced off.
      const page = flaggedPage<DeliveryMessage>(reply.records, next, reply.pagingAvailable);
      // an index that does not move on ends the list rather than ask for the same page again
      return next > pageIndex ? page : { ...page, more: false };
    },
    onFailure: (outcome) => reportFailure(outcome),
  });
  // shipments whose confirmation is under way
  private readonly confirming = new Set<Id>();
  private stopListening: (() => void) | undefined;

  override componentDidMount(): void {
    void this.list.reload();
    // The returned function ends the subscription and is kept for unmounting.
    this.stopListening = EventBus.on('user', () => void this.list.reload({ keep: true }));
  }

  /**
   * Without the first call a later 'user' event would still reload the list of a closed screen.
   * `confirmed` also reads the list's `disposed` flag to stay quiet after closing.
   */
  override componentWillUnmount(): void {
    this.stopListening?.();
    this.list.dispose();
  }

  // ---- handlers ----

  didSelectSection = (current: 0 | 1): void => this.setState({ current });

  /**
   * The reload waits in setState's callback because fetch reads the keyword from state; run right
   * after setState, it could still send the text from before the last keystroke. Typing FH2 key by
   * key reloads three times, with F, FH and FH2.
   */
  onChangeKeyword = (keyword: string): void => this.setState({ keyword }, () => void this.list.reload());

  onSearch = (): void => void this.list.reload();

  onRefresh = (): void => void this.list.reload({ pull: true, keep: true });

  copy = (record: DeliveryMessage): void => void Clipboard.copy(textOf(record.deliveryCode));

  /**
   * The route gets its values as text, so a deliveryId of 1 goes out as '1'. The company is
   * `actualCompanyName`, the one that belongs to `actualCode`, and not `companyName`.
   */
  toLogistics = (record: DeliveryMessage): void => {
    RNRouterManager.push('LogisticsInfo', {
      title: '物流',
      deliveryId: textOf(record.deliveryId),
      deliveryCode: textOf(record.deliveryCode),
      actualCode: textOf(record.actualCode),
      actualCompanyName: textOf(record.actualCompanyName),
    });
  };

  /**
   * Nothing is sent until the confirm button is pressed; cancel has no handler. The `answered`
   * flag belongs to one alert, so two alerts opened for the same shipment each have their own, and
   * the `confirming` set covers that case.
   */
  confirm = (record: DeliveryMessage): void => {
    // one confirmation sends once, however often its button is reached
    let answered = false;
    // The flag is set before the request starts and is never cleared, so a repeated press does
    // nothing even after the first request has ended and left `confirming`.
    const onPress = () => {
      if (answered) return;
      answered = true;
      void this.confirmed(record);
    };
    AppAlert.alert('提示', '确认签收吗?', [{ text: '取消', style: 'cancel' }, { text: '确认', onPress }], { cancelable: false });
  };

  private async confirmed(record: DeliveryMessage): Promise<void> {
    const id = record.deliveryId;
    // A record without an id sends nothing. The empty values are compared one by one instead of by
    // truthiness, so a numeric id of 0 would still pass.
    if (id === undefined || id === null || id === '' || this.confirming.has(id)) return;
    // Added before the await, so no second call can slip in between the check above and the
    // request.
    this.confirming.add(id);
    try {
      const outcome = await OrderApi.deliveryDone(id);
      // The screen may have closed while the request ran; then neither outcome is shown, though
      // the id is still released below.
      if (this.list.disposed) return;
      if (outcome.ok) Toast.show('确认签收成功');
      else reportFailure(outcome);
    } finally {
      // Runs after a success, a refusal or a throw, so the same shipment can be tried again later.
      this.confirming.delete(id);
    }
  }

  /**
   * The label is all that the route carries, so it has to match a key of the help texts exactly.
   */
  didSelectHelpItem = (label: string): void => RNRouterManager.push('Help', { title: label });

  // ---- drawing ----

  renderHeader() {
    return (
      <View style={styles.header}>
        {SECTIONS.map((section, i) => {
          // `i` can only be 0 or 1 because SECTIONS has two entries, which the cast below relies
          // on. A third section would need a wider `State.current` and its own branch in `render`.
          const on = i === this.state.current;
          return (
            <Touchable key={section.label} style={styles.section} onPress={() => this.didSelectSection(i as 0 | 1)} testID={`message.section.${i}`}>
              <Image source={Images[on ? section.selected : section.plain]} style={styles.sectionIcon} />
              <Text style={[styles.sectionText, on && styles.sectionTextOn]}>{section.label}</Text>
            </Touchable>
          );
        })}
      </View>
    );
  }

  /**
   * Kept as an arrow field, so the list gets the same function on each render and the handlers
   * keep their `this`.
   */
  renderItem = ({ item, index }: ListRenderItemInfo<DeliveryMessage>) => (
    <DeliveryCard record={item} index={index} onCopy={this.copy} onTrack={this.toLogistics} onConfirm={this.confirm} />
  );

  /**
   * Row keys join the delivery id and the position, as in 1:0, so they stay distinct when an id is
   * missing or turns up on two pages. The empty slot and the footer are given the same list object
   * as the rows, so they describe the same load.
   */
  renderDeliveries() {
    const items = this.list.items as DeliveryMessage[];
    return (
      <View style={styles.body}>
        <View style={styles.searchRow}>
          <View style={styles.field}>
            <Image source={Images.search} style={styles.searchIcon} />
            <TextInput
              style={styles.input}
              value={this.state.keyword}
              placeholder="发货单号/订单号"
              placeholderTextColor={Color.light}
              returnKeyType="search"
              clearButtonMode="while-editing"
              onChangeText={this.onChangeKeyword}
              testID="message.keyword"
            />
          </View>
          <Touchable style={styles.searchButton} onPress={this.onSearch} testID="message.search">
            <Text style={styles.searchText}>搜索</Text>
          </Touchable>
        </View>
        <PullToRefresh refreshing={this.list.refreshing} onRefresh={this.onRefresh} testID="message.pull">
          {(refreshControl) => (
            <RecyclingList
              data={items}
              renderItem={this.renderItem}
              keyExtractor={(item, i) => `${textOf(item.deliveryId)}:${i}`}
              keyboardDismissMode="on-drag"
              ListEmptyComponent={<ListEmpty list={this.list} empty={<NoData testID="message.list.empty" />} testID="message.list" />}
              ListFooterComponent={<ListFooter list={this.list} testID="message.footer" />}
              refreshControl={refreshControl}
              onEndReached={() => void this.list.loadMore()}
              onEndReachedThreshold={0.3}
              onScrollBeginDrag={Keyboard.dismiss}
              testID="message.list"
            />
          )}
        </PullToRefresh>
      </View>
    );
  }

  /**
   * Each group becomes a head and two columns: the slices from 0 and from 2 take topics 0 and 1,
   * then 2 and 3. A fifth topic in a group would not be drawn.
   */
  renderHelp() {
    return (
      <ScrollView style={styles.body} testID="message.help">
        {HelpTopics.map((group) => (
          <View key={group.label} style={styles.group}>
            <View style={styles.groupHead}>
              <Image source={Images[group.icon]} style={styles.sectionIcon} />
              <Text style={styles.groupLabel}>{group.label}</Text>
            </View>
            {[0, 2].map((first) => (
              <View key={first} style={styles.column}>
                {group.items.slice(first, first + 2).map((topic) => (
                  <Touchable key={topic.label} style={styles.topic} onPress={() => this.didSelectHelpItem(topic.label)} testID={`message.topic.${topic.label}`}>
                    <Text style={styles.topicText}>{topic.label}</Text>
                  </Touchable>
                ))}
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    );
  }

  /**
   * Only the selected section is mounted. Switching away drops its views, while the keyword and
   * the loaded shipments stay on the component and are drawn again on return.
   */
  override render() {
    return (
      <View style={styles.page} testID="message">
        <NavigationBar title="消息" hideLeft />
        <Line />
        <WhiteSpace />
        {this.renderHeader()}
        {this.state.current === 0 ? this.renderDeliveries() : this.renderHelp()}
      </View>
    );
  }
}

/**
 * The observer redraws the screen when observable values read during render change, which is why
 * no handler calls setState after a load.
 */
export default observer(Message);

/**
 * Being defined below the class is fine, since the styles are read only while rendering. The
 * heights in a help group belong together: two topics of 50 fill the group's 100, and the head
 * takes the width that the two columns, a third of the screen each, leave over.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  header: { flexDirection: 'row', alignSelf: 'center', width: Device.calculateWidth(-20), height: 80, borderRadius: 6, backgroundColor: Color.theme },
  section: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sectionIcon: { width: 50, height: 50 },
  sectionText: { marginTop: 4, fontSize: 13, color: '#FFBEB9' },
  sectionTextOn: { color: Color.white },
  body: { flex: 1, marginTop: 10, backgroundColor: Color.panel },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8, backgroundColor: Color.white },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 32, borderRadius: 16, paddingHorizontal: 10, backgroundColor: Color.panel },
  searchIcon: { width: 16, height: 16 },
  input: { flex: 1, marginLeft: 6, padding: 0, fontSize: 13, color: Color.dark },
  searchButton: { paddingLeft: 12, height: 32, justifyContent: 'center' },
  searchText: { fontSize: 14, color: Color.theme },
  group: { flexDirection: 'row', alignSelf: 'center', width: Device.calculateWidth(-20), height: 100, marginTop: 10, borderRadius: 6, backgroundColor: Color.white },
  groupHead: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  groupLabel: { marginTop: 4, fontSize: 13, color: Color.dark },
  column: { width: Device.width / 3 },
  topic: { height: 50, justifyContent: 'center', alignItems: 'center' },
  topicText: { fontSize: 13, color: Color.grey },
});
