/*
 * Presses the bar's left area and checks who handles it: the caller's handler if given, otherwise
 * the native router's `pop`. Both pops are spied on afresh before each case and restored after it,
 * so call counts start from zero.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import AppStore from '@/core/AppStore';
import RNRouterManager from '@/platform/nativeRouter';

import NavigationBar from './NavigationBar';

let pop: jest.SpyInstance;
let storePop: jest.SpyInstance;
beforeEach(() => {
  // Stubbed, so a press starts no real navigation; the spy on the store has no stub, so it records
  // calls and still lets them through.
  pop = jest.spyOn(RNRouterManager, 'pop').mockImplementation(() => undefined);
  storePop = jest.spyOn(AppStore, 'pop');
});
afterEach(() => jest.restoreAllMocks());

describe('NavigationBar', () => {
  it('with hideLeft and no handler: no arrow, yet the left area closes the screen through the native router', async () => {
    await render(<NavigationBar title="消息" hideLeft />);
    expect(screen.getByTestId('navigationBar.title')).toHaveTextContent('消息');
    // The touchable is still mounted, only without a child, which is why the press below finds a
    // target.
    expect(screen.getByTestId('navigationBar.left').children).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('navigationBar.left'));
    expect(pop).toHaveBeenCalledTimes(1);
    // No arguments: the press event must not be passed on to `pop`.
    expect(pop).toHaveBeenCalledWith();
    expect(storePop).not.toHaveBeenCalled();
  });

  it('onLeftItemClick replaces closing the screen', async () => {
    const onLeftItemClick = jest.fn();
    await render(<NavigationBar title="标题" onLeftItemClick={onLeftItemClick} />);
    await fireEvent.press(screen.getByTestId('navigationBar.left'));
    expect(onLeftItemClick).toHaveBeenCalledWith();
    expect(pop).not.toHaveBeenCalled();
  });

  it('mainItem replaces the whole row but keeps the status-bar gap', async () => {
    await render(<NavigationBar title="标题" rightItem={<Text>右</Text>} mainItem={<Text>整行</Text>} />);
    expect(screen.getByText('整行')).toBeTruthy();
    expect(screen.queryByTestId('navigationBar.left')).toBeNull();
    expect(screen.queryByText('标题')).toBeNull();
    expect(screen.queryByText('右')).toBeNull();
    // The tests run as iOS on a window that is no iPhone X: a 20-high gap first.
    expect(screen.getByTestId('navigationBar').children[0]).toHaveStyle({ height: 20 });
  });
});
