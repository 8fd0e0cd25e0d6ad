/*
 * Runs one selection scenario against both `Segment` and `SegmentControl`, which must behave
 * alike. The selected index is read from the fill colours, since the theme colour marks the chosen
 * segment.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import Color from '@/core/Color';

import Segment from './Segment';
import SegmentControl from './SegmentControl';

/**
 * Merges the style entries from left to right, so a later `backgroundColor` wins, as it does when
 * drawn.
 */
const fills = (prefix: string) =>
  [0, 1, 2].map((i) => [screen.getByTestId(`${prefix}.item.${i}`).props.style].flat().reduce((a, s) => ({ ...a, ...s }), {}).backgroundColor);

describe.each([
  ['segment', Segment],
  ['segmentControl', SegmentControl],
])('%s', (prefix, Widget) => {
  const items = ['日', '周', '月'];
  const on = Color.theme;

  it('starts at the first, moves on a tap (reporting it, also when selected) and follows `current`', async () => {
    const onValueChanged = jest.fn();
    await render(<Widget items={items} onValueChanged={onValueChanged} />);
    expect(fills(prefix)).toEqual([on, '#fff', '#fff']);

    await fireEvent.press(screen.getByTestId(`${prefix}.item.2`));
    await fireEvent.press(screen.getByTestId(`${prefix}.item.2`));
    expect(onValueChanged.mock.calls).toEqual([[2], [2]]);
    expect(fills(prefix)).toEqual(['#fff', '#fff', on]);

    // `current` goes from unset to 1, which must override the tapped index 2.
    await screen.rerender(<Widget items={items} current={1} onValueChanged={onValueChanged} />);
    expect(fills(prefix)).toEqual(['#fff', on, '#fff']);
  });
});
