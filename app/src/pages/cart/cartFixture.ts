/** Set-up of the cart screen tests: a small cart kept behind the fake transport. */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, settle } from '../../test/renderScreen';
import { signIn } from '../../test/state';
import { fakeTransport } from '../../test/transport';
import type { CartGroup, CartLine } from './records';

export const transport = fakeTransport();
export const T0 = new Date('2025-03-01T10:00:00+08:00').getTime();

export function line(n: number, extra: Partial<CartLine> = {}): CartLine {
  return {
    batchId: 9000 + Math.floor(n / 10),
    skuId: 100 + n,
    spuId: 500 + n,
    activityId: 7000 + Math.floor(n / 10),
    skuName: `商品${n}`,
    imageUrl: `http://img.test/${n}.png`,
    color: '红色',
    spec: 'M',
    price: 1990,
    quantity: 1,
    checked: true,
    memo: '',
    expireTime: T0 + 3_600_000,
    ...extra,
  };
}

/** The cart the fake back end holds: lines of activity `n` are numbered n*10 + k. */
export const cart = { lines: [] as CartLine[], expireMinutes: 120 as number | undefined };

export function resetCart(lines: CartLine[] = [line(10), line(11, { checked: false, quantity: 2 }), line(20, { price: 1250, quantity: 3 })]): void {
  cart.lines = lines;
  cart.expireMinutes = 120;
}

/** The back end's answer: groups by activity, the total of the ticked lines. */
export function contents(lines: CartLine[] = cart.lines) {
  const groups: CartGroup[] = [];
  for (const l of lines) {
    let group = groups.find((g) => g.activityId === l.activityId);
    if (!group) groups.push((group = { activityId: l.activityId, activityName: `活动${l.activityId}`, activityBrandImageUrl: 'http://img.test/b.png', items: [] }));
    group.items!.push({ ...l });
  }
  for (const g of groups) g.anyItemAvailable = g.items!.every((l) => l.checked);
  const payableAmount = lines.filter((l) => l.checked).reduce((n, l) => n + Number(l.price) * Number(l.quantity), 0);
  return { groups, payableAmount, expireCount: 0, expireMinutes: cart.expireMinutes };
}

type Fields = Record<string, string>;
const named = (f: Fields) => (l: CartLine) => String(l.batchId) === f.batchId && String(l.skuId) === f.skuId;
const tick = (checked: boolean, which: (f: Fields) => (l: CartLine) => boolean) => (f: Fields) => {
  cart.lines = cart.lines.map((l) => (which(f)(l) ? { ...l, checked } : l));
  return contents();
};

/** Every cart path answers from `cart`, as the back end would. */
export function serveCart(): void {
  transport.on('cart/groups', () => contents());
  transport.on('cart/checkSingle', tick(true, named));
  transport.on('cart/uncheckSingle', tick(false, named));
  transport.on('cart/checkActivity', tick(true, (f) => (l) => String(l.activityId) === f.activityId));
  transport.on('cart/uncheckActivity', tick(false, (f) => (l) => String(l.activityId) === f.activityId));
  transport.on('cart/checkAll', tick(true, () => () => true));
  transport.on('cart/uncheckAll', tick(false, () => () => true));
  transport.on('cart/setQty', (f: Fields) => {
    if (Number(f.quantity) > 200) return { errorCode: 5, errorMsg: '库存不足，最多可购买200件' };
    cart.lines = cart.lines.map((l) => (named(f)(l) ? { ...l, quantity: Number(f.quantity) } : l));
    return contents();
  });
  transport.on('cart/del', (f: Fields) => {
    cart.lines = cart.lines.filter((l) => !named(f)(l));
    return { errorMsg: '' };
  });
  transport.on('cart/setMemo', (f: Fields) => {
    cart.lines = cart.lines.map((l) => (named(f)(l) ? { ...l, memo: f.memo } : l));
    return { errorMsg: '' };
  });
  transport.on('order/confirmCart', () => {
    if (!cart.lines.some((l) => l.checked)) return { errorMsg: '请选择要结算的商品' };
    cart.lines = cart.lines.filter((l) => !l.checked);
    return { errorMsg: '', orderId: 880001 };
  });
}

export async function openCart(): Promise<void> {
  await signIn('tok', { userId: 1, mobile: '13800138000' });
  serveCart();
  await renderScreen('Cart');
  await settle();
}

export const sent = (path: string) => transport.sent(path).map((r) => Object.fromEntries(r.fields.filter(([name]) => name !== 'SESSION_ID')));

export async function press(testID: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
}

// also while a pushed screen covers it
export const text = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
