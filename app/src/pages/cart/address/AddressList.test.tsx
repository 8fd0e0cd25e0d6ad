/*
 * Renders the address screen and drives it with taps, against a fake transport whose replies each
 * test sets. The checks look at what a user or another screen would notice: the toast, the route
 * stack, the emitted events and the requests sent. The tests share a signed-in session and a
 * two-address list, set up before each one, and a reply registered inside a test counts for the
 * requests that follow it.
 */
import { screen } from '@testing-library/react-native';

import EventBus from '@/core/EventBus';
import { press, renderScreen, settle, stackRoutes, topRoute } from '@/test/renderScreen';
import { signIn, toastText } from '@/test/state';
import { fakeTransport } from '@/test/transport';

const transport = fakeTransport();

const HOME = { addressId: 1, userName: '李晓梅', mobile: '13812345678', fullAddress: '广东省广州市天河区体育西路103号', isDefault: true };
/**
 * Carries `userIdNo`, which no card shows, so comparing with `WORK` proves that the whole record
 * is handed on. It sits at index 1 with id 2, which keeps a mix-up of row index and id visible.
 */
const WORK = { addressId: 2, userName: '王建国', mobile: '13967891234', fullAddress: '浙江省杭州市西湖区文三路478号', isDefault: false, userIdNo: 'x' };

beforeEach(async () => {
  await signIn('tok');
  transport.on('address/list', [HOME, WORK]);
});

describe('AddressList: a tap on a card by `from`', () => {
  it('from the order confirmation: emits the record as listed and closes exactly one screen', async () => {
    const selected: unknown[] = [];
    EventBus.on('addressSelected', (a) => selected.push(a));
    await renderScreen('AddressList', { title: '选择地址', from: 'CreateOrder' });
    expect(screen.getByTestId('addressList.item.1.name')).toHaveTextContent('王建国\u00a0\u00a0\u00a0\u00a013967891234');
    await press('addressList.item.1.select');
    expect(selected).toEqual([WORK]);
    // One pop leaves the tab screen; a second would have taken that away too.
    expect(stackRoutes()).toEqual(['MyTab']);
  });

  it('from an order detail: changes the order address; a refusal stays with its message', async () => {
    const selected: unknown[] = [];
    EventBus.on('addressSelected', (a) => selected.push(a));
    await renderScreen('AddressList', { title: '选择地址', from: 'orderDetail', orderId: 88 });
    transport.on('order/modifyAddress', { errorCode: 1, errorMsg: '订单已发货，无法修改地址' });
    await press('addressList.item.1.select');
    expect(toastText()).toBe('订单已发货，无法修改地址');
    expect(selected).toEqual([]);
    expect(topRoute().name).toBe('AddressList');

    // a second tap while the change is on its way sends nothing more
    transport.on('order/modifyAddress', { errorCode: 0, errorMsg: '' });
    // Keeps the reply in flight, so the tap on row 0 arrives while the change for row 1 is still
    // running.
    transport.hold('order/modifyAddress');
    await press('addressList.item.1.select');
    await press('addressList.item.0.select');
    transport.release('order/modifyAddress');
    await settle();
    // One request was refused and one was held; had the tap on row 0 gone through, there would be
    // three.
    expect(transport.sent('order/modifyAddress')).toHaveLength(2);
    expect(transport.sent('order/modifyAddress')[1]!.fields.slice(0, 2)).toEqual([
      ['orderId', '88'],
      ['addressId', '2'],
    ]);
    // The event comes once and without a record, unlike the order confirmation case, which passes
    // the address itself.
    expect(selected).toEqual([undefined]);
    expect(stackRoutes()).toEqual(['MyTab']);
  });

  it('from the account settings: a tap does nothing', async () => {
    await renderScreen('AddressList', { title: '地址管理' });
    await press('addressList.item.0.select');
    expect(topRoute().name).toBe('AddressList');
    expect(transport.sent('order/modifyAddress')).toHaveLength(0);
  });
});

describe('AddressList: the default and the other actions', () => {
  beforeEach(async () => {
    await renderScreen('AddressList', { title: '地址管理' });
  });

  it('the default mark of the default and its "删除" send nothing; the others answer the whole list', async () => {
    await press('addressList.item.0.default');
    expect(transport.sent('address/setDefault')).toHaveLength(0);
    await press('addressList.item.0.delete');
    expect(toastText()).toBe('默认地址无法删除');
    expect(transport.sent('address/del')).toHaveLength(0);

    // The reply swaps the two flags, and the card must show the new mark from this reply alone.
    transport.on('address/setDefault', [
      { ...HOME, isDefault: false },
      { ...WORK, isDefault: true },
    ]);
    await press('addressList.item.1.default');
    expect(toastText()).toBe('设置成功');
    expect(screen.getByTestId('addressList.item.1.default.on')).toBeTruthy();

    // An object with a message in place of the array is a refusal, so row 0 has to stay.
    transport.on('address/del', { errorMsg: '地址不存在' });
    await press('addressList.item.0.delete');
    expect(toastText()).toBe('地址不存在');
    expect(screen.getByTestId('addressList.item.0')).toBeTruthy();
    transport.on('address/del', [{ ...WORK, isDefault: true }]);
    await press('addressList.item.0.delete');
    expect(toastText()).toBe('删除成功');
    // Index 1 is the second delete, after the refused one. Id 1 could be sent because the default
    // had moved to the other address.
    expect(transport.sent('address/del')[1]!.fields[0]).toEqual(['addressId', '1']);
    expect(screen.queryByTestId('addressList.item.1')).toBeNull();
  });

  it('"编辑" and the add button open the editor; any `address` event reloads the list', async () => {
    await press('addressList.item.1.edit');
    expect(topRoute()).toEqual({ name: 'AddressEdit', params: { title: '修改', item: WORK } });
    await settle(600);
    transport.on('address/list', []);
    EventBus.emit('address', 'change');
    await settle();
    // One load from mounting and one from the event, which reaches the list although the editor
    // lies on top of it.
    expect(transport.sent('address/list')).toHaveLength(2);
  });

  it('an empty list says so; a failed one says that it failed and offers a retry', async () => {
    transport.on('address/list', []);
    EventBus.emit('address', 'change');
    await settle();
    expect(screen.getByTestId('addressList.empty')).toHaveTextContent('您还没有收货地址~');
    expect(screen.getByTestId('addressList.add')).toBeTruthy();
  });
});

// Stands outside the group above because that group renders with a good list first, while here the
// failing reply must be in place before the first load.
it('AddressList: a list that cannot be read is a failure with a retry, not an empty list', async () => {
  await signIn('tok');
  transport.on('address/list', { errorMsg: '' });
  await renderScreen('AddressList', { title: '地址管理' });
  expect(screen.queryByTestId('addressList.empty')).toBeNull();
  transport.on('address/list', [HOME]);
  await press('addressList.failure.retry');
  expect(screen.getByTestId('addressList.item.0')).toBeTruthy();
});
