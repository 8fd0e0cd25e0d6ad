/*
 * Exercises the search bar through its field and button, with and without the `cancel` callback.
 * The bar holds no text of its own, so the tests compare what each callback receives with the
 * `value` passed in, not with what was typed. They also pin down which events search: a button tap
 * and the end of editing do, an edit does not.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import SearchBar from './SearchBar';

const input = () => screen.getByTestId('searchBar.input');
const button = () => screen.getByTestId('searchBar.button');

describe('SearchBar', () => {
  it('with cancel: the button reads 取消 and calls cancel, then onSearch, with the text shown', async () => {
    const calls: string[] = [];
    await render(
      <SearchBar value="连衣裙" cancel={(t) => calls.push(`cancel ${t}`)} onSearch={(t) => calls.push(`search ${t}`)} />,
    );
    expect(button()).toHaveTextContent('取消');
    await fireEvent.press(button());
    // One array takes both calls, so the order is checked too: a host's `cancel` has run by the
    // time its `onSearch` is called.
    expect(calls).toEqual(['cancel 连衣裙', 'search 连衣裙']);
  });

  it('without cancel: 搜索 searches; edits report the text; ending the edit searches the shown value', async () => {
    const onSearch = jest.fn();
    const onChangeText = jest.fn();
    await render(<SearchBar value="鞋" onSearch={onSearch} onChangeText={onChangeText} />);
    expect(button()).toHaveTextContent('搜索');
    expect(screen.getByPlaceholderText('搜索商品名称/品牌')).toBeTruthy();

    await fireEvent.changeText(input(), '鞋子');
    expect(onChangeText).toHaveBeenCalledWith('鞋子');
    // The field is controlled: it still shows what the parent passes.
    expect(input().props.value).toBe('鞋');

    await fireEvent(input(), 'blur');
    await fireEvent.press(button());
    // One search from the blur and one from the tap. Both carry 鞋 rather than the typed 鞋子,
    // because the parent never passed the new text back.
    expect(onSearch.mock.calls).toEqual([['鞋'], ['鞋']]);
  });

  it('each edit reaches onChangeText as typed, the clear button\'s empty text too, and searches nothing', async () => {
    const onChangeText = jest.fn();
    const onSearch = jest.fn();
    await render(<SearchBar value="连衣" onChangeText={onChangeText} onSearch={onSearch} />);
    // The padded text must arrive with its spaces, and the empty string must be reported like any
    // other edit.
    for (const typed of ['连衣裙', ' 连衣裙 ', '']) await fireEvent.changeText(input(), typed);
    expect(onChangeText.mock.calls).toEqual([['连衣裙'], [' 连衣裙 '], ['']]);
    expect(onSearch).not.toHaveBeenCalled();
    expect(input().props.clearButtonMode).toBe('while-editing');
  });

  it('the return key searches once: it blurs the field, and only the blur searches', async () => {
    const onSearch = jest.fn();
    await render(<SearchBar value="鞋" onSearch={onSearch} />);
    expect(input().props.returnKeyType).toBe('search');
    // `fireEvent` runs only the named handler and does not blur the field, so the blur is sent
    // separately. If the bar also searched on submit, two calls would be recorded here.
    await fireEvent(input(), 'submitEditing', { nativeEvent: { text: '鞋' } });
    await fireEvent(input(), 'blur');
    expect(onSearch.mock.calls).toEqual([['鞋']]);
  });

  it.each([
    ['the host\'s hint', { placeholder: '输入订单号' }, '输入订单号'],
    ['the default hint', {}, '搜索商品名称/品牌'],
  ])('an empty field shows %s', async (_, props, hint) => {
    await render(<SearchBar {...props} />);
    expect(input().props.placeholder).toBe(hint);
    expect(input().props.value).toBe('');
  });

  // Passes as long as neither the tap nor the blur throws when the callbacks are absent.
  it('a host without callbacks: the field is empty and a search finds nothing to call', async () => {
    await render(<SearchBar testID="bar" />);
    expect(screen.getByTestId('bar.input').props.value).toBe('');
    await fireEvent.press(screen.getByTestId('bar.button'));
    await fireEvent(screen.getByTestId('bar.input'), 'blur');
    expect(screen.getByTestId('bar.button')).toHaveTextContent('搜索');
  });
});
