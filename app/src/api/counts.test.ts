/*
 * Checks that a count field arrives as a number or is removed, whichever API call carries it. Each
 * of the five roads is crossed with each of the four values, giving 20 cases. A case registers the
 * reply on the fake transport, makes the call, and follows the road's last function to the record
 * that held the count.
 */
import { signIn } from '@/test/state';
import { fakeTransport } from '@/test/transport';

import { CatalogueApi } from './catalogue';
import { OrderApi } from './orders';
import { ColumnApi } from './share';

const transport = fakeTransport();

beforeEach(() => signIn());

/** A path, a reply carrying `count` in a count field, and where that field reaches the screen. */
type Road = [string, string, (count: unknown) => unknown, () => Promise<unknown>, (reply: any) => unknown];
/**
 * Each innermost record holds one other field beside the count; the key total checked at the end
 * relies on that.
 */
const ROADS: Road[] = [
  ['act', 'spuCount', (n) => ({ activities: { records: [{ activityName: 'A', spuCount: n }] } }), () => CatalogueApi.act({ pageIndex: 0, pageSize: 5 }), (r) => r.activities.records[0]],
  ['couponCombination/getAll', 'usedQuantity', (n) => [{ combinationName: 'C', usedQuantity: n }], () => ColumnApi.couponAll(), (r) => r[0]],
  ['couponCombination/combinationDetail', 'quantity', (n) => [{ seriesName: 'S', quantity: n }], () => ColumnApi.couponDetail(1), (r) => r[0]],
  [
    'order/list',
    'quantity',
    (n) => ({ records: [{ orderId: 1, skuGroups: [{ skuMaps: [{ skuName: 'x', quantity: n }] }] }], pagingAvailable: false }),
    () => OrderApi.list({ pageIndex: 0, status: '' }),
    (r) => r.records[0].skuGroups[0].skuMaps[0],
  ],
  [
    'delivery/detail',
    'actualSkuQuantity',
    (n) => ({ delivery: { deliveryId: 9, actualCodes: [{ actualCode: 'SF1', actualSkuQuantity: n }] } }),
    () => OrderApi.deliveryDetail(9),
    (r) => r.delivery.actualCodes[0],
  ],
];

const VALUES: [unknown, number | undefined][] = [
  ['abc', undefined],
  ['12', 12],
  [12, 12],
  [null, undefined],
];

describe('a count the back end sends reaches the screens as a number or not at all', () => {
  // The title's four placeholders take the first four members, so path, field, sent and read must
  // stay in front.
  it.each(ROADS.flatMap(([path, field, reply, ask, at]) => VALUES.map(([sent, read]) => [path, field, sent, read, reply, ask, at] as const)))(
    '%s: %s %j reads as %p',
    async (path, field, sent, read, reply, ask, at) => {
      transport.on(path, reply(sent));
      const outcome = (await ask()) as { ok: boolean; reply: unknown };
      expect(outcome.ok).toBe(true);
      const record = at(outcome.reply) as Record<string, unknown>;
      // A key left with the value undefined would pass the next check, so its presence is tested
      // separately: 'abc' must remove the key, '12' must leave 12.
      expect(field in record).toBe(read !== undefined);
      expect(record[field]).toBe(read);
      // the rest of the record as it came
      expect(Object.keys(record).length).toBe(read === undefined ? 1 : 2);
    },
  );
});
