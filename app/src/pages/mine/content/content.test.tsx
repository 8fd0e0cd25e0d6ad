/*
 * Opens the agreements and the help topics in the real navigation stack and checks what they show
 * and how they are left. Agreements are pushed on top of `Help`, so closing one has a known screen
 * to return to.
 */
import { act, screen } from '@testing-library/react-native';

import AppStore from '@/core/AppStore';
import { navigationRef } from '@/shell/AppNavigator';
import { press, renderScreen, settle, stackRoutes } from '@/test/renderScreen';

describe('the agreements', () => {
  const open = async (route: 'License' | 'Service' | 'PingAn', refreshData?: () => void) => {
    await renderScreen('Help');
    // The title passed here is deliberately a wrong one, so a screen that used it would be caught.
    await act(() => AppStore.push(route, { title: '别的标题' }, refreshData ? { refreshData } : undefined));
    await settle();
  };

  it.each([
    ['License', '隐私政策'],
    ['Service', '服务协议'],
    ['PingAn', '平安银行电子商务支付结算服务协议'],
  ] as const)('%s shows its own title, never the one passed', async (route, title) => {
    await open(route);
    expect(screen.getByTestId(`agreement.${route}`)).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.queryByText('别的标题')).toBeNull();
  });

  // The button runs the callback and then unmounts the screen, while Back only unmounts it; both
  // must end in a single call.
  it.each([
    ['its own back button', () => press('navigationBar.left')],
    ['the system Back', () => act(() => navigationRef.goBack())],
  ])('leaving by %s runs the opener refreshData once', async (_, leave) => {
    const refreshData = jest.fn();
    await open('Service', refreshData);
    await leave();
    await settle();
    expect(stackRoutes()).toEqual(['MyTab', 'Help']);
    expect(refreshData).toHaveBeenCalledTimes(1);
  });

  it('opened without refreshData only closes', async () => {
    await open('License');
    await press('navigationBar.left');
    expect(stackRoutes()).toEqual(['MyTab', 'Help']);
  });
});

describe('a help topic', () => {
  // The last row is a name every plain object inherits, so it must count as unknown, just like a
  // missing title.
  it.each([
    ['如何赚钱', 6],
    ['修改地址', 1],
    ['没有这个', 0],
    [undefined, 0],
    ['constructor', 0],
  ])('%p shows %i blocks', async (title, blocks) => {
    await renderScreen('Help', title === undefined ? undefined : { title });
    expect(screen.queryAllByTestId(/^help\.block\./)).toHaveLength(blocks);
  });
});
