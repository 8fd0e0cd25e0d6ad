/*
 * Drives the AddPrice screen from outside: the tests open it with route params, press by testID
 * and then read the requests sent, the WeChat calls recorded and the picture saves asked for.
 * `beforeEach` plants a good answer for five paths; a test that needs another one replaces, holds
 * or fails it before `open()`, because the screen already asks while opening. The groups cover the
 * form with its "集单" button, then the link sheet, then the poster sheet.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import Constant from '@/core/Constant';
import Device from '@/core/Device';
import Toast from '@/core/Toast';
import Utils from '@/core/Utils';
import { WeChatError, wechatStandIn } from '@/platform/wechat';
import { press, renderScreen, settle } from '@/test/renderScreen';
import { signIn, toastText } from '@/test/state';
import { fakeTransport } from '@/test/transport';

const transport = fakeTransport();
// each tap waits out the slide of the sheet it opens or closes
const SLIDE_MS = 400;

/**
 * `shareDesc` differs from `activityName`, so a test can tell which of the two filled the title.
 * `expireTime` is written with its offset, so the instant does not depend on the machine's time
 * zone.
 */
const ACTIVITY = { activityId: 5001, activityName: '暖星女装专场', shareDesc: '暖星限时特卖，快来抢购！', appletImageUrl: 'http://img.test/code.png', expireTime: new Date('2030-05-01T20:30:00+08:00').getTime() };
/**
 * The number in the picture name follows from the id: mapId 50013 is k = 3 and has p3.png and
 * q3.png. Two pictures per product let a test see that the first one is taken.
 */
const spu = (k: number) => ({ mapId: 50010 + k, imageUrls: [`http://img.test/p${k}.png`, `http://img.test/q${k}.png`] });

/**
 * `messageDesc` is filled on purpose for the "集单" test, which expects the web page to go out with
 * an empty description all the same.
 */
const PARAMS = {
  title: '设置加价金额',
  type: 'share' as const,
  activityId: 5001,
  messageTitle: '暖星女装专场',
  messageThumb: 'http://img.test/brand.png',
  messageDesc: '简介',
  activityFunction: 1,
};

let download: jest.SpyInstance;

beforeEach(async () => {
  // Installed before a screen is rendered, so the timers it starts run on the fake clock.
  jest.useFakeTimers();
  await signIn('tok', { userId: 10001, userName: '测试用户', avatar: 'http://img.test/me.png' });
  // Answers the url it was given, as a save that worked; no picture is fetched.
  download = jest.spyOn(Utils, 'downloadImage').mockImplementation(async (url) => url);
  transport.on('act/detail', { errorMsg: '', activity: ACTIVITY });
  // Twelve products are made and nine kept, while `recordCount` stays 12. The "共12款" on the poster
  // can therefore come from the count, but not from the number of rows.
  transport.on('act/spu/list', { errorMsg: '', records: Array.from({ length: 12 }, (_, k) => spu(k)).slice(0, 9), pageIndex: 1, pageCount: 2, recordCount: 12 });
  transport.on('act/getShareUrl', { errorMsg: '', url: 'http://mall.test/h5/activity/5001' });
  transport.on('act/shareUrl', { errorMsg: '', shareUrl: { urlId: 'A9', userId: 10001 }, act: { activityName: '暖星女装专场' } });
  transport.on('act/buildActivityPost', { url: 'http://img.test/activity-poster.png' });
});

// Puts the real `downloadImage` back, so the next `beforeEach` spies on it afresh and starts with
// no recorded calls.
afterEach(() => download.mockRestore());

async function open(params: object = {}) {
  await renderScreen('AddPrice', { ...PARAMS, ...params } as never);
  await settle();
}

const title = () => screen.getByTestId('addPrice.title');
const counter = () => screen.getByTestId('addPrice.counter');
/**
 * Cuts the last field off each request, so the expected lists hold the fields before it, in the
 * order they were sent.
 */
const sentFields = (path: string) => transport.sent(path).map((r) => r.fields.slice(0, -1));

describe('AddPrice', () => {
  it('asks for the activity and one page of 9 products at once; the activity fills the title', async () => {
    await open();
    expect(sentFields('act/spu/list')).toEqual([
      [
        ['activityId', '5001'],
        ['pageIndex', '0'],
        ['pageSize', '9'],
        ['color', ''],
        ['spec', ''],
        ['minPrice', ''],
        ['maxPrice', ''],
        ['sort', ''],
      ],
    ]);
    expect(sentFields('act/detail')).toEqual([[['activityId', '5001']]]);
    expect(title().props.value).toBe(ACTIVITY.shareDesc);
    // The description has 12 characters, so the counter reads "12/26".
    expect(counter()).toHaveTextContent(`${ACTIVITY.shareDesc.length}/26`);
  });

  it('keeps a title typed before the activity answers', async () => {
    // Held before opening, so the typed title is in place by the time the activity's description
    // arrives; that late answer must not overwrite it.
    transport.hold('act/detail');
    await open();
    await fireEvent.changeText(title(), '我的标题');
    transport.release('act/detail');
    await settle();
    expect(title().props.value).toBe('我的标题');
  });

  it.each(['act/detail', 'act/spu/list'])('a failed %s says so with a retry; until both came the poster and the link open nothing', async (path) => {
    // `times: 1` fails the first request alone; the retry then gets the good answer planted in
    // `beforeEach`.
    transport.fail(path, { status: 500, body: { errorMsg: '系统繁忙' }, times: 1 });
    await open();
    expect(screen.getByTestId('addPrice.failure')).toHaveTextContent(/系统繁忙/);
    await press('addPrice.poster', SLIDE_MS);
    await press('addPrice.link', SLIDE_MS);
    expect(screen.queryByTestId('sharePoster')).toBeNull();
    expect(screen.queryByTestId('shareView')).toBeNull();

    // Two requests at opening and one repeat make the 3 counted below; asking for both again would
    // make 4.
    await press('addPrice.failure.retry');
    expect(screen.queryByTestId('addPrice.failure')).toBeNull();
    // only what failed is asked again
    expect(transport.sent('act/detail').length + transport.sent('act/spu/list').length).toBe(3);
    await press('addPrice.poster', SLIDE_MS);
    expect(screen.getByTestId('sharePoster.card.0')).toHaveTextContent('共12款', { exact: false });
    expect(screen.getByTestId('sharePoster.card.0')).toHaveTextContent('2030/05/01 20:30 结束', { exact: false });
  });

  // The activity has answered here and only the products are held, so this shows that the title's
  // source alone is not enough to open the sheet.
  it('the link waits for the products too', async () => {
    transport.hold('act/spu/list');
    await open();
    await press('addPrice.link', SLIDE_MS);
    expect(screen.queryByTestId('shareView')).toBeNull();
    transport.release('act/spu/list');
    await settle();
    await press('addPrice.link', SLIDE_MS);
    expect(screen.getByTestId('shareView.desc').props.value).toBe(ACTIVITY.shareDesc);
  });

  it('takes no 27th character', async () => {
    await open();
    // Emptying the field also shows that a cleared title stays empty and is not filled from the
    // activity again.
    await fireEvent.changeText(title(), '');
    expect(counter()).toHaveTextContent('0/26');
    await fireEvent.changeText(title(), '一'.repeat(27));
    expect(title().props.value).toBe('一'.repeat(26));
    expect(counter()).toHaveTextContent('26/26');
  });

  // The columns are the route's `type`, whether the header is shown, and the text of the done
  // button in "集单" mode.
  it.each([
    ['share', true, '转发活动'],
    ['downloadAll', false, '下载全部图片'],
    ['mutiSelect', false, '下载勾选合成图片'],
    ['mutiShare', false, '转发勾选至微信群'],
  ])('type %s: header shown %p, 集单 reads %p, 自主下单 offers the poster and the link', async (type, header, text) => {
    await open({ type });
    expect(screen.queryByTestId('addPrice.header') !== null).toBe(header);
    expect(screen.getByTestId('addPrice.poster')).toBeTruthy();
    expect(screen.getByTestId('addPrice.link')).toBeTruthy();
    await press('addPrice.mode.1', SLIDE_MS);
    expect(screen.getByTestId('addPrice.done')).toHaveTextContent(text);
  });

  // `mapIds` is passed for both types, yet the request compared below is the same for both: price
  // and activity.
  it.each(['share', 'mutiShare'])('集单 of %s sends the web page with an empty description behind the share id', async (type) => {
    await open({ type, mapIds: '50010,50011' });
    await press('addPrice.mode.1', SLIDE_MS);
    await press('addPrice.done', SLIDE_MS);
    expect(sentFields('act/getShareUrl')).toEqual([
      [
        ['sharePrice', '0'],
        ['activityId', '5001'],
      ],
    ]);
    // The whole list is compared, so registration has to come first and exactly one send may
    // follow. The thumbnail is the route's `messageThumb` with a resize suffix of 200 wide.
    expect(wechatStandIn.calls.map((c) => [c.op, c.args[0]])).toEqual([
      ['registerApp', Constant.shareWechatId],
      [
        'shareWebpage',
        {
          title: '暖星女装专场',
          description: '',
          thumbImageUrl: 'http://img.test/brand.png?x-oss-process=image/resize,w_200',
          webpageUrl: 'http://mall.test/h5/activity/5001',
          scene: 'session',
        },
      ],
    ]);
  });

  // `said` stands before `reply` because the test name fills its placeholders from the columns in
  // order.
  it.each([
    ['a refusal', '活动已结束', { errorMsg: '活动已结束' }],
    ['a reply without the page', '请求失败', { errorMsg: '' }],
  ])('集单 with %s says %p and sends nothing', async (_, said, reply) => {
    transport.on('act/getShareUrl', reply);
    await open();
    await press('addPrice.mode.1', SLIDE_MS);
    await press('addPrice.done', SLIDE_MS);
    expect(toastText()).toBe(said);
    // Not even `registerApp` was called, so the page's address is fetched before the share id is
    // registered.
    expect(wechatStandIn.calls).toEqual([]);
  });

  // Each entry opens its own way of sharing and presses send, so the one test body covers three
  // paths to WeChat.
  it.each([
    ['集单', async () => (await press('addPrice.mode.1', SLIDE_MS), await press('addPrice.done', SLIDE_MS))],
    ['the poster sheet', async () => (await press('addPrice.poster', SLIDE_MS), await press('sharePoster.friend', SLIDE_MS))],
    ['the link sheet', async () => (await press('addPrice.link', SLIDE_MS), await press('shareView.moments', SLIDE_MS))],
  ])('%s: a refused share id sends nothing and says nothing', async (_, act) => {
    // Planted before the press, so registration itself rejects with a WeChatError.
    wechatStandIn.answer('registerApp', () => Promise.reject(new WeChatError(-6, 'banned')));
    await open();
    await act();
    expect(wechatStandIn.calls.map((c) => c.op)).toEqual(['registerApp']);
    // The poster is not requested either: on the sheets registration comes first, and a refusal
    // ends the whole action.
    expect(transport.sent('act/buildActivityPost')).toEqual([]);
    expect(Toast.current).toBeNull();
  });

  // The pictures come from the one loaded page, so nine are saved although the activity counts
  // twelve.
  it('集单 of downloadAll saves the first picture of each of the 9 products', async () => {
    await open({ type: 'downloadAll' });
    await press('addPrice.mode.1', SLIDE_MS);
    await press('addPrice.done', SLIDE_MS);
    expect(download.mock.calls.map((c) => c[0])).toEqual(Array.from({ length: 9 }, (_, k) => `http://img.test/p${k}.png`));
    expect(toastText()).toBe('下载完成');
  });

  it('集单 of mutiSelect saves the chosen products\' pictures', async () => {
    // The answer is worked out from the request: mapId 50017 gives `spu(7)` and so p7.png. One
    // fixed answer could not show that the right product was asked for.
    transport.on('act/spu/detail', (fields: Record<string, string>) => ({ code: 0, map: spu(Number(fields.mapId) - 50010) }));
    // `mapIds` is one comma-separated text; the screen asks for each id on its own, in that order.
    await open({ type: 'mutiSelect', mapIds: '50013,50017' });
    await press('addPrice.mode.1', SLIDE_MS);
    await press('addPrice.done', SLIDE_MS);
    expect(transport.sent('act/spu/detail').map((r) => r.fields[0])).toEqual([
      ['mapId', '50013'],
      ['mapId', '50017'],
    ]);
    expect(download.mock.calls.map((c) => c[0])).toEqual(['http://img.test/p3.png', 'http://img.test/p7.png']);
    expect(toastText()).toBe('下载完成');
  });
});

describe('the link sheet', () => {
  it('opens on the host\'s title; an edit there stays there and the next opening starts afresh', async () => {
    await open();
    await fireEvent.changeText(title(), '我的标题');
    await press('addPrice.link', SLIDE_MS);
    expect(screen.getByTestId('shareView.desc').props.value).toBe('我的标题');
    await fireEvent.changeText(screen.getByTestId('shareView.desc'), '群里的标题');
    await press('shareView.friend', SLIDE_MS);
    // The friend option asks `act/shareUrl`, not the `act/getShareUrl` that "集单" uses, because it
    // sends a mini program card instead of a web page.
    expect(sentFields('act/shareUrl')).toEqual([
      [
        ['sharePrice', '0'],
        ['activityId', '5001'],
      ],
    ]);
    expect(wechatStandIn.calls.map((c) => c.op)).toEqual(['registerApp', 'shareMiniProgram']);
    // `scene=A9` is the `urlId` of the planted answer, and the large picture is the activity's
    // `appletImageUrl`. The title is the one edited in the sheet.
    expect(wechatStandIn.callsOf('shareMiniProgram')[0]![0]).toMatchObject({
      path: 'pages/marketing/activityDetail/activityDetail?scene=A9',
      title: '群里的标题',
      hdImageUrl: 'http://img.test/code.png?x-oss-process=image/resize,w_200',
      thumbImageUrl: `${Constant.couponSharePicture}?x-oss-process=image/resize,w_200`,
    });
    expect(title().props.value).toBe('我的标题');

    // The sheet is closed and opened again to show that it takes its text from the host's title
    // each time and drops "群里的标题".
    await press('shareView.cancel', SLIDE_MS);
    await press('addPrice.link', SLIDE_MS);
    expect(screen.getByTestId('shareView.desc').props.value).toBe('我的标题');
  });

  it('"分享朋友圈" registers, asks for the three-picture poster and sends it to the moments', async () => {
    await open();
    await press('addPrice.link', SLIDE_MS);
    await press('shareView.moments', SLIDE_MS);
    expect(sentFields('act/buildActivityPost')).toEqual([
      [
        ['activityId', '5001'],
        ['shareMode', 'ImageThree'],
      ],
    ]);
    // Registration precedes the send, and "timeline" is the scene for the moments, where a friend
    // gets "session".
    expect(wechatStandIn.calls.map((c) => [c.op, c.args[0]])).toEqual([
      ['registerApp', Constant.shareWechatId],
      ['shareImage', { imageUrl: 'http://img.test/activity-poster.png', scene: 'timeline' }],
    ]);
  });

  it.each([
    ['a card without a link', 'shareView.friend', () => transport.on('act/shareUrl', { errorMsg: '' })],
    ['a poster without url', 'shareView.moments', () => transport.on('act/buildActivityPost', {})],
    ['a lost connection', 'shareView.moments', () => transport.fail('act/buildActivityPost', { drop: true })],
  ])('%s says "请求失败" and leaves no spinner', async (_, option, plant) => {
    // Planted inside the test because `beforeEach` sets the good answers first; planting while the
    // table is built would be overwritten by them.
    plant();
    await open();
    await press('addPrice.link', SLIDE_MS);
    await press(option, SLIDE_MS);
    // The kind is checked as well as the words: "text" shows that the failure message has taken
    // the place of any spinner.
    expect(Toast.current).toMatchObject({ kind: 'text', text: '请求失败' });
    // Only the two sending calls are looked at, because registration may already have happened
    // when the request fails.
    expect(wechatStandIn.callsOf('shareImage').concat(wechatStandIn.callsOf('shareMiniProgram'))).toEqual([]);
  });
});

describe('the poster sheet', () => {
  it('shows the activity, its count and the user; slide 0 asks for ImageThree, slide 1 for ImageNine', async () => {
    await open();
    await press('addPrice.poster', SLIDE_MS);
    expect(screen.getByTestId('sharePoster.card.0')).toHaveTextContent('共12款', { exact: false });
    expect(screen.getByTestId('sharePoster.card.0')).toHaveTextContent('2030/05/01 20:30 结束', { exact: false });
    expect(screen.getByTestId('sharePoster.card.1')).toHaveTextContent('测试用户', { exact: false });
    expect(screen.getByTestId('sharePoster.grid').children).toHaveLength(9);

    await press('sharePoster.friend', SLIDE_MS);
    // An offset of one device width is slide 1. The event is fired by hand because nothing really
    // scrolls in the test renderer.
    await fireEvent.scroll(screen.getByTestId('sharePoster.carousel'), { nativeEvent: { contentOffset: { x: Device.width, y: 0 } } });
    await settle(200);
    await press('sharePoster.moments', SLIDE_MS);
    // Field 1 is the share mode, after the activity id; the slide in view at the press decides it.
    expect(sentFields('act/buildActivityPost').map((f) => f[1])).toEqual([
      ['shareMode', 'ImageThree'],
      ['shareMode', 'ImageNine'],
    ]);
    expect(wechatStandIn.callsOf('shareImage').map((c) => (c[0] as { scene: string }).scene)).toEqual(['session', 'timeline']);
    // Registration is repeated for each send, so two sends leave two `registerApp` calls.
    expect(wechatStandIn.calls.filter((c) => c.op === 'registerApp')).toHaveLength(2);
  });

  it.each([
    ['saved', '下载完成', async (url: string) => url],
    ['not saved', '下载失败', async () => Promise.reject(new Error('no album'))],
  ])('"保存海报" %s says %p', async (_, said, answer) => {
    // Replaces the answer from `beforeEach`, so the same press can end in a save or in a
    // rejection.
    download.mockImplementation(answer);
    await open();
    await press('addPrice.poster', SLIDE_MS);
    await press('sharePoster.save', SLIDE_MS);
    expect(download).toHaveBeenCalledWith('http://img.test/activity-poster.png');
    expect(toastText()).toBe(said);
  });

  it('a reply without a poster says "请求失败"; "取消" removes the sheet', async () => {
    transport.on('act/buildActivityPost', { url: '' });
    await open();
    await press('addPrice.poster', SLIDE_MS);
    await press('sharePoster.save', SLIDE_MS);
    expect(Toast.current).toMatchObject({ kind: 'text', text: '请求失败' });
    // The missing address is noticed before any save is tried, so the message is "请求失败" and not
    // "下载失败".
    expect(download).not.toHaveBeenCalled();
    await press('sharePoster.cancel', SLIDE_MS);
    expect(screen.queryByTestId('sharePoster')).toBeNull();
  });
});
