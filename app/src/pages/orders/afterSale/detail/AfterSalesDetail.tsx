import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { Component } from 'react';
import { ActivityIndicator, Image, Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OrderApi } from '@/api/orders';
import { Button, GradientBtn, ListFailure, NavigationBar, Touchable } from '@/components';
import { toLineGoods } from '@/components/goods/activityCheck';
import AppAlert from '@/core/AppAlert';
import AppStore from '@/core/AppStore';
import Clipboard from '@/core/Clipboard';
import Color from '@/core/Color';
import { yuanFixedOf, yuanOf } from '@/core/money';
import PX from '@/core/PX';
import { textOf } from '@/core/read';
import { failureText, reportFailure } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import { SubmitGuard } from '@/core/submitGuard';
import Toast from '@/core/Toast';
import { NO_RETURN_ADDRESS, returnAddressText, rmaButtons, type BarButton } from '@/pages/orders/afterSale/afterSales';
import RmaNotice from '@/pages/orders/afterSale/RmaNotice';
import type { OrderSkuMap } from '@/records/checkout';
import { RmaApproveStatus, type DeliveryCompany, type RmaRecord } from '@/records/orders';

import CompanySheet from './CompanySheet';
import { parcelForm, parcelLack, savedParcel, type ParcelForm } from './parcelForm';


type Props = NativeStackScreenProps<RootStackParamList, 'AfterSalesDetail'>;

interface State {
  loading: boolean;
  /** A detail came: until then a failure shows as such, with a retry. */
  loaded: boolean;
  failure: string | null;
  rma: RmaRecord;
  orderSkuMap: OrderSkuMap;
  rmaId: string;
  /** null: the merchant's address is missing or incomplete. */
  address: string | null;
  companies: DeliveryCompany[];
  sheet: boolean;
  form: ParcelForm;
}

const RED = '#F54E4E';

/** "退款/详情": one after-sale, its return parcel, and what its status allows. */
export default class AfterSalesDetail extends Component<Props, State> {
  override state: State = {
    loading: false,
    loaded: false,
    failure: null,
    rma: {},
    orderSkuMap: {},
    rmaId: '',
    address: null,
    companies: [],
    sheet: false,
    form: parcelForm(),
  };

  private readonly submit = new SubmitGuard();
  private unmounted = false;
  private seq = 0;

  override componentDidMount(): void {
    void this.fetchData();
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
  }

  private get id() {
    return this.props.route.params?.id ?? '';
  }

  fetchData = async (): Promise<void> => {
    const seq = ++this.seq;
    this.setState({ loading: true });
    const outcome = await OrderApi.rmaDetail(this.id);
    if (this.unmounted || seq !== this.seq) return;
    if (!outcome.ok) {
      this.setState({ loading: false, failure: failureText(outcome) });
      reportFailure(outcome);
      return;
    }
    const rma = outcome.reply.rma ?? {};
    const rmaId = textOf(rma.rmaId);
    this.setState({ loading: false, loaded: true, failure: null, rma, orderSkuMap: outcome.reply.orderSkuMap ?? {}, rmaId, form: parcelForm(rma) });
    if (rmaId) await this.getReturnAddress(rmaId, seq);
  };

  private async getReturnAddress(rmaId: string, seq: number): Promise<void> {
    const outcome = await OrderApi.rmaReturnAddress(rmaId);
    if (this.unmounted || seq !== this.seq) return;
    if (!outcome.ok) {
      reportFailure(outcome);
      return;
    }
    this.setState({ address: returnAddressText(outcome.reply) });
  }

  // ---- the return parcel ----

  openSheet = async (): Promise<void> => {
    this.setState({ sheet: true });
    const outcome = await OrderApi.deliveryCompanies();
    if (this.unmounted) return;
    if (!outcome.ok) {
      reportFailure(outcome);
      return;
    }
    this.setState({ companies: outcome.reply.filter((c) => !!c && typeof c === 'object') });
  };

  chooseCompany = (company: DeliveryCompany): void => {
    Keyboard.dismiss();
    this.setState((s) => ({
      sheet: false,
      form: s.form.set('editCompanyName', textOf(company.companyName)).set('editCompanyId', textOf(company.companyId)),
    }));
  };

  typeCode = (text: string): void => {
    this.setState((s) => ({ form: s.form.set('editActualCode', text) }));
  };

  onSubmitParcel = (): void => {
    void this.submit.run(this.saveParcel);
  };

  private saveParcel = async (): Promise<void> => {
    const { form, rmaId } = this.state;
    const lack = parcelLack(form);
    if (lack) {
      Toast.show(lack);
      return;
    }
    const company = form.get('editCompanyName');
    const code = form.get('editActualCode');
    const outcome = await OrderApi.rmaSetDelivery(rmaId, code, company);
    if (this.unmounted) return;
    if (!outcome.ok) {
      reportFailure(outcome);
      return;
    }
    this.setState((s) => ({ form: savedParcel(s.form, company, code) }));
    Toast.show('物流信息更新成功');
    await this.fetchData();
  };

  // ---- the request ----

  cancelApply = (): void => {
    AppAlert.alert('提示', '确认取消该申请吗?', [{ text: '取消', style: 'cancel' }, { text: '确定', onPress: () => void this.submit.run(this.cancel) }]);
  };

  private cancel = async (): Promise<void> => {
    const outcome = await OrderApi.rmaCancel(this.state.rmaId);
    if (this.unmounted) return;
    if (!outcome.ok) {
      reportFailure(outcome);
      return;
    }
    await this.fetchData();
  };

  toEdit = (): void => {
    AppStore.push('ApplyAfterSale', { title: '修改申请', orderSkuMapId: this.state.rma.orderSkuMapId ?? this.id, edit: true });
  };

  toReapply = (): void => {
    const { rma, orderSkuMap } = this.state;
    AppStore.push('ApplySale', { title: '申请售后', orderSkuMapId: rma.orderSkuMapId ?? this.id, skuMaps: [orderSkuMap] });
  };

  toGoods = (): void => {
    const { orderSkuMap, loaded } = this.state;
    if (loaded) void toLineGoods(orderSkuMap.activityId ?? '', orderSkuMap.spuId ?? '');
  };

  // ---- drawing ----

  renderProduct() {
    const line = this.state.orderSkuMap;
    const picture = textOf(line.imageUrl);
    return (
      <Touchable style={styles.product} activeOpacity={0.8} onPress={this.toGoods} testID="rmaDetail.product">
        {picture ? <Image source={{ uri: picture }} style={styles.picture} /> : <View style={styles.picture} />}
        <View style={styles.productText}>
          <View style={styles.rowBetween}>
            <Text numberOfLines={1} style={styles.name}>
              {textOf(line.skuName)}
            </Text>
            <Text style={styles.dark} testID="rmaDetail.price">
              ¥{yuanOf(line.payablePrice)}
            </Text>
          </View>
          <View style={styles.rowBetween}>
            <Text style={styles.grey}>颜色/规格:: {`${textOf(line.color)}/${textOf(line.spec)}`}</Text>
            <Text style={styles.grey}>x{textOf(line.quantity)}</Text>
          </View>
          <Text style={styles.grey}>备注：</Text>
        </View>
      </Touchable>
    );
  }

  renderParcelButton() {
    const parcel = rmaButtons(this.state.rma.status).parcel;
    if (!parcel) return null;
    const submit = parcel === 'submit';
    return (
      <Button
        style={styles.parcelButton}
        tintColor={submit ? RED : Color.theme}
        textStyle={styles.parcelButtonText}
        onPress={this.onSubmitParcel}
        testID="rmaDetail.parcel.submit"
      >
        {submit ? '提交' : '修改'}
      </Button>
    );
  }

  renderParcel() {
    const { form } = this.state;
    const company = form.get('editCompanyName');
    const code = form.get('editActualCode');
    return (
      <View style={styles.card} testID="rmaDetail.parcel">
        <View style={styles.rowBetween}>
          <Text style={styles.cardTitle}>填写物流</Text>
          {this.renderParcelButton()}
        </View>
        <Touchable style={styles.field} onPress={() => void this.openSheet()} testID="rmaDetail.parcel.company">
          <Text style={styles.dark}>快递公司名称: </Text>
          <Text style={[styles.fieldValue, !company && styles.placeholder]} testID="rmaDetail.parcel.companyName">
            {company || '请填写'}
          </Text>
          <Text style={styles.grey}> &gt;</Text>
        </Touchable>
        <View style={styles.field}>
          <Text style={styles.dark}>快递单号: </Text>
          <TextInput
            style={[styles.input, { color: code ? Color.dark : Color.mid }]}
            value={code}
            placeholder="请填写"
            placeholderTextColor={Color.mid}
            onChangeText={this.typeCode}
            testID="rmaDetail.parcel.code"
          />
          <Text style={styles.grey}> &gt;</Text>
        </View>
      </View>
    );
  }

  renderExchange() {
    const code = textOf(this.state.rma.newDeliveryActualCode);
    if (!code) return null;
    return (
      <View style={styles.card} testID="rmaDetail.exchange">
        <Text style={styles.cardTitle}>商家换货物流信息</Text>
        <View style={styles.infoRow}>
          <Text style={styles.dark}>换货单号: {code}</Text>
          {this.renderCopy(code, 'rmaDetail.exchange.copy')}
        </View>
      </View>
    );
  }

  renderCopy(text: string, testID: string) {
    return (
      <Touchable style={styles.copy} onPress={() => void Clipboard.copy(text)} testID={testID}>
        <Text style={styles.copyText}>复制</Text>
      </Touchable>
    );
  }

  renderInfo() {
    const { rma, orderSkuMap, address } = this.state;
    const mapCode = textOf(orderSkuMap.mapCode);
    return (
      <View style={styles.card} testID="rmaDetail.info">
        <View style={styles.infoRow}>
          <Text style={[styles.dark, styles.flex]} testID="rmaDetail.address">
            退货地址: {address ?? NO_RETURN_ADDRESS}
          </Text>
          {address ? this.renderCopy(address, 'rmaDetail.address.copy') : null}
        </View>
        <View style={styles.infoRow}>
          <Text style={styles.dark} testID="rmaDetail.mapCode">
            订单编号: {mapCode}
          </Text>
          {this.renderCopy(mapCode, 'rmaDetail.mapCode.copy')}
        </View>
        <Text style={[styles.dark, styles.infoLine]}>退款类型: {textOf(rma.requestTypeTitle)}</Text>
        <Text style={[styles.dark, styles.infoLine]} testID="rmaDetail.reason">
          退款原因: {textOf(rma.reason) || '无'}
        </Text>
        {rma.approveStatus === RmaApproveStatus.Refused ? (
          <Text style={[styles.red, styles.infoLine]} testID="rmaDetail.refused">
            拒绝原因: {textOf(rma.approveMemo)}
          </Text>
        ) : null}
      </View>
    );
  }

  renderBarButton = (button: BarButton) => {
    switch (button) {
      case 'cancel':
        return (
          <Button key={button} type="ghost" tintColor="#999" style={styles.barButton} textStyle={styles.barText} onPress={this.cancelApply} testID="rmaDetail.cancel">
            取消申请
          </Button>
        );
      case 'edit':
        return <GradientBtn key={button} text="修改申请" divStyle={styles.barButton} textStyle={styles.barText} onPress={this.toEdit} testID="rmaDetail.edit" />;
      case 'reapply':
        return <GradientBtn key={button} text="重新申请" divStyle={styles.barButton} textStyle={styles.barText} onPress={this.toReapply} testID="rmaDetail.reapply" />;
    }
  };

  renderBody() {
    const { rma, loaded, failure } = this.state;
    if (!loaded && failure !== null) return <ListFailure text={failure} onRetry={() => void this.fetchData()} testID="rmaDetail.failure" />;
    return (
      <>
        <RmaNotice />
        <View style={styles.status}>
          <Text style={styles.dark}>
            售后状态: <Text style={styles.red} testID="rmaDetail.status">{textOf(rma.statusTitle)}</Text>
          </Text>
        </View>
        {this.renderProduct()}
        {this.renderParcel()}
        {this.renderExchange()}
        <View style={[styles.card, styles.rowBetween]}>
          <Text style={styles.dark}>退款总额</Text>
          <Text style={styles.total} testID="rmaDetail.total">
            ¥ {yuanFixedOf(rma.payableAmount)}
          </Text>
        </View>
        {this.renderInfo()}
      </>
    );
  }

  override render() {
    const bar = rmaButtons(this.state.rma.status).bar;
    return (
      <View style={styles.page} testID="rmaDetail">
        <NavigationBar title="退款/详情" onLeftItemClick={() => AppStore.push('AfterSales', {})} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content} testID="rmaDetail.scroll">
          {this.state.loading ? <ActivityIndicator style={styles.spinner} color={Color.theme} testID="rmaDetail.loading" /> : null}
          {this.renderBody()}
        </ScrollView>
        {bar.length ? (
          <SafeAreaView edges={['bottom']} style={styles.bar} testID="rmaDetail.bar">
            <View style={styles.barRow}>{bar.map(this.renderBarButton)}</View>
          </SafeAreaView>
        ) : null}
        <CompanySheet open={this.state.sheet} companies={this.state.companies} onChoose={this.chooseCompany} onClose={() => this.setState({ sheet: false })} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { paddingBottom: PX(120) + PX(100) },
  spinner: { marginVertical: PX(20) },
  status: { backgroundColor: '#fff', paddingHorizontal: PX(30), paddingVertical: PX(24) },
  product: { flexDirection: 'row', backgroundColor: '#fff', padding: PX(30), marginTop: 1 },
  picture: { width: PX(160), height: PX(160), borderRadius: 4, backgroundColor: '#f5f5f5' },
  productText: { flex: 1, marginLeft: PX(20), justifyContent: 'space-between' },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  flex: { flex: 1 },
  name: { flex: 1, fontSize: 14, color: Color.dark },
  dark: { fontSize: 14, color: Color.dark },
  grey: { fontSize: 12, color: Color.light },
  red: { fontSize: 14, color: RED },
  card: { backgroundColor: '#fff', padding: PX(30), marginTop: PX(20) },
  cardTitle: { fontSize: 15, fontWeight: 'bold', color: Color.dark },
  parcelButton: { width: PX(120), height: 26 },
  parcelButtonText: { fontSize: 13 },
  field: { flexDirection: 'row', alignItems: 'center', height: PX(90), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Color.separator },
  fieldValue: { flex: 1, textAlign: 'right', fontSize: 14, color: Color.dark },
  placeholder: { color: '#ccc' },
  input: { flex: 1, textAlign: 'right', fontSize: 14, paddingVertical: 0 },
  infoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: PX(60) },
  infoLine: { lineHeight: PX(60) },
  copy: { marginLeft: PX(16), paddingHorizontal: 8, height: 22, borderRadius: 11, borderWidth: 1, borderColor: Color.theme, justifyContent: 'center' },
  copyText: { fontSize: 12, color: Color.theme },
  total: { fontSize: 15, color: Color.theme },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#fff' },
  barRow: { height: PX(100), flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingRight: PX(30), gap: PX(20) },
  barButton: { width: PX(160), height: PX(60), borderRadius: PX(30) },
  barText: { fontSize: 13 },
});
