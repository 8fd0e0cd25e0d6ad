/*
 * Checks that fewer than two pages draw nothing and that the current dot stands out by width and
 * opacity.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import Pagination from './Pagination';

describe('Pagination', () => {
  it.each([undefined, 0, 1])('draws nothing for size %p', async (size) => {
    await render(<Pagination size={size} current={0} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('with 3 pages and current 1: a short, a long and a short dot in the tint', async () => {
    await render(<Pagination size={3} current={1} tint="white" />);
    const dots = [0, 1, 2].map((i) => screen.getByTestId(`pagination.dot.${i}`));
    // Relies on the order of each dot's style array: the tint at index 1, the current or other
    // style at 2.
    expect(dots.map((d) => d.props.style).map((s) => [s[1].backgroundColor, s[2].width, s[2].opacity])).toEqual([
      ['white', 5, 0.6],
      ['white', 15, 1],
      ['white', 5, 0.6],
    ]);
  });
});
