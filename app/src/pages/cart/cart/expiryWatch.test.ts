import type { CartLine } from '@/records/cart';

import ExpiryWatch from './expiryWatch';

const T0 = new Date('2025-03-01T10:00:00+08:00').getTime();
const lineAt = (skuId: number, expireTime?: number | null): CartLine => ({ batchId: 1, skuId, expireTime });
const cart = (...items: CartLine[]) => [{ activityId: 1, items }];

describe('the expiry watch', () => {
  let reloads: number;
  let watch: ExpiryWatch;
  beforeEach(() => {
    jest.useFakeTimers({ now: T0 });
    reloads = 0;
    watch = new ExpiryWatch(() => reloads++);
  });
  afterEach(() => watch.stop());

  it('two lines passing in the same second make one reload; lines still there after it make none', () => {
    const groups = cart(lineAt(1, T0 + 3400), lineAt(2, T0 + 3900), lineAt(3, T0 + 60_000));
    watch.start(groups);
    jest.advanceTimersByTime(2000);
    expect(reloads).toBe(0);
    jest.advanceTimersByTime(1000);
    expect(reloads).toBe(1);
    // the reloaded cart still holds them, their time passed
    watch.start(groups);
    jest.advanceTimersByTime(10_000);
    expect(reloads).toBe(1);
    jest.advanceTimersByTime(50_000);
    expect(reloads).toBe(2);
  });

  it('a line without an expiry time never passes', () => {
    watch.start(cart(lineAt(1), lineAt(2, null), lineAt(3, '' as never)));
    jest.advanceTimersByTime(10_000);
    expect(reloads).toBe(0);
  });

  it('a line that left the cart and came back counts again', () => {
    watch.start(cart(lineAt(1, T0 + 1500)));
    jest.advanceTimersByTime(1000);
    expect(reloads).toBe(1);
    watch.start(cart(lineAt(2, T0 + 60_000)));
    watch.start(cart(lineAt(1, T0 + 1500)));
    jest.advanceTimersByTime(1000);
    expect(reloads).toBe(2);
  });

  it('stops when an answer leaves no groups, and on stop', () => {
    watch.start(cart(lineAt(1, T0 + 60_000)));
    expect(watch.running).toBe(true);
    watch.start([]);
    expect(watch.running).toBe(false);
    watch.start(cart(lineAt(1, T0 + 500)));
    watch.stop();
    jest.advanceTimersByTime(5000);
    expect(reloads).toBe(0);
  });
});
