/*
 * Lists the bound bank cards under a row that adds another, and sends a tap on a card to the
 * verification or to the withdrawal, depending on its state. The cards come from a one-page list
 * that is loaded on mount and redraws the screen through the mobx observer. The add and
 * verification forms are opened with a callback that reloads this list when they are left by their
 * back button. Rows are memoised, so they rely on a press handler that stays the same between
 * renders.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { observer } from 'mobx-react';
import React, { Component, memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { WalletApi } from '@/api/wallet';
import { ListEmpty, NavigationBar } from '@/components';
import RecyclingList from '@/components/RecyclingList';
import Touchable from '@/components/Touchable';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import Images from '@/core/Images';
import { onePage } from '@/core/PagedList';
import PX from '@/core/PX';
import { textOf } from '@/core/read';
import { reportFailure } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import { isUnverified, lastFour, type BankCard } from '@/records/wallet';


interface Props {
  route: { key: string; params?: RootStackParamList['BankList'] };
}

/**
 * Takes the place of the card's own colour while it is unverified. It carries its #, unlike the
 * colour in a card record, which gets one added in CardRow.
 */
const UNVERIFIED_COLOR = '#D0D0D0';

/** 银行卡列表: the bound cards, verified or not, and the way to bind another. */
class BankList extends Component<Props> {
  /**
   * Id 0 asks for the whole list and not one card. A failure is reported here once and is also
   * drawn by ListEmpty, which reads the same list object.
   */
  readonly list = onePage<BankCard>(() => WalletApi.getCardList(0), (outcome) => reportFailure(outcome));

  /**
   * The first load passes no keep option, as there are no cards on screen to hold on to yet.
   */
  override componentDidMount(): void {
    void this.list.reload();
  }

  override componentWillUnmount(): void {
    this.list.dispose();
  }

  // ---- handlers ----

  /** Back from a form by its back button: the cards again, the ones shown kept meanwhile. */
  getCardList = (): void => void this.list.reload({ keep: true });

  /**
   * Leaves through backWithRefresh and not a plain pop, so a screen that opened this list with a
   * refresh callback gets it run. Drawing uses this to fetch its cards and balance again.
   */
  buttonBackAction = (): void => AppStore.backWithRefresh(this.props.route.key);

  /**
   * The callback runs when the form is left by its back button; closing the form in another way
   * leaves the list as it is.
   */
  toAddBank = (): void => AppStore.push('AddBank', { title: '添加银行卡' }, { refreshData: this.getCardList });

  /**
   * An arrow property, so each screen instance has one function for its whole life. A new function
   * per render would defeat the memo on CardRow.
   */
  didSelectCard = (card: BankCard): void => {
    // Ids travel as text in the route, so 301 becomes '301'. The withdrawal gets no refresh
    // callback, and returning from it does not reload the cards.
    if (isUnverified(card)) AppStore.push('Authentication', { id: textOf(card.id) }, { refreshData: this.getCardList });
    else AppStore.push('Drawing', { id: textOf(card.id) });
  };

  // ---- drawing ----

  renderItem = ({ item, index }: ListRenderItemInfo<BankCard>) => <CardRow card={item} index={index} onPress={this.didSelectCard} />;

  /**
   * Goes in as the list's header, which keeps it on screen when there are no cards and when
   * loading them failed.
   */
  renderAdd() {
    return (
      <Touchable style={styles.add} onPress={this.toAddBank} testID="bankList.add">
        <Image source={Images.iconBank1} style={styles.addIcon} />
        <Text style={styles.addText}>添加银行卡</Text>
        <Image source={Images.iconPointRight1} style={styles.arrow} />
      </Touchable>
    );
  }

  /**
   * Reading list.items here is what makes the observer redraw when cards arrive. The row key joins
   * id and position, as in 301:0, so cards with equal or missing ids still get different keys; a
   * card that moves to another position gets a new key.
   */
  override render() {
    return (
      <View style={styles.page} testID="bankList">
        <NavigationBar title="银行卡列表" onLeftItemClick={this.buttonBackAction} />
        <RecyclingList
          data={this.list.items}
          renderItem={this.renderItem}
          keyExtractor={(item, i) => `${textOf(item.id)}:${i}`}
          ListHeaderComponent={this.renderAdd()}
          // an empty list shows the add row alone; a failure says so under it
          ListEmptyComponent={<ListEmpty list={this.list} empty={null} testID="bankList.list" />}
          testID="bankList.list"
        />
      </View>
    );
  }
}

/**
 * Without the observer wrapper a finished load would change the list but not the screen. CardRow
 * may be declared below because it is looked up when a row is drawn, after the whole module has
 * run.
 */
export default observer(BankList);

/**
 * Redraws when the card object, the index or the handler changes. The card is compared by
 * reference, so altering a card in place would not show.
 */
const CardRow = memo(function CardRow({ card, index, onPress }: { card: BankCard; index: number; onPress: (card: BankCard) => void }) {
  const unverified = isUnverified(card);
  // Drawn through !!icon, because an empty string left as a child of a View would count as text
  // outside a Text, which React Native rejects.
  const icon = textOf(card.iconUrl);
  // An unverified card shows the same picture as logo and watermark; a verified one has a separate
  // logo.
  const logo = textOf(unverified ? card.iconUrl : card.iconLogUrl);
  // A verified card with c7323a is painted #c7323a, and one without a colour falls back to
  // #5b8def. The unverified grey wins even if the record has a colour.
  const backgroundColor = unverified ? UNVERIFIED_COLOR : `#${textOf(card.color) || '5b8def'}`;
  return (
    <Touchable style={[styles.card, { backgroundColor }]} onPress={() => onPress(card)} testID={`bankList.card.${index}`}>
      {!!icon && <Image source={{ uri: icon }} style={styles.watermark} />}
      <View style={styles.cardHead}>
        {logo ? <Image source={{ uri: logo }} style={styles.logo} /> : <View style={styles.logo} />}
        <View>
          <Text style={styles.bankName}>{textOf(card.bankName)}</Text>
          <Text style={styles.status} testID={`bankList.card.${index}.status`}>
            {unverified ? '未认证' : '已认证'}
          </Text>
        </View>
      </View>
      <View style={styles.number}>
        <Text style={styles.stars}>****</Text>
        <Text style={styles.stars}>****</Text>
        <Text style={styles.stars}>****</Text>
        <Text style={styles.tail} testID={`bankList.card.${index}.tail`}>
          {lastFour(card.memberAcctNo)}
        </Text>
      </View>
      {unverified && <Image source={Images.iconBank2} style={styles.corner} />}
    </Touchable>
  );
});

/**
 * Some sizes depend on each other. The number row's left padding of 87 is the logo's 67 plus its
 * margin of 20, so the stars start under the bank name. The logo's radius of 34 is about half its
 * width, which makes it round. The watermark is taller than the card and placed partly outside it,
 * so the card needs overflow hidden to clip it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
  add: { flexDirection: 'row', alignItems: 'center', margin: PX(43), marginBottom: PX(20), padding: PX(30), borderRadius: PX(12), backgroundColor: Color.white },
  addIcon: { width: PX(48), height: PX(48), marginRight: PX(20) },
  addText: { flex: 1, fontSize: 15, fontWeight: 'bold', color: Color.link },
  arrow: { width: PX(16), height: PX(28) },
  card: { width: PX(664), height: PX(212), alignSelf: 'center', marginBottom: PX(24), padding: PX(30), borderRadius: PX(16), overflow: 'hidden' },
  watermark: { position: 'absolute', right: -PX(60), top: -PX(20), width: PX(250), height: PX(250), opacity: 0.1 },
  cardHead: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: PX(67), height: PX(67), marginRight: PX(20), borderRadius: PX(34), backgroundColor: Color.white },
  bankName: { fontSize: 16, color: Color.white },
  status: { marginTop: PX(4), fontSize: 12, color: Color.white },
  number: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: PX(36), paddingLeft: PX(87) },
  stars: { fontSize: 16, color: Color.white },
  tail: { fontSize: 22, color: Color.white },
  corner: { position: 'absolute', right: 0, top: 0, width: PX(107), height: PX(87) },
});
