/*
 * Renders the goods card and drives it through its test ids, checking what reaches the host's
 * callback, the toast, the navigation store and the chat bridge. The first group covers prices,
 * the conditions under which buying and sharing work, the explanation text and the detail
 * pictures. The second follows a picture from its thumbnail into the zoom viewer and on to saving
 * or cancelling. Tests share one callback mock and one toast state, so the setup has to clear both
 * before each render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import AppStore from '@/core/AppStore';
import PX from '@/core/PX';
import Toast from '@/core/Toast';
import Utils from '@/core/Utils';
import { chatStandIn } from '@/platform/chat';
import type { SpuRecord } from '@/records/catalogue';
import { press, resetGoods, settle } from '@/test/fixtures/goodsFixture';

import NormalGoodsItem from './NormalGoodsItem';

/**
 * Prices are whole hundredths of a yuan: 1990 is shown as 19.9 and 3500 as 35, without trailing
 * zeros.
 */
const ITEM: SpuRecord = {
  mapId: 1,
  spuId: 10,
  spuName: '羊毛开衫',
  showDesc: '柔软亲肤',
  desc: '偏大一码',
  imageUrls: ['http://img.test/a.png', 'http://img.test/b.png', 'http://img.test/c.png'],
  priceB: 1990,
  priceC: 2990,
  marketPrice: 3500,
  onSaleStatus: 'On',
};

const onPress = jest.fn();

// Restoring the mocks puts back the real AppStore.push and Utils.downloadImage that single tests
// replace with spies.
beforeEach(async () => {
  await resetGoods();
  onPress.mockReset();
  jest.restoreAllMocks();
});

/**
 * Null stands for "leave the prop out". Passing undefined would not work, because the parameter
 * defaults would then step in and supply 'Enabled' and the mock.
 */
async function card(item: Partial<SpuRecord> = {}, approveStatus: string | null = 'Enabled', host: typeof onPress | null = onPress) {
  await render(<NormalGoodsItem item={{ ...ITEM, ...item }} approveStatus={approveStatus ?? undefined} onPress={host ?? undefined} />);
}


describe('the goods card', () => {
  it('shows the prices in yuan, the shortest way', async () => {
    await card();
    expect(screen.getByTestId('goods.price')).toHaveTextContent('19.9');
    expect(screen.getByTestId('goods.market')).toHaveTextContent('¥35');
    expect(screen.getByTestId('goods.priceC')).toHaveTextContent('销售价 ¥ 29.9');
  });

  // Only 'On' together with 'Enabled' counts as on sale. In the other rows both buttons are
  // rendered disabled under the same test ids, so the presses find them but report nothing, and
  // the cover lies over the pictures.
  it.each<[string, Partial<SpuRecord>, string | null, string[], boolean]>([
    ['on sale', {}, 'Enabled', ['getSku', 'share'], false],
    ['in a coming activity', {}, 'Approved', [], true],
    ['off the shelf', { onSaleStatus: 'Off' }, 'Enabled', [], true],
    ['in a list without a status', {}, null, [], true],
    // not on sale wins: no toast
    ['sold out and not on sale', { soldOut: 1 }, 'Approved', [], true],
  ])('%s', async (_name, item, status, kinds, covered) => {
    await card(item, status);
    await press('goods.addCart');
    await press('goods.share');
    expect(onPress.mock.calls.map(([kind]) => kind)).toEqual(kinds);
    expect(screen.queryByTestId('goods.offSale') !== null).toBe(covered);
    expect(Toast.current).toBeNull();
  });

  // Here the buttons are live and the handlers themselves refuse. The two differ in toast kind, so
  // both kind and text are checked.
  it('a sold-out product on sale refuses both buttons, "转发" with the failure toast', async () => {
    await card({ soldOut: true });
    await press('goods.addCart');
    expect(Toast.current).toMatchObject({ kind: 'text', text: '已售罄' });
    await press('goods.share');
    expect(Toast.current).toMatchObject({ kind: 'fail', text: '已售罄' });
    expect(onPress).not.toHaveBeenCalled();
  });

  // The mark is added even when both texts are missing, so the host can still cut the text at it.
  it.each([
    ['both texts', {}, '柔软亲肤说明: 偏大一码'],
    ['neither', { showDesc: undefined, desc: undefined }, '说明: '],
  ])('reports the description and the explanation as one text: %s', async (_name, item, text) => {
    await card(item);
    await press('goods.explain');
    expect(onPress).toHaveBeenCalledWith('explain', text);
  });

  it('a host without onPress gets nothing and nothing breaks', async () => {
    await card({}, 'Enabled', null);
    await press('goods.explain');
    await press('goods.addCart');
    await press('goods.share');
    expect(Toast.current).toBeNull();
  });

  // The fallback to imageUrls depends on whether detailImageUrls is an array, not on its length,
  // so an empty list is passed on as it is.
  it.each([
    ['its detail pictures', { detailImageUrls: ['http://img.test/d.png'] }, ['http://img.test/d.png']],
    ['an empty list of them', { detailImageUrls: [] }, []],
    ['its pictures when it has none', {}, ITEM.imageUrls],
  ])('"图文详情" opens the detail with %s', async (_name, item, detailImageUrls) => {
    const push = jest.spyOn(AppStore, 'push').mockImplementation(() => undefined);
    await card(item);
    await press('goods.graphic');
    expect(push).toHaveBeenCalledWith('GraphicDetail', { detailImageUrls });
  });

  // 'Approved' is not on sale, which shows that the chat button works whatever the sale status.
  it('"售前咨询" opens the chat of the stored user', async () => {
    await AsyncStorage.setItem('user', JSON.stringify({ userId: 7, userName: '小王', avatar: 'http://img.test/u.png' }));
    chatStandIn.reset();
    await card({}, 'Approved');
    await press('goods.chat');
    expect(chatStandIn.callsOf('init')).toHaveLength(1);
    expect(chatStandIn.callsOf('show')[0]![0]).toEqual({ clientInfo: { name: '小王', avatar: 'http://img.test/u.png' }, customId: { id: 7 }, clientId: { id: '' } });
  });
});

describe('the zoom preview', () => {
  // The accessibility action runs the same handler as the held finger, so the menu opens without
  // simulating the zoom view's gestures.
  const longPress = async () => {
    await fireEvent(screen.getByTestId('goods.preview.picture'), 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
    await settle();
  };

  it('opens at the pressed picture with the full addresses and closes by its icon', async () => {
    await card();
    expect(screen.getByTestId('goods.picture.1')).toContainElement(
      screen.getByTestId('goods.thumb.1'),
    );
    // The thumbnail asks for a resized picture, while the viewer below gets the bare address.
    // Index 1 of three pictures reads "2/3".
    expect(screen.getByTestId('goods.thumb.1').props.source.uri).toBe(`http://img.test/b.png?x-oss-process=image/resize,w_${2 * Math.trunc(PX(207))}`);
    await press('goods.picture.1');
    expect(screen.getByTestId('goods.preview')).toHaveTextContent('2/3');
    expect(screen.getByTestId('goods.preview.image.1').props.source).toEqual({ uri: 'http://img.test/b.png' });
    await press('goods.preview.close');
    expect(screen.queryByTestId('goods.preview')).toBeNull();
  });

  // A rejection and a resolved but empty result both end in the failure text; only a truthy result
  // counts as saved.
  it.each([
    ['the album save succeeded', () => Promise.resolve('file:///b.jpg'), '保存成功'],
    ['the permission was refused', () => Promise.reject(new Error('没有相册权限')), '保存失败'],
    ['nothing was saved', () => Promise.resolve(undefined), '保存失败'],
  ])('"保存到本地" closes it and tells when %s', async (_name, download, text) => {
    let done: () => void = () => undefined;
    const saved = jest.spyOn(Utils, 'downloadImage').mockImplementation(
      (url) =>
        new Promise((resolve, reject) => {
          // The outcome is created only when done() runs, so the download stays pending while the
          // test checks the closed viewer and the missing toast. It also keeps the rejecting row
          // from rejecting before anyone listens.
          done = () => download().then(resolve, reject);
          void url;
        }),
    );
    await card();
    await press('goods.picture.2');
    await longPress();
    await press('goods.preview.save');
    expect(screen.queryByTestId('goods.preview')).toBeNull();
    expect(saved).toHaveBeenCalledWith('http://img.test/c.png');
    // nothing is said before the album answered
    expect(Toast.current).toBeNull();
    await act(async () => done());
    await settle();
    expect(Toast.current?.text).toBe(text);
  });

  // Cancelling hides only the menu; the viewer stays mounted because onClose is not called.
  it('"取消" closes the menu and keeps the picture', async () => {
    await card();
    await press('goods.picture.0');
    await longPress();
    await press('goods.preview.cancel');
    expect(screen.queryByTestId('goods.preview.menu')).toBeNull();
    expect(screen.getByTestId('goods.preview')).toBeTruthy();
  });
});
