import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import React from 'react';

import ApplyInviter from './ApplyInviter';
import BindInviter from './BindInviter';
import BindPhone from './BindPhone';
import Category from './Category';
import Login from './Login';
import { createTransport, freshStart, spyNavigation } from './testTransport';

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true })),
  launchImageLibraryAsync: jest.fn(() => Promise.resolve({ canceled: false, assets: [{ uri: 'file:///shop.jpg', width: 600, height: 600 }] })),
}));
void ImagePicker;

const transport = createTransport();
let nav: ReturnType<typeof spyNavigation>;
const user = { userId: 3, mobile: '13900139000', userName: '小王', isLock: false };

async function advance(ms = 0) {
  await act(async () => {
    for (let i = 0; i < 30; i++) await Promise.resolve();
  });
  await act(() => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {
    for (let i = 0; i < 30; i++) await Promise.resolve();
  });
}
const press = async (id: string) => {
  await fireEvent.press(screen.getByTestId(id));
  await advance();
};
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const screenProps = { navigation: {}, route: { key: 'k', params: {} } } as never;

/** The screen's path answers only when `release` is called. */
function hold(path: string, reply: unknown) {
  let release = () => undefined as void;
  transport.on(path, () => new Promise((resolve) => (release = () => resolve(reply))));
  return () => release();
}

interface Case {
  path: string;
  reply: unknown;
  mount: () => Promise<void>;
  submit: string;
  /** The screen moves on this long after the reply. */
  wait?: number;
  leaves: string[];
}

const cases: [string, Case][] = [
  [
    'Login "登录"',
    {
      path: 'register',
      reply: { errCode: 0, token: 'tok', user },
      mount: async () => {
        await render(<Login {...screenProps} />);
        await type('login.code.phone', '13900139000');
        await type('login.code.captcha', '123456');
      },
      submit: 'login.code.submit',
      leaves: ['POP_TO_TOP'],
    },
  ],
  [
    'Category "确认关注"',
    {
      path: 'my/cat/save',
      reply: user,
      mount: async () => {
        transport.on('cat/list', [{ categoryId: 5, categoryName: '女装' }]);
        await render(<Category />);
        await advance();
        await press('category.item.0');
      },
      submit: 'category.done',
      wait: 1500,
      leaves: ['PUSH BindInviter'],
    },
  ],
  [
    'BindInviter "提交"',
    {
      path: 'my/setParentMobile',
      reply: { errCode: 0, data: user },
      mount: async () => {
        await render(<BindInviter />);
        await type('bindInviter.code', '13800138000');
      },
      submit: 'bindInviter.submit',
      leaves: ['POP_TO_TOP'],
    },
  ],
  [
    'BindPhone "确定绑定"',
    {
      path: 'my/setMobile',
      reply: { ...user, errorMsg: '' },
      mount: async () => {
        await render(<BindPhone {...screenProps} />);
        await type('bindPhone.phone', '13900139000');
        await type('bindPhone.captcha', '123456');
      },
      submit: 'bindPhone.submit',
      leaves: ['POP_TO_TOP'],
    },
  ],
  [
    'ApplyInviter "确定"',
    {
      path: 'user/apply/shareCode',
      reply: { errCode: 0, data: { ...user, isLock: true } },
      mount: async () => {
        transport.on('user/apply/upload', { errCode: 0, data: 'F1|https://img.example.com/f1.jpg' });
        await render(<ApplyInviter {...screenProps} />);
        await advance();
        await press('applyInviter.photo');
        await press('applyInviter.guide.upload');
        await press('applyInviter.source.1');
        await advance(500);
        await type('applyInviter.shopName', '小店');
        await type('applyInviter.shopAddress', '西湖区');
      },
      submit: 'applyInviter.submit',
      leaves: [],
    },
  ],
];

beforeEach(async () => {
  jest.useFakeTimers();
  transport.reset();
  await freshStart();
  await AsyncStorage.multiSet([
    ['token', 'tok'],
    ['user', JSON.stringify(user)],
  ]);
  nav = spyNavigation();
});

afterEach(() => jest.useRealTimers());

describe('a submit tapped again while it is under way', () => {
  it.each(cases)('%s sends once and moves on once', async (_, c) => {
    await c.mount();
    const release = hold(c.path, c.reply);
    await press(c.submit);
    await press(c.submit);
    release();
    await advance();
    if (c.wait) {
      // a tap while the screen waits to move on starts nothing either
      await press(c.submit);
      await advance(c.wait);
    }
    expect(transport.sent(c.path)).toHaveLength(1);
    expect(nav.names()).toEqual(c.leaves);

    // done: the next tap is a submit again
    await press(c.submit);
    expect(transport.sent(c.path)).toHaveLength(2);
  });
});

