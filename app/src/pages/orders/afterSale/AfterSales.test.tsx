/*
 * Exercises the after-sales list against a fake transport: the requests it sends, what a row
 * shows, and how tabs, search, paging and order events change the next request. `row` and `page`
 * build replies, `open` starts the screen and `search` types a code. Requests are checked by
 * position in the order sent, so an added or missing one shifts the later indexes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import EventBus from '@/core/EventBus';
import { press, renderScreen, settle, stackRoutes, topRoute } from '@/test/renderScreen';
import { clipboardText, signIn, toastText } from '@/test/state';
import { fakeTransport } from '@/test/transport';

const transport = fakeTransport();

/**
 * `n` runs through the ids: row(2) has code RMA2, line code SM2 and line id 502. `extra` is spread
 * last and so overrides any default.
 */
const row = (n: number, extra: Record<string, unknown> = {}) => ({
  rmaCode: `RMA${n}`,
  orderSkuMapCode: `SM${n}`,
  orderSkuMapId: 500 + n,
  status: 'WaitConfirm',
  statusDisplayTitle: '',
  statusTitle: '待审核',
  approveStatusTitle: '',
  skuImageUrl: 'http://img.test/a.png',
  skuGroups: { skuName: `开衫 ${n}`, color: '米白', spec: 'M' },
  payableAmount: 12345,
  orderSkuMapQuantity: 2,
  skuSpec: '尺码偏小',
  reason: '开线',
  ...extra,
});
/**
 * By default this is a last page, giving 1 as the index to ask for next.
 */
const page = (records: object[], pagingAvailable = false, pageIndex = 1) => ({ errorMsg: '', records, pageIndex, pagingAvailable });

/**
 * Passing `undefined` as the first argument still gives the default two rows, which lets a test
 * set only the route parameters.
 */
async function open(first: unknown = page([row(1), row(2)]), params: { selectIndex?: string } = {}) {
  // the tabs' underline slides by timers
  jest.useFakeTimers();
  await signIn('tok', { userId: 1 });
  transport.on('rma/list', first);
  await renderScreen('AfterSales', params);
  await settle();
}

/**
 * The session id is filtered out so that a test can compare the remaining fields, and their order,
 * exactly.
 */
const listFields = (i: number) => transport.sent('rma/list')[i]!.fields.filter(([name]) => name !== 'SESSION_ID');

/**
 * Leaves the search bar in one of two ways: its button for a cancel, or a blur of the input for a
 * plain submit.
 */
async function search(text: string, cancel = false) {
  await press('afterSales.search.open');
  await fireEvent.changeText(screen.getByTestId('afterSales.search.bar.input'), text);
  if (cancel) await press('afterSales.search.bar.button');
  else {
    await fireEvent(screen.getByTestId('afterSales.search.bar.input'), 'blur');
    await settle();
  }
}

describe('AfterSales', () => {
  it('opens on 全部 whatever the mine tab passes, sending pageIndex alone', async () => {
    // A `selectIndex` of "5" is passed but must have no effect: the request has no status and the
    // first tab is bold.
    await open(undefined, { selectIndex: '5' });
    expect(listFields(0)).toEqual([['pageIndex', '0']]);
    expect(screen.getByTestId('afterSales.tabs.item.0.title')).toHaveStyle({ fontWeight: 'bold' });
  });

  // Amounts are in hundredths, so 1 has to be padded to 0.01 and 0 still shows two decimals.
  it.each([
    [1, '¥0.01'],
    [0, '¥0.00'],
    [12345, '¥123.45'],
  ])('an amount of %p fen reads %p', async (fen, text) => {
    await open(page([row(1, { payableAmount: fen })]));
    expect(screen.getByTestId('afterSales.row.0.amount')).toHaveTextContent(text);
  });

  it('a row: the status text or its fallback, the reason or "未添加备注", the review only on a failed one', async () => {
    await open(
      page([
        row(1, { statusDisplayTitle: '已撤销', status: 'Failed', approveStatusTitle: '用户撤销', reason: '' }),
        row(2, { approveStatusTitle: '审核中' }),
      ]),
    );
    expect(screen.getByTestId('afterSales.row.0.status')).toHaveTextContent('已撤销');
    expect(screen.getByTestId('afterSales.row.0.memo')).toHaveTextContent('备注：尺码偏小*未添加备注');
    expect(screen.getByTestId('afterSales.row.0.approve')).toHaveTextContent('用户撤销');
    expect(screen.getByTestId('afterSales.row.1.status')).toHaveTextContent('待审核');
    expect(screen.queryByTestId('afterSales.row.1.approve')).toBeNull();
  });

  it('"复制" copies the line code, not the one shown, and opens nothing; the row opens its detail', async () => {
    await open();
    await press('afterSales.row.0.copy');
    // The row displays RMA1 while the clipboard receives SM1.
    expect(await clipboardText()).toBe('SM1');
    expect(toastText()).toBe('已复制到剪切板');
    // The copy button lies inside the pressable row, so an unchanged stack shows that the press
    // did not reach the row as well.
    expect(stackRoutes()).toEqual(['MyTab', 'AfterSales']);
    await press('afterSales.row.1');
    expect(topRoute()).toMatchObject({ name: 'AfterSalesDetail', params: { title: '退款/详情', id: 502 } });
  });

  it('pages while pagingAvailable says so, from the index the answer gives', async () => {
    // The answer says index 1 with more to come, so the second request must ask for 1.
    await open(page([row(1)], true, 1));
    transport.on('rma/list', page([row(2)], false, 2));
    await act(() => screen.getByTestId('afterSales.list').props.onEndReached?.());
    await settle();
    expect(listFields(1)).toEqual([['pageIndex', '1']]);
    expect(screen.getByTestId('afterSales.row.1')).toBeTruthy();
    await act(() => screen.getByTestId('afterSales.list').props.onEndReached?.());
    await settle();
    // The second page had `pagingAvailable` false, so reaching the end again sends nothing and the
    // count stays at two.
    expect(transport.sent('rma/list')).toHaveLength(2);
  });

  it('a typed code filters each tab; "取消" keeps it in force', async () => {
    await open();
    await press('afterSales.tabs.item.2');
    await search('SM7', true);
    // Index 2 is the search: 0 was the opening and 1 the tab change. The next request, on the
    // first tab, keeps the code and drops the status.
    expect(listFields(2)).toEqual([
      ['pageIndex', '0'],
      ['orderCode', 'SM7'],
      ['status', 'Waiting'],
    ]);
    expect(screen.getByTestId('afterSales.back')).toBeTruthy();
    await press('afterSales.tabs.item.0');
    expect(listFields(3)).toEqual([
      ['pageIndex', '0'],
      ['orderCode', 'SM7'],
    ]);
  });

  // Cases start from tab 3 with a keyword typed, so every expected tab is a real move, including
  // the two that fall back to the first.
  it.each([
    ['index 2 selects 待寄回', { msg: 'orderPay', index: 2 }, 2, [['status', 'Waiting']]],
    ['index 1 selects 待审核', { msg: 'orderPay', index: 1 }, 1, [['status', 'WaitConfirm']]],
    ['no index selects 全部', { msg: 'orderPay' }, 0, []],
    ['an index past the tabs selects 全部', { msg: 'orderPay', index: 9 }, 0, []],
  ])('on `order`, %s and reloads it with the keyword', async (_, payload, tab, status) => {
    await open();
    await press('afterSales.tabs.item.3');
    await search('SM7');
    // Holding the reply opens a window in which the request is out but unanswered; the old rows
    // are checked inside it.
    transport.hold('rma/list');
    await act(async () => EventBus.emit('order', payload as never));
    await settle();
    // The fourth request, after the opening, the tab change and the search.
    expect(listFields(3)).toEqual([['pageIndex', '0'], ['orderCode', 'SM7'], ...status]);
    expect(screen.getByTestId(`afterSales.tabs.item.${tab}.title`)).toHaveStyle({ fontWeight: 'bold' });
    // the old rows stay until the answer
    expect(screen.getByTestId('afterSales.row.0')).toBeTruthy();
    transport.release('rma/list');
    await settle();
  });

  // An error message, a reply without records and a null page take the same path; the last two
  // have no message of their own and show the general one.
  it.each([
    ['an error answer', { errorMsg: '系统繁忙' }, '系统繁忙'],
    ['a reply without a page', {}, '请求失败'],
    ['data: null', { data: null }, '请求失败'],
  ])('%s is a failure with a retry, never the empty picture', async (_, first, text) => {
    await open(first);
    expect(toastText()).toBe(text);
    expect(screen.getByTestId('afterSales.list.failure')).toHaveTextContent(text, { exact: false });
    expect(screen.queryByTestId('afterSales.list.empty')).toBeNull();
    // The retry then succeeds with an empty page, the one case that may show the empty picture.
    transport.on('rma/list', page([]));
    await press('afterSales.list.failure.retry');
    expect(screen.getByTestId('afterSales.list.empty')).toHaveTextContent('没有订单~');
  });

  it('its back button returns to the tab frame', async () => {
    await open();
    await press('afterSales.back');
    expect(stackRoutes()).toEqual(['MyTab']);
  });
});
