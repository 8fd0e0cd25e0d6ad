import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import Constant from '@/core/Constant';
import { StoredKeys } from '@/core/storedKeys';
import { WeChatError, wechatStandIn } from '@/platform/wechat';
import { press, renderScreen, topRoute } from '@/test/renderScreen';
import { signIn, toastText } from '@/test/state';
import { fakeTransport, fieldsOf } from '@/test/transport';

import { takenLine, validityLine } from './coupons';

/**
 * Answers are set by path, and a later `on` for the same path takes the place of the earlier one.
 */
const transport = fakeTransport();

/**
 * Both moments lie at the edge of a China day. Printed in UTC this one would read 2026-04-30, so
 * the expected lines also pin down the time zone.
 */
const may1 = new Date('2026-05-01T00:00:00+08:00').getTime();
const may31 = new Date('2026-05-31T23:59:59+08:00').getTime();

/**
 * The two records differ in form on purpose: epoch ms against date texts, and a `sysNo` with an
 * "&" against a number. Amounts are in fen, so 4990 is shown as 49.9.
 */
const COMBINATIONS = [
  { combinationId: 11, combinationName: '新人大礼包', totalAmount: 5000, validTime: may1, expireTime: may31, usedQuantity: 3, totalQuantity: 100, sysNo: 'C&2026', desc: '送你50元券包' },
  { combinationId: 12, combinationName: '满减券包', totalAmount: 4990, validTime: '2026-06-01', expireTime: '2026-06-30', usedQuantity: 0, totalQuantity: 50, sysNo: 7, desc: '满199减50' },
];

describe('the coupon lines', () => {
  it.each([
    ['epoch ms', may1, may31, '2026-05-01 ~ 2026-05-31'],
    ['date texts with dashes', '2026-05-01', '2026-05-31', '2026-05-01 ~ 2026-05-31'],
    ['epoch ms as digits', String(may1), String(may31), '2026-05-01 ~ 2026-05-31'],
    ['nothing', undefined, null, ''],
  ])('validity from %s', (_, from, to, line) => expect(validityLine(from, to)).toBe(line));

  // A count of 0 is printed as 0; only an unreadable or absent one becomes "--".
  it.each([
    [3, 100, '已领 3 / 100'],
    ['abc', undefined, '已领 -- / --'],
    [0, '5', '已领 0 / 5'],
  ])('counts what was taken: %p of %p', (used, total, line) => expect(takenLine(used, total)).toBe(line));
});

// The user has to be stored before a share is pressed, because the screen reads it at that moment.
beforeEach(async () => {
  await signIn('tok', { userId: 10001 });
  transport.on('couponCombination/getAll', COMBINATIONS);
  transport.on('couponCombination/combinationDetail', [
    { value: 2000, seriesName: '全场通用券', validTime: may1, expireTime: may31, quantity: 2, desc: '满100可用' },
    { value: 1000, seriesName: '女装专用券', validTime: '2026-05-01', expireTime: '2026-05-31', quantity: 1, desc: '限女装类目' },
  ]);
});

describe('Coupon', () => {
  it('lists the combinations with their amount, validity and takings; a card opens its coupons', async () => {
    await renderScreen('Coupon', { title: '发劵中心' });
    expect(screen.getByTestId('navigationBar.title')).toHaveTextContent('发劵中心');
    expect(screen.getByTestId('coupon.card.0.amount')).toHaveTextContent('￥50');
    expect(screen.getByTestId('coupon.card.1.amount')).toHaveTextContent('￥49.9');
    expect(screen.getByTestId('coupon.card.0.validity')).toHaveTextContent('2026-05-01 ~ 2026-05-31');
    expect(screen.getByTestId('coupon.card.0.taken')).toHaveTextContent('已领 3 / 100');
    await press('coupon.card.1.open');
    expect(topRoute()).toEqual({ name: 'CouponDetail', params: { title: '满减券包', combinationId: 12 } });
    // The route carries the id as the number 12, while the request field holds it as text.
    expect(fieldsOf(transport.sent('couponCombination/combinationDetail')[0]!)).toMatchObject({ combinationId: '12' });
    expect(screen.getByTestId('navigationBar.title')).toHaveTextContent('满减券包');
    expect(screen.getByTestId('couponDetail.card.0.value')).toHaveTextContent('￥20');
    expect(screen.getByTestId('couponDetail.card.1.validity')).toHaveTextContent('2026-05-01 ~ 2026-05-31');
    expect(screen.getByTestId('couponDetail.card.0.quantity')).toHaveTextContent('数量 2 张');
  });

  it('"立即分享": the share id awaited, then the card naming the stored user, the number escaped', async () => {
    await renderScreen('Coupon');
    await press('coupon.card.0.share');
    // The list is the only request, so sharing asks the server for nothing.
    expect(transport.requests.map((r) => r.path)).toEqual(['couponCombination/getAll']);
    // The order matters: the share id is registered first, and the card goes out after that.
    expect(wechatStandIn.calls.map((c) => c.op)).toEqual(['registerApp', 'shareMiniProgram']);
    expect(wechatStandIn.callsOf('registerApp')[0]).toEqual([Constant.shareWechatId, false]);
    // The "&" of `C&2026` must arrive as %26. Left as it is, it would end the parameter and the
    // page would receive just "C".
    expect(wechatStandIn.callsOf('shareMiniProgram')[0]![0]).toEqual({
      scene: 'session',
      miniProgramType: 0,
      userName: Constant.MP_ORIGIN_ID,
      path: 'pages/product/couponAll/couponAll?userCombinationId=C%262026&shareUserId=10001',
      title: '送你50元券包',
      hdImageUrl: Constant.couponSharePicture,
      thumbImageUrl: `${Constant.couponSharePicture}?x-oss-process=image/resize,w_200`,
      description: '描述',
      webpageUrl: Constant.miniProgramWebpageUrl,
    });
  });

  it.each([
    ['no stored user', () => AsyncStorage.setItem(StoredKeys.user, '')],
    ['a user without an id', () => signIn('tok', { userName: '测试用户' })],
  ])('with %s nothing is sent and nothing said', async (_, setUp) => {
    // Runs after `beforeEach`, so it overrides the user stored there.
    await setUp();
    await renderScreen('Coupon');
    await press('coupon.card.0.share');
    // Without a user id no card is built, and the share stops before even `registerApp`.
    expect(wechatStandIn.calls).toEqual([]);
    expect(toastText()).toBeUndefined();
  });

  it('a refused share id sends nothing', async () => {
    wechatStandIn.answer('registerApp', () => Promise.reject(new WeChatError(-6, 'banned')));
    await renderScreen('Coupon');
    await press('coupon.card.0.share');
    // `shareMiniProgram` is missing from the calls: the rejected registration ends the share.
    expect(wechatStandIn.calls.map((c) => c.op)).toEqual(['registerApp']);
  });

  it('shows "暂无可分享优惠券！" for an empty answer, and a failure as a failure with a retry', async () => {
    transport.on('couponCombination/getAll', []);
    await renderScreen('Coupon');
    expect(screen.getByTestId('coupon.empty')).toHaveTextContent('暂无可分享优惠券！');

    // A failed answer must not look like an empty list, so it is shown with its message and a
    // retry.
    transport.on('couponCombination/getAll', { errorMsg: '系统繁忙' });
    await renderScreen('Coupon');
    expect(toastText()).toBe('系统繁忙');
    expect(screen.getByTestId('coupon.failure')).toHaveTextContent(/系统繁忙/);
    // The good answer is set before the press, since the retry sends the request again.
    transport.on('couponCombination/getAll', COMBINATIONS);
    await press('coupon.failure.retry');
    expect(screen.getByTestId('coupon.card.1')).toBeTruthy();
  });
});
