import { fireEvent, screen } from '@testing-library/react-native';

import Constant from '@/core/Constant';
import Toast from '@/core/Toast';
import Utils from '@/core/Utils';
import { wechatStandIn, WeChatError } from '@/platform/wechat';
import { press, renderScreen, settle } from '@/test/renderScreen';
import { clipboardText, signIn, toastText } from '@/test/state';
import { fakeTransport } from '@/test/transport';

/**
 * One transport for the whole suite: `on` and `fail` plant replies by path, and `sent` returns the
 * requests made to a path.
 */
const transport = fakeTransport();

/**
 * In fen: the sale price is 129 yuan and the cost 116.5. The base profit of 12.5 yuan is shown as
 * 13.
 */
const PRODUCT = {
  mapId: 77,
  spuId: 700,
  batchId: 9001,
  spuName: '羊毛针织开衫',
  showDesc: '柔软亲肤，百搭款',
  sellingPoint: '爆款回购',
  imageUrls: ['http://img.test/a.png', 'http://img.test/b.png', 'http://img.test/c.png'],
  priceB: 11650,
  priceC: 12900,
  marketPrice: 25900,
};

/**
 * `activityFunction` 1 is what permits a markup, so the markup panel is present unless a test
 * overrides it.
 */
const PARAMS = { title: '转发', spuId: 700, activityId: 5001, mapIds: 77, activityFunction: 1 };

/**
 * Kept at this level so that tests can swap the answer and `afterEach` can restore the real
 * method.
 */
let download: jest.SpyInstance;

beforeEach(async () => {
  // the sheet slides on timers
  jest.useFakeTimers();
  // The signed-in session supplies the `SESSION_ID` field that closes the expected requests.
  await signIn();
  // Downloads succeed by default and echo their url; the tests of failed saving replace this
  // implementation.
  download = jest.spyOn(Utils, 'downloadImage').mockImplementation(async (url) => url);
  serveProduct(PRODUCT);
  transport.on('act/spu/poster', { code: 0, url: 'http://img.test/poster.png' });
  transport.on('act/shareUrl', { errorMsg: '', shareUrl: { urlId: 'U88', userId: 10001 }, act: { activityName: '暖星女装专场' } });
});

// Puts the real `downloadImage` back, so the next `beforeEach` spies on the original and counts
// calls from zero.
afterEach(() => download.mockRestore());

/**
 * Answers the product request with a single page holding this one product; calling it again
 * replaces the earlier answer.
 */
function serveProduct(product: object) {
  transport.on('act/spu/list', { errorMsg: '', records: [product], pageIndex: 1, pageCount: 1, recordCount: 1 });
}

/**
 * Settles after rendering so that the product reply has reached the state before a test looks at
 * the figures.
 */
async function open(params: object = PARAMS) {
  await renderScreen('Share', params as never);
  await settle();
}

async function type(text: string) {
  await fireEvent.changeText(screen.getByTestId('share.custom'), text);
  await settle();
}

/**
 * JSX such as `¥{x}` yields an array of children, which is joined to "¥129". A lone string has no
 * `join`, so it is returned as it is.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children.join?.('') ?? screen.getByTestId(testID).props.children;
const figures = () => [text('share.salePrice'), text('share.profit')];
/**
 * Cuts off the trailing `SESSION_ID` field. Without an index it reads the latest poster request.
 */
const posterFields = (i = -1) => transport.sent('act/spu/poster').at(i)!.fields.slice(0, -1);
/**
 * Turns the name and value pairs of the latest request into an object to pick out the price.
 */
const sentPrice = (path: string) => Object.fromEntries(transport.sent(path).at(-1)!.fields).sharePrice;

describe('markup and figures', () => {
  it('asks for the product by spuId and activityId only', async () => {
    await open();
    expect(transport.sent('act/spu/list')[0]!.fields).toEqual([
      ['spuId', '700'],
      ['activityId', '5001'],
      ['SESSION_ID', 'tok'],
    ]);
    // 12900 - 11650 = 1250 fen, or 12.5 yuan, which the profit shows rounded to 13; the cost line
    // below keeps its decimals.
    expect(figures()).toEqual(['¥129', '(约赚￥13)']);
    expect(text('share.priceB')).toBe('进货价 ¥116.5');
  });

  // The base profit is rounded to whole yuan before the markup is added: typing 12.34 gives 13 +
  // 12.34 = 25.34, not 24.84. Percent markups are rounded to whole yuan as well: 5% of 129 is 6.45
  // and becomes 6, 5% of 99 is 4.95 and becomes 5.
  it.each([
    ['chip 5', 12900, 11650, () => press('share.fixed.5'), '¥134', '(约赚￥18)'],
    // base profit 5.5 yuan in exact fen rounds up; floating yuan would give 5.49999
    ['chip 5 on 1003/453', 1003, 453, () => press('share.fixed.5'), '¥15.03', '(约赚￥11)'],
    ['5% of 129 yuan is 6', 12900, 11650, () => press('share.percent.5'), '¥135', '(约赚￥19)'],
    ['5% of 99 yuan is 5', 9900, 9000, () => press('share.percent.5'), '¥104', '(约赚￥14)'],
    ['a percent chip, then a fixed one', 12900, 11650, async () => (await press('share.percent.20'), await press('share.fixed.8')), '¥137', '(约赚￥21)'],
    ['typed 12.345 keeps 12.34', 12900, 11650, () => type('12.345'), '¥141.34', '(约赚￥25.34)'],
    ['typed letters count as 0', 12900, 11650, () => type('abc'), '¥129', '(约赚￥13)'],
  ])('%s', async (_, priceC, priceB, act, sale, profit) => {
    // Must come before `open`, since the screen fetches the product once on mounting.
    serveProduct({ ...PRODUCT, priceC, priceB });
    await open();
    await act();
    expect(figures()).toEqual([sale, profit]);
  });

  it('the field shows the markup of every control, and a chip lights for the same typed amount', async () => {
    await open();
    const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected;
    await press('share.percent.5');
    expect(screen.getByTestId('share.custom').props.value).toBe('6');
    // 5% of 129 yuan is 6, so the field no longer matches the fixed chip of 5, and in percent mode
    // the fixed chips stay dark anyway.
    expect([selected('share.percent.5'), selected('share.fixed.5')]).toEqual([true, false]);
    await type('1..2');
    expect(screen.getByTestId('share.custom').props.value).toBe('1.2');
    // Typing leaves percent mode, and an amount equal to a fixed chip lights that chip although it
    // was never tapped.
    await type('5');
    expect([selected('share.fixed.5'), selected('share.percent.5')]).toEqual([true, false]);
  });

  // Both requests carry the markup alone, not the marked-up price, converted from yuan to fen; an
  // empty field counts as 0.
  it.each([
    ['5.25', '525'],
    ['1.1', '110'],
    ['', '0'],
  ])('typed %p goes out as %p fen on both requests', async (typed, fen) => {
    await open();
    await type(typed);
    await press('share.poster');
    await press('share.target.save');
    await press('share.link');
    expect(sentPrice('act/spu/poster')).toBe(fen);
    expect(sentPrice('act/shareUrl')).toBe(fen);
  });

  // The route parameter may arrive as number or text, so both forms of 1 must permit a markup; a
  // missing value must not.
  it.each([
    [1, true],
    ['1', true],
    [2, false],
    ['2', false],
    [undefined, false],
    [null, false],
  ])('activityFunction %p allows a markup: %p', async (activityFunction, allowed) => {
    await open({ ...PARAMS, activityFunction });
    expect(screen.queryByTestId('share.markup') !== null).toBe(allowed);
    expect(screen.queryByTestId('share.fixedPrice') !== null).toBe(!allowed);
    if (allowed) {
      await press('share.fixed.10');
      await press('share.mode.1');
    }
    // Where no markup is allowed, the request must still go out, with price 0 and type 2 for
    // self-ordering.
    await press('share.poster');
    await press('share.target.save');
    expect(posterFields()).toEqual([
      ['batchId', '9001'],
      ['spuId', '700'],
      ['sharePrice', allowed ? '1000' : '0'],
      ['type', allowed ? '1' : '2'],
      ['shareMode', 'ImageUpOne'],
    ]);
  });
});

describe('the poster', () => {
  it('layout 2 asks for four pictures; a share registers the share id, then sends to the scene', async () => {
    await open();
    await press('share.layout.2');
    await press('share.poster');
    await press('share.target.moments');
    expect(posterFields().at(-1)).toEqual(['shareMode', 'ImageUpAverage']);
    // The order matters: the app is registered with the share id first, and the image follows with
    // the scene of the tapped target.
    expect(wechatStandIn.calls.map((c) => [c.op, c.args[0]])).toEqual([
      ['registerApp', Constant.shareWechatId],
      ['shareImage', { imageUrl: 'http://img.test/poster.png', scene: 'timeline' }],
    ]);
    expect(screen.getByTestId('share.targets')).toBeTruthy();
  });

  it('a refused registration says "分享失败" and sends nothing', async () => {
    // The rejection hits the registration, so the assertion on `shareImage` shows that a failed
    // first step stops the second.
    wechatStandIn.answer('registerApp', () => Promise.reject(new WeChatError(-5, 'unsupported')));
    await open();
    await press('share.poster');
    await press('share.target.wechat');
    expect(toastText()).toBe('分享失败');
    expect(wechatStandIn.callsOf('shareImage')).toEqual([]);
  });

  it.each([
    ['saved', '下载完成', async () => 'file:///p.png'],
    ['not saved', '下载失败', async () => Promise.reject(new Error('no album'))],
  ])('"保存图片" of a poster %s says %p', async (_, said, answer) => {
    download.mockImplementation(answer);
    await open();
    await press('share.poster');
    await press('share.target.save');
    expect(download).toHaveBeenCalledWith('http://img.test/poster.png');
    expect(toastText()).toBe(said);
  });

  // The server's own message is not shown here: all three cases end in the same general text.
  it.each([
    ['a refusal with a message', () => transport.on('act/spu/poster', { code: 1, msg: '商品已下架' })],
    ['a reply without url', () => transport.on('act/spu/poster', { code: 0 })],
    ['a lost connection', () => transport.fail('act/spu/poster', { drop: true })],
  ])('%s says "请求失败", leaves no spinner and sends nothing', async (_, plant) => {
    plant();
    await open();
    await press('share.poster');
    await press('share.target.wechat');
    // Kind `text` shows that the loading toast has gone and was not merely covered by the message.
    expect(Toast.current).toMatchObject({ kind: 'text', text: '请求失败' });
    expect(wechatStandIn.callsOf('shareImage')).toEqual([]);
    expect(screen.getByTestId('share.targets')).toBeTruthy();
  });

  it('layout 3 copies the text, shows the instructions and saves every picture, without a poster', async () => {
    // Five pictures are the one count that adds a blank cell, so the preview has five picture
    // cells and one blank.
    serveProduct({ ...PRODUCT, imageUrls: PRODUCT.imageUrls.concat('http://img.test/d.png', 'http://img.test/e.png') });
    await open();
    await press('share.layout.3');
    expect(screen.getAllByTestId(/^share\.preview\.cell\.\d$/)).toHaveLength(5);
    expect(screen.getByTestId('share.preview.blank')).toBeTruthy();
    await press('share.poster');
    await press('share.target.wechat');
    expect(await clipboardText()).toBe('柔软亲肤，百搭款');
    expect(screen.getByTestId('share.agree')).toHaveTextContent('图片已下载至手机', { exact: false });
    // One download for each picture, even though the tapped target was WeChat and not the save
    // button.
    expect(download).toHaveBeenCalledTimes(5);
    expect(toastText()).toBe('下载完成');
    expect(transport.sent('act/spu/poster')).toEqual([]);

    await press('share.agree.cancel');
    // Lets the closing slide run out on the fake timers. The sheet returns to the targets only
    // after it has closed, which the next opening checks.
    await settle(400);
    await press('share.poster');
    expect(screen.getByTestId('share.targets')).toBeTruthy();
  });

  it('layout 3 with one picture not saved ends with "下载失败"', async () => {
    download.mockImplementation(async (url: string) => {
      // Only the second of the three pictures fails, so a single failure is enough to change the
      // closing message.
      if (url.endsWith('b.png')) throw new Error('disk full');
      return url;
    });
    await open();
    await press('share.layout.3');
    await press('share.poster');
    await press('share.target.save');
    expect(toastText()).toBe('下载失败');
  });
});

describe('the card', () => {
  it('posts the link, then registers the share id before the card goes out', async () => {
    await open();
    await press('share.fixed.8');
    await press('share.link');
    expect(transport.sent('act/shareUrl')[0]!.fields).toEqual([
      ['activityId', '5001'],
      ['sharePrice', '800'],
      ['mapIds', '77'],
      ['SESSION_ID', 'tok'],
    ]);
    // The call order is the point: the registration precedes the card, just as it does for the
    // image.
    expect(wechatStandIn.calls.map((c) => c.op)).toEqual(['registerApp', 'shareMiniProgram']);
    // The path ends in the `urlId` of the link reply, and the title is the product's selling
    // point. The thumbnail is the first picture with a resize query appended.
    expect(wechatStandIn.callsOf('shareMiniProgram')[0]![0]).toEqual({
      scene: 'session',
      miniProgramType: 0,
      userName: Constant.MP_ORIGIN_ID,
      path: 'pages/product/spuDetail/spuDetail?scene=U88',
      title: '爆款回购',
      hdImageUrl: 'http://img.test/a.png',
      thumbImageUrl: 'http://img.test/a.png?x-oss-process=image/resize,w_200',
      description: '描述',
      webpageUrl: Constant.miniProgramWebpageUrl,
    });
  });

  it('takes the activity name as title when the product has no selling point', async () => {
    // The selling point is empty text rather than missing, so the fallback has to treat an empty
    // string as absent.
    serveProduct({ ...PRODUCT, sellingPoint: '' });
    await open();
    await press('share.link');
    expect(wechatStandIn.callsOf('shareMiniProgram')[0]![0]).toMatchObject({ title: '暖星女装专场' });
  });

  it.each([
    ['a refusal', '链接生成失败', { errorMsg: '链接生成失败' }],
    ['a reply without the link', '请求失败', { errorMsg: '' }],
  ])('%s says %p and sends no card', async (_, said, reply) => {
    transport.on('act/shareUrl', reply);
    await open();
    await press('share.link');
    expect(toastText()).toBe(said);
    // No calls at all: the link is requested before WeChat is touched, so even the registration is
    // left out.
    expect(wechatStandIn.calls).toEqual([]);
  });
});

describe('the product load', () => {
  it.each([
    ['a refusal', () => transport.on('act/spu/list', { errorMsg: '活动不存在' }), '活动不存在'],
    ['no product', () => transport.on('act/spu/list', { errorMsg: '', records: [] }), '没有找到这件商品'],
    ['a server error', () => transport.fail('act/spu/list', { status: 500, times: 1 }), '请求失败'],
  ])('%s shows the failure with a retry, not an empty product', async (_, plant, said) => {
    plant();
    await open();
    expect(screen.getByTestId('share.failure.text')).toHaveTextContent(said);
    // The button for the link stays on screen after a failed load; pressing it must not send a
    // request without a product.
    await press('share.link');
    expect(transport.sent('act/shareUrl')).toEqual([]);

    // The retry asks again under the same parameters, so the good reply has to be planted before
    // the press.
    serveProduct(PRODUCT);
    await press('share.failure.retry');
    expect(screen.queryByTestId('share.failure')).toBeNull();
    expect(figures()).toEqual(['¥129', '(约赚￥13)']);
  });
});
