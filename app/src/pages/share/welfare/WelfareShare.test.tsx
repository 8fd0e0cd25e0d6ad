import { fireEvent, screen } from '@testing-library/react-native';

import Constant from '@/core/Constant';
import Toast from '@/core/Toast';
import Utils from '@/core/Utils';
import { wechatStandIn } from '@/platform/wechat';
import { press, renderScreen, settle } from '@/test/renderScreen';
import { signIn, toastText } from '@/test/state';
import { fakeTransport } from '@/test/transport';

/**
 * Shared by the whole module: the answers are registered again in beforeEach, and sent() gives
 * back the requests of one path.
 */
const transport = fakeTransport();

/**
 * Ids follow from n: product(2) has spuId 702 and mapId 7002, the pair PARAMS opens with. The
 * second picture is the same for each product, so code that took the wrong picture would fail the
 * checks.
 */
const product = (n: number, extra: object = {}) => ({
  spuId: 700 + n,
  mapId: 7000 + n,
  activityId: 5001,
  imageUrls: [`http://img.test/${n}.png`, 'http://img.test/other.png'],
  sellingPoint: '',
  activityName: '暖星女装专场',
  brandImageUrl: 'http://img.test/brand.png',
  expireTime: new Date('2025-03-08T20:30:00+08:00').getTime(),
  showDesc: `商品${n}的描述`,
  ...extra,
});

/**
 * Two traits matter here. The first record alone has a selling point, which makes it the default
 * title, and the last two share spuId 703 with different pictures, which exercises choice by id.
 */
const RECORDS = [product(1, { sellingPoint: '新人爆款' }), product(2), product(3), product(3, { imageUrls: ['http://img.test/3b.png'] })];
const PARAMS = { columnId: '301', activityId: 5001, spuId: 702, mapId: 7002 };
const POSTER = 'http://img.test/poster-welfare.png';

const PREP = 'act/prepShareNewPersonArea';
const POST = 'act/getNewPersonPost';

/**
 * recordCount follows the list's length, so the default four records show as "4/款". Two templates
 * are served so that a test can tell that the first, NP01, is the one sent.
 */
function serve(records: object[] = RECORDS) {
  transport.on(PREP, { spuMaps: { records, recordCount: records.length, pageIndex: 1, pageCount: 1 }, modalMap: [{ k: 'NP01', v: 'http://img.test/bg.png' }, { k: 'NP02' }] });
}

let download: jest.SpyInstance;

// These are the defaults for a successful run. A test that needs another column calls serve again
// before open, since the screen requests it on mount.
beforeEach(async () => {
  jest.useFakeTimers();
  await signIn();
  serve();
  transport.on(POST, { code: 200, msg: '', url: POSTER });
  transport.on('act/shareUrl', { errorMsg: '', shareUrl: { urlId: 'U7', userId: 10001 } });
  // Hands the address straight back, so saving a poster downloads nothing and the test can check
  // which address was asked for.
  download = jest.spyOn(Utils, 'downloadImage').mockImplementation(async (url) => url);
});
afterEach(() => download.mockRestore());

/**
 * The cast lets tests pass params that the route's type may refuse, such as an undefined spuId.
 */
const open = (params: object = PARAMS) => renderScreen('WelfareShare', params as never);

async function typeTitle(text: string) {
  await fireEvent.changeText(screen.getByTestId('welfareShare.title'), text);
  await settle();
}

// a touchable on a phone turns aria-selected into its accessibility state
const selected = (testID: string) => {
  const { props } = screen.getByTestId(testID);
  return !!(props.accessibilityState?.selected ?? props['aria-selected']);
};
/**
 * The input is controlled, so its value is the title the screen worked out, not just what was
 * typed.
 */
const titleBox = () => screen.getByTestId('welfareShare.title').props.value;
/**
 * Goes by the positions in RECORDS, and getByTestId throws for a missing product, so use it only
 * while that full list is being served.
 */
const marked = () => RECORDS.map((_, i) => selected(`welfareShare.product.${i}`));
/**
 * Takes the latest compose request and drops its final field; in the other requests checked here
 * that place holds SESSION_ID.
 */
const postFields = () => transport.sent(POST).at(-1)!.fields.slice(0, -1);

describe('loading', () => {
  it('asks for the column with the product, marks that product and leaves no spinner', async () => {
    await open();
    expect(transport.sent(PREP)[0]!.fields).toEqual([
      ['columnId', '301'],
      ['spuId', '702'],
      ['SESSION_ID', 'tok'],
    ]);
    expect(marked()).toEqual([false, true, false, false]);
    expect(screen.getByTestId('welfareShare.preview.picture').props.source).toEqual({ uri: 'http://img.test/2.png' });
    expect(screen.getByTestId('welfareShare.preview.tag')).toHaveTextContent(/03\/08.*上新了.*4\/款/);
    // A null toast shows that the loading spinner was hidden once the reply came.
    expect(Toast.current).toBeNull();
  });

  it('without a product param the first is chosen', async () => {
    await open({ ...PARAMS, spuId: undefined });
    expect(marked()).toEqual([true, false, false, false]);
    // The missing param still travels as an empty field, not as an absent one.
    expect(transport.sent(PREP)[0]!.fields[1]).toEqual(['spuId', '']);
  });

  it('a failed load shows its failure with a retry; a column without products says so', async () => {
    // The drop applies to one request, so the retry below reaches the empty column served in
    // between.
    transport.fail(PREP, { drop: true, times: 1 });
    await open();
    expect(screen.getByTestId('welfareShare.failure')).toBeTruthy();
    expect(Toast.current).toMatchObject({ kind: 'text', text: '请求失败' });
    serve([]);
    await press('welfareShare.failure.retry');
    expect(screen.getByTestId('welfareShare.empty')).toBeTruthy();
    expect(Toast.current).toBeNull();
  });
});

describe('the poster title', () => {
  it.each([
    ['the first product\'s selling point', RECORDS, '新人爆款'],
    ['the activity name when the first has none', [product(1), product(2)], '暖星女装专场'],
  ])('defaults to %s, and comes back when the typed title is deleted', async (_, records, fallback) => {
    serve(records);
    await open();
    expect(titleBox()).toBe(fallback);
    await typeTitle('我的标题');
    expect(titleBox()).toBe('我的标题');
    expect(screen.getByTestId('welfareShare.preview.title')).toHaveTextContent('我的标题');
    // An empty typed title counts as none, so the default returns at once.
    await typeTitle('');
    expect(titleBox()).toBe(fallback);
  });
});

describe('choosing products', () => {
  it('the only chosen product stays chosen; another takes the mark', async () => {
    await open();
    // Product 1 is the one the screen opened with, so this tap would leave nothing chosen and is
    // refused.
    await press('welfareShare.product.1');
    expect(toastText()).toBe('至少转发一个商品');
    expect(marked()).toEqual([false, true, false, false]);
    await press('welfareShare.product.0');
    expect(marked()).toEqual([true, false, false, false]);
  });

  it('a product id that two records share chooses both, sends both pictures, and never leaves nothing chosen', async () => {
    await open({ ...PARAMS, spuId: 703 });
    expect(marked()).toEqual([false, false, true, true]);
    // Removal goes by spuId, so tapping one of the pair would remove both and leave an empty
    // choice; the tap is refused and both marks stay.
    await press('welfareShare.product.3');
    expect(toastText()).toBe('至少转发一个商品');
    expect(marked()).toEqual([false, false, true, true]);
    await press('welfareShare.poster');
    expect(postFields()[1]).toEqual(['productImg', 'http://img.test/3.png#http://img.test/3b.png']);
  });
});

describe('composing', () => {
  it('sends the typed title, the chosen picture, the params, the template and colour 3; "保存图片" downloads it', async () => {
    await open();
    // The dots count from 0 and the request from 1, so dot 2 is sent as colorIndex 3.
    await press('welfareShare.color.2');
    await typeTitle('春季上新');
    await press('welfareShare.poster');
    expect(postFields()).toEqual([
      ['title', '春季上新'],
      ['productImg', 'http://img.test/2.png'],
      ['activityId', '5001'],
      ['spuId', '702'],
      ['templateId', 'NP01'],
      ['colorIndex', '3'],
    ]);
    expect(screen.getByTestId('share.targets')).toBeTruthy();
    expect(Toast.current).toBeNull();

    await press('share.target.save');
    expect(download).toHaveBeenCalledWith(POSTER);
    expect(toastText()).toBe('下载完成');
    await press('share.target.moments');
    expect(wechatStandIn.calls.map((c) => [c.op, c.args[0]])).toEqual([
      ['registerApp', Constant.shareWechatId],
      ['shareImage', { imageUrl: POSTER, scene: 'timeline' }],
    ]);
    // Neither saving nor sending closes the sheet, so one composed poster can be used several
    // times.
    expect(screen.getByTestId('share.targets')).toBeTruthy();
  });

  // Each row plants a different bad answer. The screen itself tests only outcome.ok, so the second
  // row relies on the API call turning a 200 without an address into a failure.
  it.each([
    ['code 0 with its msg', () => transport.on(POST, { code: 0, msg: '海报生成失败' }), '海报生成失败'],
    ['code 200 without a poster', () => transport.on(POST, { code: 200 }), '请求失败'],
    ['no answer', () => transport.fail(POST, { drop: true }), '请求失败'],
  ])('%s says so, leaves no spinner and opens no sheet', async (_, plant, said) => {
    await open();
    plant();
    await press('welfareShare.poster');
    expect(Toast.current).toMatchObject({ kind: 'text', text: said });
    expect(screen.queryByTestId('share.targets')).toBeNull();
  });
});

describe('the product card', () => {
  it('posts the activity, no markup and the map id, then sends the chosen product\'s card', async () => {
    await open();
    // Typed so that the card check below can prove that the poster's title stays out of the card.
    await typeTitle('不进卡片的标题');
    await press('welfareShare.link');
    expect(transport.sent('act/shareUrl')[0]!.fields).toEqual([
      ['activityId', '5001'],
      ['sharePrice', '0'],
      ['mapIds', '7002'],
      ['SESSION_ID', 'tok'],
    ]);
    expect(wechatStandIn.calls.map((c) => c.op)).toEqual(['registerApp', 'shareMiniProgram']);
    // The title is the first record's selling point, while the large picture belongs to the chosen
    // product 702.
    expect(wechatStandIn.callsOf('shareMiniProgram')[0]![0]).toMatchObject({
      path: 'pages/product/spuDetail/spuDetail?scene=U7',
      title: '新人爆款',
      hdImageUrl: 'http://img.test/2.png',
      thumbImageUrl: 'http://img.test/brand.png',
    });
  });

  it('with nothing chosen it sends nothing', async () => {
    // No record has id 999, so the initial choice is empty although the column loaded.
    await open({ ...PARAMS, spuId: 999 });
    await press('welfareShare.link');
    expect(transport.sent('act/shareUrl')).toEqual([]);
    expect(wechatStandIn.calls).toEqual([]);
  });
});
