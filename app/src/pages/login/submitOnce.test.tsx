/*
 * Runs one check over five sign-in and onboarding screens: a submit tapped again while its request
 * is under way must send once and move on once. A row of the table gives the route, the request
 * path with its reply, the way to fill the form, and the stack expected at the end. The shared
 * body opens the screen, fills it, holds the reply, taps twice, and then lets the reply through.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { RouteName } from '@/core/routes';
import { imagePickerMock, pickedResult, picture } from '@/test/fixtures/photoPickerFixture';
import { press, renderScreen, settle, stackRoutes } from '@/test/renderScreen';
import { signIn } from '@/test/state';
import { fakeTransport } from '@/test/transport';

// Jest lifts these calls above the imports, so the factory has to require the fixture itself; the
// imported `imagePickerMock` is not ready at that point.
jest.mock('expo-image-picker', () => require('@/test/fixtures/photoPickerFixture').imagePickerMock);
jest.mock('expo-image-manipulator', () => require('@/test/fixtures/photoPickerFixture').imageManipulatorMock);

const transport = fakeTransport();
const user = { userId: 3, mobile: '13900139000', userName: '小王', isLock: false };

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

interface Case {
  route: RouteName;
  path: string;
  reply: unknown;
  fill: () => Promise<void>;
  submit: string;
  /** The screen moves on this long after the reply. */
  wait?: number;
  /** The stack once the submit is done. */
  stack: string[];
}

const cases: [string, Case][] = [
  [
    'Login "登录"',
    {
      route: 'Login',
      path: 'register',
      reply: { errCode: 0, token: 'tok', user },
      fill: async () => {
        await type('login.code.phone', '13900139000');
        await type('login.code.captcha', '123456');
      },
      submit: 'login.code.submit',
      stack: ['MyTab'],
    },
  ],
  [
    'Category "确认关注"',
    {
      route: 'Category',
      path: 'my/cat/save',
      reply: user,
      fill: () => press('category.item.0'),
      submit: 'category.done',
      wait: 1500,
      stack: ['MyTab', 'Category', 'BindInviter'],
    },
  ],
  [
    'BindInviter "提交"',
    {
      route: 'BindInviter',
      path: 'my/setParentMobile',
      reply: { errCode: 0, data: user },
      fill: () => type('bindInviter.code', '13800138000'),
      submit: 'bindInviter.submit',
      stack: ['MyTab'],
    },
  ],
  [
    'BindPhone "确定绑定"',
    {
      route: 'BindPhone',
      path: 'my/setMobile',
      reply: { ...user, errorMsg: '' },
      fill: async () => {
        await type('bindPhone.phone', '13900139000');
        await type('bindPhone.captcha', '123456');
      },
      submit: 'bindPhone.submit',
      stack: ['MyTab'],
    },
  ],
  [
    'ApplyInviter "确定"',
    {
      route: 'ApplyInviter',
      path: 'user/apply/shareCode',
      reply: { errCode: 0, data: { ...user, isLock: true } },
      // The upload reply and the picked picture are planted before the taps that need them. At 600
      // by 600 the picture is above the 300 pixel limit of `isTooSmall`.
      fill: async () => {
        transport.on('user/apply/upload', { errCode: 0, data: 'F1|https://img.example.com/f1.jpg' });
        imagePickerMock.launchImageLibraryAsync.mockResolvedValue(pickedResult(picture(600, 600)));
        await press('applyInviter.photo');
        await press('applyInviter.guide.upload');
        await press('applyInviter.source.1');
        await settle(500);
        await type('applyInviter.shopName', '小店');
        await type('applyInviter.shopAddress', '西湖区');
      },
      submit: 'applyInviter.submit',
      stack: ['MyTab', 'ApplyInviter'],
    },
  ],
];

beforeEach(async () => {
  // Waits such as the 1500 ms of Category run on fake time.
  jest.useFakeTimers();
  transport.on('cat/list', [{ categoryId: 5, categoryName: '女装' }]);
  await signIn('tok', user);
});

describe('a submit tapped again while it is under way', () => {
  it.each(cases)('%s sends once and moves on once', async (_, c) => {
    await renderScreen(c.route);
    await c.fill();
    // The reply is planted and held only after the fill, so that both taps fall between the
    // request and its answer.
    transport.on(c.path, c.reply);
    transport.hold(c.path);
    await press(c.submit);
    await press(c.submit);
    transport.release(c.path);
    await settle();
    if (c.wait) {
      // a tap while the screen waits to move on starts nothing either
      await press(c.submit);
      await settle(c.wait);
    }
    // Requests are counted by path, so others of the same screen, such as the photo upload of
    // ApplyInviter, do not disturb the figure.
    expect(transport.sent(c.path)).toHaveLength(1);
    expect(stackRoutes()).toEqual(c.stack);
  });
});
