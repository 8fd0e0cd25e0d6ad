/**
 * The team's and the reports' paths, one function each with its path's rule: sales by day and
 * by month, delivery sheets, the team's totals, performance and members, fans and the promotion
 * to team leader. All on the app API with the member's session.
 */
import HttpClient from '@/core/HttpClient';
import type { Id } from '@/core/read';
import { Rules } from '@/core/replies';
import type {
  CountType,
  DailySaleReply,
  DeliveryListRecord,
  FanRecord,
  TeamCount,
  TeamMemberRecord,
  TeamPage,
  TeamSaleRecord,
  TeamSaleSummary,
} from '@/records/team';

export const TeamPaths = {
  countByDay: 'my/sale/countByDay',
  countByMonth: 'my/sale/countByMonth',
  countList: 'delivery/countList',
  createExcel: 'delivery/createExcel',
  countTeamSale: 'account/countTeamSale',
  countTeamNum: 'account/countTeamNum',
  getTeamSaleCount: 'account/getTeamSaleCount',
  getTeamUserDetail: 'account/getTeamUserDetail',
  fans: 'my/getFansDetailByUserId',
  setLeader: 'my/setLeader',
} as const;

/** The range of a sheet or a report: each day only when set. */
export interface DayRange {
  start: string;
  end: string;
}

/** The date tab's fields: a range without an end sends its end empty. */
const dayFields = ({ start, end }: DayRange) => ({ countType: 'Day' as CountType, countTimeStart: start, countTimeEnd: end });

export const TEAM_PAGE_SIZE = 8;
export const FANS_PAGE_SIZE = 7;

export interface TeamSaleQuery {
  pageIndex: number;
  sort: string;
  startDate?: number;
  endDate?: number;
}

export interface FansQuery {
  pageIndex: number;
  userId: string;
  searchStr: string;
  sortStr: string;
  sortType: string;
}

export const TeamApi = {
  /** Sales per day over the range. */
  countByDay: ({ start, end }: DayRange) =>
    HttpClient.request(TeamPaths.countByDay, { ...(start ? { dateStart: start } : {}), ...(end ? { dateEnd: end } : {}) }, Rules.errorMsg<DailySaleReply>()),
  countByMonth: () => HttpClient.request(TeamPaths.countByMonth, null, Rules.errorMsg<DailySaleReply>()),

  /** The activity tab's sheets, or those of a range; a bare list. */
  countList: (range: DayRange | null) =>
    HttpClient.request(TeamPaths.countList, range ? dayFields(range) : { countType: 'Activity' }, Rules.list<DeliveryListRecord>()),
  /** Generates one activity's sheet, or the range's. */
  createExcel: (target: { activityId: Id } | DayRange) =>
    HttpClient.request(
      TeamPaths.createExcel,
      'activityId' in target ? { activityIds: target.activityId, countType: 'Activity' } : dayFields(target),
      Rules.errorMsg(),
    ),

  countTeamSale: () => HttpClient.request(TeamPaths.countTeamSale, null, Rules.errorMsg<TeamSaleSummary>()),
  /** Good when `code` is absent or 0; the figures stand beside it. */
  countTeamNum: () => HttpClient.request(TeamPaths.countTeamNum, null, Rules.code<TeamCount>()),
  getTeamSaleCount: ({ pageIndex, sort, startDate, endDate }: TeamSaleQuery) =>
    HttpClient.request(
      TeamPaths.getTeamSaleCount,
      { pageSize: TEAM_PAGE_SIZE, ...(startDate === undefined ? {} : { startDate, endDate }), sort, pageIndex, statisticType: 1 },
      Rules.page<TeamPage<TeamSaleRecord>>(),
    ),
  getTeamUserDetail: (pageIndex: number) =>
    HttpClient.request(TeamPaths.getTeamUserDetail, { pageSize: TEAM_PAGE_SIZE, pageIndex, statisticType: 1 }, Rules.page<TeamPage<TeamMemberRecord>>()),

  fans: ({ pageIndex, userId, searchStr, sortStr, sortType }: FansQuery) =>
    HttpClient.request(TeamPaths.fans, { pageIndex, pageSize: FANS_PAGE_SIZE, userId, searchStr, sortStr, sortType }, Rules.page<TeamPage<FanRecord>>()),

  /** Asks to become a team leader; the back end alone decides who may. */
  setLeader: () => HttpClient.request(TeamPaths.setLeader, null, Rules.errorMsg()),
};
