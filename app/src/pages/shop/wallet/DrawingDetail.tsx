/*
 * Shows a single withdrawal, looked up by the id in the route's params. One load object is made
 * with the component, started on mount and disposed on unmount; render reads its value, and
 * observer redraws the screen when that changes. Until a record is there, the same layout is drawn
 * around the missing values. Plain rows and the progress row share one row helper, the progress
 * row nests the step helper, and the record's state decides how the last step looks and whether it
 * offers a call to the hotline.
 */
import { observer } from 'mobx-react';
import React, { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Line, NavigationBar } from '@/components';
import Touchable from '@/components/Touchable';
import Color from '@/core/Color';
import Constant from '@/core/Constant';
import { dial } from '@/core/dial';
import Images from '@/core/Images';
import PX from '@/core/PX';
import { paramsOf, textOf } from '@/core/read';
import type { RootStackParamList } from '@/core/routes';
import { lastFour, shortTime, withdrawalState, type WithdrawalRecord } from '@/records/wallet';

import { arrivalText, yuanSum } from './walletMoney';
import { withdrawalLoad } from './withdrawalLoad';

interface Props {
  route: { params?: RootStackParamList['DrawingDetail'] };
}

/** 账单详情: one withdrawal, its state and its three steps. */
class DrawingDetail extends Component<Props> {
  /**
   * The base constructor has set the props before this initializer runs, so the id can be read
   * here. It is read once: new params on a mounted instance would not start another load.
   */
  readonly record = withdrawalLoad(textOf(paramsOf(this.props.route).id));

  override componentDidMount(): void {
    void this.record.load();
  }

  override componentWillUnmount(): void {
    this.record.dispose();
  }

  callService = (): void => void dial(Constant.hotline);

  // ---- drawing ----

  renderRow(label: string, value: React.ReactNode, testID: string) {
    // React Native accepts a bare string only inside Text, so a string gets one with the value
    // style, while an element such as the progress column passes through as it is.
    return (
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <View style={styles.fill} testID={testID}>
          {typeof value === 'string' ? <Text style={styles.value}>{value}</Text> : value}
        </View>
      </View>
    );
  }

  /**
   * Text and time may each be a string or a finished element. The lit flag colours only a string
   * text, with the theme colour placed after stepText so that it wins; an element, such as the red
   * failure text, must bring its own style.
   */
  renderStep(picture: number, text: React.ReactNode, time: React.ReactNode, lit: boolean, testID: string) {
    return (
      <View style={styles.step} testID={testID}>
        <Image source={picture} style={styles.stepIcon} />
        <View style={styles.fill}>{typeof text === 'string' ? <Text style={[styles.stepText, lit && styles.theme]}>{text}</Text> : text}</View>
        {typeof time === 'string' ? <Text style={styles.time}>{time}</Text> : time}
      </View>
    );
  }

  renderThirdStep(record: WithdrawalRecord | undefined) {
    const { step } = withdrawalState(record);
    const arrival = `预计${record ? arrivalText(record.createTime) : ''}前`;
    // A failed withdrawal has no arrival to promise, so the time slot holds the hotline link
    // instead of the estimate.
    if (step === 'failed') {
      const link = (
        <Touchable style={styles.service} onPress={this.callService} testID="drawingDetail.service">
          <Text style={styles.serviceText}>请联系客服</Text>
          <Image source={Images.iconSpeed5} style={styles.serviceIcon} />
        </Touchable>
      );
      return this.renderStep(Images.iconSpeed4, <Text style={styles.failed}>到账失败</Text>, link, false, 'drawingDetail.step.2');
    }
    // Both remaining looks keep the same text and estimate. Only 'arrived' lights the text and
    // takes iconSpeed2; any other step stays unlit with iconSpeed1.
    const arrived = step === 'arrived';
    return this.renderStep(arrived ? Images.iconSpeed2 : Images.iconSpeed1, '到账成功', arrival, arrived, 'drawingDetail.step.2');
  }

  override render() {
    const record = this.record.value;
    const created = shortTime(record?.createTime);
    // The value may still be undefined here, and withdrawalState is called with it all the same,
    // as in renderThirdStep, so it has to go on accepting a missing record.
    const state = withdrawalState(record);
    // the second half of the last connector waits while the bank is at work
    const lastLit = Number(record?.status) !== 1;
    // The first two steps are drawn lit with the creation time whatever the record holds; only the
    // last half connector and the third step vary. Number makes a status of 1 and '1' count alike:
    // lastLit is then false and the lower half keeps its separator colour, while a status of 2
    // adds the theme colour to it.
    return (
      <View style={styles.page} testID="drawingDetail">
        <NavigationBar title="账单详情" />
        <View style={styles.head}>
          <View style={styles.bank}>
            {!!record?.iconLogUrl && <Image source={{ uri: record.iconLogUrl }} style={styles.logo} />}
            <Text style={styles.bankName}>{textOf(record?.bankName)}</Text>
          </View>
          <Text style={styles.amount} testID="drawingDetail.amount">
            ¥ {record ? yuanSum(record.applyAmount, record.reservedMsg) : ''}
          </Text>
          <Text style={styles.stateLine} testID="drawingDetail.state">
            {state.line}
          </Text>
        </View>
        {this.renderRow('服务费', textOf(record?.reservedMsg), 'drawingDetail.fee')}
        <Line width={-PX(30)} />
        {this.renderRow('提现说明', '快速提现', 'drawingDetail.note')}
        {this.renderRow(
          '处理进度',
          <View>
            {this.renderStep(Images.iconSpeed2, '申请成功', created, true, 'drawingDetail.step.0')}
            <View style={[styles.connector, styles.lit]} />
            {this.renderStep(Images.iconSpeed2, '银行处理中', created, true, 'drawingDetail.step.1')}
            <View style={styles.connectorPair}>
              <View style={[styles.half, styles.lit]} />
              <View style={[styles.half, lastLit && styles.lit]} />
            </View>
            {this.renderThirdStep(record)}
          </View>,
          'drawingDetail.progress',
        )}
        {this.renderRow('提现到', record ? `${textOf(record.bankName)}（${lastFour(record.cardNo)}）` : '', 'drawingDetail.card')}
        <Line />
        {this.renderRow('创建时间', created, 'drawingDetail.created')}
        {this.renderRow('订单号', textOf(record?.frontSeqNo), 'drawingDetail.seq')}
      </View>
    );
  }
}

export default observer(DrawingDetail);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  fill: { flex: 1 },
  head: { alignItems: 'center', paddingVertical: PX(40), borderBottomWidth: 1, borderColor: Color.separator },
  bank: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: PX(50), height: PX(50), marginRight: PX(12) },
  bankName: { fontSize: 14, color: Color.dark },
  amount: { marginTop: PX(20), fontSize: 30, fontWeight: 'bold', color: Color.dark },
  stateLine: { marginTop: PX(12), fontSize: 13, color: Color.theme },
  row: { flexDirection: 'row', paddingHorizontal: PX(30), paddingVertical: PX(24) },
  label: { width: PX(160), fontSize: 13, color: Color.light },
  value: { fontSize: 13, color: Color.dark },
  step: { flexDirection: 'row', alignItems: 'center' },
  stepIcon: { width: PX(30), height: PX(30), marginRight: PX(12) },
  stepText: { fontSize: 13, color: Color.light },
  theme: { color: Color.theme },
  failed: { fontSize: 13, color: Color.red },
  time: { fontSize: 12, color: Color.light },
  connector: { width: 2, height: PX(50), marginLeft: PX(14), backgroundColor: Color.separator },
  connectorPair: { marginLeft: PX(14) },
  half: { width: 2, height: PX(25), backgroundColor: Color.separator },
  lit: { backgroundColor: Color.theme },
  service: { flexDirection: 'row', alignItems: 'center' },
  serviceText: { fontSize: 12, color: Color.link },
  serviceIcon: { width: PX(24), height: PX(24), marginLeft: PX(6) },
});
