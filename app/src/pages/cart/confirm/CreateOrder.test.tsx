import { act, fireEvent, screen } from '@testing-library/react-native';

import AppStore from '@/core/AppStore';
import EventBus from '@/core/EventBus';
import { press, renderScreen, settle, stackRoutes, topRoute } from '@/test/renderScreen';
import { signIn, toastText } from '@/test/state';
import { fakeTransport } from '@/test/transport';

const transport = fakeTransport();

const HOME = { addressId: 1, province: 44, fullAddress: '广东省广州市天河区体育西路103号', userName: '李晓梅', mobile: '13812345678' };
const WORK = { addressId: 2, province: 33, fullAddress: '浙江省杭州市西湖区文三路478号', userName: '王建国', mobile: '13967891234' };
const line = (skuId: number, memo: string) => ({ skuId, skuName: `羊毛开衫${skuId}`, imageUrl: 'http://img.test/a.png', color: '红', spec: 'M', quantity: 2, price: 2500, memo });
const ORDER = {
  errorMsg: '',
  orderId: 880002,
  orderCode: 'QZ880002',
  isVirtual: false,
  address: HOME,
  skuGroups: [{ activityId: 5, activityName: '品牌特卖', skuMaps: [line(11, '请发顺丰'), line(12, '')] }],
  skuAmount: 10000,
  payableAmount: 10000,
  freightInsurance: true,
};
const FREIGHT: Record<string, number> = { '44': 0, '33': 800 };

const byId = (id: string) => screen.getByTestId(id);
const due = () => byId('createOrder.due').props.children.join('');

async function open(order: object = ORDER, user: object = { userId: 1 }) {
  await signIn('tok', user);
  transport.on('order/detailForConfirm', order);
  await renderScreen('CreateOrder', { title: '订单确认', orderId: 880002 });
}

beforeEach(() => {
  transport.on('account/point', { normalAmount: 3205 });
  transport.on('area/amount', (fields: Record<string, string>) => ({ errorMsg: '', deliveryAmount: FREIGHT[fields.provinceId!] }));
  transport.on('order/setStatusToPay', { errorMsg: '' });
});

describe('CreateOrder: the order, its address and freight', () => {
  it('shows the address with its masked phone, the lines and the totals; a free freight shows no "含运费:"', async () => {
    await open();
    expect(byId('createOrder.address.full')).toHaveTextContent('广东省广州市天河区体育西路103号');
    expect(byId('createOrder.address.user')).toHaveTextContent('李晓梅\u00a0\u00a0\u00a0138****5678');
    expect(byId('createOrder.group.0.line.0.memo.text')).toHaveTextContent('请发顺丰');
    expect(byId('createOrder.group.0.line.1.memo.text')).toHaveTextContent('备注：');
    expect(byId('createOrder.skuAmount')).toHaveTextContent('￥100');
    expect(byId('createOrder.insurance')).toHaveTextContent('运费险 退货最高可赔付8元平台赠送');
    expect(transport.sent('area/amount')[0]!.fields.slice(0, 2)).toEqual([
      ['orderId', '880002'],
      ['provinceId', '44'],
    ]);
    expect(transport.sent('account/point')[0]!.fields[0]).toEqual(['returnAvailableRecharges', 'false']);
    expect(screen.queryByTestId('createOrder.freight')).toBeNull();
    expect(due()).toBe('¥100');
  });

  it('an order without address asks for one; the chosen one shows, asks its freight and changes 实付', async () => {
    await open({ ...ORDER, address: null });
    expect(byId('createOrder.address.none')).toHaveTextContent('请添加收货地址');
    expect(transport.sent('area/amount')).toHaveLength(0);
    await press('createOrder.submit');
    expect(toastText()).toBe('请选择收货地址');
    expect(transport.sent('order/setStatusToPay')).toHaveLength(0);

    transport.on('address/list', [HOME, WORK]);
    await press('createOrder.address', 600);
    expect(topRoute()).toEqual({ name: 'AddressList', params: { title: '选择地址', from: 'CreateOrder' } });
    await press('addressList.item.1.select');
    expect(topRoute().name).toBe('CreateOrder');
    expect(byId('createOrder.address.full')).toHaveTextContent('浙江省杭州市西湖区文三路478号');
    expect(byId('createOrder.freight')).toHaveTextContent('含运费:¥8');
    expect(due()).toBe('¥108');
    // an event without a record changes nothing
    EventBus.emit('addressSelected', undefined);
    await settle();
    expect(transport.sent('area/amount')).toHaveLength(1);
  });

  it('a freight answer for an address no longer shown is dropped', async () => {
    await open();
    transport.hold('area/amount');
    EventBus.emit('addressSelected', WORK);
    await settle();
    expect(screen.queryByTestId('createOrder.freight')).toBeNull();
    transport.on('area/amount', { errorMsg: '', deliveryAmount: 0 });
    EventBus.emit('addressSelected', HOME);
    await settle();
    transport.release('area/amount');
    await settle();
    expect(screen.queryByTestId('createOrder.freight')).toBeNull();
    expect(due()).toBe('¥100');
  });

  it('failures say so with a way to try again: the order, the freight, the balance', async () => {
    transport.fail('order/detailForConfirm', { status: 200, body: { errorMsg: '订单不存在' }, times: 1 });
    transport.fail('account/point', { status: 500, times: 1 });
    await open();
    expect(byId('createOrder.failure')).toHaveTextContent(/订单不存在/);
    transport.fail('area/amount', { status: 200, body: { errorMsg: '暂不支持该地区配送' }, times: 1 });
    await press('createOrder.failure.retry');
    expect(toastText()).toBe('暂不支持该地区配送');
    expect(byId('createOrder.deduction.retry')).toHaveTextContent('余额获取失败，点击重试');
    expect(byId('createOrder.freight.retry')).toBeTruthy();
    EventBus.emit('addressSelected', WORK);
    await settle();
    expect(byId('createOrder.freight')).toHaveTextContent('含运费:¥8');
    await press('createOrder.deduction.retry');
    expect(byId('createOrder.deduction.text')).toHaveTextContent('余额32.05，满50可用');
  });
});

describe('CreateOrder: the deduction and the submit', () => {
  it('turned on: the deduction, 实付 with two decimals, and the submit in whole fen with the channel; one cashier per submit', async () => {
    await open(ORDER, { userId: 1, sourceChannelId: 'ch01' });
    EventBus.emit('addressSelected', WORK);
    await settle();
    await press('createOrder.deduction.switch');
    expect(byId('createOrder.deduction.text')).toHaveTextContent('-32.05');
    expect(byId('createOrder.deduction.switch.on')).toBeTruthy();
    expect(due()).toBe('¥75.95');

    transport.hold('order/setStatusToPay');
    await press('createOrder.submit');
    await press('createOrder.submit');
    transport.release('order/setStatusToPay');
    await settle();
    expect(topRoute()).toEqual({ name: 'Pay', params: { title: '支付结算', orderId: 880002 } });
    // back from the cashier, the confirmation submits again
    await act(() => AppStore.pop());
    await press('createOrder.submit');
    expect(transport.sent('order/setStatusToPay').map((r) => r.fields)).toEqual([
      [
        ['orderId', '880002'],
        ['discountAmount', '3205'],
        ['addressId', '2'],
        ['sourceChannelId', 'ch01'],
        ['SESSION_ID', 'tok'],
      ],
      expect.anything(),
    ]);
    expect(stackRoutes()).toEqual(['MyTab', 'CreateOrder', 'Pay']);
  });

  it('a goods total of 50 yuan refuses, the toast on every other tap; the switch stays off and nothing is deducted', async () => {
    jest.useFakeTimers();
    await open({ ...ORDER, skuAmount: 5000, payableAmount: 5000 });
    const toasts: (string | undefined)[] = [];
    for (let i = 0; i < 3; i++) {
      await press('createOrder.deduction.switch');
      toasts.push(toastText());
      expect(byId('createOrder.deduction.switch.off')).toBeTruthy();
      await settle(1500);
    }
    expect(toasts).toEqual(['余额不足或商品总额不足50元', undefined, '余额不足或商品总额不足50元']);
    await press('createOrder.submit');
    expect(transport.sent('order/setStatusToPay')[0]!.fields[1]).toEqual(['discountAmount', '0']);
  });

  it('a virtual order shows no address, asks no freight and submits without one, once per submit', async () => {
    await open({ ...ORDER, isVirtual: true, address: null }, { userId: 1, sourceChannelId: 'c' });
    expect(screen.queryByTestId('createOrder.address')).toBeNull();
    transport.hold('order/setStatusToPay');
    await press('createOrder.submit');
    await press('createOrder.submit');
    transport.release('order/setStatusToPay');
    await settle();
    expect(transport.sent('area/amount')).toHaveLength(0);
    expect(transport.sent('order/setStatusToPay')).toHaveLength(1);
    expect(transport.sent('order/setStatusToPay')[0]!.fields.map(([name]) => name)).toEqual(['orderId', 'discountAmount', 'SESSION_ID']);
  });
});

it('CreateOrder: a tap on a group\'s lines opens its activity while it runs', async () => {
  await open();
  transport.on('order/detailForActivity', { data: {} });
  await press('createOrder.group.0.line.0.open');
  expect(toastText()).toBe('活动已经下架!');
  transport.on('order/detailForActivity', { data: { activityId: 5 } });
  await press('createOrder.group.0.line.1.open');
  expect(transport.sent('order/detailForActivity')[1]!.fields[0]).toEqual(['activityId', '5']);
  expect(topRoute()).toEqual({ name: 'ActivityDetail', params: { title: '订单详情', activityId: '5' } });
});

describe('CreateOrder: memos and the notice', () => {
  it('a memo shows as saved only once the back end took it; an emptied memo is saved too', async () => {
    await open();
    await press('createOrder.group.0.line.0.memo');
    expect(byId('createOrder.memo.input').props.value).toBe('请发顺丰');
    await fireEvent.changeText(byId('createOrder.memo.input'), '周末送达');
    transport.on('order/sku/setMemo', { errorMsg: '订单状态已变更' });
    await press('createOrder.memo.confirm');
    expect(toastText()).toBe('订单状态已变更');
    // what was typed stays in the dialog; the row keeps the saved memo
    expect(byId('createOrder.memo.input').props.value).toBe('周末送达');
    await press('createOrder.memo.cancel');
    expect(byId('createOrder.group.0.line.0.memo.text')).toHaveTextContent('请发顺丰');

    transport.on('order/sku/setMemo', { errorMsg: '' });
    await press('createOrder.group.0.line.0.memo');
    await fireEvent.changeText(byId('createOrder.memo.input'), '');
    await press('createOrder.memo.confirm');
    expect(toastText()).toBe('修改成功!');
    expect(byId('createOrder.group.0.line.0.memo.text')).toHaveTextContent('备注：');
    expect(transport.sent('order/sku/setMemo')[1]!.fields.slice(0, 3)).toEqual([
      ['orderId', '880002'],
      ['skuId', '11'],
      ['memo', ''],
    ]);
  });

  it('the deduction notice is asked once, by "储值抵扣"; "商品总额" opens it without asking', async () => {
    await open();
    await press('createOrder.skuAmount.label', 400);
    expect(transport.sent('order/discountUseNotice')).toHaveLength(0);
    transport.on('order/discountUseNotice', { value: '满50元可用' });
    await press('createOrder.deduction.label', 400);
    expect(byId('createOrder.notice.text')).toHaveTextContent('满50元可用');
    await press('createOrder.notice.ok', 400);
    await press('createOrder.deduction.label', 400);
    expect(transport.sent('order/discountUseNotice')).toHaveLength(1);
  });
});
