/*
 * Holds one paged list and the filters for two panes, showing one pane at a time. The pane index
 * picks the endpoint, and for orders the filters supply the sort and dates. Each change of pane or
 * filter is committed to state before the list reloads from page 0, because the fetch reads the
 * state when it runs. The panes get the list and callbacks as props and load their own summary
 * figures.
 */
import { observer } from 'mobx-react';
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { TeamApi } from '@/api/team';
import { NavigationBar, TwoTabBar } from '@/components';
import Color from '@/core/Color';
import PagedList, { countedPage } from '@/core/PagedList';
import { pageNumber } from '@/core/read';
import { reportFailure, type Outcome } from '@/core/replies';
import Toast from '@/core/Toast';
import {
  afterTeamControl,
  INITIAL_TEAM_FILTERS,
  teamSaleParams,
  type Pane,
  type TeamControl,
  type TeamFilters,
  type TeamMemberRecord,
  type TeamPage,
  type TeamSaleRecord,
} from '@/records/team';

import PartenerLeft from './PartenerLeft';
import PartenerRight from './PartenerRight';

/**
 * One list serves both panes, so its rows are typed as either kind.
 */
export type TeamRow = TeamSaleRecord | TeamMemberRecord;

interface State {
  segmentIndex: Pane;
  filters: TeamFilters;
}

const PANES = ['团队业绩', '团队成员'] as const;

/** 我的团队: the team's performance (orders by period and sort) and its members. */
class Partener extends Component<object, State> {
  override state: State = { segmentIndex: 0, filters: INITIAL_TEAM_FILTERS };

  // the pane shown, its period and its sort decide each page; a change drops earlier answers
  readonly list = new PagedList<TeamRow, TeamPage<TeamRow>>({
    fetch: (pageIndex) => this.getTeamUser(pageIndex),
    // Uses the next page named in the reply, or the requested page plus one if that can't be read.
    read: (reply, pageIndex) => countedPage<TeamRow>(reply.records, pageNumber(reply.pageIndex) ?? pageIndex + 1, reply.pageCount),
    onFailure: (outcome) => reportFailure(outcome),
  });

  override componentDidMount(): void {
    void this.list.reload();
  }

  override componentWillUnmount(): void {
    this.list.dispose();
  }

  async getTeamUser(pageIndex: number): Promise<Outcome<TeamPage<TeamRow>>> {
    const { segmentIndex, filters } = this.state;
    const loading = Toast.loading('正在加载...');
    try {
      // Members take no filters. Both returns await, so the loading toast stays up until the
      // answer is in.
      if (segmentIndex === 1) return await TeamApi.getTeamUserDetail(pageIndex);
      // The clock is read for each request, so the dates of 本月 follow the current month even on a
      // screen left open.
      return await TeamApi.getTeamSaleCount({ pageIndex, ...teamSaleParams(filters, Date.now()) });
    } finally {
      Toast.hideLoading(loading);
    }
  }

  /** A pane label, also the one shown: that pane from its first page. */
  onPane = (index: number): void => this.setState({ segmentIndex: index === 1 ? 1 : 0 }, () => void this.list.reload());

  /** A sort label or a period: always from the first page. */
  changeTime = (control: TeamControl): void =>
    this.setState((s) => ({ filters: afterTeamControl(s.filters, control) }), () => void this.list.reload());

  handleScrollEnd = (): void => void this.list.loadMore();

  /**
   * The casts below inform the type checker and convert nothing: the rows fit a pane because
   * segmentIndex chooses both the pane and the endpoint.
   */
  override render() {
    const { segmentIndex, filters } = this.state;
    return (
      <View style={styles.page} testID="partener">
        <NavigationBar title="我的团队" />
        <TwoTabBar labels={PANES} index={segmentIndex} onChange={this.onPane} testID="partener.tab" />
        {segmentIndex === 0 ? (
          <PartenerLeft list={this.list as PagedList<TeamSaleRecord>} filters={filters} changeTime={this.changeTime} handleScrollEnd={this.handleScrollEnd} />
        ) : (
          <PartenerRight list={this.list as PagedList<TeamMemberRecord>} handleScrollEnd={this.handleScrollEnd} />
        )}
      </View>
    );
  }
}

export default observer(Partener);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
});
