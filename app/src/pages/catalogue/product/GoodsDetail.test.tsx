/*
 * Opens the product screen against a fake transport and follows a user through it: loading,
 * prices, detail pictures, saving, materials, both sheets and the failure view. The network,
 * `Image.getSize` and `Utils.downloadImage` are replaced, while the screen and its child
 * components run as they are. `beforeEach` plants a good product and an empty sku list, and a test
 * overrides what it needs before calling `open`, because the request goes out as the screen opens.
 * `open` then lets enough fake time pass for the parts that wait for the first paint.
 */
import { screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import Device from '@/core/Device';
import Toast from '@/core/Toast';
import Utils from '@/core/Utils';
import { press, renderScreen, settle, topRoute } from '@/test/renderScreen';
import { clipboardText, signIn, toastText } from '@/test/state';
import { fakeTransport } from '@/test/transport';

const transport = fakeTransport();

const pictures = (n: number) => Array.from({ length: n }, (_, i) => `http://img.test/p${i}.png`);
/**
 * Amounts are in hundredths of a yuan: 11650 is shown as 116.5 and 25900 as 259. The profit is
 * `priceC` less `priceB`, 12900 - 11650 = 1250, shown as 12.5.
 */
const PRODUCT = {
  mapId: 77,
  batchId: 9001,
  spuId: 700,
  spuName: '羊毛针织开衫',
  showDesc: '柔软亲肤，百搭款',
  imageUrls: pictures(5),
  detailImageUrls: ['http://img.test/narrow.png', 'http://img.test/wide.png'],
  crossBorder: true,
  priceB: 11650,
  priceC: 12900,
  marketPrice: 25900,
};

/**
 * Natural sizes, one below and one above the width of the detail box, both in the proportion 2:1.
 */
const SIZES: Record<string, [number, number]> = {
  'http://img.test/narrow.png': [200, 100],
  'http://img.test/wide.png': [2000, 1000],
};

let download: jest.SpyInstance;
let getSize: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  await signIn();
  download = jest.spyOn(Utils, 'downloadImage').mockImplementation(async (url) => url);
  // Answers at once for the addresses in `SIZES`. For others neither callback is called, so such a
  // picture stays unmeasured.
  getSize = jest.spyOn(Image, 'getSize').mockImplementation(((url: string, ok: (w: number, h: number) => void) => {
    const size = SIZES[url];
    if (size) ok(...size);
  }) as never);
  transport.on('act/spu/detail', { code: 0, map: PRODUCT });
  transport.on('act/sku/list', []);
});

afterEach(() => {
  download.mockRestore();
  getSize.mockRestore();
});

async function open(params: object = { mapId: 77 }) {
  await renderScreen('GoodsDetail', params as never);
  // the detail pictures and the sheets follow the first painted frame
  await settle(50);
}

/**
 * The box is passed as part of a style array, so the style has to be flattened before its width
 * and height can be read.
 */
const boxOf = (testID: string) => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return [width, height];
};

describe('GoodsDetail', () => {
  it('shows a spinner until the product comes, then its prices, tag and page number', async () => {
    // The hold has to be in place before `open`; otherwise the reply would arrive during its
    // settling and the spinner could not be seen.
    transport.hold('act/spu/detail');
    await open();
    expect(screen.getByTestId('goods.loading')).toBeTruthy();
    transport.release('act/spu/detail');
    await settle();
    // Compares the first field alone, so the fields sent after it are free to change.
    expect(transport.sent('act/spu/detail')[0]!.fields[0]).toEqual(['mapId', '77']);
    expect(screen.getByTestId('goods.priceB')).toHaveTextContent('116.5');
    expect(screen.getByTestId('goods.market')).toHaveTextContent('市场价¥259');
    // 129 - 116.5
    expect(screen.getByTestId('goods.profit')).toHaveTextContent('¥12.5');
    expect(screen.getByTestId('goods.crossBorder')).toHaveTextContent('海淘商品');
    expect(screen.getByTestId('goods.page')).toHaveTextContent('1/5');
  });

  it('a detail picture narrower than the box keeps its width; a wider one is scaled down', async () => {
    await open();
    // The same width as `BOX` in the screen: the window less 10 on each side.
    const box = Device.width - 20;
    // 200 fits the box, so the size stays 200 by 100. 2000 does not, so the width becomes the box
    // and the 2:1 proportion makes the height half of it.
    expect(boxOf('goods.detail.0')).toEqual([200, 100]);
    expect(boxOf('goods.detail.1')).toEqual([box, box / 2]);
  });

  // One refusal turns the final message into a failure but does not stop the rest: all five
  // pictures are asked for in both cases, and the description is copied either way.
  it.each([
    ['every picture saved', '下载完成', [] as string[]],
    ['one of five not saved', '下载失败', ['http://img.test/p3.png']],
  ])('"下载图片并复制描述" with %s copies the text and says %p', async (_, said, refused) => {
    download.mockImplementation(async (url: string) => {
      if (refused.includes(url)) throw new Error('refused');
      return url;
    });
    await open();
    await press('goods.download', 400);
    expect(await clipboardText()).toBe('柔软亲肤，百搭款');
    expect(download).toHaveBeenCalledTimes(5);
    expect(Toast.current).toMatchObject({ kind: 'text', text: said });
  });

  it('"商品素材" opens the materials of the product', async () => {
    await open();
    await press('goods.materials', 400);
    expect(topRoute()).toEqual({ name: 'Comments', params: { title: '商品素材', mapId: 77 } });
  });

  it('"转发商品" opens the sku poster sheet for the product', async () => {
    await open();
    await press('goods.share', 400);
    // The first two fields show that the sheet was given this product; they come from the reply,
    // not from the route.
    expect(transport.sent('act/sku/list')[0]!.fields.slice(0, 2)).toEqual([
      ['batchId', '9001'],
      ['spuId', '700'],
    ]);
    expect(screen.getByTestId('sharePopup')).toBeTruthy();
  });

  it('"加入购物车" opens the buy sheet for the product, and its add says "添加成功!"', async () => {
    // Planted before opening, because the buy sheet asks for the list itself. With a single sku
    // the add is pressed without choosing anything, and the request is expected to carry that sku
    // and a quantity of 1.
    transport.on('act/sku/list', [{ skuId: 11, batchId: 9001, color: '燕麦色', spec: 'S', priceB: 11650, priceC: 12900 }]);
    transport.on('cart/add', { code: 0 });
    await open();
    await press('goods.cart', 400);
    expect(transport.sent('act/sku/list')[0]!.fields.slice(0, 2)).toEqual([
      ['batchId', '9001'],
      ['spuId', '700'],
    ]);
    await press('buy.cart', 400);
    expect(Object.fromEntries(transport.sent('cart/add')[0]!.fields)).toMatchObject({ batchId: '9001', skuId: '11', quantity: '1' });
    expect(toastText()).toBe('添加成功!');
  });

  it('"加入购物车" of a coming activity says "活动尚未开始"', async () => {
    await open({ mapId: 77, approveStatus: 'Approved' });
    await press('goods.cart', 400);
    expect(toastText()).toBe('活动尚未开始');
    // No sku request went out, which shows that the sheet stayed closed and did not merely open
    // behind the toast.
    expect(transport.sent('act/sku/list')).toEqual([]);
  });

  // The plants are functions because this table is built while the tests are being collected. Run
  // at that point, they would be overwritten by the good reply from `beforeEach`.
  it.each([
    ['a refusal', '商品不存在', () => transport.on('act/spu/detail', { code: 1, msg: '商品不存在' })],
    ['a reply without the product', '没有找到这件商品', () => transport.on('act/spu/detail', { code: 0 })],
    ['a lost connection', '请求失败', () => transport.fail('act/spu/detail', { drop: true, times: 1 })],
  ])('%s shows %p with a retry, not an empty product', async (_, said, plant) => {
    plant();
    await open();
    expect(screen.getByTestId('goods.failure.text')).toHaveTextContent(said);
    // Without this check a product drawn with blank prices next to the message would pass.
    expect(screen.queryByTestId('goods.priceB')).toBeNull();
    transport.on('act/spu/detail', { code: 0, map: PRODUCT });
    await press('goods.failure.retry', 400);
    expect(screen.getByTestId('goods.name')).toHaveTextContent('羊毛针织开衫');
  });
});
