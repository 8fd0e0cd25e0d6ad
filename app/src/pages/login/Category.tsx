/*
 * Shows up to twelve categories, lets the user choose one to three and saves the choice to the
 * server and to the device. The category list and the previously stored ids load side by side, and
 * whichever arrives last triggers the removal of stored ids that the grid does not show. Choices
 * are kept as keys of `selectMap`, which taps replace with a changed copy and saving joins into
 * one comma-separated text. After a successful save the screen waits briefly, then closes or goes
 * on to BindInviter depending on `from`.
 */
import React, { Component } from 'react';
import { Image, StyleSheet, Text, TouchableHighlight, View } from 'react-native';

import LoginApi, { type CategoryRecord } from '@/api/login';
import BackendView from '@/components/BackendView';
import ListFailure from '@/components/ListFailure';
import Touchable from '@/components/Touchable';
import Color from '@/core/Color';
import Device from '@/core/Device';
import EventBus from '@/core/EventBus';
import Images from '@/core/Images';
import JsonStorage from '@/core/JsonStorage';
import Load from '@/core/Load';
import { recordsOf } from '@/core/read';
import { failureText, reportFailure } from '@/core/replies';
import Session from '@/core/session';
import { StoredKeys } from '@/core/storedKeys';
import { SubmitGuard } from '@/core/submitGuard';
import Toast from '@/core/Toast';
import RNRouterManager from '@/platform/nativeRouter';

interface Props {
  /** "setting" when a settings page embeds the screen: it closes after saving. Not a route param. */
  from?: string;
}

interface State {
  items: CategoryRecord[];
  /** Chosen category ids (as text) to "1"; plain object keys keep the order the ids are sent in. */
  selectMap: Record<string, '1'>;
  /**
   * Copied from the prop at construction; a later change of the prop does not reach it.
   */
  from?: string;
  /** What the failed category list says; null while none failed. */
  failure: string | null;
}

export const CATEGORY_IDS_KEY = StoredKeys.categoryIds;
/**
 * The toast in `didSelectedItem` and the tip under the grid spell out the 3 in their texts, so
 * they have to change together with this value.
 */
const MAX_CHOSEN = 3;
// Three columns of four rows fit the grid; the rest would lie outside it.
const MAX_SHOWN = 12;
/**
 * Milliseconds between the stored save and the navigation.
 */
const NEXT_DELAY = 1500;

/** Choose one to three categories to follow. */
export default class Category extends Component<Props, State> {
  override state: State = { items: [], selectMap: {}, from: this.props.from, failure: null };

  private readonly submit = new SubmitGuard();
  readonly categories = new Load<CategoryRecord[], CategoryRecord[]>({
    fetch: () => LoginApi.catList(),
    read: (reply) => recordsOf(reply),
    // `dropUnlisted` runs as the `setState` callback because it reads `items` from state, which is
    // not sure to be updated before then.
    onLoad: (items) => this.setState({ items, failure: null }, this.dropUnlisted),
    onFailure: (outcome) => {
      reportFailure(outcome, '请求失败!');
      this.setState({ failure: failureText(outcome, '请求失败!') });
    },
  });
  /**
   * Tells "storage not read yet" from "nothing stored"; both leave `selectMap` empty.
   */
  private storedArrived = false;
  private nextTimer: ReturnType<typeof setTimeout> | undefined;

  override componentDidMount(): void {
    // Neither load waits for the other, so the code after them must cope with both orders of
    // arrival.
    void this.categories.load();
    void this.fetchStoredIds();
  }

  override componentWillUnmount(): void {
    this.categories.dispose();
    // Leaving during the delay cancels the navigation, which would otherwise act on whatever
    // screen is open by then.
    if (this.nextTimer !== undefined) clearTimeout(this.nextTimer);
  }

  retry = (): void => {
    // Puts the grid back in place of the failure text while the new request runs.
    this.setState({ failure: null });
    void this.categories.retry();
  };

  async fetchStoredIds(): Promise<void> {
    const stored = await JsonStorage.getText(CATEGORY_IDS_KEY);
    this.storedArrived = true;
    if (!stored) return;
    const selectMap: Record<string, '1'> = {};
    // Empty pieces are skipped, so "5,,6" gives ids 5 and 6.
    for (const id of stored.split(',')) if (id) selectMap[id] = '1';
    this.setState({ selectMap }, this.dropUnlisted);
  }

  /**
   * A stored category the grid no longer shows could neither be seen nor un-chosen, yet it would
   * use up one of the three choices for good: once both are known, only shown ones stay chosen.
   */
  dropUnlisted = (): void => {
    // Until the list is loaded nothing counts as shown, and going on would throw away every stored
    // choice.
    if (!this.categories.loaded || !this.storedArrived) return;
    // List ids are turned into text because the keys of `selectMap` are text; a number in the set
    // would never match.
    const shown = new Set(this.shownItems().map((item) => String(item.categoryId)));
    const ids = Object.keys(this.state.selectMap);
    // Spares a second render when there is nothing to remove.
    if (ids.every((id) => shown.has(id))) return;
    const selectMap: Record<string, '1'> = {};
    for (const id of ids) if (shown.has(id)) selectMap[id] = '1';
    this.setState({ selectMap });
  };

  shownItems(): CategoryRecord[] {
    // Both the drawing and `dropUnlisted` use this cut, so a stored id in thirteenth place counts
    // as not shown.
    return this.state.items.slice(0, MAX_SHOWN);
  }

  didSelectedItem = (item: CategoryRecord): void => {
    const id = String(item.categoryId);
    const chosen = this.state.selectMap;
    // The second condition lets a chosen category through at the limit; without it, three choices
    // could no longer be undone.
    if (Object.keys(chosen).length >= MAX_CHOSEN && !chosen[id]) {
      Toast.show('最多可设置关注3个品类');
      return;
    }
    // Works on a copy, so the object held in the current state is never changed in place.
    const selectMap = { ...chosen };
    if (selectMap[id]) delete selectMap[id];
    else selectMap[id] = '1';
    this.setState({ selectMap });
  };

  done = async (): Promise<void> => {
    // JavaScript lists whole-number keys in ascending order whatever the order of insertion:
    // choosing 7 and then 5 sends "5,7".
    const ids = Object.keys(this.state.selectMap);
    if (ids.length === 0) {
      Toast.show('最少关注1个品类');
      return;
    }
    Toast.loading('加载中...');
    const categoryIds = ids.join(',');
    const saved = await LoginApi.catSave(categoryIds);
    if (!saved.ok) {
      // A missing reply, a 401/402 or an error text: nothing was saved.
      reportFailure(saved, '保存失败!', true);
      return;
    }
    const user = saved.reply;
    Toast.show('保存成功');
    // Stores the ids as sent, so the next visit pre-selects exactly these. Both writes end before
    // listeners hear of the change.
    await Promise.all([Session.saveUser(user), JsonStorage.saveText(CATEGORY_IDS_KEY, categoryIds)]);
    EventBus.emit('user', 'change');
    // If the screen closed during the save, the result is still stored and announced, but no timer
    // is started, since unmounting has already passed and could not clear it.
    if (this.categories.disposed) return;
    // the submit lasts until the screen moves on
    await new Promise<void>((resolve) => {
      this.nextTimer = setTimeout(() => {
        if (this.state.from === 'setting') RNRouterManager.pop();
        else RNRouterManager.push('BindInviter', { hideNavi: 'true' });
        resolve();
      }, NEXT_DELAY);
    });
  };

  /**
   * The test id carries the position in the grid, while the key and the selection use the category
   * id.
   */
  renderItem = (item: CategoryRecord, index: number) => {
    const chosen = !!this.state.selectMap[String(item.categoryId)];
    return (
      <TouchableHighlight
        key={String(item.categoryId)}
        underlayColor={Color.white}
        onPress={() => this.didSelectedItem(item)}
        style={[styles.cell, chosen ? styles.cellChosen : styles.cellPlain]}
        testID={`category.item.${index}`}
        accessibilityState={{ selected: chosen }}
      >
        <View style={styles.cellInner}>
          <Image
            source={item.wxEntryImageUrl ? { uri: item.wxEntryImageUrl } : Images.defaultLog}
            style={styles.picture}
          />
          <Text style={styles.name} numberOfLines={1}>
            {item.categoryName ?? ''}
          </Text>
        </View>
      </TouchableHighlight>
    );
  };

  override render() {
    return (
      <View style={styles.page} testID="category">
        <BackendView>
          <View style={styles.column}>
            <View style={{ height: Device.isIphoneX ? 58 : 34 }} />
            <Text style={styles.title}>请选择您优先关注的品类</Text>
            <View style={styles.grid} testID="category.grid">
              {this.state.failure !== null ? (
                <ListFailure text={this.state.failure} onRetry={this.retry} testID="category.failure" />
              ) : (
                this.shownItems().map(this.renderItem)
              )}
            </View>
            <Text style={styles.tip}>最多可设置关注3个品类</Text>
            <Touchable style={styles.button} onPress={() => void this.submit.run(this.done)} testID="category.done">
              <Text style={styles.buttonText}>确认关注</Text>
            </Touchable>
            <View style={{ height: Device.isIphoneX ? 44 : 10 }} />
          </View>
        </BackendView>
      </View>
    );
  }
}

/**
 * Cells of 33% by 25% give the three columns and four rows behind `MAX_SHOWN`. The grid's 182 and
 * 124 differ by 58, just as the spacers do: 58 + 44 = 102 on an iPhone X against 34 + 10 = 44
 * elsewhere. A change to a spacer has to be carried over to that figure.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // The grid takes what the other rows leave, never more than its own height.
  column: { width: Device.width, height: Device.height, alignItems: 'center' },
  title: { color: Color.white, fontWeight: 'bold', fontSize: 18 },
  grid: {
    width: Device.width - 42,
    maxHeight: Device.height - (Device.isIphoneX ? 182 : 124),
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignContent: 'center',
    overflow: 'hidden',
  },
  cell: { width: '33%', height: '25%' },
  cellPlain: { backgroundColor: 'rgba(255,255,255,0.6)' },
  cellChosen: { backgroundColor: 'rgba(255,255,255,0.8)', borderWidth: 0.5, borderColor: Color.theme },
  cellInner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 60, height: 60 },
  name: { fontSize: 16, color: Color.mid, marginTop: 6 },
  tip: { color: Color.white, fontSize: 14, marginVertical: 6 },
  button: {
    width: Device.width - 42,
    height: 50,
    borderRadius: 5,
    backgroundColor: Color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: Color.theme },
});
