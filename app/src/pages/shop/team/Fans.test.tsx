/*
 * Drives the fans screen against a fake transport and checks both what it sends and what it shows.
 * The default answer serves pages built from the requested page index, and a test swaps in another
 * answer by registering the same path again. Helpers act out scrolling to the end and searching,
 * then let the screen settle before the sent fields are read back as strings.
 */
import { act, screen } from '@testing-library/react-native';

import { press, renderScreen, settle } from '@/test/renderScreen';
import { signIn, toastText } from '@/test/state';
import { fakeTransport, fieldsOf } from '@/test/transport';

const transport = fakeTransport();

const fan = (i: number, tag = '') => ({ user_name: `粉丝${tag}${i}`, avatar: '', create_time: 1767225600000, allamount: 150, allcount: 3, allyj: 5 });
/** 16 fans, 7 to a page. */
const pages = (tag = '') => (fields: Record<string, string>) => {
  // Index 2 slices 14 to 21 of 16 fans, so the last page has two rows. The pageIndex answered is
  // the next one to ask for, not the one just served.
  const index = Number(fields.pageIndex);
  return { errorMsg: '', records: Array.from({ length: 16 }, (_, i) => fan(i, tag)).slice(index * 7, index * 7 + 7), pageIndex: index + 1, pageCount: 3 };
};
const asked = () => transport.sent('my/getFansDetailByUserId').map(fieldsOf);
const loadMore = async () => {
  const list = screen.getByTestId('fans.list');
  // 1000 + 600 reaches 1600 of 1650, leaving 50, which is inside the 100 that the screen passes to
  // its rows as `within`.
  const end = { nativeEvent: { contentOffset: { y: 1000 }, layoutMeasurement: { height: 600 }, contentSize: { height: 1650 } } };
  await act(async () => {
    list.props.onScroll?.(end);
    list.props.onScrollEndDrag?.(end);
  });
  await settle();
};
const search = async (text: string) => {
  await press('fans.search.open');
  await act(async () => screen.getByTestId('fans.search.bar.input').props.onChangeText(text));
  // the keyboard's search key ends the edit as leaving the field does
  await act(async () => screen.getByTestId('fans.search.bar.input').props.onBlur());
  await settle();
};

beforeEach(async () => {
  await signIn('tok', { userId: 10005 });
  transport.on('my/getFansDetailByUserId', pages());
});

describe('Fans', () => {
  it.each([
    ['the signed-in user', undefined, '10005'],
    ['the team member named', { userId: 40002 }, '40002'],
  ])('lists the fans of %s, by registration time ascending, amounts in yuan', async (_case, params, userId) => {
    await renderScreen('Fans', params);
    // One exact request proves that mounting loads page 0 a single time. Numbers arrive as text
    // because the fields are compared in the form they were sent.
    expect(asked()).toEqual([{ pageIndex: '0', pageSize: '7', userId, searchStr: '', sortStr: 'create_time', sortType: 'asc', SESSION_ID: 'tok' }]);
    // Amounts come in hundredths of a yuan: 150 shows as 1.5 and 5 as 0.05.
    expect(screen.getByTestId('fans.row.0.amount')).toHaveTextContent('成交金额：1.5');
    expect(screen.getByTestId('fans.row.0.commission')).toHaveTextContent('0.05', { exact: false });
  });

  it('佣金 twice gives desc then asc; a search keeps the sort, a later sort keeps the search, 取消 searches again', async () => {
    await renderScreen('Fans');
    await press('fans.sort.2');
    await press('fans.sort.2');
    await search('小');
    await press('fans.sort.0');
    // This button leaves the keyword in force, so the last request repeats '小' instead of sending
    // an empty search.
    await press('fans.search.bar.button');
    expect(asked().map((f) => [f.pageIndex, f.sortStr, f.sortType, f.searchStr])).toEqual([
      ['0', 'create_time', 'asc', ''],
      ['0', 'allyj', 'desc', ''],
      ['0', 'allyj', 'asc', ''],
      ['0', 'allyj', 'asc', '小'],
      ['0', 'allamount', 'desc', '小'],
      ['0', 'allamount', 'desc', '小'],
    ]);
  });

  it('pages to the last page and asks for none after it', async () => {
    await renderScreen('Fans');
    // Two of the four scrolls fetch pages 1 and 2; the other two must send nothing, since the page
    // count is 3.
    for (let i = 0; i < 4; i++) await loadMore();
    expect(asked().map((f) => f.pageIndex)).toEqual(['0', '1', '2']);
    expect(screen.getByTestId('fans.row.15')).toBeTruthy();
  });

  it('never shows a late page of the sort left under the new one', async () => {
    await renderScreen('Fans');
    transport.hold('my/getFansDetailByUserId');
    await loadMore();
    // Rows of the new sort carry 新, which tells them apart from the held page 1. The new page 0
    // fills rows 0 to 6, so a row 7 could come from nothing but the late page.
    transport.on('my/getFansDetailByUserId', pages('新'));
    await press('fans.sort.0');
    transport.release('my/getFansDetailByUserId');
    await settle();
    expect(screen.getByTestId('fans.row.0.name')).toHaveTextContent('粉丝新0');
    expect(screen.queryByTestId('fans.row.7')).toBeNull();
  });

  it('shows the refusal of fans it may not see, and an empty answer as nothing', async () => {
    transport.on('my/getFansDetailByUserId', { errorMsg: '无权查看该用户的粉丝' });
    await renderScreen('Fans', { userId: 99 });
    expect(toastText()).toBe('无权查看该用户的粉丝');
    expect(screen.getByTestId('fans.failure')).toBeTruthy();
    // An empty errorMsg makes this a success with no rows, so the retry must replace the failure
    // view with the empty one.
    transport.on('my/getFansDetailByUserId', { errorMsg: '', records: [], pageIndex: 1, pageCount: 0 });
    await press('fans.failure.retry');
    expect(screen.getByTestId('fans.empty')).toBeTruthy();
  });
});
