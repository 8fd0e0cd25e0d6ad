/*
 * Shows activities in sections under sticky headings, with a brand field and a two-way switch
 * above the list. A change of text or switch goes into state first; fetchGroups then asks again
 * through `groups`, whose fetch reads the grouping and the brand from state at that moment. The
 * reply becomes `sections` by way of groupsOf and sectionsOf, and the SectionList draws them as
 * they come, with no filtering or sorting done here. A failed load leaves earlier sections in
 * place, so its text is seen only while the list is empty.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { Component } from 'react';
import { ActivityIndicator, Image, Keyboard, SectionList, StyleSheet, Text, TextInput, View, type SectionListRenderItemInfo } from 'react-native';

import { CatalogueApi, groupsOf, type GroupSort, type GroupsReply } from '@/api/catalogue';
import ListFailure from '@/components/ListFailure';
import NoData from '@/components/NoData';
import Touchable from '@/components/Touchable';
import Color from '@/core/Color';
import Images from '@/core/Images';
import Load from '@/core/Load';
import PX from '@/core/PX';
import { textOf } from '@/core/read';
import { failureText, reportFailure } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import Utils from '@/core/Utils';
import RNRouterManager from '@/platform/nativeRouter';
import { type ActivityRecord } from '@/records/catalogue';

import { sectionsOf, type ActivitySection } from './groups';

type Props = NativeStackScreenProps<RootStackParamList, 'Activity'>;

interface State {
  sections: ActivitySection[];
  /** 0: by date, 1: by category. */
  grouping: 0 | 1;
  brand: string;
  loading: boolean;
  /** The last load failed with nothing shown yet: what it said. */
  failed: string | null;
}

const SEGMENTS = ['按日期展示', '按品类展示'] as const;
/**
 * Shares its index with SEGMENTS and with `grouping`: 0 asks for validTimeDesc, 1 for
 * category1Desc. Reordering one array without the other would put a label over the wrong request.
 */
const SORTS: readonly GroupSort[] = ['validTimeDesc', 'category1Desc'];
const ACCENT = '#FFB65A';

/** The activities in groups by date or by category, filtered by a typed brand. */
export default class Activity extends Component<Props, State> {
  /**
   * `loading` starts out true so that the first render, which comes before componentDidMount asks
   * for anything, shows the spinner and not the NoData view.
   */
  override state: State = { sections: [], grouping: 0, brand: '', loading: true, failed: null };

  // Asked again for each text and grouping: a reply for an earlier one is dropped.
  readonly groups = new Load<ActivitySection[], GroupsReply>({
    // Reads state when the load starts, so the new brand or grouping has to be in state by then.
    // The index stays within SORTS because `grouping` is 0 or 1, which is what the non-null
    // assertion relies on.
    fetch: () => CatalogueApi.group(SORTS[this.state.grouping]!, this.state.brand),
    read: (reply) => sectionsOf(groupsOf(reply)),
    // The sections are replaced whole, never merged. An empty reply therefore clears the list, and
    // with `failed` back at null renderEmpty falls through to NoData.
    onLoad: (sections) => this.setState({ sections, loading: false, failed: null }),
    onFailure: (outcome) => {
      reportFailure(outcome);
      // the sections stay as they were; with none, the failure shows in their place
      this.setState({ loading: false, failed: failureText(outcome) });
    },
  });

  override componentDidMount(): void {
    void this.fetchGroups();
  }

  override componentWillUnmount(): void {
    this.groups.dispose();
  }

  /**
   * Neither the sections nor `failed` are cleared here. Rows already shown stay on screen during a
   * reload, and the spinner appears only when there are none.
   */
  fetchGroups = async (): Promise<void> => {
    this.setState({ loading: true });
    await this.groups.load();
  };

  onBrand = (brand: string): void => {
    // The load waits for setState's callback because fetch reads this.state.brand; started right
    // after setState, it could still send the previous text. Each change of the text asks again,
    // with no delay in between.
    this.setState({ brand }, () => void this.fetchGroups());
  };

  didSelectSegment = (grouping: 0 | 1): void => {
    Keyboard.dismiss();
    // Grouping and brand change in one update, so a single request goes out with the new order and
    // no filter. The text field takes its value from this state and empties with it. Tapping the
    // segment that is already on does the same: it clears the brand and loads again.
    this.setState({ grouping, brand: '' }, () => void this.fetchGroups());
  };

  didSelectActivity = (activity: ActivityRecord): void => {
    RNRouterManager.push('ActivityDetail', { title: '活动专场', activityId: activity.activityId ?? '' });
  };

  renderSegment() {
    return (
      <View style={styles.segment}>
        {SEGMENTS.map((label, i) => {
          // The position in SEGMENTS is itself the grouping value. The cast to 0 | 1 in onPress
          // holds only while SEGMENTS has exactly two entries.
          const on = i === this.state.grouping;
          return (
            <Touchable
              key={label}
              style={styles.option}
              onPress={() => this.didSelectSegment(i as 0 | 1)}
              accessibilityState={{ selected: on }}
              testID={`activities.segment.${i}`}
            >
              <Text style={[styles.optionText, { color: on ? ACCENT : Color.mid }]}>{label}</Text>
              <View style={[styles.optionBar, { backgroundColor: on ? ACCENT : Color.white }]} />
            </Touchable>
          );
        })}
      </View>
    );
  }

  /**
   * The rows of a section join into one card. With three rows, index 0 gets the rounded top, index
   * 1 only loses its top border, and index 2 loses its top border and gets the rounded bottom;
   * dropping that border keeps two neighbouring lines from doubling. A single row is both first
   * and last, so it is rounded all round.
   */
  renderItem = ({ item, index, section }: SectionListRenderItemInfo<ActivityRecord, ActivitySection>) => {
    const first = index === 0;
    const last = index === section.data.length - 1;
    return (
      <Touchable
        style={[styles.row, !first && styles.rowJoined, first && styles.rowFirst, last && styles.rowLast]}
        onPress={() => this.didSelectActivity(item)}
        testID={`activities.row.${section.key}.${index}`}
      >
        <Image source={{ uri: Utils.resizeImage(textOf(item.brandImageUrl), 45) || undefined }} style={styles.logo} />
        <View style={styles.rowText}>
          <View style={styles.line}>
            <Image source={Images.search} style={styles.lineIcon} />
            <Text style={styles.lineText} numberOfLines={1}>
              {`名称 : ${textOf(item.activityName)}`}
            </Text>
          </View>
          <View style={styles.line}>
            <Image source={Images.category} style={styles.lineIcon} />
            <Text style={styles.lineText}>{`款数 : ${textOf(item.spuCount)}`}</Text>
          </View>
        </View>
      </Touchable>
    );
  };

  /**
   * Headings stick to the top while their rows scroll beneath them, so the style gives them the
   * page's background; without it the rows would show through the text.
   */
  renderSectionHeader = ({ section }: { section: ActivitySection }) => (
    <Text style={styles.heading} testID={`activities.heading.${section.key}`}>
      {section.title}
    </Text>
  );

  renderEmpty() {
    const { loading, failed } = this.state;
    // Has to come before the failure check: fetchGroups leaves an old `failed` in state, and a
    // retry would otherwise go on showing the old failure while it loads.
    if (loading) return <ActivityIndicator style={styles.loading} color={Color.theme} />;
    if (failed !== null) return <ListFailure text={failed} onRetry={() => void this.fetchGroups()} testID="activities.failure" />;
    return <NoData testID="activities.empty" />;
  }

  override render() {
    const { sections, brand } = this.state;
    return (
      <View style={styles.page} testID="activities">
        <View style={styles.spacer} />
        <TextInput
          style={styles.brand}
          value={brand}
          onChangeText={this.onBrand}
          placeholder="输入品牌名称"
          clearButtonMode="while-editing"
          returnKeyType="search"
          underlineColorAndroid="transparent"
          testID="activities.brand"
        />
        <View style={styles.gap} />
        {this.renderSegment()}
        <SectionList
          sections={sections}
          keyExtractor={(item, i) => `${textOf(item.activityId)}:${i}`}
          renderItem={this.renderItem}
          renderSectionHeader={this.renderSectionHeader}
          stickySectionHeadersEnabled
          ListEmptyComponent={this.renderEmpty()}
          keyboardShouldPersistTaps="handled"
          style={styles.list}
          testID="activities.list"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
  spacer: { height: 10 },
  brand: { height: 36, marginHorizontal: 15, borderRadius: 18, backgroundColor: Color.white, textAlign: 'center', fontSize: 14, color: Color.dark },
  gap: { height: 13 },
  segment: { flexDirection: 'row', backgroundColor: Color.white },
  option: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'flex-end' },
  optionText: { fontSize: 14, marginBottom: 8 },
  optionBar: { width: 44, height: 5 },
  list: { flex: 1 },
  heading: { fontWeight: 'bold', color: ACCENT, fontSize: 14, paddingHorizontal: 15, paddingVertical: 8, backgroundColor: Color.page },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    padding: 10,
    backgroundColor: Color.white,
    borderColor: Color.ash,
    borderWidth: 0.5,
  },
  rowJoined: { borderTopWidth: 0 },
  rowFirst: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  rowLast: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8, marginBottom: 10 },
  logo: { width: 45, height: 45, marginRight: 10 },
  rowText: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  lineIcon: { width: 12, height: 12, marginRight: 4 },
  lineText: { flex: 1, fontSize: 13, color: Color.dark },
  loading: { marginTop: PX(120) },
});
