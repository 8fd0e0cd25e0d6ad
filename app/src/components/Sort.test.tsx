/*
 * Covers how the sort pills show the chosen record and report taps. Selection is matched by label
 * and read from the accessibility state; the bar keeps none itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import Sort from './Sort';

const items = [
  { label: '售卖价格', key: 'price', asc: true },
  { label: '销售量', key: 'sales', asc: true },
  { label: '差价', key: 'margin', asc: true },
];
const selected = () => items.map((_, i) => screen.getByTestId(`sort.item.${i}`).props.accessibilityState.selected);

describe('Sort', () => {
  it.each([
    ['an empty record selects none', {}, [false, false, false]],
    ['the record with the same label', { label: '销售量' }, [false, true, false]],
    ['a label that is not among the items', { label: '新品' }, [false, false, false]],
  ])('%s', async (_, current, expected) => {
    await render(<Sort items={items} current={current} onChange={jest.fn()} />);
    expect(selected()).toEqual(expected);
  });

  it('a tap reports the record and its index, also on the selected pill', async () => {
    const onChange = jest.fn();
    await render(<Sort items={items} current={items[2]!} onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('sort.item.2'));
    // `current` is still the third record, as the mocked `onChange` changes nothing; the tap is
    // reported all the same.
    await fireEvent.press(screen.getByTestId('sort.item.0'));
    expect(onChange.mock.calls).toEqual([
      [items[2], 2],
      [items[0], 0],
    ]);
  });
});
