import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import SearchBar from './SearchBar';

describe('SearchBar', () => {
  it('with cancel: the button reads 取消 and calls cancel, then onSearch, with the text shown', async () => {
    const calls: string[] = [];
    await render(
      <SearchBar value="连衣裙" cancel={(t) => calls.push(`cancel ${t}`)} onSearch={(t) => calls.push(`search ${t}`)} />,
    );
    expect(screen.getByTestId('searchBar.button')).toHaveTextContent('取消');
    await fireEvent.press(screen.getByTestId('searchBar.button'));
    expect(calls).toEqual(['cancel 连衣裙', 'search 连衣裙']);
  });

  it('without cancel: 搜索 searches; edits report the text; ending the edit searches the shown value', async () => {
    const onSearch = jest.fn();
    const onChangeText = jest.fn();
    await render(<SearchBar value="鞋" onSearch={onSearch} onChangeText={onChangeText} />);
    expect(screen.getByTestId('searchBar.button')).toHaveTextContent('搜索');
    expect(screen.getByPlaceholderText('搜索商品名称/品牌')).toBeTruthy();

    await fireEvent.changeText(screen.getByTestId('searchBar.input'), '鞋子');
    expect(onChangeText).toHaveBeenCalledWith('鞋子');
    // The field is controlled: it still shows what the parent passes.
    expect(screen.getByTestId('searchBar.input').props.value).toBe('鞋');

    await fireEvent(screen.getByTestId('searchBar.input'), 'blur');
    await fireEvent.press(screen.getByTestId('searchBar.button'));
    expect(onSearch.mock.calls).toEqual([['鞋'], ['鞋']]);
  });

  it('a host without callbacks gets no reaction', async () => {
    await render(<SearchBar />);
    await fireEvent.press(screen.getByTestId('searchBar.button'));
    await fireEvent(screen.getByTestId('searchBar.input'), 'blur');
  });
});
