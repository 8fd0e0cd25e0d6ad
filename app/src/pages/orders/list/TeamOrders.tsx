import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { OrderApi } from '@/api/orders';
import { ListFailure, NavigationBar, NoData } from '@/components';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import Device from '@/core/Device';
import { yuanOf } from '@/core/money';
import PX from '@/core/PX';
import { recordsOf, textOf } from '@/core/read';
import { failureText, reportFailure, type Failure } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import { GroupHead, LineSummary, lineStyles } from '@/pages/orders/OrderLines';
import type { SkuGroup } from '@/records/orders';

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
      <GroupHead group={group} right={<Text style={styles.groupStatus}>{textOf(group.statusTitle)}</Text>} />
      {recordsOf(group.skuMaps).map((line, l) => {
        const reason = textOf(line.reason);
        return (
          <View key={`${textOf(line.orderSkuMapId) || textOf(line.skuId)}:${l}`} testID={`teamOrders.group.${g}.line.${l}`}>
            <LineSummary line={line} price={`¥${yuanOf(line.price)}`} resized>
              <Text style={lineStyles.small} testID={`teamOrders.group.${g}.line.${l}.rma`}>
                售后状态: {textOf(line.rmaStatusTitle) || '无'}
              </Text>
              <Text style={lineStyles.small}>
                售后原因: <Text style={reason ? styles.reason : undefined}>{reason || '无'}</Text>
              </Text>
            </LineSummary>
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
  groupStatus: { fontSize: 13, color: Color.theme },
  reason: { color: Color.theme },
});
