/*
 * Lists the shop's withdrawals and opens the detail of the one tapped. The list object fetches on
 * mount, is disposed on unmount and supplies both the rows and the state that the empty component
 * draws from. Rows are memoized and get one shared press handler, which passes the tapped record's
 * id on as a route parameter.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { observer } from 'mobx-react';
import React, { Component, memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { WalletApi } from '@/api/wallet';
import { Line, ListEmpty, NavigationBar } from '@/components';
import RecyclingList from '@/components/RecyclingList';
import Touchable from '@/components/Touchable';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import { onePage } from '@/core/PagedList';
import PX from '@/core/PX';
import { textOf } from '@/core/read';
import { FAILED_TEXT, reportFailure } from '@/core/replies';
import type { WithdrawalRecord } from '@/records/wallet';

import { yuanSum } from './walletMoney';

const LIST_END = require('@/components/listEnd.png');

/** 提现记录: every withdrawal of the shop account, newest as the back end orders them. */
class MyBill extends Component {
  /**
   * Built on onePage, so there is no load-more handler in render, unlike a paged log: the single
   * reload on mount is the only request this screen starts itself.
   */
  readonly list = onePage<WithdrawalRecord>(WalletApi.getRecordList, (outcome) => reportFailure(outcome, FAILED_TEXT, true));

  override componentDidMount(): void {
    void this.list.reload();
  }

  override componentWillUnmount(): void {
    this.list.dispose();
  }

  didSelectRow = (record: WithdrawalRecord): void => AppStore.push('DrawingDetail', { id: textOf(record.id) });

  /**
   * Kept as a field so that the list gets the same function on each render. The row also receives
   * didSelectRow itself rather than a new closure, which would defeat its memo.
   */
  renderItem = ({ item, index }: ListRenderItemInfo<WithdrawalRecord>) => <BillRow record={item} index={index} onPress={this.didSelectRow} />;

  override render() {
    const end = <Image source={LIST_END} style={styles.end} testID="myBill.end" />;
    // Keys join the id with the index, so rows with a missing or repeated id still get distinct
    // keys: two records with id 7 at positions 0 and 1 become 7:0 and 7:1.
    return (
      <View style={styles.page} testID="myBill">
        <NavigationBar title="提现记录" />
        <RecyclingList
          data={this.list.items}
          renderItem={this.renderItem}
          keyExtractor={(item, i) => `${textOf(item.id)}:${i}`}
          ListEmptyComponent={<ListEmpty list={this.list} empty={end} testID="myBill.list" />}
          testID="myBill.list"
        />
      </View>
    );
  }
}

/**
 * BillRow and styles are constants defined further down. That works because they are read only
 * when something renders, after the whole module has run.
 */
export default observer(MyBill);

/**
 * Redrawn only when record, index or onPress is a different value. It is memo and not observer, so
 * changing a field inside the same record object would not by itself redraw the row.
 */
const BillRow = memo(function BillRow({ record, index, onPress }: { record: WithdrawalRecord; index: number; onPress: (record: WithdrawalRecord) => void }) {
  // Without a logo address an empty View takes the same style, which keeps the bank names aligned
  // from row to row.
  const logo = textOf(record.iconLogUrl);
  return (
    <Touchable onPress={() => onPress(record)} testID={`myBill.row.${index}`}>
      <View style={styles.row}>
        {logo ? <Image source={{ uri: logo }} style={styles.logo} /> : <View style={styles.logo} />}
        <View style={styles.fill}>
          <Text style={styles.bank}>{textOf(record.bankName)}</Text>
          <Text style={styles.time}>{textOf(record.createTime)}</Text>
        </View>
        <Text style={styles.amount} testID={`myBill.row.${index}.amount`}>
          {yuanSum(record.applyAmount, record.reservedMsg)}
        </Text>
      </View>
      <Line />
    </Touchable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: PX(30), paddingVertical: PX(28) },
  logo: { width: PX(67), height: PX(67), marginRight: PX(20) },
  bank: { fontSize: 15, color: Color.dark },
  time: { marginTop: PX(8), fontSize: 12, color: Color.light },
  amount: { fontSize: 20, fontWeight: 'bold', color: Color.dark },
  end: { width: 153, height: 16, alignSelf: 'center', marginVertical: PX(40) },
});
