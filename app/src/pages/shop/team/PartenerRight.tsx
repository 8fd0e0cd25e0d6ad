/*
 * Shows the team's head counts and, below them, its members. The counts are loaded by this pane
 * each time it mounts, while the member rows come from the parent's list, which the parent also
 * reloads and disposes of. Reaching the end of the rows calls back to the parent for the next
 * page. Tapping a member pushes the fans screen with that member's id.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { observer } from 'mobx-react';
import React, { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { TeamApi } from '@/api/team';
import { Touchable } from '@/components';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import Images from '@/core/Images';
import Load from '@/core/Load';
import type PagedList from '@/core/PagedList';
import PX from '@/core/PX';
import { textOf } from '@/core/read';
import { reportFailure } from '@/core/replies';
import { formatDate } from '@/core/time';
import { fenText, figureText, type TeamCount, type TeamMemberRecord } from '@/records/team';

import { Avatar, FigureBand, NoTeamRows, TeamRows } from './TeamParts';

/**
 * Unlike the orders pane, this one takes no filters, as the member request has no sort or period
 * to choose.
 */
interface Props {
  list: PagedList<TeamMemberRecord>;
  handleScrollEnd: () => void;
}

interface State {
  counts: TeamCount;
}

/** The members pane: the team's head counts, then its members; a member opens their fans. */
class PartenerRight extends Component<Props, State> {
  /**
   * With no counts yet, or after a failed load, the three figures read 0.
   */
  override state: State = { counts: {} };

  // loaded each time the pane is shown; its failure has one fixed text
  readonly counts = new Load<TeamCount>({
    fetch: () => TeamApi.countTeamNum(),
    // Replaces the whole object, so no count from an earlier answer remains beside the new ones.
    onLoad: (counts) => this.setState({ counts }),
    // The fixed text wins over the server's: a reply with msg 服务忙 is still reported as 请求失败.
    onFailure: (outcome) => reportFailure(outcome, '请求失败', true),
  });

  /**
   * Tied to mounting, so the counts refresh when the user comes back from the other tab, but not
   * when the list alone reloads.
   */
  override componentDidMount(): void {
    void this.counts.load();
  }

  /**
   * Ends just the counts loader. The list must survive, because the other pane uses it next.
   */
  override componentWillUnmount(): void {
    this.counts.dispose();
  }

  renderItem = ({ item, index }: ListRenderItemInfo<TeamMemberRecord>) => <MemberRow record={item} index={index} />;

  /**
   * Handed to TeamRows as the list's header, whereas the orders pane places its figures above the
   * list. It reads the state, so it is built anew in each render and picks up the counts once they
   * arrive.
   */
  renderHeader() {
    const { counts } = this.state;
    return (
      <View>
        <FigureBand
          figures={[
            { value: figureText(counts.total), label: '团队总人数' },
            { value: figureText(counts.team), label: '乡镇合伙人数/掌柜数' },
            { value: figureText(counts.fs), label: '粉丝数' },
          ]}
          testID="partener.right.figure"
        />
        <View style={styles.heading}>
          <Text style={styles.headingText}>团员明细</Text>
          <Image source={Images.sj3} style={styles.headingIcon} />
        </View>
      </View>
    );
  }

  /**
   * Rows are keyed by userId, and the list's end is reported straight to the parent's handler.
   */
  override render() {
    const { list } = this.props;
    return (
      <View style={styles.pane} testID="partener.right">
        <TeamRows
          list={list}
          renderItem={this.renderItem}
          keyOf={(item) => textOf(item.userId)}
          header={this.renderHeader()}
          empty={<NoTeamRows testID="partener.right.empty" />}
          onEnd={this.props.handleScrollEnd}
          testID="partener.right"
        />
      </View>
    );
  }
}

export default observer(PartenerRight);

/** One member; a tap opens that member's fans. */
const MemberRow = React.memo(function MemberRow({ record, index }: { record: TeamMemberRecord; index: number }) {
  // Order amount and commission come in hundredths of a yuan: 150 shows as 1.5 and 5 as 0.05. The
  // id is turned into text before it goes into the route, where the fans screen reads it as the
  // owner of its list.
  const id = `partener.member.${index}`;
  return (
    <Touchable style={styles.row} onPress={() => AppStore.push('Fans', { userId: textOf(record.userId) })} testID={id}>
      <Avatar uri={record.userAvatar} />
      <View style={styles.text}>
        <View style={styles.line}>
          <Text style={styles.name} testID={`${id}.name`}>
            {textOf(record.userName)} <Text style={styles.date}>{formatDate(record.createTime ?? '', 'yyyy.MM.dd')}</Text>
          </Text>
          <Text style={styles.small}>{textOf(record.mobile)}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.small}>粉丝数：{textOf(record.fsNum)}</Text>
          <Text style={styles.small} testID={`${id}.amount`}>
            成交金额：{fenText(record.orderAmount)}
          </Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.small}>订单数：{textOf(record.orderQuantity)}</Text>
          <Text style={styles.small}>佣金：¥ {fenText(record.rebatePoint)}</Text>
        </View>
      </View>
    </Touchable>
  );
});

/**
 * The row sets paddingLeft to 0 over its general padding and uses a left margin instead. The
 * bottom border therefore starts level with the avatar and runs to the right edge.
 */
const styles = StyleSheet.create({
  pane: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: PX(20), backgroundColor: Color.white, borderBottomWidth: 1, borderColor: Color.separator },
  headingText: { fontSize: 12, color: Color.light },
  headingIcon: { width: PX(11), height: PX(9), marginLeft: PX(8) },
  row: { flexDirection: 'row', padding: PX(24), marginLeft: PX(24), paddingLeft: 0, backgroundColor: Color.white, borderBottomWidth: 1, borderColor: Color.separator },
  text: { flex: 1, marginLeft: PX(20) },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: PX(6) },
  name: { fontSize: 14, color: Color.dark },
  date: { fontSize: 11, color: Color.light },
  small: { fontSize: 12, color: Color.grey },
});
