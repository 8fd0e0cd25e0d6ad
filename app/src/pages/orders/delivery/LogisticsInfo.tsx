/*
 * Draws the company, waybill number and log entries of one parcel. The route params are read once,
 * and mounting starts a load that turns them into either a shop request or a delivery request.
 * Rendering reads the load's value, status and failure under mobx `observer`, and picks between
 * failure, empty picture and timeline. The header can show before the answer, because it is built
 * from the params first. Unmounting disposes the load.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react';
import React, { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { OrderApi } from '@/api/orders';
import { ListFailure, NavigationBar, NoData } from '@/components';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import Load from '@/core/Load';
import PX from '@/core/PX';
import { paramsOf, recordsOf, textOf } from '@/core/read';
import { failureText, reportFailure } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import type { TraceLog, TraceReply } from '@/records/orders';

import { logisticsHeader, logisticsRequest, type LogisticsParams } from './deliveries';

type Props = NativeStackScreenProps<RootStackParamList, 'LogisticsInfo'>;

/** "订单跟踪": the tracking of one parcel, newest entry first. */
class LogisticsInfo extends Component<Props> {
  /**
   * Read once when the component is built, so the first load, a retry and the header all speak of
   * the same parcel. Params set on the route later are not picked up.
   */
  private readonly params: LogisticsParams = paramsOf(this.props.route);

  readonly trace = new Load<TraceReply>({
    fetch: () => {
      // Built anew on each load or retry. `shop` tells the two shapes apart, which is what lets
      // the compiler accept the shop fields on one side and the whole request on the other.
      const request = logisticsRequest(this.params);
      return request.shop ? OrderApi.shopExpress(request.expressCompanyCode, request.expressNo) : OrderApi.deliveryTrace(request);
    },
    // This report comes on top of the failure `renderTimeline` draws, so a failed reload is still
    // announced when older entries stay on screen.
    onFailure: (outcome) => reportFailure(outcome),
  });

  override componentDidMount(): void {
    // Mounting does not wait for the load: the outcome arrives through the fields of `trace` and
    // through `onFailure`.
    void this.trace.load();
  }

  override componentWillUnmount(): void {
    this.trace.dispose();
  }

  /**
   * Entries have no id here, so the position serves as key and test id. Position 0 is highlighted
   * as the newest; nothing sorts the logs, so this relies on the order in which they arrive.
   */
  renderLog = (log: TraceLog, index: number) => {
    const first = index === 0;
    return (
      <View key={index} style={styles.entry} testID={`logistics.log.${index}`}>
        <View style={styles.rail}>{first ? <View style={styles.halo}><View style={styles.dot} /></View> : <View style={styles.smallDot} />}</View>
        <View style={styles.entryText}>
          <Text style={[styles.status, first && styles.current]} testID={`logistics.log.${index}.status`}>
            {textOf(log.status)}
          </Text>
          <Text style={[styles.time, first && styles.currentTime]}>{textOf(log.time)}</Text>
        </View>
      </View>
    );
  };

  renderTimeline() {
    const { value, status, failure } = this.trace;
    // Before the first answer `value` is unset, and this gives an empty list.
    const logs = recordsOf(value?.logs);
    // Comes before the empty check, or a failure would look like a parcel without entries. When a
    // value with logs is present, a failure leaves the timeline up.
    if (status === 'failed' && failure && !logs.length) return <ListFailure text={failureText(failure)} onRetry={() => void this.trace.retry()} testID="logistics.failure" />;
    // Counts as loading only until there is a value: a reload after an answer without logs keeps
    // the plain empty picture.
    if (!logs.length) return <NoData loading={status === 'loading' && !value} testID="logistics.empty" />;
    return (
      <View style={styles.timeline} testID="logistics.timeline">
        <View style={styles.line} />
        {logs.map(this.renderLog)}
      </View>
    );
  }

  override render() {
    // Recomputed on each render. With "顺丰速运" in the params the company stays the same after the
    // answer; without a name it is filled in once the answer is there.
    const header = logisticsHeader(this.params, this.trace.value ?? null);
    return (
      <View style={styles.page} testID="logistics">
        <NavigationBar title="订单跟踪" onLeftItemClick={() => AppStore.pop()} />
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.header}>
            <Text style={styles.headerLine} testID="logistics.company">
              物流公司：{header.company}
            </Text>
            <Text style={styles.headerLine} testID="logistics.waybill">
              运单编号：{header.waybill}
            </Text>
          </View>
          {this.renderTimeline()}
        </ScrollView>
      </View>
    );
  }
}

export default observer(LogisticsInfo);

const DOT = 12;

/**
 * The rail is PX(120) wide and centres its dots at PX(60); the line is 1 wide and starts half a
 * unit to the left, so it runs through their middle. The halo is 12 + 10 = 22 across, which leaves
 * a ring of 5 around the dot. Change the rail's width and the line's `left` together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
  content: { paddingBottom: PX(40) },
  header: { backgroundColor: Color.white, paddingHorizontal: PX(30), paddingVertical: PX(24), marginBottom: PX(20) },
  headerLine: { fontSize: 14, color: Color.dark, lineHeight: 24 },
  timeline: { backgroundColor: Color.white, paddingVertical: PX(30), paddingRight: PX(30) },
  line: { position: 'absolute', left: PX(60) - 0.5, top: PX(40), bottom: PX(40), width: 1, backgroundColor: Color.border },
  entry: { flexDirection: 'row', paddingBottom: PX(30) },
  rail: { width: PX(120), alignItems: 'center', paddingTop: 2 },
  halo: { width: DOT + 10, height: DOT + 10, borderRadius: (DOT + 10) / 2, backgroundColor: 'rgba(254,94,16,0.2)', alignItems: 'center', justifyContent: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: Color.theme, borderWidth: 2, borderColor: Color.white },
  smallDot: { width: 8, height: 8, borderRadius: 4, marginTop: 5, backgroundColor: Color.silver },
  entryText: { flex: 1 },
  status: { fontSize: 13, color: Color.light, lineHeight: 19 },
  current: { color: Color.dark },
  time: { marginTop: 4, fontSize: 12, color: Color.light },
  currentTime: { color: Color.mid },
});
