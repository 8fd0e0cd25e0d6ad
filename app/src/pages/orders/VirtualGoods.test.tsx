/*
 * Drives the card screen through a fake transport: the reply is registered, the screen is rendered
 * through its route, and texts, clipboard and toasts are then checked. The `open` helper does this
 * set-up for the screen tests, while the clipboard text is also tested as a plain function. The
 * last test captures the console to show that card data stays out of it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import Log from '@/core/Log';
import { renderScreen, settle } from '@/test/renderScreen';
import { signIn, toastText } from '@/test/state';
import { fakeTransport } from '@/test/transport';

import { cardClipboardText } from './VirtualGoods';

// Jest hoists this call above the imports, so the screen gets the fake clipboard too.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const transport = fakeTransport();
/**
 * The two expiry forms are deliberate: milliseconds and a date string. Noon at +08:00 is 04:00
 * UTC, so the first falls on 30 September in either zone.
 */
const CARDS = [
  { cardNo: '8800123401037', cardPass: 'QZ00061F', expireTime: new Date('2025-09-30T12:00:00+08:00').getTime() },
  { cardNo: '8800123401074', cardPass: 'QZ000C3E', expireTime: '2025-10-31 00:00:00' },
];

/**
 * The reply has to be registered before rendering, because the screen asks for its cards on mount.
 */
async function open(reply: unknown = { errorMsg: '', cards: CARDS }) {
  await signIn('tok', { userId: 1 });
  transport.on('order/virtualCards', reply);
  await renderScreen('VirtualGoods', { mapId: 5001001 });
  await settle();
}

describe('VirtualGoods', () => {
  it('lists the cards of the line with their validity, and copies one', async () => {
    await open();
    // Sent fields are name and value pairs, and the numeric `mapId` is expected as text.
    expect(Object.fromEntries(transport.sent('order/virtualCards')[0]!.fields).mapId).toBe('5001001');
    expect(screen.getByTestId('virtual.card.0.no')).toHaveTextContent('卡号：8800123401037');
    expect(screen.getByTestId('virtual.card.0.pass')).toHaveTextContent('卡密：QZ00061F');
    expect(screen.getByTestId('virtual.card.0.expire')).toHaveTextContent('有效截止日期：2025-09-30');
    expect(screen.getByTestId('virtual.card.1.expire')).toHaveTextContent('有效截止日期：2025-10-31');
    await fireEvent.press(screen.getByTestId('virtual.card.1.copy'));
    await settle();
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('卡号: 8800123401074\n,卡密: QZ000C3E');
    expect(toastText()).toBe('复制成功');
  });

  it('the clipboard text: number, a line feed, then ",卡密: " and the password', () => {
    expect(cardClipboardText({ cardNo: 'A1', cardPass: 'B2' })).toBe('卡号: A1\n,卡密: B2');
    // Missing fields leave their labels with nothing after them, never the word "undefined".
    expect(cardClipboardText({})).toBe('卡号: \n,卡密: ');
  });

  // A reply without `cards` counts as loaded and empty, not as a failure.
  it('no cards: the empty picture', async () => {
    await open({ errorMsg: '' });
    expect(screen.getByTestId('virtual.noData')).toHaveTextContent('空空如也~');
  });

  it('a failure: its message and a retry in place of the empty picture', async () => {
    await open({ errorMsg: '订单不存在' });
    expect(toastText()).toBe('订单不存在');
    expect(screen.queryByTestId('virtual.noData')).toBeNull();
    // Replaces the failing answer before the press, so the retry gets the two cards.
    transport.on('order/virtualCards', { errorMsg: '', cards: CARDS });
    await fireEvent.press(screen.getByTestId('virtual.failure.retry'));
    await settle();
    expect(screen.getByTestId('virtual.card.1')).toBeTruthy();
  });

  it('never writes a card number or password to the log', async () => {
    Log.setEnabled(true);
    const printed: string[] = [];
    const spies = (['log', 'warn'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation((...args: unknown[]) => {
        // Serialised, so that card data nested inside a logged object would be found as well.
        printed.push(JSON.stringify(args));
      }),
    );
    await open();
    spies.forEach((spy) => spy.mockRestore());
    // Shows that the request was logged at all; without it the next check would also pass on an
    // empty capture.
    expect(printed.some((line) => line.includes('virtualCards'))).toBe(true);
    expect(printed.join('\n')).not.toMatch(/8800123401037|QZ00061F|8800123401074|QZ000C3E/);
  });
});
