/*
 * Answers the team, fans, sales and delivery sheet requests for the member of the session,
 * refusing before any data is read or changed. Leading a team means having an entry in
 * `state.team.teams`: `teamOf` looks it up and `my/setLeader` creates it. Delivery sheets are
 * seeded for a user on the first request to either sheet route and then kept in the state, so what
 * `createExcel` adds shows in the next `countList`. The paged lists filter and shape their rows
 * first and leave the slicing to `pageOf`.
 */
import { dayText, saleOf, seedSheets, sheetPath, type DeliverySheet, type TeamData } from '../data/team';
import { pageIndexOf, pageOf } from '../paging';
import { errorMsg } from '../replies';
import type { HandlerContext, Router } from '../router';

/**
 * The team leader's screens, the fans, the sales reports and the delivery sheets (app API,
 * `ErrorMsgEnvelope` but for `account/countTeamNum`, which carries `code`). Each acts on the
 * session's member: a team is read by its leader alone, and fans only of the member or of a
 * member of their team.
 */

const DAY = 86_400_000;
const NOT_LEADER = '您还不是团长';

/**
 * Null both without a session and for a user who has no team. The entry decides, not the
 * `isTeamLeader` flag.
 */
function teamOf(ctx: HandlerContext) {
  return ctx.session ? ctx.state.team.teams[String(ctx.session.userId)] ?? null : null;
}

/** "yyyy-MM-dd" as that local day's midnight, or null. */
function dayOf(text: string | undefined): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  // `Date` counts months from 0, so '2026-03-01' becomes (2026, 2, 1). Missing or differently
  // shaped text gives null, which callers replace or refuse.
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])).getTime() : null;
}

/**
 * Rounds each value to whole hundredths before adding, so binary fractions do not pile up: 0.1 and
 * 0.2 become 10 and 20, and the sum is 0.3.
 */
const sumFen = (values: number[]) => values.reduce((sum, v) => sum + Math.round(v * 100), 0) / 100;

/**
 * Needs a session. The seeds are made once per user and stored, and the same array is returned
 * from then on, so callers may push to it or change its sheets.
 */
function sheetsOf(ctx: HandlerContext): DeliverySheet[] {
  const data: TeamData = ctx.state.team;
  const key = String(ctx.session!.userId);
  // Seeded ids come from the same counter as generated ones and move it forward, so sheets of
  // different users do not share an id.
  return (data.sheets[key] ??= seedSheets(ctx.state.catalogue.activities, () => {
    const id = data.nextExcelId;
    data.nextExcelId += 2;
    return id;
  }));
}

export default function teamRoutes(r: Router): void {
  // a row per day from the earlier to the later day of the range (a week when none is sent)
  r.app('my/sale/countByDay', (ctx) => {
    if (!ctx.session) return errorMsg({}, '请先登录');
    const now = Date.now();
    // Each end has its own fallback, so a request may send just one of them.
    const start = dayOf(ctx.fields.dateStart) ?? now - 7 * DAY;
    const end = dayOf(ctx.fields.dateEnd) ?? now;
    const [from, to] = start <= end ? [start, end] : [end, start];
    const records = [];
    // Steps are 24 hours long. When the clocks go forward inside the range, the steps after that
    // land at 01:00, and the extra hour keeps the last day from being dropped. The row limit of
    // 366 bounds a very long range.
    for (let t = from; t <= to + 3_600_000 && records.length < 366; t += DAY) {
      const day = dayText(t);
      records.push({ countTime: day, saleAmount: saleOf(day) });
    }
    return errorMsg({ records, totalAmount: records.reduce((sum, row) => sum + row.saleAmount, 0) });
  });

  r.app('my/sale/countByMonth', (ctx) => {
    if (!ctx.session) return errorMsg({}, '请先登录');
    const now = new Date();
    // Starts at the current month and goes back five more. A negative month rolls into the
    // previous year: in January, i = 2 gives November.
    const records = Array.from({ length: 6 }, (_, i) => {
      const day = dayText(new Date(now.getFullYear(), now.getMonth() - i, 1).getTime());
      // The month's figure is derived from its first day alone, so it is not the sum of the daily
      // rows.
      return { countTime: day, saleAmount: saleOf(day) * 20 };
    });
    return errorMsg({ records, totalAmount: records.reduce((sum, row) => sum + row.saleAmount, 0) });
  });

  r.app('delivery/countList', (ctx) => {
    if (!ctx.session) return errorMsg({}, '请先登录');
    const sheets = sheetsOf(ctx);
    // Anything but 'Day' lists the activity sheets. The lists are bare arrays, while the refusal
    // above is an envelope.
    if (ctx.fields.countType !== 'Day') return sheets.filter((s) => s.countType === 'Activity');
    const from = ctx.fields.countTimeStart ?? '';
    const to = ctx.fields.countTimeEnd ?? '';
    // Keeps sheets that overlap the range, and an empty bound is open. The dates compare correctly
    // as text because year, month and day have fixed widths: a sheet of 03-01 to 03-07 is kept for
    // a range from 03-05 to 03-10.
    return sheets
      .filter((s) => s.countType === 'Day' && (!from || s.countTimeEnd! >= from) && (!to || s.countTimeStart! <= to))
      ;
  });

  r.app('delivery/createExcel', (ctx) => {
    if (!ctx.session) return errorMsg({}, '请先登录');
    const sheets = sheetsOf(ctx);
    // A function, so that a number is used up only when a sheet has no id yet.
    const made = () => ctx.state.team.nextExcelId++;
    if (ctx.fields.countType === 'Activity') {
      const sheet = sheets.find((s) => s.countType === 'Activity' && String(s.activityId) === ctx.fields.activityIds);
      if (!sheet) return errorMsg({}, '活动不存在');
      // Asking again for the same sheet keeps its id, and with it the address.
      sheet.excelId ??= made();
      sheet.excelUrl = sheetPath(sheet.excelId);
      return errorMsg({ excelId: sheet.excelId });
    }
    const start = ctx.fields.countTimeStart ?? '';
    const end = ctx.fields.countTimeEnd ?? '';
    // Must come before the search, or a malformed range would be stored as a new row.
    if (dayOf(start) === null || dayOf(end) === null) return errorMsg({}, '请选择开始和结束时间');
    // Both ends must be equal here; an overlapping sheet is a different one, unlike in
    // `countList`.
    let sheet = sheets.find((s) => s.countType === 'Day' && s.countTimeStart === start && s.countTimeEnd === end);
    // The same object is pushed and then completed below, so the stored row gets the id and
    // address too.
    if (!sheet) sheets.push((sheet = { countType: 'Day', countTimeStart: start, countTimeEnd: end }));
    sheet.excelId ??= made();
    sheet.excelUrl = sheetPath(sheet.excelId);
    return errorMsg({ excelId: sheet.excelId });
  });

  r.app('account/countTeamSale', (ctx) => {
    const team = teamOf(ctx);
    if (!team) return errorMsg({}, NOT_LEADER);
    return errorMsg({
      order_amount: sumFen(team.orders.map((o) => o.teamOrderAmount)),
      team_order_num: team.orders.length,
      team_rebate_point: sumFen(team.orders.map((o) => o.teamRebatePoint)),
    });
  });

  r.app('account/countTeamNum', (ctx) => {
    const team = teamOf(ctx);
    // This answer reports through `code`, so the refusal does as well.
    if (!team) return { code: 1, msg: NOT_LEADER };
    // Fans belong to a user by `ownerId`; those whose owner is not in `members` are left out.
    const fs = ctx.state.team.fans.filter((f) => team.members.some((m) => m.userId === f.ownerId)).length;
    return { code: 0, total: team.members.length, team: team.members.filter((m) => m.isOwner).length, fs };
  });

  r.app('account/getTeamSaleCount', (ctx) => {
    const team = teamOf(ctx);
    if (!team) return errorMsg({}, NOT_LEADER);
    const pageIndex = pageIndexOf(ctx.fields.pageIndex) ?? 0;
    // A missing, non-numeric or zero size falls back to 8, and a negative one becomes 1.
    const size = Math.max(1, Number(ctx.fields.pageSize) || 8);
    const from = Number(ctx.fields.startDate);
    const to = Number(ctx.fields.endDate);
    // Dates filter only when both are sent and numeric; otherwise all orders are listed. Both ends
    // are inclusive.
    const dated = ctx.fields.startDate && ctx.fields.endDate && Number.isFinite(from) && Number.isFinite(to);
    // The filter also makes a copy, so the sort below does not reorder the team's stored orders.
    const rows = team.orders.filter((o) => !dated || (o.createTime >= from && o.createTime <= to));
    // Equal amounts are ordered by time in the same direction as the amounts, which keeps pages
    // repeatable.
    const sorts: Record<string, (a: (typeof rows)[number], b: (typeof rows)[number]) => number> = {
      createTimeDesc: (a, b) => b.createTime - a.createTime,
      createTimeAsc: (a, b) => a.createTime - b.createTime,
      teamOrderAmountDesc: (a, b) => b.teamOrderAmount - a.teamOrderAmount || b.createTime - a.createTime,
      teamOrderAmountAsc: (a, b) => a.teamOrderAmount - b.teamOrderAmount || a.createTime - b.createTime,
    };
    // A missing or unknown sort name falls back to newest first.
    rows.sort(sorts[ctx.fields.sort ?? ''] ?? sorts.createTimeDesc);
    return errorMsg(pageOf(rows, pageIndex, size));
  });

  r.app('account/getTeamUserDetail', (ctx) => {
    const team = teamOf(ctx);
    if (!team) return errorMsg({}, NOT_LEADER);
    const pageIndex = pageIndexOf(ctx.fields.pageIndex) ?? 0;
    const size = Math.max(1, Number(ctx.fields.pageSize) || 8);
    // `isOwner` is needed just for the count in `countTeamNum`, and is taken out of the rows sent.
    return errorMsg(pageOf(team.members.map(({ isOwner: _owner, ...member }) => member), pageIndex, size));
  });

  // the member's own fans, or those of a member of their team; nobody else's
  r.app('my/getFansDetailByUserId', (ctx) => {
    if (!ctx.session) return errorMsg({}, '请先登录');
    const own = String(ctx.session.userId);
    // `||` rather than `??`, so an empty `userId` also means the member's own.
    const asked = ctx.fields.userId || own;
    const team = teamOf(ctx);
    // Without a team the second test cannot pass, which leaves such a member their own fans alone.
    if (asked !== own && !team?.members.some((m) => String(m.userId) === asked)) return errorMsg({}, '无权查看该用户的粉丝');
    const search = (ctx.fields.searchStr ?? '').trim();
    // Matching against a fixed list means request text never picks an arbitrary field; the
    // fallback is `create_time`.
    const field = (['allamount', 'create_time', 'allyj'] as const).find((f) => f === ctx.fields.sortStr) ?? 'create_time';
    const sign = ctx.fields.sortType === 'desc' ? -1 : 1;
    // Equal values are ordered by oldest first in both directions, as the sign applies to the
    // chosen field alone. `ownerId` is dropped last because the filter needs it.
    const rows = ctx.state.team.fans
      .filter((f) => String(f.ownerId) === asked && (!search || f.user_name.includes(search)))
      .sort((a, b) => sign * (a[field] - b[field]) || a.create_time - b.create_time)
      .map(({ ownerId: _owner, ...fan }) => fan);
    const size = Math.max(1, Number(ctx.fields.pageSize) || 7);
    return errorMsg(pageOf(rows, pageIndexOf(ctx.fields.pageIndex) ?? 0, size));
  });

  // the back end alone decides who may lead a team
  r.app('my/setLeader', (ctx) => {
    const user = ctx.session;
    if (!user) return errorMsg({}, '请先登录');
    // Comes before both writes, so a refused member gets neither the flag nor a team.
    if (ctx.state.team.mayNotLead.includes(user.userId)) return errorMsg({}, '您暂不满足成为团长的条件');
    user.isTeamLeader = true;
    // Keeps an existing team, so a leader who calls again does not lose members or orders.
    ctx.state.team.teams[String(user.userId)] ??= { members: [], orders: [] };
    return errorMsg({});
  });
}
