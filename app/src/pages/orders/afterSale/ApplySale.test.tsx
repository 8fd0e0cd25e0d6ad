import { screen } from '@testing-library/react-native';

import { chatStandIn } from '@/platform/chat';
import { press, renderScreen, settle, topRoute } from '@/test/renderScreen';
import { signIn, toastText } from '@/test/state';
import { fakeTransport } from '@/test/transport';

const transport = fakeTransport();

/**
 * Prices are in hundredths, so 1990 is expected as ¥19.9.
 */
const line = (id: number | string, extra: Record<string, unknown> = {}) => ({
  orderSkuMapId: id,
  skuName: `开衫 ${id}`,
  imageUrl: 'http://img.test/a.png',
  color: '米白',
  spec: 'M',
  quantity: 2,
  payablePrice: 1990,
  memo: '请发顺丰',
  activityId: 7,
  spuId: 8,
  ...extra,
});

async function open() {
  await signIn('tok', { userId: 3, userName: '王小店', avatar: 'http://img.test/me.png' });
  // the claimed line's id came through an address, the group's as numbers
  await renderScreen('ApplySale', { title: '申请售后', orderSkuMapId: '502', skuMaps: [line(501), line(502), line(503)] });
  await settle();
}

describe('ApplySale', () => {
  it('shows only the claimed line of the group, matched as text or number', async () => {
    await open();
    expect(screen.queryByTestId('applySale.line.0')).toBeNull();
    // The test id keeps the position in the group, 1 for the second line, though it is the only
    // one drawn. The text ends in the memo followed directly by the line's id.
    expect(screen.getByTestId('applySale.line.1')).toHaveTextContent('开衫 502¥19.9颜色/规格: 米白/Mx2备注：请发顺丰502');
    expect(screen.queryByTestId('applySale.line.2')).toBeNull();
  });

  it.each([
    [0, '退货退款', 1],
    [1, '仅退款', 2],
    [2, '换货', 3],
  ])('tile %p opens the form "%s" with the kind %p', async (tile, title, kind) => {
    await open();
    await press(`applySale.kind.${tile}`);
    // The id reaches the form as the text '502', just as it came in.
    expect(topRoute()).toMatchObject({ name: 'ApplyAfterSale', params: { title, orderSkuMapId: '502', rmaApplyType: kind } });
  });

  it('the fourth tile opens the service chat as the stored user', async () => {
    await open();
    await press('applySale.kind.3');
    expect(chatStandIn.callsOf('show')).toEqual([[{ clientInfo: { name: '王小店', avatar: 'http://img.test/me.png' }, customId: { id: 3 }, clientId: { id: '' } }]]);
  });

  it('the line opens its goods while the activity runs, else tells it is gone', async () => {
    await open();
    transport.on('order/detailForActivity', { data: {} });
    await press('applySale.line.1');
    expect(toastText()).toBe('活动已经下架!');
    // The second answer replaces the first, and the same tap now opens the goods: the activity is
    // asked for again on each tap.
    transport.on('order/detailForActivity', { data: { activityId: 7 } });
    await press('applySale.line.1');
    expect(topRoute()).toMatchObject({ name: 'OrderGoodsDetail', params: { title: '订单详情', activityId: '7', spuId: 8 } });
  });
});
