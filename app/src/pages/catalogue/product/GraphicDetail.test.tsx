/*
 * Checks that the picture page sizes all its pictures from the first one alone, and that an empty
 * list leaves just the title bar. `Image.getSize` is replaced in the first test so that the two
 * pictures have very different proportions.
 */
import { screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import Device from '@/core/Device';
import { renderScreen } from '@/test/renderScreen';
import { signIn } from '@/test/state';

import { heightAtWidth } from './GraphicDetail';

beforeEach(() => signIn());

describe('GraphicDetail', () => {
  it('shows every picture at the full width and at the height of the first', async () => {
    // If the second picture were measured for itself, 100 by 900 would give 3375 at a width of
    // 375, far from the 500 that 750 by 1000 gives.
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation(((url: string, ok: (w: number, h: number) => void) => {
      if (url.endsWith('first.png')) ok(750, 1000);
      else ok(100, 900);
    }) as never);
    await renderScreen('GraphicDetail', { detailImageUrls: ['http://img.test/first.png', 'http://img.test/tall.png'] });
    const height = heightAtWidth(750, 1000);
    expect(height).toBe(Math.floor((Device.width / 750) * 1000));
    for (const id of ['graphic.picture.0', 'graphic.picture.1']) {
      expect(StyleSheet.flatten(screen.getByTestId(id).props.style)).toMatchObject({ width: Device.width, height });
    }
    // One call for two pictures: the second was not measured.
    expect(getSize).toHaveBeenCalledTimes(1);
    getSize.mockRestore();
  });

  it('with no pictures shows only its title bar', async () => {
    await renderScreen('GraphicDetail', { detailImageUrls: [] });
    expect(screen.getByTestId('navigationBar.title')).toHaveTextContent('图文详情');
    expect(screen.queryByTestId('graphic.picture.0')).toBeNull();
  });
});
