/*
 * Drives the shipment screen against a fake transport and checks what a user would see: drawn
 * text, alerts, toasts, the next route, and the requests sent. `open` signs in, sets the first
 * reply and renders; a case then sets further replies before the press that asks for them. Request
 * counts show whether an action reloaded the shipment.
 */
import { screen } from '@testing-library/react-native';

import EventBus, { type AppEvents } from '@/core/EventBus';
import { alertsShown, pressAlert } from '@/test/alerts';
import { press, renderScreen, settle, topRoute } from '@/test/renderScreen';
import { clipboardText, signIn, toastText } from '@/test/state';
import { fakeTransport, StatusReply } from '@/test/transport';

const transport = fakeTransport();

/**
 * `line(1)` has id 501 and code SM501. `extra` is spread last, so it overrides the defaults.
 */
const line = (n: number, extra: Record<string, unknown> = {}) => ({
  orderSkuMapId: 500 + n,
  orderSkuMapCode: `SM50${n}`,
  skuName: `羊毛针织开衫 ${n}`,
  imageUrl: 'http://img.test/a.png',
  color: '米白',
  spec: 'M',
  orderSkuMapPrice: 1990,
  orderSkuMapMemo: '',
  displayRmaStatusTitle: '',
  isCancelAfterPaid: false,
  ...extra,
});

/**
 * `extra` lands inside `delivery`, not on the outer reply. Any status but 'Done' gets the title
 * 已发货, 'New' included.
 */
const reply = (status: string, extra: Record<string, unknown> = {}, lines = [line(1), line(2)]) => ({
  errorMsg: '',
  delivery: {
    deliveryId: 91,
    deliveryCode: 'FH91',
    status,
    statusTitle: status === 'Done' ? '已签收' : '已发货',
    skuQuantity: 3,
    activityName: '暖星女装品牌特卖专场',
    activityExpireTime: '2027-01-04 10:00:00',
    activityRmaExpireTime: '2027-01-19 10:00:00',
    actualCodes: [
      { actualCompany: 'SF', actualCompanyName: '顺丰速运', actualCode: 'SF123', actualSkuQuantity: 2 },
      { actualCompany: 'ZTO', actualCompanyName: '中通快递', actualCode: 'ZTO9', actualSkuQuantity: 1 },
    ],
    ...extra,
  },
  addr: { userName: '李晓梅', mobile: '13812345678', fullAddress: '广东省广州市天河区体育西路103号' },
  skuMaps: { records: lines },
});

async function open(first: unknown) {
  await signIn('tok', { userId: 1 });
  // Set before rendering, because the screen asks for the shipment as soon as it mounts.
  transport.on('delivery/detail', first);
  await renderScreen('DeliveryDetail', { title: '发货单详情', deliveryId: 91 });
  await settle();
}

describe('DeliveryDetail', () => {
  it('draws the shipment: activity, one card per parcel with its count under both labels, address and lines', async () => {
    await open(reply('Delivery'));
    // The id goes in as the number 91 and is sent as text; the session field comes from the
    // sign-in in `open`.
    expect(transport.sent('delivery/detail')[0]!.fields).toEqual([
      ['deliveryId', '91'],
      ['SESSION_ID', 'tok'],
    ]);
    expect(screen.getByTestId('delivery.activity')).toHaveTextContent('活动结束时间：2027.01.04', { exact: false });
    // Both labels show the parcel's own count, 2 here, not the shipment's total of 3.
    expect(screen.getByTestId('delivery.parcel.0')).toHaveTextContent('快递公司：顺丰速运快递单号：SF123包括数量：2商品件数：2查看物流');
    expect(screen.getByTestId('delivery.parcel.1')).toHaveTextContent('包括数量：1商品件数：1', { exact: false });
    expect(screen.getByTestId('delivery.address')).toHaveTextContent('收件人：李晓梅手机号：13812345678收货地址：广东省广州市天河区体育西路103号');
    // Prices are in hundredths of a yuan: 1990 / 100 = 19.9.
    expect(screen.getByTestId('delivery.line.0')).toHaveTextContent('售价：¥19.9', { exact: false });
    expect(screen.getByTestId('delivery.confirm')).toBeTruthy();
  });

  it('hides the activity, shipment and parcel blocks that have nothing to show', async () => {
    // The status would still allow a receipt, but the confirm button sits inside the shipment card
    // and goes with it when the code is blank.
    await open(reply('Delivery', { activityName: '', deliveryCode: '', actualCodes: [] }));
    expect(screen.queryByTestId('delivery.activity')).toBeNull();
    expect(screen.queryByTestId('delivery.shipment')).toBeNull();
    expect(screen.queryByTestId('delivery.confirm')).toBeNull();
    expect(screen.queryByTestId('delivery.parcels')).toBeNull();
  });

  it('a received shipment offers "申请售后" on lines without an after-sale, the title on the others', async () => {
    await open(reply('Done', {}, [line(1), line(2, { displayRmaStatusTitle: '待审核' })]));
    expect(screen.queryByTestId('delivery.confirm')).toBeNull();
    expect(screen.getByTestId('delivery.line.1.rma')).toHaveTextContent('待审核');
    expect(screen.queryByTestId('delivery.line.1.apply')).toBeNull();
    await press('delivery.line.0.apply');
    // Index 0 is `line(1)`, so the id is 500 + 1.
    expect(topRoute()).toMatchObject({ name: 'ApplyAfterSale', params: { title: '申请售后', orderSkuMapId: 501 } });
  });

  it('a parcel opens its own tracking; a line code is copied', async () => {
    await open(reply('Done'));
    await press('delivery.line.0.copy');
    expect(await clipboardText()).toBe('SM501');
    expect(toastText()).toBe('复制成功');
    await press('delivery.parcel.1.track');
    expect(topRoute()).toMatchObject({
      name: 'LogisticsInfo',
      params: { title: '物流信息', deliveryId: '91', actualCompany: 'ZTO', actualCode: 'ZTO9', actualCompanyName: '中通快递', deliveryCode: 'FH91' },
    });
  });

  // The third column is the expected toast; undefined skips that check.
  it.each([
    ['a refusal', { errorMsg: '当前状态不能确认收货' }, '当前状态不能确认收货'],
    ['the empty record after 402', new StatusReply(402, {}), undefined],
    ['no reply', 'drop', '请求失败'],
  ])('"确认收货" asks first; %s changes nothing', async (_, answer, toast) => {
    await open(reply('Delivery'));
    await press('delivery.confirm');
    expect(alertsShown()[0]).toMatchObject({ title: '', message: '确认收货吗?', options: { cancelable: false } });
    // `drop` makes the request fail with no answer at all, unlike a reply that carries a refusal.
    if (answer === 'drop') transport.fail('delivery/done', { drop: true });
    else transport.on('delivery/done', answer);
    await pressAlert('确定');
    await settle();
    expect(transport.sent('delivery/done')).toHaveLength(1);
    // Still the one request from opening: a failed receipt does not reload.
    expect(transport.sent('delivery/detail')).toHaveLength(1);
    if (toast) expect(toastText()).toBe(toast);
  });

  it('a receipt confirmed reloads the shipment under "确认中..."', async () => {
    await open(reply('Delivery'));
    transport.on('delivery/done', { errorMsg: '' });
    await press('delivery.confirm');
    // Holding the reload's answer keeps the action unfinished, so the loading toast can be seen
    // before `release` lets it end.
    transport.hold('delivery/detail');
    transport.on('delivery/detail', reply('Done'));
    await pressAlert('确定');
    await settle();
    expect(toastText()).toBe('确认中...');
    transport.release('delivery/detail');
    await settle();
    expect(toastText()).toBeUndefined();
    expect(screen.getByTestId('delivery.status')).toHaveTextContent('已签收');
  });

  it('a paid shipment: "取消订单" on open lines, "已取消" on a cancelled one, no "申请售后"', async () => {
    // The order event comes a full second after the cancel, so the clock must be under the test's
    // control.
    jest.useFakeTimers();
    await open(reply('New', { actualCodes: [] }, [line(1), line(2, { isCancelAfterPaid: true })]));
    expect(screen.getByTestId('delivery.line.1.cancelled')).toBeDisabled();
    expect(screen.queryByTestId('delivery.line.0.apply')).toBeNull();
    const events: AppEvents['order'][] = [];
    EventBus.on('order', (e) => events.push(e));

    transport.on('rma/addApproved', { errorMsg: '仓库已出库' });
    await press('delivery.line.0.cancel');
    expect(alertsShown()[0]).toMatchObject({ title: '提示', message: '确认取消该订单吗?' });
    await pressAlert('确定');
    // Waits out that second, so a wrongly sent event would have arrived before the list is
    // checked.
    await settle(1000);
    expect(toastText()).toBe('仓库已出库');
    expect(events).toEqual([]);

    transport.on('rma/addApproved', { errorMsg: '' });
    await press('delivery.line.0.cancel');
    await pressAlert('确定');
    await settle();
    // Index 1 is the second attempt; the refused one was index 0.
    expect(transport.sent('rma/addApproved')[1]!.fields[0]).toEqual(['orderSkuMapId', '501']);
    expect(toastText()).toBe('取消成功');
    // One load from opening and one after the successful cancel; the refusal added none.
    expect(transport.sent('delivery/detail')).toHaveLength(2);
    // 999 ms must bring nothing and one more the event, which pins the delay at 1000 ms.
    await settle(999);
    expect(events).toEqual([]);
    await settle(1);
    expect(events).toEqual([{ msg: 'orderPay', index: 2 }]);
  });

  // A reply without a shipment record counts as a failure even when its `errorMsg` is empty.
  it.each([
    ['a refusal', { errorMsg: '发货单不存在' }, '发货单不存在'],
    ['a reply without the shipment', {}, '请求失败'],
    ['data: null', { data: null }, '请求失败'],
    ['a shipment that is no record', { errorMsg: '', delivery: null, skuMaps: { records: [] } }, '请求失败'],
  ])('%s on the first load offers a retry, never a blank page; an after-sale reloads', async (_, first, text) => {
    await open(first);
    expect(toastText()).toBe(text);
    expect(screen.getByTestId('delivery.failure')).toHaveTextContent(text, { exact: false });
    transport.on('delivery/detail', reply('Done'));
    await press('delivery.failure.retry');
    expect(screen.getByTestId('delivery.status')).toHaveTextContent('已签收');
    EventBus.emit('afterSale', 'add');
    await settle();
    // The failed first load, the retry and the reload after the event make three.
    expect(transport.sent('delivery/detail')).toHaveLength(3);
  });
});
