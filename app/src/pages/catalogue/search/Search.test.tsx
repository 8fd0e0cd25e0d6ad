/*
 * Drives the search screen through its controls and checks what it draws, what it sends and where
 * it navigates. A fake transport answers the product, activity and cart requests from a small
 * word-to-count table, and AsyncStorage holds the history. The helpers type and press, then let
 * the replies settle, so that each expectation sees a finished screen. A test that needs another
 * reply replaces the handler, fails it or holds it before the search that meets it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import AppStore from '@/core/AppStore';
import { registerStandIns } from '@/test/fixtures/homeFixture';
import { renderScreen, settle, stackRoutes, topRoute } from '@/test/renderScreen';
import { signIn, stored, toastText } from '@/test/state';
import { fakeTransport } from '@/test/transport';

const transport = fakeTransport();
registerStandIns(['Share', 'ActivityDetail']);

/**
 * The ids are spread so that a mix-up shows: product 1 has mapId 7001, spuId 701 and activityId
 * 5001, while product 2 goes back to activityId 5000. `extra` comes last and overrides.
 */
const spu = (n: number, extra: object = {}) => ({
  mapId: 7000 + n,
  spuId: 700 + n,
  batchId: 9,
  activityId: 5000 + (n % 2),
  activityFunction: 1,
  spuName: `商品${n}`,
  onSaleStatus: 'On',
  priceB: 1000 + n,
  imageUrls: [],
  ...extra,
});

// Products by word: `total` of them, nine a page.
const catalogue: Record<string, number> = { 裙子: 20, 鞋: 3 };

/**
 * Requests count pages from 0 and the reply names the page to ask for next. With 20 products in
 * nines, a request for page 2 slices from 18, gets the last two records, and answers pageIndex 3
 * with pageCount 3. A word missing from the table has a total of 0.
 */
function searchPage(fields: Record<string, string>) {
  const total = catalogue[fields.s!] ?? 0;
  const index = Number(fields.pageIndex);
  const size = Number(fields.pageSize);
  const all = Array.from({ length: total }, (_, i) => spu(i, { spuName: `${fields.s}${i}` }));
  const pageCount = Math.ceil(total / size);
  return { errorMsg: '', spuList: { records: all.slice(index * size, (index + 1) * size), pageIndex: index + 1, pageCount, recordCount: total } };
}

/**
 * The session id is taken out so that whole requests can be compared with toEqual. Values stay the
 * strings that were sent, hence '0' and '9' below.
 */
const sentOf = (path: string) => transport.sent(path).map((r) => Object.fromEntries(r.fields.filter(([name]) => name !== 'SESSION_ID')));
/**
 * The pattern is anchored at the end, so the buttons inside a card, such as
 * `search.goods.1.share`, are not counted as cards.
 */
const cards = () => screen.queryAllByTestId(/^search\.goods\.\d+$/);
/**
 * Empty whenever the history is not drawn, which is not the same as nothing being stored.
 */
const words = () => screen.queryAllByTestId(/^search\.history\.word\.\d+$/).map((chip) => within(chip).getByText(/./).props.children as string);

/**
 * The typed word must be in the screen's state before the button is pressed, hence the act around
 * the change.
 */
async function search(word: string) {
  await act(() => fireEvent.changeText(screen.getByTestId('search.bar.input'), word));
  await fireEvent.press(screen.getByTestId('search.bar.button'));
  await settle();
}

async function nextPage() {
  // An offset of 1000 plus a viewport of 800 equals the content height of 1800, so the drag ends
  // exactly at the bottom. Hidden elements are included because one test scrolls the list while
  // another screen covers it.
  await fireEvent(screen.getByTestId('search.list', { includeHiddenElements: true }), 'scrollEndDrag', {
    nativeEvent: { contentOffset: { x: 0, y: 1000 }, layoutMeasurement: { width: 390, height: 800 }, contentSize: { width: 390, height: 1800 } },
  });
  await settle();
}

// Only 裙子 matches an activity, so a match row left over after a search for 鞋 must come from the
// earlier word.
beforeEach(async () => {
  await signIn('tok');
  transport.on('act/spu/searchlist', searchPage);
  transport.on('act/spu/searchActivity', (fields: Record<string, string>) => ({
    activityList: fields.s === '裙子' ? [{ activityId: 5001, activityName: '暖星女装专场', brandImageUrl: 'http://img.test/b.png' }] : [],
  }));
  transport.on('cart/cartCount', { code: 0, cartCount: 4 });
});

describe('searching', () => {
  it('opens on the stored words and the cart badge, with nothing found yet', async () => {
    await AsyncStorage.setItem('searchHistory', '{"2024":"1","鞋":"1"}');
    await renderScreen('Search', { title: '商品搜索', approveStatus: 'Enabled' });
    expect(words()).toEqual(['2024', '鞋']);
    expect(screen.getByTestId('search.cart.badge')).toHaveTextContent('4');
    // Before any search the list is empty and not loading, which already draws the "nothing"
    // footer.
    expect(screen.getByTestId('search.footer.none')).toHaveTextContent('暂无数据~');
  });

  it('lists the matching activities above the products, pages by count to the end, and keeps the word', async () => {
    await renderScreen('Search', { title: '商品搜索', approveStatus: 'Enabled' });
    await search('裙子');
    expect(sentOf('act/spu/searchActivity')).toEqual([{ s: '裙子' }]);
    expect(sentOf('act/spu/searchlist')).toEqual([{ s: '裙子', pageIndex: '0', pageSize: '9' }]);
    expect(screen.getByTestId('search.activity.0')).toHaveTextContent('暖星女装专场');
    expect(cards()).toHaveLength(9);
    // The history is part of the list's empty view, so nine cards are enough to hide it.
    expect(screen.queryByTestId('search.history')).toBeNull();

    // a word typed since is not searched until the search action
    await act(() => fireEvent.changeText(screen.getByTestId('search.bar.input'), '鞋'));
    // Three drags but two more requests: the cards grow from 9 to 18 to 20, and the third drag
    // finds the list at its end.
    await nextPage();
    await nextPage();
    await nextPage();
    expect(sentOf('act/spu/searchlist').map((f) => [f.s, f.pageIndex])).toEqual([
      ['裙子', '0'],
      ['裙子', '1'],
      ['裙子', '2'],
    ]);
    expect(cards()).toHaveLength(20);
    expect(screen.getByTestId('search.footer.end')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('search.activity.0'));
    await settle();
    expect(topRoute()).toEqual({ name: 'ActivityDetail', params: { title: '活动专场', activityId: 5001 } });
    // 鞋 was typed but never searched, so it is not in the history.
    expect(await stored('searchHistory')).toBe('{"裙子":"1"}');
  });

  it('a page whose index does not move on ends the list', async () => {
    // The reply repeats the index it was asked for: page 0 answers 0 instead of 1. Without the end
    // rule the next drag would fetch page 0 again and append the same nine products.
    transport.on('act/spu/searchlist', (fields: Record<string, string>) => {
      const reply = searchPage(fields);
      return { ...reply, spuList: { ...reply.spuList, pageIndex: Number(fields.pageIndex) } };
    });
    await renderScreen('Search', { approveStatus: 'Enabled' });
    await search('裙子');
    await nextPage();
    expect(transport.sent('act/spu/searchlist')).toHaveLength(1);
    expect(screen.getByTestId('search.footer.end')).toBeTruthy();
  });

  it('the end of the list asks for nothing while another screen covers it', async () => {
    await renderScreen('Search', { approveStatus: 'Enabled' });
    await search('裙子');
    await fireEvent.press(screen.getByTestId('search.goods.1.share'));
    await settle();
    expect(topRoute().name).toBe('Share');
    await nextPage();
    // The drag reached the bottom, but the screen was not focused, so the count stays at one
    // request. After the pop the same drag asks for page 1.
    expect(transport.sent('act/spu/searchlist')).toHaveLength(1);
    await act(() => AppStore.pop());
    await settle();
    await nextPage();
    expect(sentOf('act/spu/searchlist').map((f) => f.pageIndex)).toEqual(['0', '1']);
  });

  it('drops the pages and matches of an earlier search', async () => {
    await renderScreen('Search', { approveStatus: 'Enabled' });
    // Both requests are held so that the two searches overlap, and the replies for 裙子 arrive when
    // 鞋 is already the searched word.
    transport.hold('act/spu/searchlist');
    transport.hold('act/spu/searchActivity');
    await search('裙子');
    await search('鞋');
    transport.release('act/spu/searchlist');
    transport.release('act/spu/searchActivity');
    await settle();
    expect(cards().map((c) => within(c).getByText(/^鞋\d$/).props.children)).toEqual(['鞋0', '鞋1', '鞋2']);
    expect(screen.queryByTestId('search.activity.0')).toBeNull();
    // The three cards stand in place of the history, so no chips are drawn here.
    expect(words()).toEqual([]);
  });

  it('an empty word empties the results and sends nothing', async () => {
    await renderScreen('Search', { approveStatus: 'Enabled' });
    await search('裙子');
    // The empty word clears both lists locally and brings back the empty view, with the word
    // searched before as its chip.
    await search('');
    expect(cards()).toHaveLength(0);
    expect(screen.queryByTestId('search.activity.0')).toBeNull();
    expect(transport.sent('act/spu/searchlist')).toHaveLength(1);
    expect(words()).toEqual(['裙子']);
  });

  it('a refused page shows its message and keeps the results; a tap tries it again', async () => {
    await renderScreen('Search', { approveStatus: 'Enabled' });
    await search('裙子');
    // A reply with status 200 still counts as refused when it carries an errorMsg. `times: 1` lets
    // the tap that follows reach the normal handler, which adds the second nine: 9 + 9 = 18.
    transport.fail('act/spu/searchlist', { status: 200, body: { errorMsg: '搜索太频繁' }, times: 1 });
    await nextPage();
    expect(toastText()).toBe('搜索太频繁');
    expect(cards()).toHaveLength(9);
    await fireEvent.press(screen.getByTestId('search.footer.failed'));
    await settle();
    expect(cards()).toHaveLength(18);
  });

  it('a failed first page says so in place of the results, not as nothing found', async () => {
    await renderScreen('Search', { approveStatus: 'Enabled' });
    // A first page that fails takes the place of the list, and the footer stays away; otherwise
    // "暂无数据~" would claim that the search had found nothing.
    transport.fail('act/spu/searchlist', { status: 500, body: { errorMsg: '系统繁忙' }, times: 1 });
    await search('鞋');
    expect(screen.getByTestId('search.list.failure')).toHaveTextContent(/系统繁忙/);
    expect(screen.queryByTestId('search.footer.none')).toBeNull();
    await fireEvent.press(screen.getByTestId('search.list.failure.retry'));
    await settle();
    expect(cards()).toHaveLength(3);
  });
});

describe('the history', () => {
  it('a chip searches its word; the trash forgets every word', async () => {
    await AsyncStorage.setItem('searchHistory', '{"7":"1","鞋":"1"}');
    await renderScreen('Search', { approveStatus: 'Enabled' });
    // "7" is an index word and comes first, so chip 1 is 鞋.
    await fireEvent.press(screen.getByTestId('search.history.word.1'));
    await settle();
    expect(sentOf('act/spu/searchlist')[0]).toMatchObject({ s: '鞋' });
    expect(cards()).toHaveLength(3);
    // The cards hide the history, so the results are emptied to reach the trash.
    await search('');
    expect(words()).toEqual(['7', '鞋']);
    await fireEvent.press(screen.getByTestId('search.history.trash'));
    await settle();
    expect(screen.queryByTestId('search.history')).toBeNull();
    // Clearing stores an empty text rather than removing the key, so the check accepts either an
    // empty text or null.
    expect(await stored('searchHistory')).toBeFalsy();
  });

  // One text is not JSON and the other is a list. Both count as no words, and the next search
  // writes a proper record over them.
  it.each(['{broken', '["a"]'])('a stored %j is no history: nothing is said, and the next search starts a new one with its trash', async (text) => {
    await AsyncStorage.setItem('searchHistory', text);
    await renderScreen('Search', { approveStatus: 'Enabled' });
    expect(screen.queryByTestId('search.history')).toBeNull();
    await search('鞋');
    await search('');
    expect(words()).toEqual(['鞋']);
    expect(toastText()).toBeUndefined();
    await fireEvent.press(screen.getByTestId('search.history.trash'));
    await settle();
    expect(screen.queryByTestId('search.history')).toBeNull();
    expect(await stored('searchHistory')).toBeFalsy();
  });
});

describe('the product cards', () => {
  it('"加购" opens the sku sheet; once it closes the badge is asked again', async () => {
    transport.on('act/spu/detail', { code: 0, map: { skuMaps: [] } });
    await renderScreen('Search', { approveStatus: 'Enabled' });
    await search('鞋');
    await fireEvent.press(screen.getByTestId('search.goods.0.addCart'));
    await settle(400);
    expect(transport.sent('act/spu/detail')[0]!.fields[0]).toEqual(['mapId', '7000']);
    await fireEvent.press(screen.getByTestId('sku.close'));
    await settle(400);
    // One request from opening the screen and one from closing the sheet.
    expect(transport.sent('cart/cartCount')).toHaveLength(2);
    expect(screen.queryByTestId('sku')).toBeNull();
  });

  it('"转发" opens the share screen with the product\'s own activity', async () => {
    await renderScreen('Search', { approveStatus: 'Enabled' });
    await search('鞋');
    await fireEvent.press(screen.getByTestId('search.goods.1.share'));
    await settle();
    expect(topRoute()).toEqual({
      name: 'Share',
      params: { title: '转发', spuId: 701, activityFunction: 1, activityId: 5001, mapIds: 7001 },
    });
  });

  it('opened from the brand screen every card is not on sale', async () => {
    // No approveStatus is passed here, unlike in the other tests, and that alone puts the cards
    // off sale.
    await renderScreen('Search', { title: '品牌搜索' });
    await search('鞋');
    expect(screen.getAllByTestId(/^search\.goods\.\d\.offSale$/)).toHaveLength(3);
  });

  it('the cart button closes the screen onto the cart tab', async () => {
    await renderScreen('Search', { approveStatus: 'Enabled' });
    await fireEvent.press(screen.getByTestId('search.cart'));
    await settle();
    // The search screen must be gone from the stack as well as the tab changed, or it would still
    // cover the cart.
    expect(stackRoutes()).toEqual(['MyTab']);
    expect(AppStore.Router.homeIndex).toBe(3);
  });
});
