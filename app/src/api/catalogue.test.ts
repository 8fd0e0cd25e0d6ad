/*
 * Runs the catalogue and cart calls through the real `HttpClient` with only `fetch` replaced, so
 * the request that goes out and the outcome read from the answer are checked together. A test
 * queues a body with `answer`, makes the call, then reads the recorded request back through
 * `sent`. The mock, the client and AsyncStorage are shared, so all three are cleared before each
 * test. The table at the end sets one reply per row against its path's success rule and compares
 * only `ok`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import HttpClient from '@/core/HttpClient';

import { CartApi } from './cart';
import { CatalogueApi } from './catalogue';

type Parts = { getParts(): { fieldName: string; string: string }[] };

const fetchMock = jest.fn();
global.fetch = fetchMock as unknown as typeof fetch;

function answer(body: unknown) {
  // Serves one call only, and always with status 200, so a refusal in these tests comes from the
  // body alone.
  fetchMock.mockResolvedValueOnce({ status: 200, text: () => Promise.resolve(JSON.stringify(body)) });
}

/**
 * `call` counts requests from 0 in sending order; the default reads the first one even after later
 * calls.
 */
function sent(call = 0) {
  const [url, init] = fetchMock.mock.calls[call] as [string, { headers: Record<string, string>; body: Parts }];
  return { url, headers: init.headers, fields: init.body.getParts().map((p) => [p.fieldName, p.string]) };
}

beforeEach(async () => {
  // Drops recorded calls and unused answers, so index 0 in `sent` is the current test's own
  // request.
  fetchMock.mockReset();
  HttpClient.reset();
  // With no stored token, `SESSION_ID` goes out as the text 'null', which the tests without a
  // session expect.
  await AsyncStorage.clear();
});

describe('the catalogue requests', () => {
  it('act goes without a session, its fields in order; act/detail needs one', async () => {
    answer({ errorMsg: '', activities: { records: [] } });
    await CatalogueApi.act({ category: '', pageIndex: 0, pageSize: 5, ApproveStatus: 'Approved' });
    expect(sent()).toEqual({
      url: 'http://localhost:8080/qz.mall/app/act',
      headers: {},
      fields: [['category', ''], ['pageIndex', '0'], ['pageSize', '5'], ['ApproveStatus', 'Approved'], ['SESSION_ID', 'null']],
    });
    // No token is stored, so the outcome comes back without a request: the count below stays at
    // the 1 made by `act`.
    expect(await CatalogueApi.actDetail(5001)).toEqual({ ok: false, reason: 'noReply', reported: false });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('the start-up sign-in goes to the user API with the key as a header too', async () => {
    answer({ errCode: 0, token: 't', user: { userId: 1 } });
    await CatalogueApi.register('13512345678', 'k1');
    expect(sent()).toEqual({
      url: 'http://localhost:8080/qz.mall/api/user/register',
      headers: { appKey: 'k1' },
      fields: [['mobile', '13512345678'], ['appKey', 'k1'], ['SESSION_ID', 'null']],
    });
  });

  it('act/sku/list is a bare list: anything else is no list', async () => {
    await AsyncStorage.setItem('token', 'tok');
    answer([{ skuId: 1, color: '黑色', spec: 'M' }]);
    expect(await CatalogueApi.skuList(9, 7)).toEqual({ ok: true, reply: [{ skuId: 1, color: '黑色', spec: 'M' }] });
    expect(sent().fields).toEqual([['batchId', '9'], ['spuId', '7'], ['SESSION_ID', 'tok']]);
    answer({ errorMsg: 'oops' });
    expect(await CatalogueApi.skuList(9, 7)).toMatchObject({ ok: false, reason: 'rejected', message: 'oops' });
  });
});

// Each path's own success rule, as the screens see it.
type Case = [string, () => Promise<{ ok: boolean }>, unknown, boolean];
/**
 * The code a path accepts differs: 2 fails `act/spu/detail` but passes `act/sku/groupSku`, where
 * only 1 is refused.
 */
const cases: Case[] = [
  ['index: any record', () => CatalogueApi.index(), { ads: [] }, true],
  ['index: a bare value', () => CatalogueApi.index(), false, false],
  ['act: empty errorMsg', () => CatalogueApi.act({ category: '', pageIndex: 0, pageSize: 5 }), { errorMsg: '' }, true],
  ['act: an errorMsg', () => CatalogueApi.act({ category: '', pageIndex: 0, pageSize: 5 }), { errorMsg: '系统繁忙' }, false],
  ['act/spu/detail: code 0', () => CatalogueApi.spuDetail(1), { code: 0, map: {} }, true],
  ['act/spu/detail: code 2', () => CatalogueApi.spuDetail(1), { code: 2 }, false],
  ['act/sku/groupSku: code 2 is good', () => CatalogueApi.groupSku(1), { code: 2, spec: [] }, true],
  ['act/sku/groupSku: code 1', () => CatalogueApi.groupSku(1), { code: 1 }, false],
  ['api/user/register: errCode 0', () => CatalogueApi.register('1', 'k'), { errCode: 0 }, true],
  ['api/user/register: errCode -99', () => CatalogueApi.register('1', 'k'), { errCode: -99, errMsg: 'x' }, false],
  ['setLastLoginTime: errCode 0', () => CatalogueApi.setLastLoginTime(1, 'k'), { errCode: 0 }, true],
  ['setLastLoginTime: errCode "0"', () => CatalogueApi.setLastLoginTime(1, 'k'), { errCode: '0' }, true],
  ['setLastLoginTime: errCode 1', () => CatalogueApi.setLastLoginTime(1, 'k'), { errCode: 1 }, false],
  ['setLastLoginTime: no errCode', () => CatalogueApi.setLastLoginTime(1, 'k'), {}, false],
  ['cart/cartCount: code 0', () => CartApi.cartCount(), { code: 0, cartCount: 3 }, true],
  ['cart/cartCount: no code', () => CartApi.cartCount(), { cartCount: 0 }, true],
  ['cart/cartCount: code 2', () => CartApi.cartCount(), { code: 2, cartCount: 3 }, true],
  ['cart/cartCount: code 1', () => CartApi.cartCount(), { code: 1, msg: 'x' }, false],
];

it.each(cases)('%s', async (_, call, reply, ok) => {
  // Without a token, a path that needs a session would fail before its rule saw the reply, and
  // rows expecting false would pass for the wrong reason.
  await AsyncStorage.setItem('token', 'tok');
  answer(reply);
  expect((await call()).ok).toBe(ok);
});
