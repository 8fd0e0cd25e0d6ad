import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ListFailure, NavigationBar, NoData } from '../../../components';
import AppStore from '../../../core/AppStore';
import Color from '../../../core/Color';
import Device from '../../../core/Device';
import { yuanOf } from '../../../core/money';
import PX from '../../../core/PX';
import { recordsOf, textOf } from '../../../core/read';
import { failureText, reportFailure, type Failure } from '../../../core/replies';
import type { RootStackParamList } from '../../../core/routes';
import Utils from '../../../core/Utils';
import { OrderApi } from '../api';
import type { SkuGroup } from '../records';

type Props = NativeStackScreenProps<RootStackParamList, 'TeamOrders'>;

interface State {
  groups: SkuGroup[];
  /** Until the first answer. */
  loading: boolean;
  failure: Failure | null;
}

/** 团队业绩: the lines of a team member's order by activity, each with its after-sale; read only. */
export default class TeamOrders extends Component<Props, State> {
  override state: State = { groups: [], loading: true, failure: null };

  private unmounted = false;

  override componentDidMount(): void {
    void this.fetchData();
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
  }

  fetchData = async (): Promise<void> => {
    const outcome = await OrderApi.getOrderList(textOf(this.props.route.params?.orderNo));
    if (this.unmounted) return;
    if (!outcome.ok) {
      reportFailure(outcome);
      this.setState({ loading: false, failure: outcome });
      return;
    }
    this.setState({ loading: false, failure: null, groups: recordsOf(outcome.reply) });
  };

  retry = (): void => {
    this.setState({ loading: true, failure: null }, () => void this.fetchData());
  };

  renderGroup = (group: SkuGroup, g: number) => (
    <View key={`${textOf(group.activityId)}:${g}`} style={styles.card} testID={`teamOrders.group.${g}`}>
      <View style={styles.head}>
        <Image source={{ uri: textOf(group.activityBrandImageUrl) }} style={styles.brand} resizeMode="contain" />
        <Text style={styles.activityName} numberOfLines={1}>
          {textOf(group.activityName)}
        </Text>
        <Text style={styles.groupStatus}>{textOf(group.statusTitle)}</Text>
      </View>
      {recordsOf(group.skuMaps).map((line, l) => {
        const reason = textOf(line.reason);
        return (
          <View key={`${textOf(line.orderSkuMapId) || textOf(line.skuId)}:${l}`} style={styles.line} testID={`teamOrders.group.${g}.line.${l}`}>
            <Image source={{ uri: Utils.resizeImage(textOf(line.imageUrl), PX(160)) }} style={styles.picture} />
            <View style={styles.lineText}>
              <View style={styles.row}>
                <Text style={styles.skuName} numberOfLines={2}>
                  {textOf(line.skuName)}
                </Text>
                <Text style={styles.price}>¥{yuanOf(line.price)}</Text>
              </View>
              <View style={styles.row}>
                <Text style={styles.spec} numberOfLines={1}>
                  颜色/规格: {`${textOf(line.color)}/${textOf(line.spec)}`}
                </Text>
                <Text style={styles.spec}>x{textOf(line.quantity)}</Text>
              </View>
              <Text style={styles.spec} testID={`teamOrders.group.${g}.line.${l}.rma`}>
                售后状态: {textOf(line.rmaStatusTitle) || '无'}
              </Text>
              <Text style={styles.spec}>
                售后原因: <Text style={reason ? styles.reason : undefined}>{reason || '无'}</Text>
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );

  renderContent() {
    const { groups, loading, failure } = this.state;
    if (loading) return <NoData loading testID="teamOrders.loading" />;
    if (failure) return <ListFailure text={failureText(failure)} onRetry={this.retry} testID="teamOrders.failure" />;
    if (!groups.length) return <NoData testID="teamOrders.empty" />;
    return groups.map(this.renderGroup);
  }

  override render() {
    return (
      <View style={styles.page} testID="teamOrders">
        <NavigationBar title="团队业绩" onLeftItemClick={() => AppStore.pop()} />
        <ScrollView style={styles.scroll}>{this.renderContent()}</ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { height: Device.height - 130 },
  card: { marginTop: PX(20), marginHorizontal: PX(20), padding: PX(20), borderRadius: 8, backgroundColor: '#fff' },
  head: { flexDirection: 'row', alignItems: 'center' },
  brand: { width: PX(55), height: PX(55) },
  activityName: { flex: 1, marginLeft: PX(16), fontSize: 14, fontWeight: 'bold', color: Color.dark },
  groupStatus: { fontSize: 13, color: Color.theme },
  line: { flexDirection: 'row', marginTop: PX(20) },
  picture: { width: PX(160), height: PX(160), borderRadius: PX(8), backgroundColor: '#f5f5f5' },
  lineText: { flex: 1, marginLeft: PX(20), justifyContent: 'space-between' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  skuName: { flex: 1, fontSize: 13, color: Color.dark },
  price: { marginLeft: PX(16), fontSize: 14, color: Color.dark },
  spec: { fontSize: 12, color: Color.mid },
  reason: { color: Color.theme },
});
