/*
 * Drives the ActivityDetail screen through a fake backend and checks both what it draws and which
 * requests it sends. A case sets up replies first (`data`, `serve`, `hold`), then opens the
 * screen, acts on it by testID, and reads the cards, the toast, the route stack or the recorded
 * requests. Order matters because the screen asks for its activity and first page while opening,
 * so a reply set up later is only seen by a retry, refresh or reload. Time is faked, and `settle`
 * is what moves it on. The last block tests the pure function `splitExplain` without a screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { splitExplain } from '@/components/goods/NormalGoodsItem';
import AppStore from '@/core/AppStore';
import EventBus from '@/core/EventBus';
import Toast from '@/core/Toast';
import {
  ACTIVITY_ID,
  cardNames,
  data,
  DAY,
  dropped,
  settle,
  hold,
  HOUR,
  MINUTE,
  openActivity,
  press,
  release,
  resetActivityBackend,
  sent,
  serve,
  spu,
  spuPage,
  T0,
  topRoute,
  transport,
  USER,
} from '@/test/fixtures/activityFixture';
import { renderScreen, stackRoutes } from '@/test/renderScreen';
import { signIn } from '@/test/state';

beforeEach(async () => {
  // The clock is pinned at T0 because the cases give sale times as offsets from it; with a running
  // clock the expected hours and minutes would drift.
  jest.useFakeTimers({ now: T0 });
  // Cases overwrite `data` and the served handlers, which are shared by the whole module, so
  // without this reset one case's activity or failure would leak into the next.
  resetActivityBackend();
});

afterEach(() => jest.useRealTimers());

/**
 * Matches the interval the screen recounts at; if that changes, this has to follow, or the wait
 * below no longer spans a tick.
 */
const COUNTDOWN = 60_000;
const countdown = () => screen.getByTestId('activity.countdown');
const list = () => screen.getByTestId('activity.list');
/**
 * Calls the list's prop directly instead of scrolling, as no real layout runs here to report the
 * end. The handler asks for the next page through the paged list, and `settle` lets the reply
 * land.
 */
const endReached = async () => {
  await act(() => list().props.onEndReached?.());
  await settle();
};
/**
 * The newest goods request. The `!` hides an undefined when none was sent, so use it only after
 * the screen has been opened.
 */
const lastGoodsQuery = () => sent('act/spu/list').at(-1)!;

describe('opening an activity', () => {
  it('opened once its answers asked for on the press are here, draws them without asking again', async () => {
    await signIn('tok', USER);
    // Stands for the press that opens the screen: it asks for the detail and page 0 before
    // anything is rendered. The parameters must equal those rendered below, because early answers
    // are found again by activity id and by the serialised goods query.
    AppStore.askAhead('ActivityDetail', { title: '活动专场', activityId: ACTIVITY_ID });
    await settle();
    await renderScreen('ActivityDetail', { title: '活动专场', activityId: ACTIVITY_ID });
    expect(screen.getByTestId('activity.total')).toHaveTextContent('在售25款商品');
    expect(cardNames().slice(0, 2)).toEqual(['商品0', '商品1']);
    // A second request here would mean that the screen's opening query no longer matches the one
    // asked for on the press, so the early answer went unused.
    expect(sent('act/detail')).toHaveLength(1);
    expect(sent('act/spu/list')).toHaveLength(1);
    expect(Toast.current).toBeNull();
  });

  it('asks for the activity, page 0 of its goods and the cart count at once, and hides the card until the goods come', async () => {
    // Holding only the goods lets the activity answer first, which shows that the card waits for
    // the goods and not just for the detail.
    hold('act/spu/list');
    await openActivity();
    // Detail and goods are asked for while the component is constructed, the cart count only once
    // it has mounted, hence this order.
    expect(transport.requests.map((r) => r.path).filter((p) => p.startsWith('act/') || p.startsWith('cart/'))).toEqual(['act/detail', 'act/spu/list', 'cart/cartCount']);
    // Compared as ordered pairs, so this pins the field order too, and that unused filters are
    // sent as empty fields instead of being left out. No `sort` field is present, since the
    // opening order has no direction yet.
    expect(transport.sent('act/spu/list')[0]!.fields).toEqual([
      ['activityId', String(ACTIVITY_ID)],
      ['pageIndex', '0'],
      ['pageSize', '10'],
      ['color', ''],
      ['spec', ''],
      ['minPrice', ''],
      ['maxPrice', ''],
      ['sortStr', 'salesCount'],
      ['SESSION_ID', 'tok'],
    ]);
    expect(screen.queryByTestId('activity.card')).toBeNull();
    expect(Toast.current).toMatchObject({ kind: 'loading', text: '加载中...' });

    await release('act/spu/list');
    expect(Toast.current).toBeNull();
    expect(screen.getByTestId('activity.card')).toBeTruthy();
    expect(screen.getByTestId('activity.name')).toHaveTextContent('活动5001', { exact: false });
    expect(screen.getByTestId('activity.total')).toHaveTextContent('在售25款商品');
    expect(screen.getByTestId('activity.delivery')).toHaveTextContent('付款后2天内发货');
    expect(screen.getByTestId('activity.shipping')).toHaveTextContent('全场包邮');
    expect(screen.getByTestId('activity.cart.badge')).toHaveTextContent('2');
    expect(cardNames().slice(0, 2)).toEqual(['商品0', '商品1']);
    expect(screen.getByTestId('activity.footer.more')).toHaveTextContent('加载更多');
  });

  it('shows "赠运费险" and the first three tags, and the service row only with freight insurance', async () => {
    // Four tags go in and 丁 must be cut. The insurance badge comes on top of the limit of three
    // and does not use up one of its places.
    data.activity = { ...data.activity, tagMaps: ['甲', '乙', '丙', '丁'].map((tagName, i) => ({ tagType: i === 0 ? 3 : 1, tagIco: 'http://img.test/t.png', tagName })) };
    await openActivity();
    expect(screen.queryAllByTestId(/^activity\.badge\.\d+$/).map((b) => b.props.children)).toEqual(['赠运费险', '甲', '乙', '丙']);
    await press('activity.service');
    expect(screen.getByTestId('service')).toHaveTextContent('服务说明', { exact: false });
    await press('service.ok');
    expect(screen.queryByTestId('service')).toBeNull();
  });

  it('has no service row without freight insurance, and the fixed head picture without qaImageUrl', async () => {
    data.activity = { ...data.activity, freightInsurance: false, qaImageUrl: '' };
    await openActivity();
    expect(screen.queryByTestId('activity.service')).toBeNull();
    // A remote picture is passed as a source with a `uri`; a bundled one has none, which is how
    // the fixed picture is recognised.
    expect(screen.getByTestId('activity.head').props.source).not.toHaveProperty('uri');
  });

  // A dropped request has no message of its own, so the screen's fallback text shows; a refused
  // one carries `errorMsg`, which is shown as it came.
  it.each([
    ['dropped', dropped, '活动加载失败'],
    ['refused', () => ({ errorMsg: '活动不存在' }), '活动不存在'],
  ])('a %s activity is a failure in the head with a retry, and its goods are not stamped off sale', async (_, handler, text) => {
    serve('act/detail', handler);
    await openActivity();
    expect(screen.getByTestId('activity.detail.failure.text')).toHaveTextContent(text);
    expect(screen.queryByTestId('activity.card')).toBeNull();
    expect(screen.queryByTestId('activity.countdown')).toBeNull();
    // the goods still load, neither covered as off sale nor offered for sale
    expect(cardNames()[0]).toBe('商品0');
    expect(screen.queryByTestId('activity.goods.0.offSale')).toBeNull();
    expect(screen.queryByTestId('activity.goods.0.addCart')).toBeNull();

    // Only the detail is asked for again. The cards still gain their buttons, because the list's
    // `extraData` includes `loaded` and so redraws rows whose goods have not changed.
    serve('act/detail', () => ({ errorMsg: '', activity: data.activity }));
    await press('activity.detail.failure.retry');
    expect(screen.queryByTestId('activity.detail.failure')).toBeNull();
    expect(countdown()).toHaveTextContent('距结束 01 小时 02 分钟');
    expect(screen.getByTestId('activity.goods.0.addCart')).toBeTruthy();
  });

  it.each([
    ['dropped', dropped, '请求失败'],
    ['refused', () => ({ errorMsg: '系统繁忙' }), '系统繁忙'],
  ])('a %s goods list is a failure with a retry, never an empty shop', async (_, handler, text) => {
    serve('act/spu/list', handler);
    await openActivity();
    expect(screen.getByTestId('activity.list.failure.text')).toHaveTextContent(text);
    expect(screen.queryByTestId('activity.empty')).toBeNull();
    expect(screen.queryByText('没有商品~')).toBeNull();
    // The total stays null until a good page arrives, so a failure shows no count at all instead
    // of 0 goods.
    expect(screen.queryByTestId('activity.total')).toBeNull();
    expect(screen.getByTestId('activity.name')).toHaveTextContent('活动5001', { exact: false });

    serve('act/spu/list', spuPage);
    await press('activity.list.failure.retry');
    expect(cardNames().slice(0, 2)).toEqual(['商品0', '商品1']);
    expect(screen.getByTestId('activity.total')).toHaveTextContent('在售25款商品');
  });

  it('a pull from the top asks for the activity and the first page again, keeping the cards until they come', async () => {
    await openActivity();
    // A second page is loaded first, so the refresh has 20 cards to keep and then has to cut them
    // back to 10.
    await endReached();
    hold('act/spu/list');
    // Invokes the refresh control's handler, as a pull would. The held goods reply keeps the
    // refresh open long enough to look at.
    await act(() => list().props.refreshControl.props.onRefresh());
    await settle();
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    expect(cardNames()).toHaveLength(20);
    await release('act/spu/list');
    expect(sent('act/detail')).toHaveLength(2);
    expect(sent('act/spu/list').map((f) => f.pageIndex)).toEqual(['0', '1', '0']);
    // The new page 0 replaces the list. Had it been appended, there would be 30 cards.
    expect(cardNames()).toHaveLength(10);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });

  it('a failed cart count says "请求失败" and leaves the badge', async () => {
    serve('cart/cartCount', () => ({ code: 1 }));
    serve('act/spu/list', () => ({ errorMsg: '' }));
    await openActivity();
    expect(Toast.current?.text).toBe('请求失败');
    // 0 is the count the screen starts with; the failed reply must not overwrite it.
    expect(screen.getByTestId('activity.cart.badge')).toHaveTextContent('0');
  });
});

describe('the countdown', () => {
  // The spare 500 ms keeps a figure from dropping at once: 5 h 7 min + 0.5 s reads 07 minutes
  // until half a second has passed, and 06 after that. From a day upwards only days are shown, so
  // 3 days and 5 hours reads 03 天. Whether it counts to the start or the end follows from the
  // times, whatever the status says.
  it.each([
    ['a coming activity, days ahead', { approveStatus: 'Approved', validTime: T0 + 3 * DAY + 5 * HOUR + 500, expireTime: T0 + 6 * DAY }, '距开抢 03 天'],
    ['a coming activity, hours ahead', { approveStatus: 'Approved', validTime: T0 + 5 * HOUR + 7 * MINUTE + 500, expireTime: T0 + 6 * DAY }, '距开抢 05 小时 07 分钟'],
    ['a running activity', { approveStatus: 'Enabled', validTime: T0 - DAY, expireTime: T0 + 2 * HOUR + 3 * MINUTE + 500 }, '距结束 02 小时 03 分钟'],
    // counts to the start, not to the end three days on
    ['a running activity whose start lies ahead', { approveStatus: 'Enabled', validTime: T0 + 5 * HOUR + 7 * MINUTE + 500, expireTime: T0 + 3 * DAY }, '距开抢 05 小时 07 分钟'],
    ['an activity of another status', { approveStatus: 'Closed', validTime: T0 + HOUR + 500, expireTime: T0 + 3 * DAY }, '距开抢 01 小时 00 分钟'],
  ])('%s: %s', async (_name, times, text) => {
    data.activity = { ...data.activity, ...times };
    await openActivity();
    expect(countdown()).toHaveTextContent(text);
  });

  it('recounts every minute, turns to the end once the start has passed, and reads 00 once over', async () => {
    // Traced from T0: 90.5 s before the start reads 01 minute, and one tick later 30.5 s reads 00.
    // At 120 s the start has passed and the end at 240.5 s is 120.5 s away, which reads 02. The
    // tick at 300 s falls after the end.
    data.activity = { ...data.activity, approveStatus: 'Enabled', validTime: T0 + 90_500, expireTime: T0 + 4 * MINUTE + 500 };
    await openActivity();
    expect(countdown()).toHaveTextContent('距开抢 00 小时 01 分钟');
    await settle(60_000);
    expect(countdown()).toHaveTextContent('距开抢 00 小时 00 分钟');
    await settle(60_000);
    expect(countdown()).toHaveTextContent('距结束 00 小时 02 分钟');
    await settle(3 * 60_000);
    // over: figures of nothing left, never blanks
    expect(countdown()).toHaveTextContent('距结束 00 小时 00 分钟');
  });

  it('stops when the screen closes: no timer of it is left running', async () => {
    await openActivity();
    await settle(COUNTDOWN);
    // Shows that the countdown is really running, without which the zero below would prove
    // nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    await act(() => AppStore.pop());
    // Gives short one-off timers time to run out. An interval does not end by itself, so reaching
    // zero depends on the screen clearing it when it unmounts.
    await settle(1500);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('sorting and filtering', () => {
  it('"价格" flips its own direction at each tap, "销量" keeps its own; every sort starts at page 0', async () => {
    await openActivity();
    // Price goes asc, desc, asc; sales then starts at asc. The next price tap gives desc, the
    // opposite of its own last direction, so the sales tap in between has not disturbed it, and
    // the last sales tap gives desc likewise.
    for (const id of ['price', 'price', 'price', 'sales', 'price', 'sales']) await press(`activity.sort.${id}`);
    expect(sent('act/spu/list').map((f) => [f.pageIndex, f.sortStr, f.sort])).toEqual([
      ['0', 'salesCount', undefined],
      ['0', 'priceB', 'priceBasc'],
      ['0', 'priceB', 'priceBdesc'],
      ['0', 'priceB', 'priceBasc'],
      ['0', 'salesCount', 'salesCountasc'],
      ['0', 'priceB', 'priceBdesc'],
      ['0', 'salesCount', 'salesCountdesc'],
    ]);
  });

  it('drops a reply of an earlier sort that comes after the newer one', async () => {
    await openActivity();
    // Only the first tap's request is held back; the second is answered at once, which is why
    // 商品24, the dearest, already leads before the release.
    hold('act/spu/list');
    await press('activity.sort.price');
    await press('activity.sort.price');
    expect(cardNames()[0]).toBe('商品24');
    // The late reply is for ascending price and would put the cheapest goods on top if it were
    // taken. Its loading toast still has to go, as the last check shows.
    await release('act/spu/list');
    expect(cardNames()[0]).toBe('商品24');
    expect(Toast.current).toBeNull();
  });

  it('sends typed yuan bounds as fen, the chosen colour and spec, from page 0 on an emptied list', async () => {
    await openActivity();
    // Moves on to page 1 first, so that the return to page 0 after filtering can be told from the
    // opening state.
    await endReached();
    expect(lastGoodsQuery().pageIndex).toBe('1');
    await press('activity.sort.screen');
    expect(sent('act/sku/groupSku')).toEqual([{ activityId: String(ACTIVITY_ID), SESSION_ID: 'tok' }]);
    // A lower bound of 0 limits nothing and is sent as an empty field. The upper bound of 12.5
    // yuan times 100 is sent as 1250 fen.
    await act(() => fireEvent.changeText(screen.getByTestId('screen.minPrice'), '0'));
    await act(() => fireEvent.changeText(screen.getByTestId('screen.maxPrice'), '12.5'));
    await press('screen.spec.1');
    await press('screen.color.0');
    // Held so that the emptied list can be seen; an immediate reply would fill it again before the
    // check.
    hold('act/spu/list');
    await press('screen.confirm');
    expect(screen.queryByTestId('screen')).toBeNull();
    expect(cardNames()).toEqual([]);
    expect(lastGoodsQuery()).toMatchObject({ pageIndex: '0', minPrice: '', maxPrice: '1250', spec: 'M', color: '红色' });
    await release('act/spu/list');
    // 1000 to 1200 fen
    expect(cardNames()).toEqual(['商品0', '商品1', '商品2']);
  });

  it('opens on the filter in force; the backdrop keeps it, "重置" clears it and reloads', async () => {
    await openActivity();
    await press('activity.sort.screen');
    await act(() => fireEvent.changeText(screen.getByTestId('screen.minPrice'), '11'));
    await press('screen.spec.2');
    await press('screen.confirm');
    // The panel is mounted only while it is open, so whatever it shows on reopening comes from the
    // filter the page holds, not from its own earlier state.
    await press('activity.sort.screen');
    expect(screen.getByTestId('screen.minPrice').props.value).toBe('11');
    const chip = screen.getByTestId('screen.spec.2').props;
    // The checked state may be exposed under either prop, so both are tried.
    expect(chip.accessibilityState?.checked ?? chip['aria-checked']).toBe(true);
    // what is typed and dropped by the backdrop never reaches the list
    await act(() => fireEvent.changeText(screen.getByTestId('screen.minPrice'), '99'));
    await press('screen.backdrop');
    // Counted just before the reset, so the one extra request below belongs to "重置".
    const asked = sent('act/spu/list').length;
    await press('activity.sort.screen');
    expect(screen.getByTestId('screen.minPrice').props.value).toBe('11');
    await press('screen.reset');
    expect(screen.queryByTestId('screen')).toBeNull();
    expect(sent('act/spu/list')).toHaveLength(asked + 1);
    expect(lastGoodsQuery()).toMatchObject({ pageIndex: '0', minPrice: '', maxPrice: '', spec: '', color: '' });
  });

  it('keeps the panel and what was typed when a bound is no amount', async () => {
    await openActivity();
    await press('activity.sort.screen');
    // Three decimals are finer than a fen: 1.234 yuan would be 123.4 fen, which cannot be sent, so
    // the confirm is turned down before any request.
    await act(() => fireEvent.changeText(screen.getByTestId('screen.maxPrice'), '1.234'));
    const asked = sent('act/spu/list').length;
    await press('screen.confirm');
    expect(Toast.current?.text).toBe('请输入正确的价格');
    expect(screen.getByTestId('screen.maxPrice').props.value).toBe('1.234');
    expect(sent('act/spu/list')).toHaveLength(asked);
  });
});

describe('paging', () => {
  it('draws the cards that fill the screen first, and those beyond it once that frame is painted', async () => {
    // Holding the goods through the opening lets the commit that brings in the first page be
    // examined before later frames run.
    hold('act/spu/list');
    await openActivity();
    await release('act/spu/list');
    expect(cardNames().slice(0, 2)).toEqual(['商品0', '商品1']);
    // With a draw distance of 0 the list draws nothing beyond the screen. It is raised by a state
    // change scheduled after the first page, which the short wait below lets through.
    expect(list().props.drawDistance).toBe(0);
    await settle(50);
    expect(list().props.drawDistance).toBeGreaterThan(0);
  });

  it('appends each next page at the end of the list and stops asking past the last one', async () => {
    // The 25 goods at 10 a page make pages of 10, 10 and 5, so page 2 is the last and a further
    // end of list must send nothing.
    await openActivity();
    await endReached();
    await endReached();
    expect(sent('act/spu/list').map((f) => f.pageIndex)).toEqual(['0', '1', '2']);
    expect(screen.getByTestId('activity.footer.end')).toBeTruthy();
    await endReached();
    expect(sent('act/spu/list')).toHaveLength(3);
    expect(screen.getByTestId('activity.total')).toHaveTextContent('在售25款商品');
  });

  it('asks for a page once while it is on its way', async () => {
    await openActivity();
    // While page 1 is held, the second report of the end finds it still on its way and must not
    // ask for it twice, or its cards would be at risk of appearing double.
    hold('act/spu/list');
    await endReached();
    await endReached();
    await release('act/spu/list');
    expect(sent('act/spu/list').map((f) => f.pageIndex)).toEqual(['0', '1']);
  });

  it('a failed later page says why, keeps the cards, and is tried again from the footer, not by reaching the end', async () => {
    await openActivity();
    serve('act/spu/list', () => ({ errorMsg: '系统繁忙' }));
    await endReached();
    expect(Toast.current?.text).toBe('系统繁忙');
    expect(cardNames()).toHaveLength(10);
    // Reaching the end again after a failure sends nothing; otherwise a list resting at its end
    // would repeat the failing request over and over.
    await endReached();
    expect(sent('act/spu/list').map((f) => f.pageIndex)).toEqual(['0', '1']);
    serve('act/spu/list', spuPage);
    await press('activity.footer.failed');
    // The retry asks for page 1 again and does not skip to page 2, so no goods are missed.
    expect(sent('act/spu/list').map((f) => f.pageIndex)).toEqual(['0', '1', '1']);
    expect(cardNames()).toHaveLength(20);
  });

  it('an activity without goods shows "没有商品~" and the end of the list', async () => {
    data.goods = [];
    await openActivity();
    expect(screen.getByTestId('activity.empty')).toHaveTextContent('没有商品~');
    // The empty view draws an end picture under this same id, and `getByTestId` throws on more
    // than one match, so the footer must not add a second.
    expect(screen.getByTestId('activity.footer.end')).toBeTruthy();
  });
});

describe('the goods cards and the top bar', () => {
  it('"加购" opens the sku sheet; once it closes the badge is asked again', async () => {
    await openActivity();
    // Changed only after the opening count has been read, so the badge can show 7 only by asking
    // again.
    data.cartCount = 7;
    await press('activity.goods.0.addCart');
    expect(screen.getByTestId('sku')).toBeTruthy();
    expect(sent('act/spu/detail')).toEqual([{ mapId: '50010', SESSION_ID: 'tok' }]);
    const events: string[] = [];
    // Subscribed before the confirm, because the event is sent during that press and a later
    // listener would miss it.
    EventBus.on('cart', (payload) => events.push(payload));
    await press('sku.confirm');
    // Leaves time for the sheet to finish closing before its absence is checked.
    await settle(500);
    expect(events).toEqual(['change']);
    expect(screen.queryByTestId('sku')).toBeNull();
    expect(screen.getByTestId('activity.cart.badge')).toHaveTextContent('7');
    // One request from opening and one from closing the sheet; the "change" event must not lead to
    // a third.
    expect(sent('cart/cartCount')).toHaveLength(2);
  });

  it('the goods of a coming activity are not on sale: covered pictures, inert buttons', async () => {
    // Approved with a start still ahead is a sale that has not opened. The cards themselves have
    // to be inert here, so neither the sku sheet nor the picture preview may appear.
    data.activity = { ...data.activity, approveStatus: 'Approved', validTime: T0 + HOUR };
    await openActivity();
    expect(screen.getByTestId('activity.goods.0.offSale')).toBeTruthy();
    await press('activity.goods.0.addCart');
    await press('activity.goods.0.picture.0');
    expect(screen.queryByTestId('sku')).toBeNull();
    expect(screen.queryByTestId('activity.goods.0.preview')).toBeNull();
  });

  it('"说明" shows the description and the explanation apart', async () => {
    data.goods = [spu(0, { showDesc: '纯棉面料', desc: '偏大一码' })];
    await openActivity();
    await press('activity.goods.0.explain');
    // The search is limited to the sheet, so the same text on the card behind it cannot satisfy
    // the checks.
    const sheet = within(screen.getByTestId('activity.explain'));
    expect(sheet.getByText('纯棉面料')).toBeTruthy();
    expect(sheet.getByText('说明: 偏大一码')).toBeTruthy();
    await press('activity.explain.ok');
    await settle(500);
    expect(screen.queryByTestId('activity.explain')).toBeNull();
  });

  it('"转发" opens the share screen and the share icon the markup screen, with their params', async () => {
    await openActivity();
    // Uses the second card, so that ids taken from the wrong item would show up in the route's
    // params.
    await press('activity.goods.1.share');
    expect(topRoute()).toEqual({
      name: 'Share',
      params: { title: '转发', spuId: 500101, activityFunction: 1, activityId: ACTIVITY_ID, mapIds: 50011 },
    });
    // Goes back to the activity, since its floating share icon has to be on top for the next
    // press.
    await act(() => AppStore.pop());
    await settle();
    await press('activity.share');
    expect(topRoute()).toEqual({
      name: 'AddPrice',
      params: {
        activityId: ACTIVITY_ID,
        title: '设置加价金额',
        type: 'share',
        messageDesc: '简介5001',
        messageThumb: 'http://img.test/brand.png',
        messageTitle: '活动5001',
        activityFunction: 1,
      },
    });
  });

  it('the back button runs refreshData and closes; the cart closes and switches to the cart tab', async () => {
    const refreshData = jest.fn();
    await openActivity();
    // A second activity is stacked on the first and is the only one given a callback, so each back
    // press can be checked for closing exactly one screen.
    await act(() => AppStore.push('ActivityDetail', { title: '活动专场', activityId: 5002 }, { refreshData }));
    await settle();
    await press('activity.back');
    expect(refreshData).toHaveBeenCalledTimes(1);
    expect(stackRoutes()).toEqual(['MyTab', 'ActivityDetail']);
    await press('activity.back');
    expect(topRoute().name).toBe('MyTab');

    await act(() => AppStore.push('ActivityDetail', { activityId: ACTIVITY_ID }));
    await settle();
    await press('activity.cart');
    expect(topRoute().name).toBe('MyTab');
    // 3 is the index of the cart tab. The screen pops itself before switching, so the tab page is
    // on top when the change takes effect.
    expect(AppStore.Router.homeIndex).toBe(3);
  });
});

describe('splitting an explanation', () => {
  // The text is cut at "说明: " with its colon and space, and the marker stays with the second part.
  // Without a marker everything is description and the second part is empty.
  it.each([
    ['描述说明: 解释', '描述', '说明: 解释'],
    ['说明: ', '', '说明: '],
    // a description that itself says 说明 keeps all its text
    ['使用说明见图说明: 偏大', '使用说明见图', '说明: 偏大'],
    ['没有标记', '没有标记', ''],
  ])('%s', (text, explain, explainDesc) => {
    expect(splitExplain(text)).toEqual({ explain, explainDesc });
  });
});
