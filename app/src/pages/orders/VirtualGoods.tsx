/*
 * Lists the virtual cards of one order line and copies a card's number and password to the
 * clipboard. Mounting starts the single request; the `cards` list holds items, failure and loaded
 * state, and the observer wrapper redraws the screen when those change. With no items,
 * `renderEmpty` chooses between a retry and the empty picture.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import * as Clipboard from 'expo-clipboard';
import { observer } from 'mobx-react';
import React, { Component } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OrderApi } from '@/api/orders';
import { Button, ListFailure, NoData } from '@/components';
import Color from '@/core/Color';
import Log from '@/core/Log';
import PagedList from '@/core/PagedList';
import PX from '@/core/PX';
import { paramsOf, recordsOf, textOf } from '@/core/read';
import { reportFailure } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import { formatDate } from '@/core/time';
import Toast from '@/core/Toast';
import type { VirtualCard, VirtualCardsReply } from '@/records/orders';

type Props = NativeStackScreenProps<RootStackParamList, 'VirtualGoods'>;

/** What "复制卡密" puts on the clipboard: the comma opens the second line. */
export function cardClipboardText(card: VirtualCard): string {
  // A card "A1" with password "B2" gives "卡号: A1", a line feed, then ",卡密: B2". The spacing and
  // half-width colons differ from the labels on screen, and the tests fix this exact text.
  return `卡号: ${textOf(card.cardNo)}\n,卡密: ${textOf(card.cardPass)}`;
}

/** The virtual cards (number and password) bought with an order line; no bar, the system back returns. */
class VirtualGoods extends Component<Props> {
  /**
   * Taken from the route once; a missing id is sent as an empty string.
   */
  private readonly mapId = paramsOf(this.props.route).mapId ?? '';

  // asked once: the cards come in one reply
  readonly cards = new PagedList<VirtualCard, VirtualCardsReply>({
    fetch: () => OrderApi.virtualCards(this.mapId),
    // `more: false` marks the list as complete after the first reply, so `next` only fills the
    // shape a page must have. The screen has no end-reached handler either.
    read: (reply) => ({ items: recordsOf(reply.cards), next: 1, more: false }),
    onFailure: (outcome) => reportFailure(outcome),
  });

  override componentDidMount(): void {
    void this.cards.reload();
  }

  /**
   * Ends the list together with the screen that owns it.
   */
  override componentWillUnmount(): void {
    this.cards.dispose();
  }

  /**
   * The press handler discards this promise, so a rejection has to be dealt with here. The success
   * toast waits for the clipboard write and is skipped when that throws.
   */
  copy = async (card: VirtualCard): Promise<void> => {
    try {
      await Clipboard.setStringAsync(cardClipboardText(card));
      Toast.show('复制成功');
    } catch (error) {
      // the error may quote what was being copied
      Log.warn('copying a card failed', error instanceof Error ? error.name : 'error');
      Toast.show('复制失败');
    }
  };

  /**
   * `expireTime` may be milliseconds or a date string; both come out as a day, so "2025-10-31
   * 00:00:00" reads 2025-10-31.
   */
  renderItem = ({ item, index }: ListRenderItemInfo<VirtualCard>) => (
    <View style={styles.card} testID={`virtual.card.${index}`}>
      <Text style={styles.line} testID={`virtual.card.${index}.no`}>
        卡号：{textOf(item.cardNo)}
      </Text>
      <Text style={styles.line} testID={`virtual.card.${index}.pass`}>
        卡密：{textOf(item.cardPass)}
      </Text>
      <View style={styles.separator} />
      <View style={styles.foot}>
        <Text style={styles.expire} testID={`virtual.card.${index}.expire`}>
          有效截止日期：{formatDate(item.expireTime ?? '', 'yyyy-MM-dd')}
        </Text>
        <Button style={styles.copy} textStyle={styles.copyText} onPress={() => void this.copy(item)} testID={`virtual.card.${index}.copy`}>
          复制卡密
        </Button>
      </View>
    </View>
  );

  renderEmpty() {
    // the failure is not the empty picture
    if (this.cards.failure) return <ListFailure onRetry={() => void this.cards.retry()} testID="virtual.failure" />;
    return <NoData loading={!this.cards.loaded} testID="virtual.noData" />;
  }

  /**
   * `renderEmpty` is called here, not handed to the list as a component, so its reads of `failure`
   * and `loaded` happen inside the render that MobX tracks. Index keys are enough because the
   * cards arrive in one reply. The top safe-area edge stands in for the missing bar.
   */
  override render() {
    return (
      <SafeAreaView style={styles.page} edges={['top']} testID="virtual">
        <FlatList
          data={this.cards.items as VirtualCard[]}
          renderItem={this.renderItem}
          keyExtractor={(_, i) => String(i)}
          ListEmptyComponent={this.renderEmpty()}
          contentContainerStyle={styles.content}
          testID="virtual.list"
        />
      </SafeAreaView>
    );
  }
}

/**
 * The observer wrapper is what redraws the screen: the class has no state, and its data lives in
 * `cards`.
 */
export default observer(VirtualGoods);

/**
 * `flexGrow: 1` lets the content fill the screen when there are few cards or none.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
  content: { flexGrow: 1, paddingVertical: PX(20) },
  card: { marginHorizontal: PX(20), marginBottom: PX(20), padding: PX(24), borderRadius: 6, backgroundColor: Color.white },
  line: { fontSize: 14, color: Color.dark, lineHeight: 24 },
  separator: { height: 1, backgroundColor: Color.separator, marginVertical: PX(16) },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  expire: { flex: 1, fontSize: 12, color: Color.theme },
  copy: { width: 80, height: 30 },
  copyText: { fontSize: 12 },
});
