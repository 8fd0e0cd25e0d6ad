/*
 * Runs the team leader screen and the customer list against a fake transport. The join cases
 * follow a tap through the request to its effects: the opened route, the toast and the event on
 * the 'user' channel.
 */
import { screen } from '@testing-library/react-native';

import EventBus from '@/core/EventBus';
import { press, renderScreen, settle, stackRoutes, topRoute } from '@/test/renderScreen';
import { signIn, toastText } from '@/test/state';
import { fakeTransport } from '@/test/transport';

const transport = fakeTransport();
const heard = jest.fn();

beforeEach(async () => {
  await signIn();
  // The mock is shared by the cases, so calls left from one would break the not-called check in
  // another.
  heard.mockClear();
});

describe('TeamLeader', () => {
  it('asks once per running tap; each success opens the team and tells the user screens', async () => {
    const off = EventBus.on('user', heard);
    transport.on('my/setLeader', { errorMsg: '' });
    await renderScreen('TeamLeader');
    // Holding the answer keeps the first request pending, so the second tap lands while the guard
    // is still busy.
    transport.hold('my/setLeader');
    await press('teamLeader.join');
    await press('teamLeader.join');
    transport.release('my/setLeader');
    await settle();
    expect(transport.sent('my/setLeader')).toHaveLength(1);
    // The component pushes 'Partner', while the stack reports the route as 'Partener'.
    expect(topRoute()).toEqual({ name: 'Partener', params: { title: '我的团队' } });
    expect(heard).toHaveBeenCalledWith('Partner');
    off();
  });

  it('shows a refusal and opens nothing', async () => {
    const off = EventBus.on('user', heard);
    transport.on('my/setLeader', { errorMsg: '您暂不满足成为团长的条件' });
    await renderScreen('TeamLeader');
    await press('teamLeader.join');
    expect(toastText()).toBe('您暂不满足成为团长的条件');
    expect(stackRoutes()).toEqual(['MyTab', 'TeamLeader']);
    expect(heard).not.toHaveBeenCalled();
    off();
  });

  it('the customer list is its one word and asks nothing', async () => {
    await renderScreen('CustomerList');
    expect(screen.getByTestId('customerList')).toHaveTextContent('template');
    expect(transport.requests).toHaveLength(0);
  });
});
