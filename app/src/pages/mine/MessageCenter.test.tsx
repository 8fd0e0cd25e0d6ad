/*
 * Checks how picture heights are worked out and what the content page draws for pictures, for a
 * failed measurement and for text. `Image.getSize` is spied on in each page test, so the sizes
 * come from the test and the measurements can be counted.
 */
import { screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import Device from '@/core/Device';
import { renderScreen, settle } from '@/test/renderScreen';

import { imgHeightOf } from './MessageCenter';

// The height is width / w * h, rounded down: 375 / 1000 * 333 is 124.875, hence 124. A zero or NaN
// side gives null, not an infinite or NaN height.
it.each([
  [375, 750, 1000, 500],
  [375, 300, 100, 125],
  [375, 1000, 333, 124],
  [375, 0, 100, null],
  [375, Number.NaN, 100, null],
])('a %i-wide page draws a %p by %p picture %p high', (width, w, h, expected) => {
  expect(imgHeightOf(width, w, h)).toBe(expected);
});

describe('the content page', () => {
  let getSize: jest.SpyInstance;
  afterEach(() => getSize.mockRestore());

  const pictures = [{ imageUrl: 'https://img.test/1.png' }, { imageUrl: 'https://img.test/2.png' }, { imageUrl: 'https://img.test/3.png' }];
  const heights = () => screen.queryAllByTestId(/^messageCenter\.image\./).map((i) => i.props.style.height);

  // A 100 by 50 picture is half as high as wide, so all three pictures get half the device width
  // although only the first was measured.
  it('draws every picture at the first one measured shape, and measures it alone', async () => {
    getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, done) => done(100, 50));
    await renderScreen('MessageCenter', { title: '上新', type: 'IMAGE', image: pictures });
    expect(getSize).toHaveBeenCalledTimes(1);
    expect(getSize.mock.calls[0]![0]).toBe('https://img.test/1.png');
    expect(heights()).toEqual([1, 2, 3].map(() => Math.floor(Device.width / 2)));
  });

  it('a size that never comes or fails leaves the pictures visible', async () => {
    // The error callback runs at once, so the starting height, the device width, has to stay.
    getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, _done, failed) => failed?.(new Error('404')));
    await renderScreen('MessageCenter', { title: '上新', type: '', image: pictures.slice(0, 1) });
    await settle();
    expect(heights()[0]).toBeGreaterThan(0);
  });

  it.each([
    ['a text page', { type: 'TEXT', text: '今日上新十个品牌' }, '今日上新十个品牌'],
    ['a text page without text', { type: 'TEXT' }, ''],
  ])('%s shows its text and measures nothing', async (_, params, text) => {
    getSize = jest.spyOn(Image, 'getSize');
    await renderScreen('MessageCenter', { title: '公告', ...params });
    expect(screen.getByTestId('messageCenter.text')).toHaveTextContent(text, { exact: true });
    expect(screen.getByText('公告')).toBeOnTheScreen();
    expect(getSize).not.toHaveBeenCalled();
  });
});
