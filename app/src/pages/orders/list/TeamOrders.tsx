/*
 * Reads the order number from the route once, loads that order's groups as a single page on mount,
 * and draws them as cards. The page object holds the items, the loaded flag and the failure; the
 * observer wrapper redraws when they change, and `renderContent` picks the view from them.
 * Unmounting disposes the page object.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react';
import React, { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { OrderApi } from '@/api/orders';
import { ListEmpty, NavigationBar, NoData } from '@/components';
import { GroupHead, LineSummary, lineStyles } from '@/components/OrderLines';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import Device from '@/core/Device';
import { yuanOf } from '@/core/money';
import { onePage } from '@/core/PagedList';
import PX from '@/core/PX';
import { paramsOf, recordsOf, textOf } from '@/core/read';
import { reportFailure } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import type { SkuGroup } from '@/records/orders';

type Props = NativeStackScreenProps<RootStackParamList, 'TeamOrders'>;

/** 团队业绩: the lines of a team member's order by activity, each with its after-sale; read only. */
class TeamOrders extends Component<Props> {
  private readonly orderNo = textOf(paramsOf(this.props.route).orderNo);
  /**
   * The closure uses the `orderNo` field, so a retry asks for the same order as the first load.
   */
  readonly groups = onePage(() => OrderApi.getOrderList(this.orderNo), (outcome) => reportFailure(outcome));

  override componentDidMount(): void {
    void this.groups.reload();
  }

  override componentWillUnmount(): void {
    this.groups.dispose();
  }

  /**
   * Keys end in the position, so groups or lines with a repeated or absent id still differ. A line
   * uses `orderSkuMapId` and falls back to `skuId` when that is empty.
   */
  renderGroup = (group: SkuGroup, g: number) => (
    <View key={`${textOf(group.activityId)}:${g}`} style={styles.card} testID={`teamOrders.group.${g}`}>
      <GroupHead group={group} right={<Text style={styles.groupStatus}>{textOf(group.statusTitle)}</Text>} />
      {recordsOf(group.skuMaps).map((line, l) => {
        // Held in a constant because it decides both text and colour: a real reason gets the theme
        // colour, while the "无" placeholder keeps the surrounding style.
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
    const { items, loaded, failure } = this.groups;
    // Tested before the empty check, because a page that has not answered yet has no items either
    // and would otherwise be drawn as empty.
    if (!loaded && !failure) return <NoData loading testID="teamOrders.loading" />;
    // the failure with its retry, or the empty picture
    if (!items.length) return <ListEmpty list={this.groups} testID="teamOrders" />;
    // Reached whenever there are items, even if a failure is set as well, so rows already held
    // take precedence over the failure view.
    return items.map(this.renderGroup);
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

export default observer(TeamOrders);

/**
 * Evaluated once when the module loads, so the scroll height is fixed then: a `Device.height` of
 * 812 gives 682.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
  scroll: { height: Device.height - 130 },
  card: { marginTop: PX(20), marginHorizontal: PX(20), padding: PX(20), borderRadius: 8, backgroundColor: Color.white },
  groupStatus: { fontSize: 13, color: Color.theme },
  reason: { color: Color.theme },
});
