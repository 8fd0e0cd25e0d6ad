import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import Touchable from '@/components/Touchable';
import Toast from '@/core/Toast';
import Utils from '@/core/Utils';
import { WeChatError, wechatStandIn } from '@/platform/wechat';
import { press, settle } from '@/test/renderScreen';
import { signIn, toastText } from '@/test/state';
import { fakeTransport } from '@/test/transport';

import SharePopupView, { MARKUP_REFUSED, skuPosterPriceFen } from './SharePopupView';

const transport = fakeTransport();
// each tap waits out the slide of the sheet it opens or closes
const SLIDE_MS = 400;

const ITEM = { mapId: 77, batchId: 9001, spuId: 700, spuName: '羊毛针织开衫' };
/**
 * The skus differ in colour and spec but share price and pictures, so an expected poster price
 * depends on the markup alone.
 */
const sku = (skuId: number, color: string, spec: string) => ({
  skuId,
  batchId: 9001,
  color,
  spec,
  priceC: 19900,
  desc: `${color} ${spec}`,
  imageUrls: ['http://img.test/1.png', 'http://img.test/2.png'],
});
/**
 * Not every pair exists: red comes in S and M, blue only in L. The case about moving the other
 * choice relies on these gaps.
 */
const SKUS = [sku(1, '红色', 'S'), sku(2, '红色', 'M'), sku(3, '蓝色', 'L')];

const dismissed = jest.fn();
let download: jest.SpyInstance;

/**
 * Obeys `onDismiss` by switching `open` off, which the sheet needs in order to close after a
 * poster is asked for.
 */
function Host({ item = ITEM }: { item?: object }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Touchable onPress={() => setOpen(true)} testID="host.open">
        <Text>open</Text>
      </Touchable>
      <Touchable onPress={() => setOpen(false)} testID="host.close">
        <Text>close</Text>
      </Touchable>
      <SharePopupView
        open={open}
        item={item}
        onDismiss={() => {
          dismissed();
          setOpen(false);
        }}
      />
    </>
  );
}

beforeEach(async () => {
  jest.useFakeTimers();
  dismissed.mockReset();
  await signIn();
  // Hands the address back as if the picture had been saved, so nothing is written and the spy
  // still records the call.
  download = jest.spyOn(Utils, 'downloadImage').mockImplementation(async (url) => url);
  transport.on('act/sku/list', SKUS);
  // The default replies let each case go through; a case that needs another answer sets its own
  // before opening the sheet.
  transport.on('act/sku/poster', { errorMsg: '', url: 'http://img.test/sku-poster.png' });
});

afterEach(() => download.mockRestore());

/**
 * The first wait lets the sheet finish reading the stored preferences, which happens on mount,
 * before the host opens it.
 */
async function openSheet(item?: object) {
  await render(<Host item={item} />);
  await settle();
  await press('host.open', SLIDE_MS);
}

const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;
/**
 * Lists the selected flags of a row in order, so a check shows both which item is lit and that no
 * other one is.
 */
const chosen = (row: 'color' | 'spec', count: number) => Array.from({ length: count }, (_, i) => selected(`sharePopup.${row}.item.${i}`));

describe('SharePopupView', () => {
  // Covers the fallbacks: 19900 fen plus 5 whole yuan is 20400.
  it('without stored preferences: markup 5 and the one-picture template; opens on the first sku', async () => {
    await openSheet();
    expect(transport.sent('act/sku/list')[0]!.fields.slice(0, 2)).toEqual([
      ['batchId', '9001'],
      ['spuId', '700'],
    ]);
    expect(selected('sharePopup.quick.5')).toBe(true);
    expect(selected('sharePopup.template.ImageUpOne')).toBe(true);
    await press('sharePopup.download', SLIDE_MS);
    expect(transport.sent('act/sku/poster')[0]!.fields.slice(0, -1)).toEqual([
      ['batchId', '9001'],
      ['skuId', '1'],
      ['shareMode', 'ImageUpOne'],
      ['sharePrice', '20400'],
    ]);
    // The dismissal is asked for before the request goes out, while the picture is saved only
    // after the reply.
    expect(dismissed).toHaveBeenCalled();
    expect(download).toHaveBeenCalledWith('http://img.test/sku-poster.png');
    expect(toastText()).toBe('下载完成');
  });

  it('stored 12.5 and the primary template: the poster price drops the fraction of the markup', async () => {
    await AsyncStorage.multiSet([
      ['sharePrice', '12.5'],
      ['shareMode', 'ImageUpPrimary'],
    ]);
    await openSheet();
    expect(selected('sharePopup.template.ImageUpPrimary')).toBe(true);
    await press('sharePopup.share', SLIDE_MS);
    // 12.5 counts as 12 yuan here: 19900 + 1200 = 21100, not 21150.
    expect(Object.fromEntries(transport.sent('act/sku/poster')[0]!.fields)).toMatchObject({ shareMode: 'ImageUpPrimary', sharePrice: '21100' });
    // The app is registered with WeChat before the image is handed over, and the poster goes to a
    // chat ("session").
    expect(wechatStandIn.calls.map((c) => [c.op, c.args[0]])).toEqual([
      ['registerApp', expect.any(String)],
      ['shareImage', { imageUrl: 'http://img.test/sku-poster.png', scene: 'session' }],
    ]);
  });

  // 0.5 yuan has no whole yuan, so the price stays at 100 fen; that is still an amount, unlike
  // "abc", which gives null.
  it.each([
    ['12.5', 19900, 21100],
    ['5', 19900, 20400],
    ['0.5', 100, 100],
    ['abc', 19900, null],
    ['', 19900, null],
    ['1a', 19900, null],
  ])('markup %p on %p fen: %p', (markup, priceC, fen) => expect(skuPosterPriceFen(priceC, markup)).toBe(fen));

  // The check runs before the dismissal, so the reseller can correct the text in the open sheet.
  it('a typed markup that is no amount is refused, and the sheet stays open', async () => {
    await openSheet();
    await press('sharePopup.tab.自定义加价', SLIDE_MS);
    await fireEvent.changeText(screen.getByTestId('sharePopup.custom'), 'abc');
    await press('sharePopup.share', SLIDE_MS);
    expect(toastText()).toBe(MARKUP_REFUSED);
    expect(transport.sent('act/sku/poster')).toEqual([]);
    expect(dismissed).not.toHaveBeenCalled();

    // A quick chip writes to the same markup as the field, so it replaces "abc" and the next press
    // goes through: 19900 + 3000 = 22900.
    await press('sharePopup.tab.快速加价', SLIDE_MS);
    await press('sharePopup.quick.30', SLIDE_MS);
    await press('sharePopup.download', SLIDE_MS);
    expect(Object.fromEntries(transport.sent('act/sku/poster')[0]!.fields).sharePrice).toBe('22900');
  });

  it('a colour or a spec without the other moves it to a pair that has a sku', async () => {
    await openSheet();
    expect([chosen('color', 2), chosen('spec', 3)]).toEqual([
      [true, false],
      [true, false, false],
    ]);
    await press('sharePopup.color.item.1', SLIDE_MS); // blue has only L
    expect([chosen('color', 2), chosen('spec', 3)]).toEqual([
      [false, true],
      [false, false, true],
    ]);
    await press('sharePopup.spec.item.1', SLIDE_MS); // M is only red
    expect([chosen('color', 2), chosen('spec', 3)]).toEqual([
      [true, false],
      [false, true, false],
    ]);
    // The request shows that the drawn pair is also the one sent: red and M is sku 2.
    await press('sharePopup.download', SLIDE_MS);
    expect(Object.fromEntries(transport.sent('act/sku/poster')[0]!.fields).skuId).toBe('2');
  });

  // With no sku to send, both actions stop at the first check, before the markup is looked at.
  it('an empty sku list: both buttons say "请选择商品" and nothing is sent', async () => {
    transport.on('act/sku/list', []);
    await openSheet();
    for (const button of ['sharePopup.download', 'sharePopup.share']) {
      await press(button, SLIDE_MS);
      expect(toastText()).toBe('请选择商品');
    }
    expect(transport.sent('act/sku/poster')).toEqual([]);
  });

  // The failure is set for one request only, so the retry gets the default list and lights its
  // first colour.
  it('a failed sku list says so with a retry', async () => {
    transport.fail('act/sku/list', { status: 500, times: 1 });
    await openSheet();
    expect(screen.getByTestId('sharePopup.failure')).toBeTruthy();
    await press('sharePopup.failure.retry', SLIDE_MS);
    expect(selected('sharePopup.color.item.0')).toBe(true);
  });

  // In the first row the server's own text is shown; in the second there is none to show, so a
  // general one is used.
  it.each([
    ['a refusal', '商品已下架', { errorMsg: '商品已下架' }],
    ['a reply without a poster', '请求失败', { errorMsg: '', url: '' }],
  ])('%s toasts %p; the sheet is already closed', async (_, said, reply) => {
    transport.on('act/sku/poster', reply);
    await openSheet();
    await press('sharePopup.share', SLIDE_MS);
    expect(dismissed).toHaveBeenCalled();
    expect(Toast.current).toMatchObject({ kind: 'text', text: said });
    expect(wechatStandIn.callsOf('shareImage')).toEqual([]);
  });

  it('a second tap on "转发" while the poster is on its way sends nothing more', async () => {
    await openSheet();
    // Holding the reply keeps the first action running while the other taps arrive. They use
    // fireEvent directly because `press` would wait out the slide between them.
    transport.hold('act/sku/poster');
    await fireEvent.press(screen.getByTestId('sharePopup.share'));
    await fireEvent.press(screen.getByTestId('sharePopup.share'));
    await fireEvent.press(screen.getByTestId('sharePopup.download'));
    transport.release('act/sku/poster');
    await settle(SLIDE_MS);
    // Both buttons share one guard, so the download tap is ignored as well, not only the second
    // share.
    expect(transport.sent('act/sku/poster')).toHaveLength(1);
    expect(wechatStandIn.callsOf('shareImage')).toHaveLength(1);
    expect(download).not.toHaveBeenCalled();
    // done, the next tap composes again
    await press('host.open', SLIDE_MS);
    await press('sharePopup.share', SLIDE_MS);
    expect(transport.sent('act/sku/poster')).toHaveLength(2);
  });

  // The text for code -5 takes precedence over the sheet's general "分享失败".
  it('a refused registration shows the WeChat text of its code', async () => {
    wechatStandIn.answer('registerApp', () => Promise.reject(new WeChatError(-5, 'unsupported')));
    await openSheet();
    await press('sharePopup.share', SLIDE_MS);
    expect(toastText()).toBe('不支持');
  });

  it('the skus of an earlier opening that answer late are dropped', async () => {
    // Keeps the first opening's request waiting, so that the second opening's reply can overtake
    // it.
    transport.hold('act/sku/list');
    await openSheet();
    await press('host.close', SLIDE_MS);
    transport.on('act/sku/list', [sku(5, '黑色', 'XL')]);
    await press('host.open', SLIDE_MS);
    expect(screen.getByTestId('sharePopup.color')).toHaveTextContent(/黑色/);
    // the first opening's request answers only now, with another list
    transport.on('act/sku/list', SKUS);
    expect(transport.release('act/sku/list')).toBe(true);
    await settle();
    expect(screen.getByTestId('sharePopup.color')).not.toHaveTextContent(/红色/);
    // The late list must not change the choice behind the drawing either: the sku sent is still 5.
    await press('sharePopup.download', SLIDE_MS);
    expect(Object.fromEntries(transport.sent('act/sku/poster')[0]!.fields).skuId).toBe('5');
  });

  // The host sets `open`, but the sheet stays shut and asks for no skus.
  it('does not open for a product without batchId', async () => {
    await openSheet({ ...ITEM, batchId: '' });
    expect(transport.sent('act/sku/list')).toEqual([]);
    expect(screen.queryByTestId('sharePopup')).toBeNull();
  });
});
