/*
 * Edits one shop address, filled in by hand, from a saved record or from pasted text, and saves it
 * for the current shop. The step functions of the form module take the state or a reply and return
 * the fields to change, sometimes with follow-up area lists to fetch; the class applies the fields
 * first and sends those requests afterwards. Replies pass through one helper that drops them once
 * the screen is gone and reports failures. Area lists are also checked against the current choice,
 * since the user may have moved on. Saving validates, posts the record and opens the shop settings
 * after a short delay.
 */
import React, { Component } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { CheckoutApi } from '@/api/checkout';
import { ShopApi } from '@/api/shop';
import AreaPicker from '@/components/AreaPicker';
import Cell from '@/components/Cell';
import GradientBtn from '@/components/GradientBtn';
import NavigationBar from '@/components/NavigationBar';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import PX from '@/core/PX';
import { paramsOf, textOf } from '@/core/read';
import { reportFailure, type Outcome } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import Session from '@/core/session';
import { SubmitGuard } from '@/core/submitGuard';
import Toast from '@/core/Toast';
import type { AreaRecord } from '@/records/checkout';
import { NO_SHOP_TEXT } from '@/records/shop';

import {
  crumbStep,
  doneStep,
  emptyShopAddress,
  loadedStep,
  PARSE_EMPTY_TEXT,
  parsedStep,
  pickStep,
  saveProblem,
  shopAddressRecord,
  shownAreas,
  type AreaAsk,
  type ShopAddressState,
} from './shopAddressForm';

interface Props {
  route: { params?: RootStackParamList['AddShopAddress'] };
}

/**
 * The sheet flag joins the form's own fields in one flat state, so this.state can be handed to the
 * form functions directly.
 */
interface State extends ShopAddressState {
  sheet: boolean;
}

/** The shop settings open this long after a save. */
export const OPEN_SETTINGS_MS = 500;

const PLACEHOLDER = '请输入或粘贴地址文本，可识别格式如下：XX市，XX区，XX路一号，某某某，130XXXX0000';

/** 店铺地址: the shop's address on the shop host, typed or parsed from a pasted text. */
export default class AddShopAddress extends Component<Props, State> {
  override state: State = { ...emptyShopAddress(), sheet: false };

  /**
   * Empty for a new address. Both mounting and saving test it for emptiness to tell adding from
   * editing, and it is read once, when the component is created.
   */
  private readonly addressId = textOf(paramsOf(this.props.route).addressId);
  private readonly guard = new SubmitGuard();
  /**
   * Set on unmount and tested after requests, because a reply can still arrive once the screen has
   * closed.
   */
  private gone = false;
  private pushTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * The two requests run side by side and may finish in either order; neither waits for the other.
   */
  override componentDidMount(): void {
    void this.fetchProvinces();
    if (this.addressId) void this.editAddress();
  }

  override componentWillUnmount(): void {
    this.gone = true;
    clearTimeout(this.pushTimer);
  }

  // ---- requests ----

  private async answer<T>(request: Promise<Outcome<T>>): Promise<T | null> {
    // Null means either that the screen is gone or that the request failed and was already
    // reported, so callers just skip their update. The gone check comes first, which keeps a late
    // failure from showing a toast over another screen.
    const outcome = await request;
    if (this.gone) return null;
    if (outcome.ok) return outcome.reply;
    reportFailure(outcome);
    return null;
  }

  fetchProvinces = async (): Promise<void> => {
    // A failure leaves the present list as it was; the sheet's retry calls this method again.
    const provinces = await this.answer(CheckoutApi.provinces());
    if (provinces) this.setState({ provinces });
  };

  private async fetchList(ask: AreaAsk): Promise<void> {
    if (ask.level === 'cities') {
      // The id asked for is compared again after the wait: if province A was asked for and B was
      // picked meanwhile, A's cities are dropped.
      const cities = await this.answer(CheckoutApi.cities(ask.provinceId));
      // a list of a province no longer chosen is not shown
      if (cities && this.state.province.id === ask.provinceId) this.setState({ cities });
    } else {
      const districts = await this.answer(CheckoutApi.districts(ask.cityId));
      // The same check one level down: districts of a city that has since been replaced are
      // ignored, whatever order the replies come in.
      if (districts && this.state.city.id === ask.cityId) this.setState({ districts });
    }
  }

  /**
   * Runs only when an address id was passed. A failed load keeps the form as it is.
   */
  editAddress = async (): Promise<void> => {
    const reply = await this.answer(ShopApi.getAddress(this.addressId));
    if (reply) this.setState(loadedStep(reply.data) as State);
  };

  autoParse = async (): Promise<void> => {
    // Reached both from the button and from the end of editing; empty text ends here with a hint,
    // before any request.
    const text = this.state.pasteText;
    if (!text) {
      Toast.show(PARSE_EMPTY_TEXT);
      return;
    }
    Keyboard.dismiss();
    const record = await this.answer(CheckoutApi.parse(text));
    if (record) this.parseParams(parsedStep(record));
  };

  private parseParams({ next, asks }: { next: Partial<ShopAddressState>; asks: AreaAsk[] }): void {
    // The lists are requested in the setState callback so that the new province and city are
    // already in the state when fetchList compares ids with it. The cast is there because a step
    // returns just some fields, which setState merges.
    this.setState(next as State, () => asks.forEach((ask) => void this.fetchList(ask)));
  }

  add = (): Promise<void> =>
    this.guard
      .run(async () => {
        const shop = await Session.getShop();
        // The form is checked after the shop is read, so it sees the latest input. A problem in
        // the form is reported ahead of a missing shop.
        const problem = saveProblem(this.state);
        if (problem) {
          Toast.show(problem);
          return;
        }
        const shopId = textOf(shop?.shopId);
        if (!shopId) {
          Toast.show(NO_SHOP_TEXT);
          return;
        }
        // An empty id is turned into undefined, so a new address is built without one.
        const record = shopAddressRecord(this.state, shopId, this.addressId || undefined);
        const loading = Toast.loading();
        const outcome = await ShopApi.saveAddress(record);
        // Hidden before the gone check, so the spinner goes away even if the user left during the
        // save.
        Toast.hideLoading(loading);
        if (this.gone) return;
        if (!outcome.ok) {
          reportFailure(outcome);
          return;
        }
        // The timer is stored so that unmounting can cancel it; otherwise leaving within the 500
        // ms would still push the settings on top of another screen. The guarded run ends when the
        // timer is set, not when it fires.
        this.pushTimer = setTimeout(() => {
          if (!this.gone) AppStore.push('SettingShop', { ...record, shopId });
        }, OPEN_SETTINGS_MS);
      })
      .then(() => undefined);

  // ---- the area sheet ----

  didSelectAreaRow = (row: AreaRecord): void => {
    const { next, asks, done } = pickStep(this.state, row);
    // done must wait for the callback because it reads this.state: called straight away, it could
    // judge the area without the row just picked.
    this.setState(next as State, () => {
      asks.forEach((ask) => void this.fetchList(ask));
      if (done) this.done();
    });
  };

  /**
   * Goes back to an earlier level of the sheet and changes state alone; no list is requested here.
   */
  didSelectAreaItem = (level: 0 | 1): void => this.setState(crumbStep(level) as State);

  done = (): void => {
    // A problem leaves the sheet open with a message. Otherwise one update closes the sheet and
    // writes the area text, so the form never shows a closed sheet with the old text.
    const result = doneStep(this.state);
    if ('problem' in result) Toast.show(result.problem);
    else this.setState({ sheet: false, areaText: result.areaText });
  };

  // ---- drawing ----

  renderField(label: string, field: 'name' | 'phone' | 'address', placeholder: string, extra: Partial<React.ComponentProps<typeof TextInput>> = {}) {
    // One renderer serves three plain text fields, and the field name is at once the state key and
    // the end of the test id. The extra props are spread last, so they override those set above
    // them.
    return (
      <Cell
        label={label}
        iconRight={false}
        extra={
          <TextInput
            style={styles.input}
            value={this.state[field]}
            placeholder={placeholder}
            placeholderTextColor={Color.light}
            onChangeText={(text) => this.setState({ [field]: text } as Pick<State, typeof field>)}
            testID={`addShopAddress.${field}`}
            {...extra}
          />
        }
      />
    );
  }

  override render() {
    const { pasteText, areaText, sheet, province, city, district } = this.state;
    // When there are no rows to show, the picker is given the failed status and offers its retry;
    // an empty array still counts as loaded.
    const rows = shownAreas(this.state);
    return (
      <View style={styles.page} testID="addShopAddress">
        <NavigationBar title="店铺地址" onLeftItemClick={() => AppStore.pop()} />
        <ScrollView style={styles.fill} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
          <View style={styles.pasteBox}>
            <TextInput
              style={styles.paste}
              multiline
              value={pasteText}
              placeholder={PLACEHOLDER}
              placeholderTextColor={Color.light}
              onChangeText={(text) => this.setState({ pasteText: text })}
              onEndEditing={() => void this.autoParse()}
              testID="addShopAddress.paste"
            />
            <GradientBtn text="提交" divStyle={styles.submit} textStyle={styles.submitText} onPress={() => void this.autoParse()} testID="addShopAddress.parse" />
          </View>
          {this.renderField('收件人　', 'name', '请输入收件人姓名', { returnKeyType: 'done' })}
          {this.renderField('手机号　', 'phone', '请输入收件人手机号', { keyboardType: 'phone-pad', maxLength: 11 })}
          <Cell
            label="所在地区"
            arrowType="light"
            onPress={() => this.setState({ sheet: true })}
            extra={
              <Text style={[styles.area, !areaText && styles.placeholder]} testID="addShopAddress.area">
                {areaText || '请选择所在地区'}
              </Text>
            }
          />
          {this.renderField('详细地址', 'address', '请输入详细地址')}
        </ScrollView>
        <View style={styles.bottom}>
          <GradientBtn text="保存地址" divStyle={styles.save} textStyle={styles.saveText} onPress={() => void this.add()} testID="addShopAddress.save" />
        </View>
        <AreaPicker
          open={sheet}
          onClose={() => this.setState({ sheet: false })}
          province={province}
          city={city}
          district={district}
          list={rows ? { parent: '', status: 'loaded', items: rows } : { parent: '', status: 'failed', items: [] }}
          onPick={this.didSelectAreaRow}
          onCrumb={this.didSelectAreaItem}
          onFinish={this.done}
          onRetry={() => void this.fetchProvinces()}
        />
      </View>
    );
  }
}

/**
 * The buttons' radius is half their height, 25 of 50 and 44 of 88, which gives them round ends;
 * change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
  fill: { flex: 1 },
  pasteBox: { padding: PX(24), backgroundColor: Color.white, marginBottom: PX(20) },
  paste: { height: PX(128), padding: PX(16), fontSize: 13, color: Color.dark, backgroundColor: Color.field, textAlignVertical: 'top' },
  submit: { alignSelf: 'flex-end', width: PX(120), height: PX(50), marginTop: PX(16), borderRadius: PX(25), alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 13 },
  input: { flex: 1, fontSize: 14, color: Color.dark, paddingVertical: 0 },
  area: { flex: 1, fontSize: 14, color: Color.dark },
  placeholder: { color: Color.light },
  bottom: { paddingVertical: PX(20), alignItems: 'center' },
  save: { width: PX(694), height: PX(88), borderRadius: PX(44), alignItems: 'center', justifyContent: 'center' },
  saveText: { fontSize: 16 },
});
