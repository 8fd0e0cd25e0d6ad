import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import EventBus from '../../core/EventBus';
import Toast from '../../core/Toast';
import Category from './Category';
import { createTransport, freshStart, spyNavigation, Status, stored, toastText } from './testTransport';

const transport = createTransport();
let nav: ReturnType<typeof spyNavigation>;

const categories = (ids: number[]) => ids.map((id) => ({ categoryId: id, categoryName: `品类${id}`, wxEntryImageUrl: '' }));
const chosen = () =>
  screen
    .getAllByTestId(/^category\.item\.\d+$/)
    .filter((cell) => cell.props.accessibilityState?.selected)
    .map((cell) => Number(String(cell.props.testID).split('.')[2]));

const flush = () =>
  act(async () => {
    for (let i = 0; i < 30; i++) await Promise.resolve();
  });

async function renderCategory(props: { from?: string } = {}) {
  await render(<Category {...props} />);
  await flush();
}

const tap = async (index: number) => fireEvent.press(screen.getByTestId(`category.item.${index}`));

beforeEach(async () => {
  transport.reset();
  EventBus.reset();
  await freshStart();
  await AsyncStorage.setItem('token', 'tok');
  nav = spyNavigation();
  transport.on('cat/list', categories([5, 6, 7, 8, 9]));
});

afterEach(() => jest.useRealTimers());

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

    await tap(3);
    expect(toastText()).toBe('最多可设置关注3个品类');
    expect(chosen()).toEqual([0, 1, 2]);

    await tap(1);
    await tap(3);
    expect(chosen()).toEqual([0, 2, 3]);
  });

  it('drops stored ids the list no longer shows, so they neither block a choice nor go out again', async () => {
    await AsyncStorage.setItem('categoryIds', '5,41,42');
    transport.on('my/cat/save', { userId: 1 });
    await renderCategory();
    expect(chosen()).toEqual([0]);
    await tap(1);
    await tap(2);
    expect(chosen()).toEqual([0, 1, 2]);
    await fireEvent.press(screen.getByTestId('category.done'));
    await flush();
    expect(transport.sent('my/cat/save')[0]!.fields[0]).toEqual(['categoryIds', '5,6,7']);
  });

  it('shows twelve of fourteen categories', async () => {
    transport.on('cat/list', categories([...Array(14).keys()].map((i) => i + 1)));
    await renderCategory();
    expect(screen.getAllByTestId(/^category\.item\.\d+$/)).toHaveLength(12);
  });

  it('a missing list toasts 请求失败!', async () => {
    await AsyncStorage.removeItem('token');
    await renderCategory();
    expect(toastText()).toBe('请求失败!');
    expect(screen.queryAllByTestId(/^category\.item\.\d+$/)).toHaveLength(0);
  });

  it('asks for one at least', async () => {
    await renderCategory();
    await fireEvent.press(screen.getByTestId('category.done'));
    expect(toastText()).toBe('最少关注1个品类');
    expect(transport.sent('my/cat/save')).toHaveLength(0);
  });

  it.each([
    ['', 'PUSH BindInviter'],
    ['setting', 'POP'],
  ])('a save stores the user and ids, tells the app, and 1500 ms later moves on (from %p)', async (from, next) => {
    jest.useFakeTimers();
    const user = { userId: 1, mobile: '13800138000', categoryIds: '7,5' };
    let seenLoading: string | undefined;
    transport.on('my/cat/save', () => {
      seenLoading = Toast.current?.kind === 'loading' ? Toast.current.text : undefined;
      return user;
    });
    const heard = jest.fn();
    EventBus.on('user', heard);
    await renderCategory({ from });
    await tap(2);
    await tap(0);
    await fireEvent.press(screen.getByTestId('category.done'));
    await flush();
    expect(seenLoading).toBe('加载中...');
    expect(toastText()).toBe('保存成功');
    // numeric ids go out in ascending order
    expect(transport.sent('my/cat/save')[0]!.fields[0]).toEqual(['categoryIds', '5,7']);
    expect(await stored('categoryIds')).toBe('5,7');
    expect(JSON.parse((await stored('user'))!)).toEqual(user);
    expect(heard).toHaveBeenCalledWith('change');

    await act(() => jest.advanceTimersByTime(1499));
    expect(nav.names()).toEqual([]);
    await act(() => jest.advanceTimersByTime(1));
    expect(nav.names()).toEqual([next]);
    if (next === 'PUSH BindInviter') expect(nav.paramsOf(0)).toEqual({ hideNavi: 'true' });
  });

  it.each([
    ['a 401', new Status(401, {})],
    ['an error text', { errorMsg: '保存出错' }],
  ])('%s is no save: 保存失败! and nothing stored', async (_, reply) => {
    transport.on('my/cat/save', reply);
    await renderCategory();
    await tap(0);
    await fireEvent.press(screen.getByTestId('category.done'));
    await flush();
    expect(toastText()).toBe('保存失败!');
    expect(await stored('user')).toBeNull();
    expect(await stored('categoryIds')).toBeNull();
  });

  it('a route param `from` is not read', async () => {
    jest.useFakeTimers();
    transport.on('my/cat/save', { userId: 1 });
    const props = { route: { params: { from: 'setting' } } } as object;
    await render(<Category {...props} />);
    await flush();
    await tap(0);
    await fireEvent.press(screen.getByTestId('category.done'));
    await flush();
    await act(() => jest.advanceTimersByTime(1500));
    expect(nav.names()).toEqual(['PUSH BindInviter']);
  });
});
