/*
 * Runs the whole app on the home tab against a fake transport to check what happens at start-up:
 * the privacy notice, signing in from a start-up link, and the Android back button. A test first
 * sets the launch link and the replies, then mounts the app, because the link is read and the
 * sign-in sent during mounting. After that it presses buttons, lets pending work settle, and looks
 * at the notice, the stored session, the sent requests and the top route.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, BackHandler, Linking, type AlertButton } from 'react-native';

import AppStore from '@/core/AppStore';
import EventBus from '@/core/EventBus';
import Toast from '@/core/Toast';
import { routeTable } from '@/shell/AppNavigator';
import { backToFrame, settle, hold, mountApp, registerStandIns, release, resetBackend, runTopRefreshData, sent, serve, T0, topRoute } from '@/test/fixtures/homeFixture';

registerStandIns();

/**
 * `action` is the activity to open: 5003 here turns up below as the route's `activityId` "5003".
 * `mobile` matches `linkUser`, which lets a test sign in the link's own account beforehand.
 */
const LINK = 'reseller://open?appKey=tesmo-h5-share&action=5003&mobile=13512345678';
const linkUser = { userId: 30001, mobile: '13512345678', userName: '用户5678', isLock: false };

/**
 * Back listeners in the order they were added; `pressBack` walks them from the end.
 */
let backHandlers: (() => boolean | null | undefined)[] = [];
let spies: jest.SpyInstance[] = [];

// The default is a start without a link; tests that need one set it again before `mountApp`.
beforeEach(async () => {
  jest.useFakeTimers({ now: T0 });
  resetBackend();
  (Linking.getInitialURL as jest.Mock).mockResolvedValue(null);
  backHandlers = [];
  // Both spies replace the platform call: back presses can then be played by hand, and alerts are
  // recorded instead of shown.
  spies = [
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      backHandlers.push(handler);
      return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
    }),
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined),
  ];
});

// Restoring the spies also clears the recorded alerts, so `alerts()` starts empty in each test.
afterEach(() => {
  spies.forEach((spy) => spy.mockRestore());
  jest.useRealTimers();
});

/**
 * A query rather than a get, so a hidden notice gives null instead of throwing.
 */
const notice = () => screen.queryByTestId('privacy');
const stored = async (key: string) => AsyncStorage.getItem(key);
const alerts = () => (Alert.alert as jest.Mock).mock.calls as [string, string, AlertButton[]][];
/**
 * Presses a button of the latest recorded alert. A record stays after a press, so the same alert
 * can be answered twice, as the account switch test does with "取消" and then "切换账号".
 */
const pressAlert = async (text: string) => {
  const button = alerts().at(-1)![2].find((b) => b.text === text)!;
  await act(async () => button.onPress?.());
  await settle();
};

/**
 * Sets the replies of a link sign-in. With `firstLogin` "Y" the session waits for the notice to be
 * accepted; with "N" it is stored at once.
 */
function signInReplies({ firstLogin = 'N', lastLogin = { errCode: 0, errMsg: '' } } = {}) {
  serve('api/user/register', () => ({ errCode: 0, errMsg: '', token: 'link-token', user: { ...linkUser, firstLogin } }));
  serve('api/user/setLastLoginTime', () => lastLogin);
}

describe('the privacy notice', () => {
  it('shows on a first start; "同意" stores firstSign, after which no start shows it', async () => {
    await mountApp({ accepted: false });
    expect(notice()).toHaveTextContent(/服务协议和隐私政策/);
    await fireEvent.press(screen.getByTestId('privacy.agree'));
    await settle();
    expect(notice()).toBeNull();
    expect(await stored('firstSign')).toBe('1');
  });

  it('"不同意" clears the session and hides the notice', async () => {
    await mountApp({ accepted: false, token: 'tok', user: linkUser });
    await fireEvent.press(screen.getByTestId('privacy.disagree'));
    await settle();
    expect(notice()).toBeNull();
    // the mock store reads an empty text back as nothing
    expect([await stored('token'), await stored('user'), await stored('firstSign')]).toEqual([null, null, null]);
  });

  it('an agreement link opens its screen, whose own back brings the notice again while not accepted', async () => {
    await mountApp({ accepted: false });
    await fireEvent.press(screen.getByTestId('privacy.service'));
    await settle();
    expect(topRoute().name).toBe('Service');
    expect(notice()).toBeNull();
    // Screens below the top one may stay mounted with a left button of their own, so the last
    // match is taken as the top screen's.
    await fireEvent.press(screen.getAllByTestId('navigationBar.left').at(-1)!);
    await settle();
    expect(topRoute().name).toBe('MyTab');
    expect(notice()).not.toBeNull();
  });

  it('an agreement screen hides the notice, which returns after it while still not accepted', async () => {
    registerStandIns(['License']);
    await mountApp({ accepted: false });
    await fireEvent.press(screen.getByTestId('privacy.license'));
    await settle();
    expect(notice()).toBeNull();
    // The title travels in the params, but the refresh callback must not.
    const { name, params } = topRoute();
    expect([name, params.title]).toEqual(['License', '隐私政策']);
    expect(params).not.toHaveProperty('refreshData');
    // left by the system back button, which runs no refreshData
    await backToFrame();
    expect(notice()).not.toBeNull();
    delete routeTable.License;
  });
});

describe('the start-up link', () => {
  it('a first-login user: one notice, "同意" records the sign-in, then the session is stored and the activity opens', async () => {
    (Linking.getInitialURL as jest.Mock).mockResolvedValue(LINK);
    signInReplies({ firstLogin: 'Y' });
    const userEvents: unknown[] = [];
    EventBus.on('user', (payload) => userEvents.push(payload));
    AppStore.setShow(true);
    await mountApp({ accepted: false });

    // The registration goes out before the user has answered the notice. `SESSION_ID` is the text
    // "null" because nobody is signed in yet.
    expect(sent('api/user/register')).toEqual([{ mobile: '13512345678', appKey: 'tesmo-h5-share', SESSION_ID: 'null' }]);
    expect(notice()).not.toBeNull();
    // The reply's token is held back until "同意", so nothing is stored yet.
    expect(await stored('token')).toBeNull();

    await fireEvent.press(screen.getByTestId('privacy.agree'));
    await settle();
    // The id comes from the registration's reply, sent as text: 30001 becomes "30001".
    expect(sent('api/user/setLastLoginTime')).toEqual([{ userId: '30001', appKey: 'tesmo-h5-share', SESSION_ID: 'null' }]);
    expect(notice()).toBeNull();
    expect(await stored('token')).toBe('link-token');
    // A partial match, since the stored user may also carry fields such as `firstLogin`.
    expect(JSON.parse((await stored('user'))!)).toMatchObject(linkUser);
    expect(userEvents).toEqual(['change']);
    expect(AppStore.Router.showLogin).toBe(false);
    expect(topRoute()).toMatchObject({ name: 'ActivityDetail', params: { title: '活动专场', activityId: '5003' } });
    // accepting during a link sign-in is not the accepted notice; the link's key is not kept
    expect(await stored('firstSign')).toBeNull();
    expect(await stored('appKey')).toBeNull();

    // back on home from the linked activity: the notice was answered once, it does not come again
    await backToFrame();
    expect(notice()).toBeNull();
  });

  it('the activity\'s refreshData reloads the home list from page 0', async () => {
    (Linking.getInitialURL as jest.Mock).mockResolvedValue(LINK);
    signInReplies();
    await mountApp();
    // Mounting has already sent list requests; counting them first lets the slice below show only
    // what the refresh asked for.
    const before = sent('act').length;
    await act(async () => runTopRefreshData());
    await settle();
    expect(sent('act').slice(before)).toEqual([expect.objectContaining({ pageIndex: '0' })]);
  });

  it('a failed last sign-in keeps the notice up without a message; "同意" can be tapped again', async () => {
    (Linking.getInitialURL as jest.Mock).mockResolvedValue(LINK);
    // The registration succeeds and only the second step, recording the sign-in, is refused.
    signInReplies({ firstLogin: 'Y', lastLogin: { errCode: 1, errMsg: '稍后再试' } });
    await mountApp({ accepted: false });
    await fireEvent.press(screen.getByTestId('privacy.agree'));
    await settle();
    expect(notice()).not.toBeNull();
    expect(Toast.current).toBeNull();
    expect(await stored('token')).toBeNull();

    // Replacing the reply makes the second tap succeed without mounting the app again.
    serve('api/user/setLastLoginTime', () => ({ errCode: 0 }));
    await fireEvent.press(screen.getByTestId('privacy.agree'));
    await settle();
    expect(notice()).toBeNull();
    expect(await stored('token')).toBe('link-token');
  });

  it('a returning user on a phone that accepted the notice is signed in at once', async () => {
    (Linking.getInitialURL as jest.Mock).mockResolvedValue(LINK);
    signInReplies();
    await mountApp();
    expect(notice()).toBeNull();
    // Recording the last sign-in belongs to accepting the notice, so a returning user sends no
    // such request.
    expect(sent('api/user/setLastLoginTime')).toHaveLength(0);
    expect(await stored('token')).toBe('link-token');
    expect(topRoute().name).toBe('ActivityDetail');
  });

  it('a refused sign-in shows its message and leaves the user signed out', async () => {
    (Linking.getInitialURL as jest.Mock).mockResolvedValue(LINK);
    serve('api/user/register', () => ({ errCode: -99, errMsg: '链接已失效' }));
    // the feed's own loading toast would take the toast's place
    hold('index');
    await mountApp();
    expect(Toast.current?.text).toBe('链接已失效');
    expect(await stored('token')).toBeNull();
    expect(topRoute().name).toBe('MyTab');
  });

  it('never replaces another signed-in account without asking', async () => {
    (Linking.getInitialURL as jest.Mock).mockResolvedValue(LINK);
    signInReplies();
    // The signed-in account has another phone number than the link, which is what brings up the
    // question.
    await mountApp({ token: 'old-token', user: { userId: 1, mobile: '13800138000' } });
    expect(sent('api/user/register')).toHaveLength(0);
    expect(alerts().at(-1)![1]).toBe('当前已登录其他账号，是否切换为13512345678登录？');

    // Declining keeps the old token, and still nothing has been registered.
    await pressAlert('取消');
    expect(await stored('token')).toBe('old-token');
    expect(sent('api/user/register')).toHaveLength(0);

    await pressAlert('切换账号');
    expect(await stored('token')).toBe('link-token');
    expect(topRoute().name).toBe('ActivityDetail');
  });

  it('the link\'s own account already signed in: no question, no new sign-in, the activity opens', async () => {
    (Linking.getInitialURL as jest.Mock).mockResolvedValue(LINK);
    // No sign-in replies are set here: the stored user has the link's phone number, so the
    // activity opens on the existing session.
    await mountApp({ token: 'tok', user: linkUser });
    expect(alerts()).toHaveLength(0);
    expect(sent('api/user/register')).toHaveLength(0);
    expect(topRoute()).toMatchObject({ name: 'ActivityDetail', params: { activityId: '5003' } });
  });

  it('a first-login sign-in held behind the notice comes back after an agreement screen, even once accepted before', async () => {
    registerStandIns(['Service']);
    (Linking.getInitialURL as jest.Mock).mockResolvedValue(LINK);
    signInReplies({ firstLogin: 'Y' });
    // Held so that the app is mounted, with the notice already accepted, before the "Y" reply
    // arrives and brings the notice up again.
    hold('api/user/register');
    await mountApp();
    await release('api/user/register');
    expect(notice()).not.toBeNull();

    await fireEvent.press(screen.getByTestId('privacy.service'));
    await settle();
    // Plays the agreement screen's own back button in two steps: first its callback, then the
    // return to the home frame.
    await act(async () => runTopRefreshData());
    await backToFrame();
    expect(notice()).not.toBeNull();
    await fireEvent.press(screen.getByTestId('privacy.agree'));
    await settle();
    expect(await stored('token')).toBe('link-token');
    delete routeTable.Service;
  });
});

describe('the Android back button', () => {
  // As the platform does: the latest listener first, until one handles the press.
  const pressBack = async () => {
    let handled = false;
    await act(async () => {
      // The copy matters because `reverse` works in place and would change the stored order.
      // `some` stops at the first listener that returns true, so older ones are not called.
      handled = [...backHandlers].reverse().some((h) => h());
    });
    await settle();
    return handled;
  };

  it('asks before leaving the app; with the notice up or another screen on top it does not', async () => {
    await mountApp({ accepted: false });
    // True means the press was consumed; with the notice up it neither closes it nor asks about
    // leaving.
    expect(await pressBack()).toBe(true);
    expect(alerts()).toHaveLength(0);
    expect(notice()).not.toBeNull();

    await fireEvent.press(screen.getByTestId('privacy.agree'));
    await settle();
    expect(await pressBack()).toBe(true);
    const [title, message, buttons] = alerts()[0]!;
    expect([title, message, buttons.map((b) => b.text)]).toEqual(['', '您确认要退出Tesmo吗？', ['取消', '确定']]);
    expect((Alert.alert as jest.Mock).mock.calls[0][3]).toEqual({ cancelable: false });

    // With another screen on top the press goes back to home, and the alert count stays at the one
    // from before.
    await act(() => AppStore.push('Search'));
    await settle();
    expect(await pressBack()).toBe(true);
    expect(topRoute().name).toBe('MyTab');
    expect(alerts()).toHaveLength(1);
  });
});
