/*
 * Draws a menu of categories beside a grid of the chosen one's brands, all from a single groupAll
 * reply. Loading splits the reply into `names` and `activities`, two arrays that share an index
 * with `selected`; choosing a category moves that index and asks for nothing. fetchGroups runs on
 * mount and again from the failure's retry. renderBrands then settles which of spinner, failure,
 * empty notice or grid fills the area beside the menu.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { Component } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CatalogueApi, groupsOf, type GroupsReply } from '@/api/catalogue';
import ListFailure from '@/components/ListFailure';
import NavigationBar from '@/components/NavigationBar';
import Touchable from '@/components/Touchable';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import Device from '@/core/Device';
import Images from '@/core/Images';
import Load from '@/core/Load';
import PX from '@/core/PX';
import { recordsOf, textOf } from '@/core/read';
import { failureText, reportFailure } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import Utils from '@/core/Utils';
import { type ActivityGroup, type ActivityRecord } from '@/records/catalogue';

import BrandSearchBar from './BrandSearchBar';
import CategoryMenu from './CategoryMenu';
import { paddingCells } from './groups';

type Props = NativeStackScreenProps<RootStackParamList, 'ActivityClassify'>;

interface State {
  /** The categories' names and, by the same index, their activities, in the reply's order. */
  names: string[];
  activities: ActivityRecord[][];
  /**
   * Indexes both `names` and `activities`.
   */
  selected: number;
  loading: boolean;
  /** What the failed load said; null when the groups came. */
  failed: string | null;
}

/**
 * Serves as the cell's width, the logo's side and the size passed to resizeImage, so a change here
 * keeps the three in step.
 */
const CELL = 67;

/** The brands: a menu of categories and the chosen one's brands as a grid of logos. */
export default class ActivityClassify extends Component<Props, State> {
  override state: State = { names: [], activities: [], selected: 0, loading: true, failed: null };

  readonly groups = new Load<ActivityGroup[], GroupsReply>({
    fetch: () => CatalogueApi.groupAll(),
    read: groupsOf,
    // Everything goes in with one setState, so the menu and the grid cannot disagree for a render.
    // `selected` returns to 0 because an index kept from an earlier reply could point at another
    // category or past the end. `failed` is not touched: fetchGroups has already cleared it.
    onLoad: (groups) =>
      this.setState({
        names: groups.map((g) => textOf(g.categoryName)),
        activities: groups.map((g) => recordsOf(g.activitys)),
        selected: 0,
        loading: false,
      }),
    // The failure takes the whole grid area, whatever the arrays hold, because renderBrands tests
    // `failed` before it looks at them.
    onFailure: (outcome) => {
      reportFailure(outcome);
      this.setState({ loading: false, failed: failureText(outcome) });
    },
  });

  override componentDidMount(): void {
    void this.fetchGroups();
  }

  override componentWillUnmount(): void {
    this.groups.dispose();
  }

  fetchGroups = async (): Promise<void> => {
    // Clearing `failed` is needed here because onLoad does not do it; without this a successful
    // retry would still show the old failure.
    this.setState({ loading: true, failed: null });
    await this.groups.load();
  };

  didSelectCategory = (selected: number): void => this.setState({ selected });

  didSelectBrand = (activity: ActivityRecord): void => {
    AppStore.push('ActivityDetail', { title: '活动专场', activityId: activity.activityId ?? '' });
  };

  toSearch = (): void => AppStore.push('Search', { title: '品牌搜索' });

  /**
   * Passed straight to map, so `i` is the brand's place in its category. The key adds that place
   * to the id, which keeps cells apart even when an id is missing or repeated.
   */
  renderCell = (activity: ActivityRecord, i: number) => (
    <Touchable key={`${textOf(activity.activityId)}:${i}`} style={styles.cell} onPress={() => this.didSelectBrand(activity)} testID={`brands.cell.${i}`}>
      <Image source={{ uri: Utils.resizeImage(textOf(activity.brandImageUrl), CELL) || undefined }} style={styles.logo} />
      <Text style={styles.brandName} numberOfLines={1}>
        {textOf(activity.brandName)}
      </Text>
      <Text style={styles.count}>{`${textOf(activity.spuCount)}款`}</Text>
    </Touchable>
  );

  renderBrands() {
    const { activities, selected, loading, failed } = this.state;
    if (loading) return <ActivityIndicator style={styles.loading} color={Color.theme} testID="brands.loading" />;
    if (failed !== null) return <ListFailure text={failed} onRetry={() => void this.fetchGroups()} testID="brands.failure" />;
    // With no groups at all, `selected` is 0 and activities[0] is undefined; the fallback gives
    // that case the same notice as a category without brands.
    const cells = activities[selected] ?? [];
    if (!cells.length) {
      return (
        <View style={styles.none} testID="brands.none">
          <Image source={Images.noActivity} style={styles.noneIcon} resizeMode="contain" />
          <Text style={styles.noneText}>没有活动~</Text>
        </View>
      );
    }
    // The grid spaces its cells evenly, which would spread a short last row out of line. Five
    // brands leave 5 % 4 = 1 over and get (4 - 1) % 4 = 3 empty cells; four brands get 4 % 4 = 0.
    // The padding uses the same cell style, so it takes up the same width.
    return (
      <View style={styles.grid}>
        {cells.map(this.renderCell)}
        {/* empty cells keep the last row's cells under the columns above */}
        {Array.from({ length: paddingCells(cells.length) }, (_, i) => (
          <View key={`pad${i}`} style={styles.cell} testID={`brands.pad.${i}`} />
        ))}
      </View>
    );
  }

  override render() {
    const { names, selected } = this.state;
    return (
      <View style={styles.page} testID="brands">
        <NavigationBar titleItem={<BrandSearchBar onPress={this.toSearch} />} />
        <View style={styles.gap} />
        <View style={styles.body}>
          <CategoryMenu names={names} selected={selected} onSelect={this.didSelectCategory} />
          <ScrollView style={styles.area} contentContainerStyle={styles.areaContent} testID="brands.area">
            {this.renderBrands()}
          </ScrollView>
        </View>
      </View>
    );
  }
}

/**
 * The 116 taken off the grid's width is the menu's 80 plus the 18 of padding on either side of the
 * scrolled content. A change to the menu's width in CategoryMenu or to areaContent has to be
 * carried over to it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  gap: { height: 13 },
  body: { flex: 1, flexDirection: 'row' },
  area: { flex: 1, maxHeight: Device.height - 123 },
  areaContent: { paddingHorizontal: 18 },
  grid: { width: Device.width - 116, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  cell: { width: CELL, alignItems: 'center', marginBottom: 16 },
  logo: { width: CELL, height: CELL, borderWidth: 1, borderColor: Color.mist, borderRadius: 6 },
  brandName: { width: CELL, marginTop: 6, fontSize: 12, fontWeight: 'bold', color: Color.dark, textAlign: 'center' },
  count: { marginTop: 2, fontSize: 11, color: Color.light },
  loading: { marginTop: 80 },
  none: { alignItems: 'center', paddingTop: 40 },
  noneIcon: { width: PX(325), height: PX(329) },
  noneText: { marginTop: 10, fontSize: 14, color: Color.light },
});
