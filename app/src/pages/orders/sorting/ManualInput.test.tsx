/*
 * Drives the typed-barcode screen through its field and buttons, with a fake transport answering
 * the requests. What a case checks is mostly how many searches were sent, read back by `searches`,
 * and which of panel, picture or failure is drawn. Every case starts signed in on a freshly opened
 * screen with fake timers, so the window in which a repeated search is ignored can be passed by
 * moving the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import AppStore from '@/core/AppStore';
import EventBus from '@/core/EventBus';
import RNRouterManager from '@/platform/nativeRouter';
import { press, renderScreen, settle } from '@/test/renderScreen';
import { signIn, stored, toastText } from '@/test/state';
import { fakeTransport, fieldsOf } from '@/test/transport';

const transport = fakeTransport();

/**
 * `mapId` is ten times the order id, which keeps the two apart: the after-sale case expects 10,
 * not 1.
 */
const row = (orderId: number, barcode: string) => ({ orderId, mapId: orderId * 10, barcode, summary: `商品${orderId}`, quantity: 1, payablePrice: 5000, oStatus: 'Done', status: 1 });
const searches = () => transport.sent('order/scanCodeSorting').map((r) => fieldsOf(r).barcode);

async function type(text: string) {
  await act(() => fireEvent.changeText(screen.getByTestId('manualInput.search.input'), text));
}

beforeEach(async () => {
  jest.useFakeTimers();
  await signIn();
  // Only '690' finds rows. Later cases register the same path again to change the answer in the
  // middle of a test.
  transport.on('order/scanCodeSorting', (fields: Record<string, string>) => ({ errorMsg: '', orderSkus: fields.barcode === '690' ? [row(1, '690'), row(2, '690')] : [] }));
  transport.on('order/confirmSorting', { errorMsg: '' });
  await renderScreen('ManualInput', { title: '手动输入' });
});

describe('ManualInput', () => {
  it('typing asks nothing; "搜索" with an empty field sends nothing; the empty picture shows before', async () => {
    expect(screen.getByTestId('manualInput.noData')).toHaveTextContent('空空如也~');
    await type('  ');
    await press('manualInput.search.button');
    // Changed text alone must not search; only the end of the edit or the button does.
    await type('69');
    expect(searches()).toEqual([]);
  });

  it('a search shows the first row under "条码结果"; leaving the field and "搜索" ask once', async () => {
    await type('690');
    // The answer is held back so that the loading state can be seen and the button pressed while
    // the first search is still open.
    transport.hold('order/scanCodeSorting');
    await act(() => fireEvent(screen.getByTestId('manualInput.search.input'), 'blur'));
    await settle();
    expect(screen.getByTestId('manualInput.noData.loading')).toBeTruthy();
    // The blur has already asked for '690', and the press repeats that text inside the
    // SAME_SEARCH_MS window, so it is dropped.
    await press('manualInput.search.button');
    transport.release('order/scanCodeSorting');
    await settle();
    expect(searches()).toEqual(['690']);
    expect(screen.getByTestId('manualInput.panel')).toHaveTextContent(/条码结果/);
    expect(screen.getByTestId('manualInput.panel.summary')).toHaveTextContent('商品1');
    // 5000 fen is shown as 50 yuan.
    expect(screen.getByTestId('manualInput.panel.price')).toHaveTextContent('售价：¥50');
    await press('manualInput.panel.next');
    expect(screen.getByTestId('manualInput.panel.summary')).toHaveTextContent('商品2');
  });

  it('an empty answer shows the empty picture without a toast; a failure keeps the rows', async () => {
    await type('690');
    await press('manualInput.search.button');
    transport.on('order/scanCodeSorting', { errorMsg: '系统繁忙' });
    // A different text is searched at once; the window only holds back a repeat of the same one.
    await type('691');
    await press('manualInput.search.button');
    expect(toastText()).toBe('系统繁忙');
    expect(screen.getByTestId('manualInput.panel.summary')).toHaveTextContent('商品1');
    transport.on('order/scanCodeSorting', { errorMsg: '', orderSkus: [] });
    // the same text again a moment later is asked again
    await settle(1000);
    await press('manualInput.search.button');
    expect(screen.getByTestId('manualInput.noData')).toHaveTextContent('空空如也~');
    // Still the toast of the earlier failure: the empty answer has added none.
    expect(toastText()).toBe('系统繁忙');
  });

  it('a failed search with no row to show says so, never the empty picture, and asks again on retry', async () => {
    transport.on('order/scanCodeSorting', { errorMsg: '系统繁忙' });
    await type('690');
    await press('manualInput.search.button');
    expect(screen.getByTestId('manualInput.failure')).toHaveTextContent('系统繁忙', { exact: false });
    expect(screen.queryByTestId('manualInput.noData')).toBeNull();
    transport.on('order/scanCodeSorting', { errorMsg: '', orderSkus: [row(1, '690')] });
    // The retry calls `search` directly and so skips the window of `onSearch`; the same text goes
    // out again without any wait.
    await press('manualInput.failure.retry');
    expect(searches()).toEqual(['690', '690']);
    expect(screen.getByTestId('manualInput.panel.summary')).toHaveTextContent('商品1');
  });

  it('a confirmation keeps the keys that the scanner stored meanwhile', async () => {
    await type('690');
    await press('manualInput.search.button');
    // Written after the screen has opened, as the scanner would. The confirmation has to add its
    // key to what is stored by then; writing back only the keys known at opening would lose this
    // one.
    await AsyncStorage.setItem('confirmItems', '{"9_123":"1"}');
    await press('manualInput.panel.confirm');
    expect(toastText()).toBe('确认成功');
    // The key joins order id and barcode: order 1 with '690' gives '1_690'.
    expect(JSON.parse((await stored('confirmItems'))!)).toEqual({ '9_123': '1', '1_690': '1' });
    expect(screen.getByTestId('manualInput.panel.confirm')).toHaveProp('accessibilityState', { disabled: true });
  });

  it('an after-sale searches the text again; "发起售后" goes through the native router; closing tells the scanner', async () => {
    const push = jest.spyOn(RNRouterManager, 'push').mockImplementation(() => undefined);
    await type('690');
    await press('manualInput.search.button');
    await press('manualInput.panel.afterSale');
    expect(push).toHaveBeenCalledWith('ApplyAfterSale', { title: '申请售后', orderSkuMapId: 10 });
    // Stands for an after-sale saved on another screen; the text last searched for is asked again.
    await act(() => EventBus.emit('afterSale', 'add'));
    await settle();
    expect(searches()).toEqual(['690', '690']);

    const closed: unknown[] = [];
    EventBus.on('manualInput', (payload) => closed.push(payload));
    await act(() => AppStore.pop());
    // Leaves time for the closing to finish, because the event is sent and the listener removed
    // only when the screen unmounts.
    await settle(600);
    expect(closed).toEqual(['']);
    expect(EventBus.listenerCount('afterSale')).toBe(0);
  });
});
