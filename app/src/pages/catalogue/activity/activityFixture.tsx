/** Set-up of the activity screen tests: one activity, its goods and skus behind the home tests' fake back end. */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import AppStore from '../../../core/AppStore';
import { activity, flush, mountApp, registerStandIns, resetBackend, serve } from '../home/homeFixture';

export { DAY, flush, hold, release, requests, sent, serve, T0, topRoute } from '../home/homeFixture';

export const ACTIVITY_ID = 5001;
export const HOUR = 3_600_000;
export const MINUTE = 60_000;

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

function spuPage(fields: Fields) {
  let list = [...data.goods];
  if (fields.sort) {
    const sign = fields.sort.endsWith('desc') ? -1 : 1;
    list.sort((a, b) => sign * (a.priceB - b.priceB));
  }
  const max = fields.maxPrice ? Number(fields.maxPrice) : Infinity;
  list = list.filter((s) => s.priceB >= Number(fields.minPrice || 0) && s.priceB <= max);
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

export async function resetActivityBackend(): Promise<void> {
  await resetBackend();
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

/** The app with a session, then the activity opened as the home feed opens it. */
export async function openActivity(refreshData: () => void = () => undefined) {
  await mountApp({ token: 'tok', user: { userId: 10001, userName: '测试用户', avatar: 'a.png', mobile: '13800138000' } });
  await act(() => AppStore.push('ActivityDetail', { title: '活动专场', activityId: ACTIVITY_ID }, { refreshData }));
  await flush();
}

export const goodsCards = () => screen.queryAllByTestId(/^activity\.goods\.\d+$/);
export const cardNames = () => goodsCards().map((c) => within(c).getByText(/^商品\d+$/).props.children as string);

export async function press(testID: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(testID));
  await flush();
}

