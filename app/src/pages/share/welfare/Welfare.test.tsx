import { act, fireEvent, screen } from '@testing-library/react-native';

import AppStore from '@/core/AppStore';
import Constant from '@/core/Constant';
import Toast from '@/core/Toast';
import { wechatStandIn } from '@/platform/wechat';
import { registerStandIns } from '@/test/fixtures/homeFixture';
import { renderScreen, settle, topRoute } from '@/test/renderScreen';
import { signIn, toastText } from '@/test/state';
import { fakeTransport } from '@/test/transport';

const transport = fakeTransport();
registerStandIns(['WelfareShare']);

const COLUMN = {
  columnId: '301',
  columnName: '新人专区',
  summary: '新人专享，首单立减',
  innerImageUrl: 'http://img.test/welfare.png',
};

/**
 * The ids start from different bases, so product 1 has mapId 7001, spuId 701 and activityId 5001;
 * a swapped id would show up in the route params.
 */
const product = (n: number, extra: object = {}) => ({
  mapId: 7000 + n,
  spuId: 700 + n,
  activityId: 5000 + n,
  spuName: `商品${n}`,
  imageUrls: [`http://img.test/${n}.png`],
  priceB: 1990,
  marketPrice: 5000,
  soldOut: false,
  ...extra,
});

/**
 * Two, two and one products: five rows in all, with product 2 the sold-out one.
 */
const PAGES = [
  [product(1), product(2, { soldOut: true })],
  [product(3), product(4)],
  [product(5)],
];

const SPU = 'act/getNewPersonSpu';

/** A drag that ends `fromEnd` short of the content's end. */
const dragEnd = (fromEnd: number) => ({
  nativeEvent: { contentOffset: { x: 0, y: 1000 - fromEnd }, layoutMeasurement: { width: 390, height: 800 }, contentSize: { width: 390, height: 1800 } },
});

/**
 * Fields are recorded as name and value pairs, with values as text, hence '0' and not 0 in the
 * expectations.
 */
const pagesAsked = () => transport.sent(SPU).map((r) => Object.fromEntries(r.fields).pageIndex);
/**
 * The pattern is anchored at both ends, so ids such as welfare.row.0.share are not counted as
 * rows.
 */
const rows = () => screen.queryAllByTestId(/^welfare\.row\.\d+$/).length;

/**
 * With fromEnd 100 the offset is 900, and 1800 - 800 - 900 leaves 100 below the visible part.
 * Hidden elements are included because one test drags the list while another screen covers it.
 */
async function drag(fromEnd: number) {
  await fireEvent(screen.getByTestId('welfare.list', { includeHiddenElements: true }), 'scrollEndDrag', dragEnd(fromEnd));
  await settle();
}

beforeEach(async () => {
  jest.useFakeTimers();
  await signIn();
  // the reply carries its own page index, which the screen does not follow
  transport.on(SPU, (fields: Record<string, string>) => ({ records: PAGES[Number(fields.pageIndex)] ?? [], pageIndex: 9, pageCount: 3, activity: {} }));
  transport.on('act/shareUrl', { errorMsg: '', shareUrl: { urlId: 'U9', userId: 10001 } });
});

const open = (activityColumn: object = COLUMN) => renderScreen('Welfare', { activityColumn });

describe('paging', () => {
  it('asks for pages 0, 1 and 2 by drag ends within 100 of the end, then for none', async () => {
    await open();
    // Compares the whole field list, order included, so an added or moved field fails the test.
    expect(transport.sent(SPU)[0]!.fields).toEqual([
      ['columnId', '301'],
      ['pageIndex', '0'],
      ['SESSION_ID', 'tok'],
    ]);
    expect(screen.getByTestId('welfare.footer.more')).toHaveTextContent('加载更多');

    // Tries both sides of the limit: 101 from the end asks nothing, exactly 100 asks for page 1.
    await drag(101);
    expect(pagesAsked()).toEqual(['0']);
    await drag(100);
    await drag(0);
    expect(pagesAsked()).toEqual(['0', '1', '2']);
    expect(rows()).toBe(5);
    expect(screen.getByTestId('welfare.footer.end')).toBeTruthy();

    // Page 2 was the last of pageCount 3, so one more drag at the very end must leave the requests
    // as they were.
    await drag(0);
    expect(pagesAsked()).toEqual(['0', '1', '2']);
  });

  it('a second drag end while a page is on its way asks nothing, so no page comes twice', async () => {
    await open();
    // Holding the reply keeps page 1 on its way during both drags. After the release, 4 rows prove
    // that the page was added once.
    transport.hold(SPU);
    await drag(0);
    await drag(0);
    transport.release(SPU);
    await settle();
    expect(pagesAsked()).toEqual(['0', '1']);
    expect(rows()).toBe(4);
  });

  it('a drag end asks for nothing while the composer covers the list', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('welfare.row.0.share'));
    await settle();
    expect(topRoute().name).toBe('WelfareShare');
    // The same drag is made twice, covered and then uncovered, so the focus of the screen is the
    // one thing that differs: first no request, then page 1.
    await drag(0);
    expect(pagesAsked()).toEqual(['0']);
    await act(() => AppStore.pop());
    await settle();
    await drag(0);
    expect(pagesAsked()).toEqual(['0', '1']);
  });

  it('the loading toast goes after 3000 ms at the latest', async () => {
    // The request never answers, so the toast can go by its timer alone: still there at 2999 ms,
    // gone 1 ms later.
    transport.fail(SPU, { hang: true, times: 1 });
    await open();
    expect(Toast.current?.kind).toBe('loading');
    await settle(2999);
    expect(Toast.current?.kind).toBe('loading');
    await settle(1);
    expect(Toast.current).toBeNull();
  });

  it('a failed first page shows the failure with a retry, not an empty column', async () => {
    // Fails one time only, so the retry meets the normal reply and draws the two rows of page 0.
    transport.fail(SPU, { status: 500, times: 1 });
    await open();
    expect(screen.getByTestId('welfare.list.failure')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('welfare.list.failure.retry'));
    await settle();
    expect(rows()).toBe(2);
  });

  it('a reply without records nor page count shows the end of the list', async () => {
    // Page 1 answers with an empty object. The two rows already loaded must stay, and the missing
    // page count must be taken as the end rather than as a reason to ask again.
    transport.on(SPU, (fields: Record<string, string>) => (fields.pageIndex === '0' ? { records: PAGES[0], pageCount: 3 } : {}));
    await open();
    await drag(0);
    expect(rows()).toBe(2);
    expect(screen.getByTestId('welfare.footer.end')).toBeTruthy();
  });
});

describe('rows', () => {
  it('shows prices in yuan; a sold-out row cannot open the composer, another opens it with its ids', async () => {
    await open();
    // Prices arrive in hundredths of a yuan: 1990 is shown as 19.9 and 5000 as 50, without
    // trailing zeros.
    expect(screen.getByTestId('welfare.row.0')).toHaveTextContent(/￥19\.9.*￥50/);
    expect(screen.getByTestId('welfare.row.1.soldOut')).toHaveTextContent('已售罄');
    expect(screen.queryByTestId('welfare.row.1.share')).toBeNull();

    await fireEvent.press(screen.getByTestId('welfare.row.0.share'));
    await settle();
    // The product's ids go on as the numbers they came as, while columnId is text.
    expect(topRoute()).toEqual({ name: 'WelfareShare', params: { columnId: '301', activityId: 5001, spuId: 701, mapId: 7001 } });
  });

  it('a column without an id asks nothing', async () => {
    // The name alone is not enough: without a columnId the closed notice stands in place of the
    // products.
    await open({ columnName: '新人专区' });
    expect(transport.sent(SPU)).toEqual([]);
    expect(screen.getByTestId('welfare.closed')).toBeTruthy();
  });
});

describe('the column card', () => {
  it('posts the column id alone, registers the share id, then sends the card', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('welfare.share'));
    await settle();
    // The column's id travels in the field named activityId, with nothing but the session beside
    // it.
    expect(transport.sent('act/shareUrl')[0]!.fields).toEqual([
      ['activityId', '301'],
      ['SESSION_ID', 'tok'],
    ]);
    // The order matters here: the app is registered with the share id before the card is sent.
    expect(wechatStandIn.calls.map((c) => c.op)).toEqual(['registerApp', 'shareMiniProgram']);
    expect(wechatStandIn.callsOf('registerApp')[0]![0]).toBe(Constant.shareWechatId);
    // The user and link ids in the path come from the act/shareUrl reply, and the small picture is
    // the same address with a resize query added.
    expect(wechatStandIn.callsOf('shareMiniProgram')[0]![0]).toMatchObject({
      path: 'pages/marketing/welfare/welfare?columnId=301&shareUserId=10001&urlId=U9',
      title: '新人专享，首单立减',
      hdImageUrl: 'http://img.test/welfare.png',
      thumbImageUrl: 'http://img.test/welfare.png?x-oss-process=image/resize,w_200',
    });
  });

  it('a refused link says its message and sends nothing', async () => {
    transport.on('act/shareUrl', { errorMsg: '栏目已下线' });
    await open();
    await fireEvent.press(screen.getByTestId('welfare.share'));
    await settle();
    expect(toastText()).toBe('栏目已下线');
    // Not even registerApp may be called, so the link has to be checked before WeChat is touched.
    expect(wechatStandIn.calls).toEqual([]);
  });
});
