/*
 * Checks the fade curve as a pure function, then drives a mounted bar through its ref, as a
 * scrolling page would, and reads the gear's colour from its test id.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import Images from '@/core/Images';

import FadeTitleBar, { FADE_BAR_HEIGHT, fadeOpacity } from './FadeTitleBar';

// 4/44 is about 0.09, not above the 0.1 cut-off, so it gives 0; 44 is not beyond the height and
// gives 44/44 = 1.
it.each([
  [0, 0],
  [4, 0],
  [22, 0.5],
  [44, 1],
  [100, 1],
])('at offset %i over a bar 44 high the bar shows at %p', (y, opacity) => {
  expect(fadeOpacity(y, 44)).toBe(opacity);
});

it('the gear is white over the header picture and dark from an offset of 31', async () => {
  const bar = createRef<FadeTitleBar>();
  await render(<FadeTitleBar ref={bar} title="我的" rightIcon={Images.mineIconSetting} />);
  expect(screen.getByTestId('fadeTitleBar.right.light')).toBeTruthy();
  await act(() => bar.current!.setOffset(30));
  expect(screen.getByTestId('fadeTitleBar.right.light')).toBeTruthy();
  await act(() => bar.current!.setOffset(31));
  expect(screen.getByTestId('fadeTitleBar.right.dark')).toBeTruthy();
  await act(() => bar.current!.setOffset(FADE_BAR_HEIGHT * 2));
  await act(() => bar.current!.setOffset(0));
  expect(screen.getByTestId('fadeTitleBar.right.light')).toBeTruthy();
});
