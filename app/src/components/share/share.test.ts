/*
 * Checks the share helpers in four areas: amounts in fen, card page paths, sends to WeChat and
 * batch saving. The first two are pure tables of input and result. The sends are judged by the
 * recorded platform calls and their order, and the saves by a mocked download together with the
 * toast left at the end.
 */
import { act } from '@testing-library/react-native';

import { markupFen } from '@/core/money';
import Toast from '@/core/Toast';
import Utils from '@/core/Utils';
import { WeChatError, wechatStandIn } from '@/platform/wechat';

import { allowsMarkup, CardPaths, saveAll, sendCard, sendFailureText, sendImage, shareFigures } from './share';

describe('money of a share', () => {
  // Profit rounds the base profit to whole yuan before adding the markup: 1003 - 453 = 550 fen
  // becomes 600, and a markup of 500 makes 1100. The last row has a retail price 50 fen below the
  // base price, and half up takes that to 0, not to -100.
  it.each([
    [12900, 11650, '5', 13400, 1800],
    [1003, 453, '5', 1503, 1100],
    [1003, 453, '', 1003, 600],
    [12900, 11650, '5.25', 13425, 1825],
    [12900, 12950, 0, 12900, 0],
  ])('C %p B %p m %p: S %p fen, E %p fen', (priceC, priceB, m, sale, profit) => {
    // The expected markup comes from the same helper the code uses, so the fixed sale figures are
    // what pin its value: 13425 - 12900 = 525 for "5.25".
    expect(shareFigures(priceC, priceB, m)).toEqual({ markupFen: markupFen(m), saleFen: sale, profitFen: profit });
  });

  // Only the number 1 and the exact text "1" pass. The rows with "01" and true guard against a
  // looser comparison that converts its operand.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['01', false],
    [true, false],
    [undefined, false],
  ])('activityFunction %p allows a markup: %p', (value, allowed) => expect(allowsMarkup(value)).toBe(allowed));
});

describe('card page paths by sender', () => {
  it.each([
    [CardPaths.product('U1'), 'pages/product/spuDetail/spuDetail?scene=U1'],
    [CardPaths.activity(42), 'pages/marketing/activityDetail/activityDetail?scene=42'],
    [CardPaths.column('welfare', 301, 10001, 'U2'), 'pages/marketing/welfare/welfare?columnId=301&shareUserId=10001&urlId=U2'],
    [CardPaths.column('highInterest', 302, 7, 'U3'), 'pages/marketing/HightInterest/HightInterest?columnId=302&shareUserId=7&urlId=U3'],
    [CardPaths.column('ninenine', 303, 7, 'U4'), 'pages/marketing/Ninenine/Ninenine?columnId=303&shareUserId=7&urlId=U4'],
    // every value escaped, the keys in their order
    [CardPaths.coupon('a&b', 7), 'pages/product/couponAll/couponAll?userCombinationId=a%26b&shareUserId=7'],
    [CardPaths.column('ninenine', '3?x=1', 'u&2', 'U=5'), 'pages/marketing/Ninenine/Ninenine?columnId=3%3Fx%3D1&shareUserId=u%262&urlId=U%3D5'],
    [CardPaths.product('a b/c'), 'pages/product/spuDetail/spuDetail?scene=a%20b%2Fc'],
  ])('%s', (path, expected) => expect(path).toBe(expected));
});

describe('sends', () => {
  const card = { path: 'p', title: 't', hdImageUrl: 'h', thumbImageUrl: 'th' };

  it('a card and a picture each wait for the share id, and a refusal gives its code', async () => {
    await sendCard(card);
    await sendImage('http://img.test/p.png', 'session');
    // The full list of operations proves the order: each send has its own registration directly
    // before it.
    expect(wechatStandIn.calls.map((c) => c.op)).toEqual(['registerApp', 'shareMiniProgram', 'registerApp', 'shareImage']);

    wechatStandIn.answer('registerApp', () => Promise.reject(new WeChatError(-6, 'banned')));
    const refused = await sendCard(card);
    expect(refused).toEqual({ ok: false, code: -6, message: 'banned' });
    expect(sendFailureText(refused)).toBe('禁止');
    // Still one, from the first card: the refused registration let no second card through.
    expect(wechatStandIn.callsOf('shareMiniProgram')).toHaveLength(1);
  });

  // Here the platform answers without throwing, so this covers the check of the returned value and
  // not the catch branch.
  it('a registration that answers false counts as refused', async () => {
    wechatStandIn.answer('registerApp', () => Promise.resolve(false));
    expect((await sendImage('x', 'timeline')).ok).toBe(false);
    expect(wechatStandIn.callsOf('shareImage')).toEqual([]);
  });
});

describe('saving a batch of pictures', () => {
  let download: jest.SpyInstance;
  beforeEach(() => {
    download = jest.spyOn(Utils, 'downloadImage');
  });
  afterEach(() => download.mockRestore());

  // The result is carried out through a variable because the act callback itself returns nothing.
  // Using act lets the toast updates settle before the assertions run.
  const run = async (addresses: string[], loading?: string) => {
    let result: boolean | undefined;
    await act(async () => {
      result = await saveAll(addresses, loading);
    });
    return result;
  };

  it.each([
    ['all saved', [true, true, true], true, '下载完成'],
    ['one not saved', [true, false, true], false, '下载失败'],
    ['none saved', [false, false, false], false, '下载失败'],
  ])('%s', async (_, outcomes, all, said) => {
    download.mockImplementation(async (url: string) => {
      // The last character of the address selects the outcome, so "p1" reads outcomes[1] and fails
      // in the middle row.
      if (!outcomes[Number(url.slice(-1))]) throw new Error('refused');
      return url;
    });
    expect(await run(['p0', 'p1', 'p2'], '下载中...')).toBe(all);
    expect(Toast.current).toMatchObject({ kind: 'text', text: said });
    // All three downloads start even when one fails, because a failure settles the batch's answer
    // without holding back the others.
    expect(download).toHaveBeenCalledTimes(3);
  });

  it('an empty list starts nothing and shows nothing', async () => {
    // An empty batch answers false, not true, even though no picture failed.
    expect(await run([], '下载中...')).toBe(false);
    expect(download).not.toHaveBeenCalled();
    expect(Toast.current).toBeNull();
  });
});
