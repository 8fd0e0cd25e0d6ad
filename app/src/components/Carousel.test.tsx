/*
 * Tells redrawn slides from reused ones by counting the calls of one shared `renderItem` mock. The
 * `carousel` helper passes the same data and mock unless overridden, so a rerender differs just in
 * the props named there.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import Carousel, { type CarouselProps } from './Carousel';

const slide = jest.fn();

function carousel(props: Partial<CarouselProps<string>> = {}) {
  return <Carousel data={DATA} width={300} height={100} renderItem={slide} testID="c" {...props} />;
}

const DATA = ['a', 'b'];
const THREE = ['a', 'b', 'c'];

describe('Carousel', () => {
  beforeEach(() => slide.mockImplementation((item: string) => <Text>{item}</Text>));

  it('draws its slides again only when what they are drawn from changes', async () => {
    await render(carousel());
    // two slides and the loop's copy of the first
    expect(slide).toHaveBeenCalledTimes(3);

    // Resets the count but keeps the implementation, so later slides still draw their text.
    slide.mockClear();
    await screen.rerender(carousel({ autoplay: false }));
    await screen.rerender(carousel({ autoplay: true, interval: 5 }));
    expect(slide).not.toHaveBeenCalled();

    await screen.rerender(carousel({ data: THREE }));
    expect(slide).toHaveBeenCalledTimes(4);
    expect(screen.getByTestId('c.slide.2')).toBeTruthy();

    slide.mockClear();
    await screen.rerender(carousel({ data: THREE, renderItem: (item) => <Text>{item.toUpperCase()}</Text> }));
    // 'C' occurs once, while 'A' is also on the loop's copy and would make `getByText` throw.
    expect(screen.getByText('C')).toBeTruthy();
  });
});
