/*
 * Checks the category screen from loading the list to moving on after a save, with the transport
 * and device storage prepared per test. Each test begins signed in with a list of ids 5 to 9, and
 * single tests replace that answer or make it fail. Cells are addressed by their position in the
 * grid, not by category id, so index 0 stands for id 5 and index 3 for id 8.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import EventBus from '@/core/EventBus';
import type { RootStackParamList } from '@/core/routes';
import Toast from '@/core/Toast';
import { press, renderScreen, settle, stackRoutes, topRoute } from '@/test/renderScreen';
import { signIn, stored, toastText } from '@/test/state';
import { fakeTransport } from '@/test/transport';

const transport = fakeTransport();

const categories = (ids: number[]) => ids.map((id) => ({ categoryId: id, categoryName: `品类${id}`, wxEntryImageUrl: '' }));
/**
 * Gives the grid positions of the selected cells, read from the accessibility state:
 * "category.item.3" yields 3.
 */
const chosen = () =>
  screen
    .getAllByTestId(/^category\.item\.\d+$/)
    .filter((cell) => cell.props.accessibilityState?.selected)
    .map((cell) => Number(String(cell.props.testID).split('.')[2]));

/**
 * `from` is handed over as a component prop, and left out altogether when undefined.
 */
const renderCategory = (from?: string) => renderScreen('Category', undefined, from === undefined ? {} : { props: { from } });

const tap = async (index: number) => fireEvent.press(screen.getByTestId(`category.item.${index}`));

async function save() {
  await fireEvent.press(screen.getByTestId('category.done'));
  await settle();
}

beforeEach(async () => {
  await signIn();
  transport.on('cat/list', categories([5, 6, 7, 8, 9]));
});

describe('Category', () => {
  it('pre-selects the stored ids, allows three at most, and frees a place when one is un-chosen', async () => {
    await AsyncStorage.setItem('categoryIds', '5,6,7');
    await renderCategory();
    expect(transport.sent('cat/list')[0]!.fields).toEqual([
      ['includeMapUser', 'true'],
      ['level', '1'],
      ['SESSION_ID', 'tok'],
    ]);
    expect(chosen()).toEqual([0, 1, 2]);

    // Position 3 is id 8, a fourth choice on top of 5, 6 and 7, so it is refused and the selection
    // stays.
    await tap(3);
    expect(toastText()).toBe('最多可设置关注3个品类');
    expect(chosen()).toEqual([0, 1, 2]);

    // Un-choosing id 6 leaves two, which makes room for id 8.
    await tap(1);
    await tap(3);
    expect(chosen()).toEqual([0, 2, 3]);
  });

  it('drops stored ids the list no longer shows, so they neither block a choice nor go out again', async () => {
    await AsyncStorage.setItem('categoryIds', '5,41,42');
    transport.on('my/cat/save', { userId: 1 });
    await renderCategory();
    // Ids 41 and 42 are not in the list, so of the three stored ones just id 5 remains and two
    // places are free.
    expect(chosen()).toEqual([0]);
    await tap(1);
    await tap(2);
    expect(chosen()).toEqual([0, 1, 2]);
    await save();
    expect(transport.sent('my/cat/save')[0]!.fields[0]).toEqual(['categoryIds', '5,6,7']);
  });

  it('shows twelve of fourteen categories', async () => {
    transport.on('cat/list', categories([...Array(14).keys()].map((i) => i + 1)));
    await renderCategory();
    expect(screen.getAllByTestId(/^category\.item\.\d+$/)).toHaveLength(12);
  });

  it('a missing list toasts 请求失败!', async () => {
    // The list answer is still scripted; taking the token away is what makes the load fail here.
    await AsyncStorage.removeItem('token');
    await renderCategory();
    expect(toastText()).toBe('请求失败!');
    expect(screen.queryAllByTestId(/^category\.item\.\d+$/)).toHaveLength(0);
  });

  it('a failed list says so in place of the grid, and its retry brings the grid', async () => {
    // `times: 1` loses the first request alone, so the retry reaches the list scripted before each
    // test.
    transport.fail('cat/list', { drop: true, times: 1 });
    await renderCategory();
    expect(screen.getByTestId('category.failure')).toBeTruthy();
    await press('category.failure.retry');
    expect(screen.queryByTestId('category.failure')).toBeNull();
    expect(screen.getAllByTestId(/^category\.item\.\d+$/)).toHaveLength(5);
  });

  it('asks for one at least', async () => {
    await renderCategory();
    await save();
    expect(toastText()).toBe('最少关注1个品类');
    expect(transport.sent('my/cat/save')).toHaveLength(0);
  });

  it.each([
    [undefined, ['MyTab', 'Category', 'BindInviter']],
    ['setting', ['MyTab']],
  ])('a save stores the user and ids, tells the app, and 1500 ms later moves on (from %p)', async (from, stack) => {
    jest.useFakeTimers();
    const user = { userId: 1, mobile: '13800138000', categoryIds: '7,5' };
    let seenLoading: string | undefined;
    // The loading toast has been replaced by the time the save is over, so it is captured while
    // the request is being answered.
    transport.on('my/cat/save', () => {
      seenLoading = Toast.current?.kind === 'loading' ? Toast.current.text : undefined;
      return user;
    });
    const heard = jest.fn();
    EventBus.on('user', heard);
    await renderCategory(from);
    // Id 7 is tapped before id 5 on purpose, to show that the order of tapping does not decide the
    // order sent.
    await tap(2);
    await tap(0);
    await save();
    expect(seenLoading).toBe('加载中...');
    expect(toastText()).toBe('保存成功');
    // numeric ids go out in ascending order
    expect(transport.sent('my/cat/save')[0]!.fields[0]).toEqual(['categoryIds', '5,7']);
    // The stored text is the one that was sent, not the "7,5" in the server's user record.
    expect(await stored('categoryIds')).toBe('5,7');
    expect(JSON.parse((await stored('user'))!)).toEqual(user);
    expect(heard).toHaveBeenCalledWith('change');

    // One millisecond short of the delay the screen must still be there; the next step completes
    // the 1500.
    await settle(1499);
    expect(stackRoutes()).toEqual(['MyTab', 'Category']);
    await settle(1);
    expect(stackRoutes()).toEqual(stack);
    if (!from) expect(topRoute().params).toEqual({ hideNavi: 'true' });
  });

  it.each([
    ['a 401', () => transport.fail('my/cat/save', { status: 401 })],
    ['an error text', () => transport.on('my/cat/save', { errorMsg: '保存出错' })],
  ])('%s is no save: 保存失败! and nothing stored', async (_, arrange) => {
    arrange();
    await renderCategory();
    await tap(0);
    await save();
    expect(toastText()).toBe('保存失败!');
    expect(await stored('user')).toBeNull();
    expect(await stored('categoryIds')).toBeNull();
  });

  it('a route param `from` is not read', async () => {
    jest.useFakeTimers();
    transport.on('my/cat/save', { userId: 1 });
    // The cast is needed because the route's type has no such param. The screen looks at its own
    // prop, so it goes on to BindInviter as if nothing had been given.
    await renderScreen('Category', { from: 'setting' } as unknown as RootStackParamList['Category']);
    await tap(0);
    await save();
    await settle(1500);
    expect(topRoute().name).toBe('BindInviter');
  });
});
