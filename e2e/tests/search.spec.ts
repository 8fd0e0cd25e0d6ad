/*
 * Tests the search screen from typing a word to putting a result in the cart. The helpers open the
 * screen, search by button and scroll to the end, which is what loads the next page of results.
 * The paging test compares the exact list of requests and so searches with the Enter key, while
 * the others use the button helper, where a repeated search does no harm to what they count.
 */
import type { Page } from '@playwright/test';

import { expect, sent, signedIn, snap, storageKey, stored, test, toast, type FakeBackend } from './fixtures';

// Three activities of the brand's category, 19 products: three pages of nine.
const WORD = '艾格美妆';

/** Signed in, the notice accepted, then the home page's search field opened. */
async function openSearch(page: Page, backend: FakeBackend) {
  await signedIn(page, backend, { open: '/' });
  await page.getByTestId('home.search').click();
  await expect(page.getByTestId('search')).toBeVisible();
}

/** Types the word and taps "搜索" (the field losing focus searches too: the same word twice). */
async function search(page: Page, word: string) {
  await page.getByTestId('search.bar.input').fill(word);
  await page.getByTestId('search.bar.button').click();
}

/** Scrolls the results to their end, as a finger or a wheel would. */
async function toEnd(page: Page) {
  await page.getByTestId('search.list').evaluate((el) => {
    // The browser limits this to the lowest position. If the list is already there no scroll event
    // follows by itself, so one is sent by hand to let the screen's handler run again.
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

test('a word finds its activities and products, paged to the end; later it is a recent word until the trash', async ({ page, backend }) => {
  await openSearch(page, backend);
  // The footer before any search; it has to give way to the "more" footer once results come.
  await expect(page.getByTestId('search.footer.none')).toHaveText('暂无数据~');
  // the keyboard's search key ends the editing: one search
  await page.getByTestId('search.bar.input').fill(WORD);
  await page.getByTestId('search.bar.input').press('Enter');
  await expect(page.getByTestId('search.activity.2')).toContainText(WORD);
  await expect(page.getByTestId('search.goods.0')).toBeVisible();
  await expect(page.getByTestId('search.footer.more')).toBeVisible();
  await snap(page, 'search-results');

  await expect
    .poll(async () => {
      // Each round scrolls and then looks for the end. One scroll is not enough, because every
      // loaded page makes the list longer and moves its end down.
      await toEnd(page);
      return page.getByTestId('search.footer.end').isVisible();
    })
    .toBe(true);
  // 19 products are numbered 0 to 18, loaded as 9, 9 and 1.
  await expect(page.getByTestId('search.goods.18')).toBeAttached();
  // The whole list is compared, so a page asked for twice or a fourth request would fail it. The
  // form's values arrive as text, and pages count from 0.
  expect((await sent(backend, 'act/spu/searchlist')).map((f) => [f.s, f.pageIndex, f.pageSize])).toEqual([
    [WORD, '0', '9'],
    [WORD, '1', '9'],
    [WORD, '2', '9'],
  ]);
  await snap(page, 'search-end');

  // back on the home page and into the search again: the word is waiting
  await page.getByTestId('search.back').click();
  await page.getByTestId('home.search').click();
  await expect(page.getByTestId('search.history')).toContainText('最近搜索');
  // The word was kept without any step to save it, and survives leaving the screen.
  await expect(page.getByTestId('search.history.word.0')).toHaveText(WORD);
  await snap(page, 'search-history');
  await page.getByTestId('search.history.trash').click();
  await expect(page.getByTestId('search.history')).toHaveCount(0);
  expect(await stored(page, storageKey.searchHistory)).toBe('');
});

test('"加购" adds a product through the sku sheet and the badge follows', async ({ page, backend }) => {
  await openSearch(page, backend);
  await expect(page.getByTestId('search.cart.badge')).toHaveText('0');
  await search(page, WORD);
  await page.getByTestId('search.goods.0.addCart').click();
  await expect(page.getByTestId('sku.color.0')).toBeVisible();
  await snap(page, 'search-sku-sheet');
  await page.getByTestId('sku.confirm').click();
  await expect(toast(page)).toHaveText('添加成功!');
  await expect(page.getByTestId('sku')).toHaveCount(0);
  await expect(page.getByTestId('search.cart.badge')).toHaveText('1');
  // The badge shows the count on screen; this makes sure that one confirmation sent one request.
  expect(await sent(backend, 'cart/add')).toHaveLength(1);
});

test('a refused page shows its message and keeps the results; a tap on the footer tries again', async ({ page, backend }) => {
  await openSearch(page, backend);
  await search(page, WORD);
  await expect(page.getByTestId('search.goods.0')).toBeVisible();
  // Set after the first page is on screen, so that the refusal meets the loading of more. The
  // status is 200: the refusal is told by `errorMsg` in the body, and that text is what the toast
  // must show.
  await backend.fault({ path: 'act/spu/searchlist', status: 200, body: { errorMsg: '搜索太频繁，请稍后再试' }, times: 1 });
  await toEnd(page);
  await expect(toast(page)).toHaveText('搜索太频繁，请稍后再试');
  // Product 8 is the last of the first nine, so nothing already loaded was thrown away.
  await expect(page.getByTestId('search.goods.8')).toBeAttached();
  await expect(page.getByTestId('search.footer.failed')).toBeVisible();
  await snap(page, 'search-refused');
  await page.getByTestId('search.footer.failed').click();
  // Product 9 opens the second page: the retry asked for the refused page and did not skip it.
  // With 18 of 19 loaded, the footer must still offer more.
  await expect(page.getByTestId('search.goods.9')).toBeAttached();
  await expect(page.getByTestId('search.footer.more')).toBeVisible();
});
