/*
 * Checks what the catalogue calls put on the wire and how they judge the answers, with `fetch`
 * replaced by a mock. A test queues a body with `answer`, calls `CatalogueApi`, then reads the
 * recorded request back through `sent`. The two tables at the end test outcome rules directly on
 * reply objects, without any request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import HttpClient from '../../core/HttpClient';
import { cartCountOutcome, CatalogueApi, lastLoginOutcome } from './api';

type Parts = { getParts(): { fieldName: string; string: string }[] };

const fetchMock = jest.fn();
global.fetch = fetchMock as unknown as typeof fetch;

function answer(body: unknown) {
  // Serves one request only, so a test must queue a body for each request it expects to be
  // answered.
  fetchMock.mockResolvedValueOnce({ status: 200, text: () => Promise.resolve(JSON.stringify(body)) });
}

/**
 * Fields stay a list of pairs, so `toEqual` also checks their order. `call` counts from 0 within
 * the current test.
 */
function sent(call = 0) {
  const [url, init] = fetchMock.mock.calls[call] as [string, { headers: Record<string, string>; body: Parts }];
  return { url, headers: init.headers, fields: init.body.getParts().map((p) => [p.fieldName, p.string]) };
}

beforeEach(async () => {
  // Drops recorded calls and unused replies; without it `sent()` could read a request of an
  // earlier test.
  fetchMock.mockReset();
  HttpClient.reset();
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
    expect(await CatalogueApi.actDetail(5001)).toBeNull();
    // Still one call, the one from `act`: without a session `actDetail` gave null and sent
    // nothing.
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

  it('act/sku/list is a bare list: anything else is an empty one', async () => {
    await AsyncStorage.setItem('token', 'tok');
    answer([{ skuId: 1, color: '黑色', spec: 'M' }]);
    expect(await CatalogueApi.skuList(9, 7)).toEqual([{ skuId: 1, color: '黑色', spec: 'M' }]);
    expect(sent().fields).toEqual([['batchId', '9'], ['spuId', '7'], ['SESSION_ID', 'tok']]);
    answer({ errorMsg: 'oops' });
    expect(await CatalogueApi.skuList(9, 7)).toEqual([]);
    await AsyncStorage.setItem('token', '');
    expect(await CatalogueApi.skuList(9, 7)).toEqual([]);
  });

  // Only code 1 or a missing reply is bad; an absent code and even 2 pass.
  it.each([
    [{ code: 0, cartCount: 3 }, true],
    [{ cartCount: 0 }, true],
    [{ code: 2, cartCount: 3 }, true],
    [{ code: 1, msg: 'x' }, false],
    [null, false],
  ])('cart/cartCount %j is good: %p', (reply, ok) => {
    expect(cartCountOutcome(reply).ok).toBe(ok);
  });

  // Stricter than the cart rule: an absent `errCode` fails, while 0 passes as number or text.
  it.each([
    [{ errCode: 0 }, true],
    [{ errCode: '0' }, true],
    [{ errCode: 1 }, false],
    [{ errCode: -99, errMsg: 'x' }, false],
    [{}, false],
    [null, false],
  ])('api/user/setLastLoginTime %j is good: %p', (reply, ok) => {
    expect(lastLoginOutcome(reply).ok).toBe(ok);
  });
});
