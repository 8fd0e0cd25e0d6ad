/*
 * Confirms a withdrawal that was just submitted and leads on to its detail page. The record id
 * from the route feeds both the load, which runs from mount to unmount, and the push to the detail
 * screen, which loads the record again for itself. The confirmation and its step drawing are
 * fixed; only the card, the amount and the arrival time wait for the record.
 */
import { observer } from 'mobx-react';
import React, { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Line, NavigationBar } from '@/components';
import Touchable from '@/components/Touchable';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import Images from '@/core/Images';
import PX from '@/core/PX';
import { paramsOf, textOf } from '@/core/read';
import type { RootStackParamList } from '@/core/routes';
import { lastFour } from '@/records/wallet';

import { arrivalText, yuanSum } from './walletMoney';
import { withdrawalLoad } from './withdrawalLoad';

interface Props {
  route: { params?: RootStackParamList['DrawingResult'] };
}

/** 结果详情: the withdrawal just submitted, when it should arrive, and the way to its detail. */
class DrawingResult extends Component<Props> {
  /**
   * Must stay above the record field: class fields are initialized in order, and the load below is
   * built from this id.
   */
  private readonly recordId = textOf(paramsOf(this.props.route).recordId);

  readonly record = withdrawalLoad(this.recordId);

  override componentDidMount(): void {
    void this.record.load();
  }

  override componentWillUnmount(): void {
    this.record.dispose();
  }

  // ---- handlers ----

  done = (): void => {
    // Two ways out differ: 完成 leaves the whole stack of pushed pages and then selects a tab, while
    // the left item of the bar pops just this page.
    AppStore.popToTop();
    AppStore.changeTab(4);
  };

  /**
   * The parameter changes its name on the way, from recordId here to the id that the detail page
   * reads. As this is a push, going back from the detail returns to this page.
   */
  toDetail = (): void => AppStore.push('DrawingDetail', { id: this.recordId });

  // ---- drawing ----

  override render() {
    // Undefined until the load has delivered. The card and amount lines are then left out as a
    // pair, while the arrival sentence stays with nothing before 前.
    const record = this.record.value;
    const done = (
      <Touchable onPress={this.done} testID="drawingResult.done">
        <Text style={styles.doneText}>完成</Text>
      </Touchable>
    );
    // The step column does not look at the record's state: the first connector is always lit and
    // the second never, since this page speaks of the moment after submitting.
    return (
      <View style={styles.page} testID="drawingResult">
        <NavigationBar title="结果详情" rightItem={done} onLeftItemClick={() => AppStore.pop()} />
        <View style={styles.panel}>
          <View style={styles.steps}>
            <Image source={Images.iconSpeed2} style={styles.stepIcon} />
            <View style={[styles.connector, styles.lit]} />
            <View style={styles.connector} />
            <Image source={Images.iconSpeed3} style={styles.stepIcon} />
          </View>
          <View style={styles.fill}>
            <Text style={styles.submitted}>提现申请已提交，等待银行处理</Text>
            {record && (
              <>
                <Text style={styles.text} testID="drawingResult.card">
                  {textOf(record.bankName)}（{lastFour(record.cardNo)}）
                </Text>
                <Text style={styles.text} testID="drawingResult.amount">
                  ¥{yuanSum(record.applyAmount, record.reservedMsg)}元
                </Text>
              </>
            )}
            <Text style={[styles.text, styles.arrival]} testID="drawingResult.arrival">
              预计24小时内（{record ? arrivalText(record.createTime) : ''}前）到账
            </Text>
          </View>
        </View>
        <Line />
        <Touchable style={styles.link} onPress={this.toDetail} testID="drawingResult.detail">
          <Text style={styles.linkText}>查看账单</Text>
        </Touchable>
      </View>
    );
  }
}

export default observer(DrawingResult);

/**
 * The two connectors share one base style with the separator colour; lit must come after it in the
 * style array to override the background.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  fill: { flex: 1 },
  doneText: { fontSize: 15, color: Color.theme, paddingHorizontal: PX(20) },
  panel: { flexDirection: 'row', padding: PX(40) },
  steps: { width: PX(40), alignItems: 'center', marginRight: PX(20) },
  stepIcon: { width: PX(32), height: PX(32) },
  connector: { width: 2, height: PX(70), backgroundColor: Color.separator },
  lit: { backgroundColor: Color.theme },
  submitted: { fontSize: 15, color: Color.theme },
  text: { marginTop: PX(12), fontSize: 13, color: Color.dark },
  arrival: { marginTop: PX(80) },
  link: { height: PX(100), alignItems: 'center', justifyContent: 'center' },
  linkText: { fontSize: 15, color: Color.theme },
});
