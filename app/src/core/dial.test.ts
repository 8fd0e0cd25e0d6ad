/*
 * Checks how a customer's number becomes a dialler address and what `dial` does with it.
 * `telAddress` is tested as a table of inputs; `dial` runs against spies on `Linking`, so a case
 * decides whether the phone can dial and is judged by the address opened, the alert or the toast.
 */
import { Linking } from 'react-native';

import { alertsShown } from '@/test/alerts';
import { toastText } from '@/test/state';

import { dial, telAddress } from './dial';

describe('telAddress', () => {
  // Only digits and a leading plus survive: '138;rm -rf /;0000' keeps 138 and 0000, giving
  // tel:1380000, while a lone '+' has no digit and gives null.
  it.each([
    ['13712345678', 'tel:13712345678'],
    ['+86 139-2345-6789', 'tel:+8613923456789'],
    [' 0755-8866 1234 ', 'tel:075588661234'],
    ['138;rm -rf /;0000', 'tel:1380000'],
    [13812345678, 'tel:13812345678'],
    ['未留电话', null],
    ['+', null],
    ['', null],
    [null, null],
  ])('%p -> %p', (mobile, address) => {
    expect(telAddress(mobile)).toBe(address);
  });
});

describe('dial', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  beforeEach(() => {
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    canOpen.mockClear();
    open.mockClear();
  });

  it('opens the sanitised address when the phone can', async () => {
    await dial('+86 139-2345-6789');
    expect(canOpen).toHaveBeenCalledWith('tel:+8613923456789');
    expect(open).toHaveBeenCalledWith('tel:+8613923456789');
    expect(alertsShown()).toEqual([]);
  });

  it.each([
    ['the phone cannot dial', '13712345678', () => canOpen.mockResolvedValue(false)],
    ['the number has no digit', '未留电话', () => undefined],
  ])('shows the can\u2019t-dial alert when %s', async (_, mobile, arrange) => {
    // The second row arranges nothing: its null address skips `canOpenURL`, which would have
    // answered true.
    arrange();
    await dial(mobile);
    expect(open).not.toHaveBeenCalled();
    expect(alertsShown()).toEqual([expect.objectContaining({ title: '提示', message: `您的设备不支持该功能，请手动拨打 ${mobile}`, buttons: [{ text: '确定' }] })]);
  });

  it('a failing dialler says so', async () => {
    open.mockRejectedValue(new Error('No activity found'));
    await dial('13712345678');
    expect(toastText()).toBe('出错了：No activity found');
  });
});
