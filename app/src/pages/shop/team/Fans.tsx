/*
 * Shows a paged, sortable and searchable list of fans. Keyword and sort live in the component
 * state, while the rows and paging belong to a PagedList that calls back into the component for
 * each page. A sort tap or a search first commits the new state and then reloads from page 0, so
 * the request is built from the new values. Whose fans are listed comes from the route, or else
 * from the session.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { observer } from 'mobx-react';
import React, { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TeamApi } from '@/api/team';
import { NavigationBar, SearchToggle } from '@/components';
import SortToggleBar, { toggleSort, type SortToggleState } from '@/components/SortToggleBar';
import Color from '@/core/Color';
import PagedList, { countedPage } from '@/core/PagedList';
import PX from '@/core/PX';
import { pageNumber, paramsOf, textOf } from '@/core/read';
import { reportFailure, type Outcome } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import Session from '@/core/session';
import { formatDate } from '@/core/time';
import Toast from '@/core/Toast';
import { fansOwner, fansSortParams, fenText, type FanRecord, type FansSortKey, type TeamPage } from '@/records/team';

import { Avatar, TeamRows } from './TeamParts';

type Props = NativeStackScreenProps<RootStackParamList, 'Fans'>;

/**
 * What a request depends on besides its page and owner. The rows are kept in the list, not here.
 */
interface State {
  keyword: string;
  sort: SortToggleState<FansSortKey>;
}

const SORT_LABELS = [
  { label: '金额', key: 1 as const },
  { label: '时间', key: 2 as const },
  { label: '佣金', key: 3 as const },
];
// every label keeps its own flag from 1, flipped by each tap on it
const SORT_RULE = { rule: 'perKey', initial: 1 } as const;
/**
 * Time is chosen first with flag 1, which goes out as create_time ascending. The first tap on 佣金
 * moves its flag off 1 and gives descending; the second brings it back to ascending.
 */
const INITIAL_SORT: SortToggleState<FansSortKey> = { key: 2, flags: { 1: 1, 2: 1, 3: 1 } };
// nobody to list: an empty list, nothing sent
const NOBODY: TeamPage<FanRecord> = { records: [], pageIndex: 0, pageCount: 0 };

/** 我的粉丝: the fans of the signed-in user, or of a member of their team. */
class Fans extends Component<Props, State> {
  override state: State = { keyword: '', sort: INITIAL_SORT };

  /**
   * Read once when the screen is built. A numeric id such as 40002 becomes text, the form in which
   * it is later sent.
   */
  private readonly userId = textOf(paramsOf(this.props.route).userId);

  // a sort or a search drops the pages still on their way for the one before
  readonly list = new PagedList<FanRecord, TeamPage<FanRecord>>({
    fetch: (pageIndex) => this.getTeamUser(pageIndex),
    // The reply names the next page: after page 0 it says 1. If that number can't be read, the
    // page asked for plus one takes its place, so paging still moves forward.
    read: (reply, pageIndex) => countedPage<FanRecord>(reply.records, pageNumber(reply.pageIndex) ?? pageIndex + 1, reply.pageCount),
    onFailure: (outcome) => reportFailure(outcome),
  });

  loadMore = (): void => void this.list.loadMore();

  override componentDidMount(): void {
    void this.list.reload();
  }

  /**
   * The list was created by this screen, so the screen also ends it.
   */
  override componentWillUnmount(): void {
    this.list.dispose();
  }

  async getTeamUser(pageIndex: number): Promise<Outcome<TeamPage<FanRecord>>> {
    // Taken before the first await, so one request carries the keyword and sort of the moment it
    // was started, even if the user changes them while the session is being read.
    const { keyword, sort } = this.state;
    const user = await Session.getUser();
    // The member named by the route comes first; without one, the signed-in user's own id is used.
    // Both can be absent, which the next line handles.
    const userId = fansOwner(this.userId, user?.userId);
    // Counts as a success, so the list shows its empty view and no failure is reported. It returns
    // before the loading toast is opened, so there is none to hide.
    if (!userId) return { ok: true, reply: NOBODY };
    const loading = Toast.loading('正在加载...');
    try {
      // The await matters: without it the finally block would hide the toast as soon as the
      // request was sent. Keys run from 1 to 3, so the truthiness test on the key skips no real
      // one; with no key, time and flag 1 apply.
      return await TeamApi.fans({ pageIndex, userId, searchStr: keyword, ...fansSortParams(sort.key ?? 2, sort.key ? sort.flags[sort.key] : 1) });
    } finally {
      // Runs after a throw as well, and closes the very toast this call opened, not that of
      // another request.
      Toast.hideLoading(loading);
    }
  }

  /**
   * The toggle starts from the state React hands in, so two quick taps flip the flag twice. The
   * reload waits in the callback because getTeamUser reads this.state.
   */
  changeTime = (key: FansSortKey): void => this.setState((s) => ({ sort: toggleSort(s.sort, key, SORT_RULE) }), () => void this.list.reload());

  /** The keyword stays in force until another replaces it; the rows stay until page 0 answers. */
  fetch = (text: string): void => this.setState({ keyword: text ?? '' }, () => void this.list.reload({ keep: true }));

  /**
   * Kept as a field so the function stays the same between renders.
   */
  renderItem = ({ item, index }: ListRenderItemInfo<FanRecord>) => <FanRow record={item} index={index} />;

  override render() {
    const search = <SearchToggle placeholder="搜索粉丝名称" openWidth={660} onSearch={this.fetch} style={styles.search} testID="fans.search" />;
    return (
      <View style={styles.page} testID="fans">
        <NavigationBar title="我的粉丝" rightItem={search} />
        <SortToggleBar labels={SORT_LABELS} state={this.state.sort} onPress={this.changeTime} testID="fans.sort" />
        <TeamRows
          list={this.list}
          renderItem={this.renderItem}
          keyOf={(item) => textOf(item.user_name)}
          empty={<View testID="fans.empty" />}
          within={100}
          onEnd={this.loadMore}
          testID="fans"
        />
      </View>
    );
  }
}

export default observer(Fans);

/** One fan: registered when, what they bought and earned the user. */
const FanRow = React.memo(function FanRow({ record, index }: { record: FanRecord; index: number }) {
  // The index counts through all loaded pages: with 7 to a page, the second page starts at row 7.
  // The first row gets no top margin.
  const id = `fans.row.${index}`;
  return (
    <View style={[styles.row, index > 0 && styles.spaced]} testID={id}>
      <Avatar uri={record.avatar} size={PX(83)} />
      <View style={styles.text}>
        <Text style={styles.name} testID={`${id}.name`}>
          {textOf(record.user_name)}
        </Text>
        <View style={styles.line}>
          <Text style={styles.small}>注册时间：{formatDate(record.create_time ?? '', 'yyyy.MM.dd')}</Text>
          <Text style={styles.small} testID={`${id}.amount`}>
            成交金额：{fenText(record.allamount)}
          </Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.small}>订{'\u2002'}单{'\u2002'}数：{textOf(record.allcount)}</Text>
          <Text style={styles.small} testID={`${id}.commission`}>
            佣{'\u2003\u2003'}金：{fenText(record.allyj)}
          </Text>
        </View>
      </View>
    </View>
  );
});

/**
 * Both texts in a `line` take flex 1, so they share the width equally and the columns of the two
 * lines match up.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
  search: { position: 'absolute', right: 0, top: 0 },
  row: { flexDirection: 'row', padding: PX(24), backgroundColor: Color.white },
  spaced: { marginTop: PX(24) },
  text: { flex: 1, marginLeft: PX(20) },
  name: { fontSize: 14, color: Color.dark },
  line: { flexDirection: 'row', marginTop: PX(8) },
  small: { flex: 1, fontSize: 12, color: Color.grey },
});
