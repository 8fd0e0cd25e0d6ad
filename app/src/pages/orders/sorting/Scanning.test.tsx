import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { Vibration } from 'react-native';

import type { SortingSku } from '@/api/reservations';
import AppStore from '@/core/AppStore';
import EventBus from '@/core/EventBus';
import { scannerStandIn } from '@/platform/barcodeScanner';
import RNRouterManager from '@/platform/nativeRouter';
import { press, renderScreen, settle } from '@/test/renderScreen';
import { signIn, stored, toastText } from '@/test/state';
import { fakeTransport, fieldsOf } from '@/test/transport';

import { afterSaleAllowed } from './sorting';

const transport = fakeTransport();

/**
 * `mapId` differs from `orderId` (order 1 has 11), so a mix-up of the two would show. `extra`
 * comes last and can override any field.
 */
const row = (orderId: number, oStatus: string, extra: Partial<SortingSku> = {}): SortingSku => ({
  orderId,
  mapId: orderId * 10 + 1,
  barcode: '6923450657713',
  imageUrl: '',
  summary: `条码商品${orderId}`,
  color: '白色',
  spec: 'L',
  quantity: 2,
  payablePrice: 12990,
  memo: '',
  oStatus,
  status: 1,
  ...extra,
});
/**
 * One row for each case the buttons tell apart. The order matters: the cases reach the second row,
 * the only one with a memo, and the third, the paid one, by pressing "下一件".
 */
const THREE = [row(1, 'Received'), row(2, 'Done', { memo: '外箱有破损' }), row(3, 'Paid')];
const lookups = () => transport.sent('order/scanCodeSorting').map((r) => fieldsOf(r).barcode);

async function read(text: string) {
  await act(() => scannerStandIn.feed(text));
  await settle();
}

let vibrate: jest.SpyInstance;
let nativePush: jest.SpyInstance;
beforeEach(async () => {
  // the scan line runs on timers
  jest.useFakeTimers();
  await signIn();
  vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  // `spyOn` hands back a spy that is still installed, together with its earlier calls, so the
  // calls are cleared for the exact comparisons below.
  vibrate.mockClear();
  nativePush = jest.spyOn(RNRouterManager, 'push').mockImplementation(() => undefined);
  nativePush.mockClear();
  // 'B' finds a single row of another order; other texts find the three rows, whatever barcode
  // those rows carry.
  transport.on('order/scanCodeSorting', (fields: Record<string, string>) => ({ errorMsg: '', orderSkus: fields.barcode === 'B' ? [row(9, 'Received', { barcode: 'B' })] : THREE }));
  transport.on('order/confirmSorting', { errorMsg: '' });
});

describe('Scanning: reads of the camera', () => {
  it('the same barcode held long is one vibration and one lookup; another in between makes it count again', async () => {
    await renderScreen('Scanning');
    expect(screen.getByTestId('scanning.prompt')).toHaveTextContent(/请将扫码框对准条码.*可获得指定订单用于分拣/);
    await read('A');
    await read('A');
    await read('A');
    expect(lookups()).toEqual(['A']);
    // One call with one argument, the pattern itself, hence the three levels of brackets.
    expect(vibrate.mock.calls).toEqual([[[0, 500]]]);
    await read('B');
    // Only the last accepted barcode is remembered, so 'A' counts as new once 'B' has been read.
    await read('A');
    expect(lookups()).toEqual(['A', 'B', 'A']);
  });

  it('three rows show the first; "下一件" goes round; a new lookup of one row shows it', async () => {
    await renderScreen('Scanning');
    await read('A');
    const summary = () => screen.getByTestId('scanning.panel.summary');
    expect(summary()).toHaveTextContent('条码商品1');
    expect(screen.getByTestId('scanning.panel')).toHaveTextContent(/扫码结果/);
    // fen, shown as yuan like every other price
    expect(screen.getByTestId('scanning.panel.price')).toHaveTextContent('售价：¥129.9');
    expect(screen.queryByTestId('scanning.panel.memo')).toBeNull();
    await press('scanning.panel.next');
    expect(screen.getByTestId('scanning.panel.memo')).toHaveTextContent('备注：外箱有破损');
    await press('scanning.panel.next');
    expect(summary()).toHaveTextContent('条码商品3');
    // The position goes 0, 1, 2 and back to 0.
    await press('scanning.panel.next');
    expect(summary()).toHaveTextContent('条码商品1');
    // Moves off the first row before the next lookup. Without a reset to 0 the position would stay
    // at 1, past the end of the single row for 'B'.
    await press('scanning.panel.next');
    await read('B');
    expect(summary()).toHaveTextContent('条码商品9');
  });

  it('an empty answer says so and shows the prompt; a failed lookup keeps the rows', async () => {
    await renderScreen('Scanning');
    await read('A');
    transport.on('order/scanCodeSorting', { errorMsg: '条码格式错误' });
    // Each step reads a new text, because a repeat of the last one would be ignored and send no
    // lookup.
    await read('C');
    expect(toastText()).toBe('条码格式错误');
    expect(screen.getByTestId('scanning.panel.summary')).toHaveTextContent('条码商品1');
    // A dropped connection, unlike the refusal above, brings no message from the server, so a
    // general text is shown; the rows stay in both cases.
    transport.fail('order/scanCodeSorting', { drop: true, times: 1 });
    await read('D');
    expect(toastText()).toBe('请求失败');
    expect(screen.getByTestId('scanning.panel')).toBeTruthy();
    transport.on('order/scanCodeSorting', { errorMsg: '', orderSkus: [row(5, 'Done', { barcode: '' })] });
    await read('E');
    expect(toastText()).toBe('该条码没有查询到数据!');
    expect(screen.getByTestId('scanning.prompt')).toBeTruthy();
  });
});

describe('Scanning: the panel buttons', () => {
  // Both conditions must hold: an order state that allows it and a truthy `status`. 'yes' passes
  // as well as 1, while 0 and a missing value do not, even in an allowed state.
  it.each([
    ['Received', 1, true],
    ['Done', 'yes', true],
    ['Paid', 1, false],
    ['Received', 0, false],
    ['Done', undefined, false],
  ])('"发起售后" for an order in %s with `status` %p: %p', (oStatus, status, offered) => {
    expect(afterSaleAllowed(row(1, oStatus, { status }))).toBe(offered);
  });

  it('"发起售后" opens the application through the native router; grey on a paid order', async () => {
    await renderScreen('Scanning');
    await read('A');
    await press('scanning.panel.afterSale');
    // 11 is the `mapId` of the first row, not its order id.
    expect(nativePush.mock.calls).toEqual([['ApplyAfterSale', { title: '申请售后', orderSkuMapId: 11 }]]);
    await press('scanning.panel.next');
    await press('scanning.panel.next');
    // The third row is the paid one; the count staying at 1 shows that the grey button does
    // nothing.
    await press('scanning.panel.afterSale');
    expect(nativePush).toHaveBeenCalledTimes(1);
  });

  it('"确认分拣" confirms once and stays grey after a reopen; another row of the order stays confirmable', async () => {
    // A key from an earlier session, which the confirmation has to keep next to its own.
    await AsyncStorage.setItem('confirmItems', '{"77_x":"1"}');
    await renderScreen('Scanning');
    await read('A');
    await press('scanning.panel.confirm');
    expect(fieldsOf(transport.sent('order/confirmSorting')[0]!).orderId).toBe('1');
    expect(toastText()).toBe('确认成功');
    expect(JSON.parse((await stored('confirmItems'))!)).toEqual({ '77_x': '1', '1_6923450657713': '1' });
    // The button is already grey, so no second request leaves.
    await press('scanning.panel.confirm');
    expect(transport.sent('order/confirmSorting')).toHaveLength(1);

    // closed and opened again
    await act(() => AppStore.pop());
    await settle(600);
    await act(() => AppStore.push('Scanning'));
    await settle();
    // The reopened screen is a new instance with no memory of the press; the grey button can only
    // come from the stored keys.
    await read('A');
    expect(screen.getByTestId('scanning.panel.confirm')).toHaveProp('accessibilityState', { disabled: true });
    // The row for 'B' belongs to order 9 and has no stored key, so it can still be confirmed.
    await read('B');
    expect(screen.getByTestId('scanning.panel.confirm')).toHaveProp('accessibilityState', { disabled: false });
  });

  it('a refused confirmation stays confirmable', async () => {
    transport.on('order/confirmSorting', { errorMsg: '订单不存在' });
    await renderScreen('Scanning');
    await read('A');
    await press('scanning.panel.confirm');
    expect(toastText()).toBe('订单不存在');
    // The key is stored only after the server has accepted, which is what lets the second press
    // send again.
    expect(await stored('confirmItems')).toBeNull();
    await press('scanning.panel.confirm');
    expect(transport.sent('order/confirmSorting')).toHaveLength(2);
  });
});

describe('Scanning: the typed-code screen and the events', () => {
  it('"手动输入条码分拣" pauses the camera and opens it; `manualInput` resumes and takes its confirmations', async () => {
    await renderScreen('Scanning');
    await press('scanning.manual');
    expect(nativePush.mock.calls).toEqual([['ManualInput', { title: '手动输入' }]]);
    // `steps` records what the screen asked of the camera, in order.
    expect(scannerStandIn.steps).toEqual(['pause']);
    // paused: a barcode in front of the camera is not read
    await read('A');
    expect(lookups()).toEqual([]);

    // Plays a confirmation made on the typed-code screen: the key is stored first, then the
    // closing event makes the scanner load it.
    await AsyncStorage.setItem('confirmItems', '{"1_6923450657713":"1"}');
    await act(() => EventBus.emit('manualInput', ''));
    await settle();
    expect(scannerStandIn.steps).toEqual(['pause', 'resume']);
    await read('A');
    expect(screen.getByTestId('scanning.panel.confirm')).toHaveProp('accessibilityState', { disabled: true });
  });

  it('an after-sale saved elsewhere loads the rows of the last barcode again; none before a read', async () => {
    await renderScreen('Scanning');
    await act(() => EventBus.emit('afterSale', 'add'));
    await settle();
    // With no barcode read yet there is nothing to load again.
    expect(lookups()).toEqual([]);
    await read('A');
    await act(() => EventBus.emit('afterSale', 'add'));
    await settle();
    // The repeat goes out although 'A' is still the last barcode: the reload does not pass through
    // the check that ignores repeated reads.
    expect(lookups()).toEqual(['A', 'A']);
    await act(() => AppStore.pop());
    await settle(600);
    // Both listeners must be gone after closing, or a later event would reach an unmounted screen.
    expect(EventBus.listenerCount('afterSale')).toBe(0);
    expect(EventBus.listenerCount('manualInput')).toBe(0);
  });
});
