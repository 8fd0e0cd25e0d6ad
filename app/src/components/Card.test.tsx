/*
 * Renders the chip row and reads it back through the `card.item.<index>` ids, taking selection
 * from the accessibility state and taps from a mock's recorded calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import Card from './Card';

const colours = ['红色', '蓝色', '黑色'];
/**
 * Gives one flag per colour in chip order; `getByTestId` throws when a chip is absent, so a
 * missing chip fails the test.
 */
const selected = () => colours.map((_, i) => screen.getByTestId(`card.item.${i}`).props.accessibilityState.selected);

describe('Card', () => {
  it.each([
    ['the chip with that text', '蓝色', [false, true, false]],
    ['none for a text not among the items', '白色', [false, false, false]],
    ['none without a selection', undefined, [false, false, false]],
  ])('selects %s', async (_, selectedItem, expected) => {
    await render(<Card title="颜色" items={colours} selectedItem={selectedItem} onPress={jest.fn()} />);
    expect(screen.getByText('颜色')).toBeTruthy();
    expect(selected()).toEqual(expected);
  });

  it('a tap reports the chip text, also when already selected', async () => {
    const onPress = jest.fn();
    await render(<Card items={colours} selectedItem="黑色" onPress={onPress} />);
    // Chip 2 is the selected 黑色, hence first in the expected calls.
    await fireEvent.press(screen.getByTestId('card.item.2'));
    await fireEvent.press(screen.getByTestId('card.item.0'));
    expect(onPress.mock.calls).toEqual([['黑色'], ['红色']]);
  });
});
