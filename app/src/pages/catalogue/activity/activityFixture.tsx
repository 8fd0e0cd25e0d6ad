/** Set-up of the activity screen tests on the shared harness: one activity, its goods and skus. */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen, settle } from '../../../test/renderScreen';
import { signIn } from '../../../test/state';
import { activity, registerStandIns, serve } from '../home/homeFixture';

export { DAY, dropped, hold, release, sent, serve, settle, T0, topRoute, transport } from '../home/homeFixture';

/**
 * Shared by the activity record, every `spu` and the route params of `openActivity`, so all three
 * name the same activity.
 */
export const ACTIVITY_ID = 5001;
export const HOUR = 3_600_000;
export const MINUTE = 60_000;

/**
 * Ids and prices grow with `k`: `spu(3)` has `mapId` 50013 and `priceB` 1300. `extra` is spread
 * last, so a test can override any field.
 */
export function spu(k: number, extra: Record<string, unknown> = {}) {
  return {
    mapId: 50010 + k,
    spuId: 500100 + k,
    batchId: 9001,
    activityId: ACTIVITY_ID,
    spuName: `商品${k}`,
    showDesc: `描述${k}`,
    desc: `解释${k}`,
    imageUrls: [`http://img.test/spu${k}a.png`, `http://img.test/spu${k}b.png`],
    priceB: 1000 + k * 100,
    priceC: 1500 + k * 100,
    marketPrice: 3000 + k * 100,
    soldOut: false,
    onSaleStatus: 'On',
    ...extra,
  };
}

/**
 * Blue comes in L and M, red only in S, so some pairs of colour and spec have no sku. The
 * `act/sku/groupSku` reply below repeats these colours and specs by hand; keep them in step.
 */
export const SKUS = [
  { skuId: 11, batchId: 9001, color: '红色', spec: 'S', imageUrl: 'http://img.test/red.png', priceB: 1990, marketPrice: 3500 },
  { skuId: 12, batchId: 9001, color: '蓝色', spec: 'L', imageUrl: 'http://img.test/blue.png', priceB: 2090, marketPrice: 3600 },
  { skuId: 13, batchId: 9001, color: '蓝色', spec: 'M', imageUrl: 'http://img.test/blue-m.png', priceB: 2190, marketPrice: 3700 },
];

/** What the fake back end lists; tests change these before they open the screen. */
export const data = {
  activity: activity(ACTIVITY_ID, { deliveryDesc: '付款后2天内发货', shippingDesc: '全场包邮' }) as Record<string, unknown>,
  goods: [] as ReturnType<typeof spu>[],
  cartCount: 0,
};

type Fields = Record<string, string>;

export function spuPage(fields: Fields) {
  // A copy, because `sort` works in place and would otherwise reorder `data.goods` for later
  // requests.
  let list = [...data.goods];
  if (fields.sort) {
    // Only the ending of `sort` counts: the sales sorts order by `priceB` too, as `spu` sets no
    // sales figure.
    const sign = fields.sort.endsWith('desc') ? -1 : 1;
    list.sort((a, b) => sign * (a.priceB - b.priceB));
  }
  // Both bounds are inclusive and a missing one does not limit: 1200 to 1400 keeps goods 2, 3 and
  // 4.
  const max = fields.maxPrice ? Number(fields.maxPrice) : Infinity;
  list = list.filter((s) => s.priceB >= Number(fields.minPrice || 0) && s.priceB <= max);
  // Requests count pages from 0, while the reply gives the next index. With 25 goods and a size of
  // 10, index 2 returns the last 5, `pageIndex` 3 and `pageCount` 3.
  const index = Number(fields.pageIndex);
  const size = Number(fields.pageSize);
  return {
    errorMsg: '',
    records: list.slice(index * size, (index + 1) * size),
    pageIndex: index + 1,
    pageCount: Math.ceil(list.length / size),
    recordCount: list.length,
  };
}

/**
 * Call it before a test changes `data`, since it replaces those values. The activity, goods and
 * cart count are read at each request, so later changes still reach the screen.
 */
export function resetActivityBackend(): void {
  data.activity = activity(ACTIVITY_ID, { deliveryDesc: '付款后2天内发货', shippingDesc: '全场包邮' });
  data.goods = Array.from({ length: 25 }, (_, k) => spu(k));
  data.cartCount = 2;
  serve('act/detail', () => ({ errorMsg: '', activity: data.activity }));
  serve('act/spu/list', spuPage);
  serve('cart/cartCount', () => ({ code: 0, cartCount: data.cartCount }));
  serve('act/spu/detail', () => ({ code: 0, map: { skuMaps: SKUS } }));
  serve('cart/add', () => ({ code: 0, msg: '', cartCount: data.cartCount }));
  serve('act/sku/groupSku', () => ({ code: 0, spec: ['S', 'M', 'L'], color: ['红色', '蓝色'] }));
}

registerStandIns(['Login', 'Share', 'AddPrice', 'GraphicDetail']);

export const USER = { userId: 10001, userName: '测试用户', avatar: 'a.png', mobile: '13800138000' };

/** The activity with a session, opened as the home feed opens it, over the frame's place. */
export async function openActivity() {
  // The session is stored before the screen renders, so its first requests already find it.
  await signIn('tok', USER);
  await renderScreen('ActivityDetail', { title: '活动专场', activityId: ACTIVITY_ID });
}

export const goodsCards = () => screen.queryAllByTestId(/^activity\.goods\.\d+$/);
/**
 * `getByText` throws unless exactly one text in the card matches, so goods renamed away from "商品"
 * plus digits break this helper.
 */
export const cardNames = () => goodsCards().map((c) => within(c).getByText(/^商品\d+$/).props.children as string);

export async function press(testID: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
}

