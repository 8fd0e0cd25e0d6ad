/*
 * Browser tests of the team screens: the team's orders and members, the fans list, and the page
 * for becoming a team leader. They compare the rows on the screen with the paging, sort and search
 * fields the app sent. The lists load in pages, so the tests wait for the last row of a full page
 * before reading amounts, and reach the end with `pageToEnd` or `scrollToEnd`. One test holds a
 * reply back, to see what a late page does to a list that has since been sorted anew.
 */
import type { Page } from '@playwright/test';

import { expect, OWNER_USER, scrollToEnd, scrollUntilVisible, sent, SEED_USER, signedIn, snap, test, toast } from './fixtures';

/** Pages a list to its end as a user would: wheeling it, or tapping 加载更多 when the page does not fill the screen. */
async function pageToEnd(page: Page, footer: string) {
  const end = page.getByTestId(`${footer}.end`);
  // Stops at the end mark or after 20 turns. A failed tap or scroll is ignored, because the next
  // turn looks at the list afresh; if the end was never reached, the check after the loop fails.
  for (let i = 0; i < 20 && !(await end.isVisible()); i++) {
    const more = page.getByTestId(`${footer}.more`);
    // scrolled into view, the button may give way to the page the list asks for by itself
    if (await more.isVisible()) await more.click({ timeout: 3000 }).catch(() => undefined);
    else await scrollToEnd(page, `${footer}.end`, { tries: 3 }).catch(() => undefined);
    await page.waitForTimeout(300);
  }
  await expect(end).toBeVisible();
}

/**
 * Keeps digits and the point only, so "¥12.50" becomes 12.5. It reads the rows present at that
 * moment and does not wait, so the caller must know that the rows have come.
 */
const amounts = async (page: Page, prefix: string) =>
  (await page.locator(`[data-testid^="${prefix}."][data-testid$=".amount"]`).allTextContents()).map((t) => Number(t.replace(/[^\d.]/g, '')));

test('我的团队: totals, 全部, 销量 both ways, paged to the end, a row opens its order', async ({ page, backend }) => {
  await signedIn(page, backend, { userId: OWNER_USER, open: '/team' });
  await expect(page.getByTestId('partener.left.figure.1')).toHaveText('31');
  await expect.poll(async () => (await sent(backend, 'account/getTeamSaleCount')).length).toBe(1);
  const [first] = await sent(backend, 'account/getTeamSaleCount');
  expect(first).toMatchObject({ pageSize: '8', pageIndex: '0', statisticType: '1', sort: 'createTimeDesc' });
  // The default period is a month. 27 days in milliseconds is a bound that even a February of 28
  // days passes.
  expect(Number(first!.endDate) - Number(first!.startDate)).toBeGreaterThan(27 * 86_400_000);

  // the back end's month and the phone's may differ by a zone: the orders of all time
  await page.getByTestId('partener.period.1').click();
  await expect.poll(async () => (await sent(backend, 'account/getTeamSaleCount')).at(-1)).toMatchObject({ sort: 'createTimeAsc', pageIndex: '0' });
  // All time is asked for by leaving the start date out.
  expect((await sent(backend, 'account/getTeamSaleCount')).at(-1)?.startDate).toBeUndefined();
  // Pages hold 8 orders, so row 7 is the last of a full first page.
  await expect(page.getByTestId('partener.order.7')).toBeAttached();

  await page.getByTestId('partener.sort.1').click();
  await expect.poll(async () => (await sent(backend, 'account/getTeamSaleCount')).at(-1)?.sort).toBe('teamOrderAmountDesc');
  await expect(page.getByTestId('partener.order.7')).toBeAttached();
  const down = await amounts(page, 'partener.order');
  // `sort` changes the array it is called on, so a copy is sorted and compared with the order on
  // the screen.
  expect(down).toEqual([...down].sort((a, b) => b - a));
  await page.getByTestId('partener.sort.1').click();
  await expect.poll(async () => (await sent(backend, 'account/getTeamSaleCount')).at(-1)?.sort).toBe('teamOrderAmountAsc');
  await expect(page.getByTestId('partener.order.7')).toBeAttached();
  const up = await amounts(page, 'partener.order');
  expect(up).toEqual([...up].sort((a, b) => a - b));

  await scrollToEnd(page, 'partener.left.footer.end');
  await expect(page.getByTestId('partener.order.30')).toBeAttached();
  // 31 orders at 8 a page make four pages (8 + 8 + 8 + 7), and row 30 is the last. The slice
  // leaves out the requests made under the earlier sorts.
  expect((await sent(backend, 'account/getTeamSaleCount')).slice(-4).map((f) => f.pageIndex)).toEqual(['0', '1', '2', '3']);

  await page.getByTestId('partener.order.30').click();
  await expect(page.getByTestId('teamOrders.group.0')).toBeVisible();
  await snap(page, 'team-orders');
});

test('团队成员: head counts, the members, a member opens their fans', async ({ page, backend }) => {
  await signedIn(page, backend, { userId: OWNER_USER, open: '/team' });
  await page.getByTestId('partener.tab.item.1').click();
  await expect(page.getByTestId('partener.right.figure.0')).toHaveText('12');
  await expect(page.getByTestId('partener.member.0.name')).toContainText('测试用户');
  await snap(page, 'team-members');
  await page.getByTestId('partener.member.0').click();
  await expect(page.getByTestId('fans.row.0')).toBeVisible();
  // The tapped member is the seed user, so the fans asked for must be theirs and not those of the
  // owner who is signed in.
  expect((await sent(backend, 'my/getFansDetailByUserId'))[0]).toMatchObject({ userId: String(SEED_USER), pageSize: '7', sortStr: 'create_time', sortType: 'asc' });
});

test('我的粉丝: a sort, a search and 取消, an emptied search, paged to the end', async ({ page, backend }) => {
  await signedIn(page, backend, { userId: OWNER_USER, open: '/fans' });
  await expect(page.getByTestId('fans.row.6')).toBeAttached();
  await page.getByTestId('fans.sort.2').click();
  await expect.poll(async () => (await sent(backend, 'my/getFansDetailByUserId')).at(-1)).toMatchObject({ sortStr: 'allyj', sortType: 'desc', pageIndex: '0' });
  // Taken from the list itself, so the search is sure to have a match whatever the row is called.
  const name = (await page.getByTestId('fans.row.0.name').textContent())!;

  await page.getByTestId('fans.search.open').click();
  await page.getByTestId('fans.search.bar.input').fill(name);
  await page.getByTestId('fans.search.bar.input').press('Enter');
  // A single match is expected. The missing second row shows that the full list has been replaced.
  await expect(page.getByTestId('fans.row.1')).toHaveCount(0);
  await expect(page.getByTestId('fans.row.0.name')).toHaveText(name);
  await page.getByTestId('fans.search.bar.button').click();
  // 取消 searches again with the text that stands
  await expect.poll(async () => (await sent(backend, 'my/getFansDetailByUserId')).at(-1)?.searchStr).toBe(name);
  await expect(page.getByTestId('fans.search.open')).toBeVisible();

  // an emptied field lists all again
  await page.getByTestId('fans.search.open').click();
  await page.getByTestId('fans.search.bar.input').fill('');
  await page.getByTestId('fans.search.bar.input').press('Enter');
  await expect(page.getByTestId('fans.row.6')).toBeAttached();
  await pageToEnd(page, 'fans.footer');
  await expect(await scrollUntilVisible(page, 'fans.row.19', { dy: 600, tries: 10 })).toBeVisible();
  // The search requests carry a name and fall out here. The last three left are the pages after
  // the emptied search: at 7 a page, row 19 lies on the third (14-20).
  const asked = (await sent(backend, 'my/getFansDetailByUserId')).filter((f) => f.searchStr === '' && f.sortStr === 'allyj');
  expect(asked.map((f) => f.pageIndex).slice(-3)).toEqual(['0', '1', '2']);
  await snap(page, 'fans');
});

test('我的粉丝: with a page of the old sort held, the new sort alone is shown', async ({ page, backend }) => {
  await signedIn(page, backend, { userId: OWNER_USER, open: '/fans' });
  await expect(page.getByTestId('fans.row.6')).toBeAttached();
  // Set only after the first page is drawn, or that page would be the one held. It covers one
  // request, so the new sort's reply is not delayed.
  await backend.hold('my/getFansDetailByUserId', 2000, 1);
  // the second page of 时间 is on its way, held
  await page.getByTestId('fans.footer.more').click();
  // Waits until the held request is really out. A sort tapped before that would not test a late
  // reply.
  await expect.poll(async () => (await sent(backend, 'my/getFansDetailByUserId')).length).toBe(2);
  await page.getByTestId('fans.sort.0').click();
  await expect.poll(async () => (await sent(backend, 'my/getFansDetailByUserId')).at(-1)).toMatchObject({ sortStr: 'allamount', pageIndex: '0' });
  await expect(page.getByTestId('fans.row.6')).toBeAttached();
  const shown = await amounts(page, 'fans.row');
  // Longer than the 2000 ms hold, so the old page arrives while the test is still looking.
  await page.waitForTimeout(2500);
  // The new sort's page fills rows 0 to 6. A late page added to it would show up as row 7.
  await expect(page.getByTestId('fans.row.7')).toHaveCount(0);
  expect(await amounts(page, 'fans.row')).toEqual(shown);
  expect(shown).toEqual([...shown].sort((a, b) => b - a));
});

test('成为团长 by its address: the bottom tap opens the team', async ({ page, backend }) => {
  await signedIn(page, backend, { userId: OWNER_USER, open: '/team-leader' });
  const join = page.getByTestId('teamLeader.join');
  await join.scrollIntoViewIfNeeded();
  await join.click();
  await expect(page.getByTestId('partener')).toBeVisible();
  // The leader page may still be in the document with its own bar, so the title is read from the
  // last one.
  await expect(page.getByTestId('navigationBar.title').last()).toHaveText('我的团队');
});

test('成为团长: the member of 13800138000 sees the refusal and stays', async ({ page, backend }) => {
  await signedIn(page, backend, { userId: SEED_USER, open: '/team-leader' });
  const join = page.getByTestId('teamLeader.join');
  await join.scrollIntoViewIfNeeded();
  await join.click();
  await expect(toast(page)).toHaveText('您暂不满足成为团长的条件');
  await expect(page.getByTestId('partener')).toHaveCount(0);
  // The tap did ask the back end, and only once; the refusal is not a check made on the page
  // alone.
  expect(await sent(backend, 'my/setLeader')).toHaveLength(1);
});
