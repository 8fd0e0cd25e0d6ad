/*
 * Checks sales reports, delivery sheets, team lists, fans and becoming a leader, on one fake
 * signed in as a team leader. Calls with another member's token show what a person without that
 * team gets. The state is shared, so generated sheets and the new leader remain for later tests,
 * and the counts of sheets depend on the order of the steps in their test. Expected totals come
 * from the seed constants where there are any.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { OWNER_USER_ID } from '../data/mine';
import { dayText, MONTH_ORDERS, OLDER_ORDERS, OWNER_FANS, TEAM_MEMBERS } from '../data/team';
import { SEED_USER_ID } from '../state';
import { fakeUnderTest } from '../testkit';

const t = fakeUnderTest({ signedIn: OWNER_USER_ID });
const DAY = 86_400_000;

/**
 * The current month in local time, as millisecond text. The end is the last millisecond before the
 * next month; in December, month 12 rolls over to January.
 */
const monthBounds = () => {
  const now = new Date();
  return { startDate: String(new Date(now.getFullYear(), now.getMonth(), 1).getTime()), endDate: String(new Date(now.getFullYear(), now.getMonth() + 1, 1).getTime() - 1) };
};

test('sales: a row per day of the range, months; an end before the start lists the same days', async () => {
  const week = await t.app('my/sale/countByDay', { dateStart: '2026-03-01', dateEnd: '2026-03-31' });
  assert.equal(week.errorMsg, '');
  // Both ends of the range are listed, so 1 to 31 March gives 31 rows.
  assert.equal(week.records.length, 31);
  assert.equal(week.records[30].countTime, '2026-03-31');
  // Equal records show that the range was swapped and still listed in ascending order.
  const backwards = await t.app('my/sale/countByDay', { dateStart: '2026-03-31', dateEnd: '2026-03-01' });
  assert.deepEqual(backwards.records, week.records);
  assert.equal((await t.app('my/sale/countByMonth')).records.length, 6);
});

test('delivery sheets: activity rows with and without a sheet, date rows; a generated sheet is served', async () => {
  const activities = await t.app('delivery/countList', { countType: 'Activity' });
  // Of the three activity rows, the middle one alone starts with a generated sheet.
  assert.deepEqual(activities.map((r: { excelId?: number }) => !!r.excelId), [false, true, false]);
  assert.match(activities[1].excelUrl, /^http:\/\/.+\/static\/sheets\/\d+\.csv$/);
  const week = { countType: 'Day', countTimeStart: dayText(Date.now() - 7 * DAY), countTimeEnd: dayText(Date.now()) };
  assert.deepEqual((await t.app('delivery/countList', week)).map((r: { excelId?: number }) => !!r.excelId), [true, false]);

  assert.equal((await t.app('delivery/createExcel', { activityIds: String(activities[0].activityId), countType: 'Activity' })).errorMsg, '');
  // Read again, because the address of the new sheet comes with the list and not with the answer
  // to `createExcel`.
  const made = (await t.app('delivery/countList', { countType: 'Activity' }))[0];
  // The listed address is absolute, so its path is taken out for a request to the fake under test.
  const file = await t.get(new URL(made.excelUrl).pathname);
  assert.equal(file.status, 200);

  // Refused before a row is added, which the count of 3 below relies on.
  assert.equal((await t.app('delivery/createExcel', { ...week, countTimeEnd: '' })).errorMsg, '请选择开始和结束时间');
  assert.equal((await t.app('delivery/createExcel', week)).errorMsg, '');
  // There were two date rows; no seeded one has exactly this start and end, so a third was added.
  assert.equal((await t.app('delivery/countList', week)).length, 3);
});

test('the team: totals, members in pages of 8, this month and older orders in the four sorts', async () => {
  const totals = await t.app('account/countTeamSale');
  assert.equal(totals.team_order_num, MONTH_ORDERS + OLDER_ORDERS);
  // `team` counts the members marked `isOwner`, and `fs` the fans those on the team have, not the
  // leader's own.
  assert.deepEqual(await t.app('account/countTeamNum'), { code: 0, total: TEAM_MEMBERS, team: 3, fs: (await fansTotal()) });
  const members = await t.app('account/getTeamUserDetail', { pageSize: '8', pageIndex: '1', statisticType: '1' });
  // Index 1 is the second and last page; the answer carries 2, the index after it.
  assert.deepEqual([members.records.length, members.pageIndex, members.pageCount], [TEAM_MEMBERS - 8, 2, 2]);

  const page = (fields: Record<string, string>) => t.app('account/getTeamSaleCount', { pageSize: '8', sort: 'createTimeDesc', pageIndex: '0', statisticType: '1', ...fields });
  // With both bounds just this month's orders count; without them the older ones come in too.
  assert.equal((await page(monthBounds())).recordCount, MONTH_ORDERS);
  assert.equal((await page({})).recordCount, MONTH_ORDERS + OLDER_ORDERS);
  for (const [sort, field, sign] of [
    ['createTimeDesc', 'createTime', -1],
    ['createTimeAsc', 'createTime', 1],
    ['teamOrderAmountDesc', 'teamOrderAmount', -1],
    ['teamOrderAmountAsc', 'teamOrderAmount', 1],
  ] as const) {
    const values = (await page({ sort, pageSize: '40' })).records.map((r: Record<string, number>) => r[field]);
    // The sign turns one comparison into both directions, and the sort name is the message when a
    // case fails.
    assert.deepEqual(values, [...values].sort((a, b) => sign * (a - b)), sort);
  }
  const member = await t.session(SEED_USER_ID);
  assert.equal((await t.app('account/getTeamSaleCount', {}, member)).errorMsg, '您还不是团长');
});

/**
 * Counts the fans of everyone but the leader. It equals the server's count as long as the other
 * seeded owners are members of this team.
 */
async function fansTotal() {
  return t.state.team.fans.filter((f) => f.ownerId !== OWNER_USER_ID).length;
}

test('fans: pages of 7, three sorts, a name search; only the member own or their team members', async () => {
  // Asks for the leader's own fans by default; `as` is the token of another caller.
  const fans = (fields: Record<string, string>, as?: string) =>
    t.app('my/getFansDetailByUserId', { pageIndex: '0', pageSize: '7', userId: String(OWNER_USER_ID), searchStr: '', sortStr: 'create_time', sortType: 'asc', ...fields }, as);
  const first = await fans({});
  assert.deepEqual([first.records.length, first.pageCount], [7, Math.ceil(OWNER_FANS / 7)]);
  // Each sort name is also the name of the field in the row, so one loop checks the three.
  for (const sortStr of ['allamount', 'create_time', 'allyj']) {
    const values = (await fans({ sortStr, sortType: 'desc', pageSize: '50' })).records.map((f: Record<string, number>) => f[sortStr]);
    assert.deepEqual(values, [...values].sort((a, b) => b - a), sortStr);
  }
  const name = first.records[0].user_name;
  assert.ok((await fans({ searchStr: name })).records.every((f: { user_name: string }) => f.user_name.includes(name)));
  // The leader may read the fans of a member of the team, but not those of user 10004, who is
  // outside it.
  assert.equal((await fans({ userId: String(SEED_USER_ID) })).recordCount, 9);
  assert.equal((await fans({ userId: '10004' })).errorMsg, '无权查看该用户的粉丝');
  // a member asks for their own, not for their leader's
  const member = await t.session(SEED_USER_ID);
  assert.equal((await fans({ userId: String(SEED_USER_ID) }, member)).recordCount, 9);
  // The defaults still name the leader, so here a member asks for the fans of their leader.
  assert.equal((await fans({}, member)).errorMsg, '无权查看该用户的粉丝');
});

test('setLeader: the member of 13800138000 is refused, another becomes a leader with a team', async () => {
  const member = await t.session(SEED_USER_ID);
  assert.equal((await t.app('my/setLeader', {}, member)).errorMsg, '您暂不满足成为团长的条件');
  const other = await t.session(10004);
  assert.equal((await t.app('my/setLeader', {}, other)).errorMsg, '');
  assert.equal(t.state.findUser(10004)?.isTeamLeader, true);
  // The new team exists but is empty: an answer with 0 pages, not the refusal for someone who is
  // no leader.
  assert.equal((await t.app('account/getTeamUserDetail', { pageIndex: '0' }, other)).pageCount, 0);
});
