/*
 * Drives the ClerkManage screen against a fake transport and checks both the requests it sends and
 * what it then shows. `beforeEach` signs in and sets an answer for the list and for both kinds of
 * change; a test may replace an answer, or hold it back to control when it arrives. `asked` gives
 * the fields of the list requests in the order sent, and `loadMore` plays a scroll close to the
 * end of the list.
 */
import { act, screen } from '@testing-library/react-native';

import { press, renderScreen, settle } from '@/test/renderScreen';
import { signIn, toastText } from '@/test/state';
import { fakeTransport, fieldsOf } from '@/test/transport';

const transport = fakeTransport();

const owner = (i: number, over: Record<string, unknown> = {}) => ({ userId: 100 + i, userName: `店主${i}`, status: 1, rebate: 35, amount: 1230, tgOrderNum: 3, mobile: '139', ...over });
/** 12 sub-owners, 5 to a page, pages from 1. */
const pageOf = (fields: Record<string, string>) => {
  // Page 3 slices from 10 to 15 and so holds just owners 10 and 11; `pageCount` 3 is what tells
  // the screen to stop there.
  const current = Number(fields.current);
  return { code: 0, records: Array.from({ length: 12 }, (_, i) => owner(i)).slice((current - 1) * 5, current * 5), pageCount: 3 };
};
const asked = () => transport.sent('shop/getShopUserList').map(fieldsOf);
const open = () => renderScreen('ClerkManage', { shopId: 20001 });
const loadMore = async () => {
  const list = screen.getByTestId('clerkManage.list');
  await act(async () => {
    // 1000 scrolled plus 600 visible reaches 1600 of 1620, 20 short of the end. Both events are
    // sent because the screen gives the list a handler for each.
    list.props.onScroll?.({ nativeEvent: { contentOffset: { y: 1000 }, layoutMeasurement: { height: 600 }, contentSize: { height: 1620 } } });
    list.props.onScrollEndDrag?.({ nativeEvent: { contentOffset: { y: 1000 }, layoutMeasurement: { height: 600 }, contentSize: { height: 1620 } } });
  });
  await settle();
};

beforeEach(async () => {
  await signIn('tok', { userId: 10005 });
  transport.on('shop/getShopUserList', pageOf);
  transport.on('shop/updateShopUser', { code: 0 });
  transport.on('shop/updateRebate', { code: 0 });
});

describe('ClerkManage', () => {
  it('asks for every page once from 1, the last included, with the first load unsorted', async () => {
    await open();
    expect(asked()[0]).toEqual({ size: '5', shopId: '20001', userName: '', sortField: 'amount', current: '1', SESSION_ID: 'tok' });
    // Two of the four scrolls have a page left to fetch; the other two must send nothing.
    for (let i = 0; i < 4; i++) await loadMore();
    expect(asked().map((f) => f.current)).toEqual(['1', '2', '3']);
  });

  it('sorts 时间 ↑, 佣金 ↑, 时间 ↓ from page 1, and drops a page that answers after the sort', async () => {
    await open();
    transport.hold('shop/getShopUserList');
    await loadMore();
    await press('clerkManage.sort.0');
    transport.release('shop/getShopUserList');
    await settle();
    await press('clerkManage.sort.1');
    await press('clerkManage.sort.0');
    // The first two requests are the first load and the held page 2, so the sorts start at the
    // third.
    expect(asked().slice(2).map((f) => [f.sortField, f.sort, f.current])).toEqual([
      ['createtime', 'createtimeasc', '1'],
      ['amount', 'amountasc', '1'],
      ['createtime', 'createtimedesc', '1'],
    ]);
    // the held page 2 came in before the sort's answers: only the first page is shown
    expect(screen.queryByTestId('clerkManage.card.5')).toBeNull();
    // Cards count from 0, so a page of five ends at card 4.
    expect(screen.getByTestId('clerkManage.card.4')).toBeTruthy();
  });

  it('sends one status change per tap while it runs, and shows the new status', async () => {
    await open();
    transport.hold('shop/updateShopUser');
    await press('clerkManage.card.0.status');
    await press('clerkManage.card.0.status');
    transport.release('shop/updateShopUser');
    await settle();
    // Owner 0 starts with status 1, so the tap asks for 0; a request from the second tap would
    // show here as another entry.
    expect(transport.sent('shop/updateShopUser').map(fieldsOf).map((f) => f.status)).toEqual(['0']);
    expect(screen.getByTestId('clerkManage.card.0.status')).toHaveTextContent('启用');
  });

  it('keeps the rate dialog open with its value on a refusal, closes it on success', async () => {
    await open();
    await press('clerkManage.card.0.rate');
    await press('clerkManage.rate.stepper.minus');
    // One step down takes the row's 35 to 25.
    expect(screen.getByTestId('clerkManage.rate.stepper.value')).toHaveTextContent('25');
    transport.on('shop/updateRebate', { code: 1, msg: '佣金比例不正确' });
    await press('clerkManage.rate.confirm');
    expect(toastText()).toBe('佣金比例不正确');
    expect(screen.getByTestId('clerkManage.rate.stepper.value')).toHaveTextContent('25');
    transport.on('shop/updateRebate', { code: 0 });
    await press('clerkManage.rate.confirm');
    expect(screen.queryByTestId('clerkManage.rate')).toBeNull();
    // The row shows the new rate without a reload of the list: the screen lays the accepted value
    // over it.
    expect(screen.getByTestId('clerkManage.card.0.field.3')).toHaveTextContent('佣金比例：25%');
  });

  it('says 请求失败 when a composer answers without img', async () => {
    transport.on('shop/shopper', { '1': 'https://x/a.png' });
    transport.on('shop/recruitShopper', {});
    await open();
    await press('clerkManage.recruit');
    await press('clerkManage.poster.save');
    expect(toastText()).toBe('请求失败');
    expect(screen.getByTestId('clerkManage.poster')).toBeTruthy();
  });
});
