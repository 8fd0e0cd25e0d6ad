/*
 * Loads one after-sale by its order line's id, draws it, and lets the user save the return parcel
 * or cancel, edit or renew the request. `fetchData` runs the detail first and the address second,
 * because the address needs the request id found in the detail. Saving and cancelling share one
 * guard and end in another `fetchData`, so the status and its buttons come from the server's
 * answer and are not guessed locally. Handlers that wait for an answer stop if the screen was left
 * meanwhile.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { Component } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { OrderApi } from '@/api/orders';
import { ListFailure, NavigationBar } from '@/components';
import { toLineGoods } from '@/components/goods/activityCheck';
import AppAlert from '@/core/AppAlert';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import Load from '@/core/Load';
import { yuanFixedOf } from '@/core/money';
import PX from '@/core/PX';
import { paramsOf, textOf } from '@/core/read';
import { failureText, reportFailure } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import { SubmitGuard } from '@/core/submitGuard';
import Toast from '@/core/Toast';
import { returnAddressText, rmaButtons } from '@/pages/orders/afterSale/afterSales';
import RmaNotice from '@/pages/orders/afterSale/RmaNotice';
import type { OrderSkuMap } from '@/records/checkout';
import type { DeliveryCompany, ReturnAddress, RmaDetailReply, RmaRecord } from '@/records/orders';

import CompanySheet from './CompanySheet';
import { parcelForm, parcelLack, savedParcel, type ParcelForm } from './parcelForm';
import ReturnParcel from './ReturnParcel';
import RmaBar from './RmaBar';
import { ExchangeParcel, RmaInfo } from './RmaInfo';
import RmaProduct from './RmaProduct';
import { rmaStyles } from './rmaStyles';

type Props = NativeStackScreenProps<RootStackParamList, 'AfterSalesDetail'>;

interface State {
  loading: boolean;
  /** A detail came: until then a failure shows as such, with a retry. */
  loaded: boolean;
  /**
   * Text of the last failed load, cleared by the next success. It is drawn only while `loaded` is
   * false.
   */
  failure: string | null;
  /**
   * An empty record until the first answer, so drawing needs no null check.
   */
  rma: RmaRecord;
  orderSkuMap: OrderSkuMap;
  /** null: the merchant's address is missing or incomplete. */
  address: string | null;
  /**
   * Filled when the sheet is opened; an earlier list stays until a new one arrives.
   */
  companies: DeliveryCompany[];
  sheet: boolean;
  /**
   * What the user entered. Each successful detail load rebuilds it from the record, replacing
   * unsaved typing.
   */
  form: ParcelForm;
}

/** "退款/详情": one after-sale, its return parcel, and what its status allows. */
export default class AfterSalesDetail extends Component<Props, State> {
  override state: State = {
    loading: false,
    loaded: false,
    failure: null,
    rma: {},
    orderSkuMap: {},
    address: null,
    companies: [],
    sheet: false,
    form: parcelForm(),
  };

  /**
   * The order line's id, not the request's: it is sent to load the detail, while saving and
   * cancelling use `rmaId`.
   */
  private readonly id = paramsOf(this.props.route).id ?? '';
  /**
   * One guard for both saving and cancelling, so the two cannot overlap.
   */
  private readonly submit = new SubmitGuard();

  readonly detail = new Load<RmaDetailReply>({
    fetch: () => OrderApi.rmaDetail(this.id),
    onLoad: ({ rma, orderSkuMap }) => {
      this.setState({ loading: false, loaded: true, failure: null, rma: rma ?? {}, orderSkuMap: orderSkuMap ?? {}, form: parcelForm(rma ?? {}) });
    },
    onFailure: (outcome) => {
      // Leaves `loaded`, the record and the form alone, so a failed reload keeps the earlier
      // detail on screen and is only reported.
      this.setState({ loading: false, failure: failureText(outcome) });
      reportFailure(outcome);
    },
  });

  /** The merchant's address of the loaded request. */
  readonly returnAddress = new Load<string | null, ReturnAddress>({
    fetch: () => OrderApi.rmaReturnAddress(this.rmaId),
    read: returnAddressText,
    onLoad: (address) => this.setState({ address }),
    onFailure: (outcome) => reportFailure(outcome),
  });

  override componentDidMount(): void {
    void this.fetchData();
  }

  override componentWillUnmount(): void {
    this.detail.dispose();
    this.returnAddress.dispose();
  }

  /** The id of the request that came last; empty before. */
  private get rmaId(): string {
    // Read from the loader and not from state, so it does not depend on whether `setState` has
    // been applied by the time `fetchData` goes on to the address.
    return textOf(this.detail.value?.rma?.rmaId);
  }

  /** The request, then its return address. */
  fetchData = async (): Promise<void> => {
    this.setState({ loading: true });
    // The address is skipped when the detail failed or carried no request id.
    if ((await this.detail.load()) === 'loaded' && this.rmaId) await this.returnAddress.load();
  };

  // ---- the return parcel ----

  openSheet = async (): Promise<void> => {
    // Opens at once, before the companies are there, so the tap has an immediate effect. If the
    // request fails, the sheet stays open with the list it had.
    this.setState({ sheet: true });
    const outcome = await OrderApi.deliveryCompanies();
    if (this.detail.disposed) return;
    if (!outcome.ok) {
      reportFailure(outcome);
      return;
    }
    // Drops null and other non-object entries, because the sheet reads fields from each row.
    this.setState({ companies: outcome.reply.filter((c) => !!c && typeof c === 'object') });
  };

  chooseCompany = (company: DeliveryCompany): void => {
    Keyboard.dismiss();
    // Name and id change together in one update, so they never describe two different companies.
    // Only the name is sent when saving.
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
    const { form } = this.state;
    // The first thing lacking is shown and nothing is sent; the company is checked before the
    // number.
    const lack = parcelLack(form);
    if (lack) {
      Toast.show(lack);
      return;
    }
    const company = form.get('editCompanyName');
    const code = form.get('editActualCode');
    const outcome = await OrderApi.rmaSetDelivery(this.rmaId, code, company);
    if (this.detail.disposed) return;
    if (!outcome.ok) {
      reportFailure(outcome);
      return;
    }
    // `company` and `code` are the values that were sent, while `s.form` is the form as it is now,
    // which may have been typed in since.
    this.setState((s) => ({ form: savedParcel(s.form, company, code) }));
    Toast.show('物流信息更新成功');
    // Awaited inside the guard, so another save or cancel cannot start until the reload has ended.
    await this.fetchData();
  };

  // ---- the request ----

  cancelApply = (): void => {
    // The guard is entered only on 确定, so an open question does not block saving.
    AppAlert.alert('提示', '确认取消该申请吗?', [{ text: '取消', style: 'cancel' }, { text: '确定', onPress: () => void this.submit.run(this.cancel) }]);
  };

  private cancel = async (): Promise<void> => {
    const outcome = await OrderApi.rmaCancel(this.rmaId);
    if (this.detail.disposed) return;
    if (!outcome.ok) {
      reportFailure(outcome);
      return;
    }
    await this.fetchData();
  };

  toEdit = (): void => {
    // The route's id steps in when the record carries none.
    AppStore.push('ApplyAfterSale', { title: '修改申请', orderSkuMapId: this.state.rma.orderSkuMapId ?? this.id, edit: true });
  };

  toReapply = (): void => {
    const { rma, orderSkuMap } = this.state;
    AppStore.push('ApplySale', { title: '申请售后', orderSkuMapId: rma.orderSkuMapId ?? this.id, skuMaps: [orderSkuMap] });
  };

  toGoods = (): void => {
    const { orderSkuMap, loaded } = this.state;
    // Before the first load the line is empty and there are no goods to open.
    if (loaded) void toLineGoods(orderSkuMap.activityId ?? '', orderSkuMap.spuId ?? '');
  };

  // ---- drawing ----

  renderBody() {
    const { rma, orderSkuMap, address, form, loaded, failure } = this.state;
    // Replaces the whole body only when nothing was ever loaded. During the first load `failure`
    // is null, so the body is drawn with empty records under the spinner.
    if (!loaded && failure !== null) return <ListFailure text={failure} onRetry={() => void this.fetchData()} testID="rmaDetail.failure" />;
    return (
      <>
        <RmaNotice />
        <View style={styles.status}>
          <Text style={rmaStyles.dark}>
            售后状态: <Text style={rmaStyles.red} testID="rmaDetail.status">{textOf(rma.statusTitle)}</Text>
          </Text>
        </View>
        <RmaProduct line={orderSkuMap} onPress={this.toGoods} />
        <ReturnParcel form={form} button={rmaButtons(rma.status).parcel} onCompany={() => void this.openSheet()} onCode={this.typeCode} onSubmit={this.onSubmitParcel} />
        <ExchangeParcel rma={rma} />
        <View style={[rmaStyles.card, rmaStyles.rowBetween]}>
          <Text style={rmaStyles.dark}>退款总额</Text>
          <Text style={styles.total} testID="rmaDetail.total">
            ¥ {yuanFixedOf(rma.payableAmount)}
          </Text>
        </View>
        <RmaInfo rma={rma} line={orderSkuMap} address={address} />
      </>
    );
  }

  /**
   * The bar and the sheet lie outside the scroll view, so they stay in place while the content
   * moves. The spinner is added above the body instead of replacing it.
   */
  override render() {
    return (
      <View style={styles.page} testID="rmaDetail">
        <NavigationBar title="退款/详情" onLeftItemClick={() => AppStore.push('AfterSales', {})} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content} testID="rmaDetail.scroll">
          {this.state.loading ? <ActivityIndicator style={styles.spinner} color={Color.theme} testID="rmaDetail.loading" /> : null}
          {this.renderBody()}
        </ScrollView>
        <RmaBar buttons={rmaButtons(this.state.rma.status).bar} onCancel={this.cancelApply} onEdit={this.toEdit} onReapply={this.toReapply} />
        <CompanySheet open={this.state.sheet} companies={this.state.companies} onChoose={this.chooseCompany} onClose={() => this.setState({ sheet: false })} />
      </View>
    );
  }
}

/**
 * The bar is laid over the page, so the content's bottom padding must stay larger than the bar's
 * row of PX(100), or the last card would be covered.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
  content: { paddingBottom: PX(120) + PX(100) },
  spinner: { marginVertical: PX(20) },
  status: { backgroundColor: Color.white, paddingHorizontal: PX(30), paddingVertical: PX(24) },
  total: { fontSize: 15, color: Color.theme },
});
