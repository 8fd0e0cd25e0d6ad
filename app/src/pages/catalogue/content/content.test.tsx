/*
 * Opens the content pages through `renderScreen` and checks what they draw, which address leaves
 * the app and which toast is up. Time is faked, so the 5 s of the loading toast pass through
 * `settle`, and `Linking.openURL` is a spy, so nothing is really opened.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import Constant from '@/core/Constant';
import { renderScreen, settle } from '@/test/renderScreen';
import { toastText } from '@/test/state';

const DOC = 'https://files.example.com/sheets/2025-03.xlsx?id=7&sign=a#p2';

let openURL: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // It has to return a promise, because `Doc` chains `catch` on the result.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('Doc', () => {
  it('shows the document in the viewer, keeps "加载中..." for 5 s, and "下载" opens the document itself', async () => {
    await renderScreen('Doc', { title: '预览', url: DOC, hideNavi: 'true' });
    const viewer = screen.getByTestId('doc.viewer');
    expect(viewer.props.source).toEqual({ uri: `${Constant.docViewerUrl}${encodeURIComponent(DOC)}` });
    expect(screen.getByTestId('navigationBar.title')).toHaveTextContent('预览');

    // The two steps meet at the limit: at 4999 ms the toast is still up, and one more millisecond
    // makes 5000 and takes it down.
    await settle(4999);
    expect(toastText()).toBe('加载中...');
    await settle(1);
    expect(toastText()).toBeUndefined();

    await fireEvent.press(screen.getByTestId('doc.download'));
    // The document's own address is expected here, not the viewer's address that wraps it.
    expect(openURL).toHaveBeenCalledWith(DOC);
  });

  // The button stays on the page for a refused address, so pressing it must end in the toast and
  // leave `openURL` uncalled.
  it.each([['javascript:alert(1)'], ['']])('a document address %p shows no viewer and opens nothing', async (url) => {
    await renderScreen('Doc', { url });
    expect(screen.queryByTestId('doc.viewer')).toBeNull();
    expect(screen.getByTestId('doc.invalid')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('doc.download'));
    expect(openURL).not.toHaveBeenCalled();
    expect(toastText()).toBe('文档地址无效');
  });

  it('leaving before 5 s takes the loading toast along', async () => {
    await renderScreen('Doc', { url: DOC });
    await fireEvent.press(screen.getByTestId('navigationBar.left'));
    await settle();
    expect(toastText()).toBeUndefined();
  });
});

describe('Web', () => {
  it('opens a web address with no bridge, no injected script and no file access', async () => {
    await renderScreen('Web', { uri: 'https://mall.example.com/about' });
    const frame = screen.getByTestId('web.frame');
    expect(frame.props.source).toEqual({ uri: 'https://mall.example.com/about' });
    expect(frame.props).toMatchObject({ allowFileAccess: false, allowFileAccessFromFileURLs: false, allowUniversalAccessFromFileURLs: false, originWhitelist: ['http://*', 'https://*'] });
    for (const bridge of ['onMessage', 'injectedJavaScript', 'injectedJavaScriptBeforeContentLoaded']) expect(frame.props[bridge]).toBeUndefined();
    // inside the page, links stay on the web
    const allow = frame.props.onShouldStartLoadWithRequest;
    // These requests carry no `isTopFrame`. The frame lets a request pass unchecked only when that
    // field is exactly false, so here the address alone decides.
    expect([allow({ url: 'https://other.example.com/' }), allow({ url: 'javascript:alert(1)' }), allow({ url: 'file:///etc/hosts' })]).toEqual([true, false, false]);
  });

  it.each([['javascript:alert(1)'], ['file:///sdcard/a.html'], ['']])('%p opens nothing', async (uri) => {
    await renderScreen('Web', { uri });
    expect(screen.queryByTestId('web.frame')).toBeNull();
    expect(screen.getByTestId('web.refused')).toBeTruthy();
  });
});

// Both routes draw the same component, so one set of tests runs twice, with the route name and its
// test id prefix.
describe.each([['Template', 'template'], ['PlatformInfo', 'platformInfo']] as const)('%s', (route, id) => {
  it('shows its title and no title bar', async () => {
    await renderScreen(route, { title: '平台介绍' });
    expect(screen.getByTestId(`${id}.title`)).toHaveTextContent('平台介绍');
    expect(screen.queryByTestId('navigationBar')).toBeNull();
  });

  it('without a title it is empty', async () => {
    await renderScreen(route);
    expect(screen.getByTestId(`${id}.title`)).toHaveTextContent('');
  });
});
