import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import Device from '@/core/Device';
import Toast, { ToastHost } from '@/core/Toast';
import Utils from '@/core/Utils';
import { wechatStandIn, WeChatError } from '@/platform/wechat';
import { press, settle } from '@/test/renderScreen';
import { toastText } from '@/test/state';

import PosterCarousel, { type PosterCarouselProps } from './PosterCarousel';

const POSTERS = ['https://img.test/p1.png', 'https://img.test/p2.png', 'https://img.test/p3.png'];

let download: jest.SpyInstance;
const onClose = jest.fn();

beforeEach(() => {
  // The download spy resolves by default, so a save succeeds unless a test makes it reject.
  onClose.mockReset();
  download = jest.spyOn(Utils, 'downloadImage').mockImplementation(async (url) => url);
});
afterEach(() => download.mockRestore());

async function open(props: Partial<PosterCarouselProps> = {}) {
  await render(
    <>
      <PosterCarousel pictures={POSTERS} onClose={onClose} {...props} />
      <ToastHost />
    </>,
  );
  await settle();
}

/** Swipes the carousel to rest on slide `index`. */
async function swipeTo(index: number) {
  // Slides are as wide as the device, so slide 2 rests at an offset of two device widths.
  await act(() => fireEvent.scroll(screen.getByTestId('posterCarousel.carousel'), { nativeEvent: { contentOffset: { x: index * Device.width, y: 0 } } }));
  await settle(200);
}

describe('list mode', () => {
  it('saves the picture in view, says "下载完成" and closes', async () => {
    const onIndexChanged = jest.fn();
    await open({ onIndexChanged });
    await swipeTo(2);
    expect(onIndexChanged).toHaveBeenLastCalledWith(2);
    await press('posterCarousel.save');
    // The third address shows that save follows the index reported by the swipe, not the one the
    // overlay opened with.
    expect(download).toHaveBeenCalledWith(POSTERS[2]);
    expect(toastText()).toBe('下载完成');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a failed save says "下载失败" and stays open; sharing sends the picture in view and stays open', async () => {
    download.mockRejectedValue(new Error('no album'));
    wechatStandIn.answer('shareImage', () => Promise.resolve());
    // No swipe happens here: the index starts from initialIndex, so sharing sends the second
    // poster.
    await open({ initialIndex: 1 });
    await press('posterCarousel.save');
    expect(toastText()).toBe('下载失败');
    // Save and share run through the same guard, so this press also shows that a failed save
    // leaves it free for the next action.
    await press('posterCarousel.share');
    expect(wechatStandIn.callsOf('shareImage')).toEqual([[{ imageUrl: POSTERS[1], scene: 'session' }]]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a refused registration of the share id shows its WeChat text', async () => {
    wechatStandIn.answer('registerApp', () => Promise.reject(new WeChatError(-9, '')));
    await open();
    await press('posterCarousel.share');
    expect(toastText()).toBe('未安装微信');
    // The registration comes before the sending, and its refusal ends the share there.
    expect(wechatStandIn.callsOf('shareImage')).toHaveLength(0);
  });

  it('an empty list saves and sends nothing', async () => {
    await open({ pictures: [] });
    await press('posterCarousel.save');
    await press('posterCarousel.share');
    expect(download).not.toHaveBeenCalled();
    // Sharing stops at the missing picture, before WeChat is even registered. Save returns before
    // it shows its loading toast, so no toast is left behind.
    expect(wechatStandIn.callsOf('registerApp')).toHaveLength(0);
    expect(Toast.current).toBeNull();
  });

  it.each(['posterCarousel.outside', 'posterCarousel.close'])('%s closes it', async (testID) => {
    await open();
    await press(testID);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('composer mode', () => {
  it('asks the page for the picture in view on every tap; saved says "下载成功"', async () => {
    const compose = jest.fn(async (index: number) => `https://img.test/composed-${index}.png`);
    wechatStandIn.answer('shareImage', () => Promise.resolve());
    await open({ compose });
    await swipeTo(1);
    await press('posterCarousel.share');
    await press('posterCarousel.save');
    // Two calls for the same slide: the composed address is not kept from the share for the save
    // that follows.
    expect(compose.mock.calls).toEqual([[1], [1]]);
    expect(wechatStandIn.callsOf('shareImage')).toEqual([[{ imageUrl: 'https://img.test/composed-1.png', scene: 'session' }]]);
    expect(download).toHaveBeenCalledWith('https://img.test/composed-1.png');
    expect(toastText()).toBe('下载成功');
    // The one call comes from the save; a share leaves the overlay open.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('no composed picture: the spinner ends and nothing is saved', async () => {
    await open({ compose: async () => null });
    await press('posterCarousel.save');
    expect(download).not.toHaveBeenCalled();
    // The loading toast is hidden in a finally block, so it goes away even when compose answers
    // null, and save then returns without closing.
    expect(Toast.current).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });
});
