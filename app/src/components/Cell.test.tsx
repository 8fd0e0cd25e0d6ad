/*
 * Checks which parts of the row are drawn for a given mix of props, and what a tap passes on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import Cell from './Cell';

describe('Cell', () => {
  it('shows extra in place of value', async () => {
    await render(<Cell label="设为默认地址" value="是" extra={<Text>开关</Text>} />);
    expect(screen.getByText('开关')).toBeTruthy();
    expect(screen.queryByText('是')).toBeNull();
  });

  it('with arrowType none keeps an empty 15 × 15 place, removed by iconRight false', async () => {
    await render(<Cell label="应付金额" value="¥19.9" arrowType="none" />);
    const place = screen.getByTestId('cell.arrow');
    expect(place).toHaveStyle({ width: 15, height: 15 });
    // The arrow component returns null for `none`, leaving its sized wrapper without children.
    expect(place.children).toHaveLength(0);
    // `arrowType` is left out here, so `iconRight` alone removes the place.
    await screen.rerender(<Cell label="应付金额" value="¥19.9" iconRight={false} />);
    expect(screen.queryByTestId('cell.arrow')).toBeNull();
  });

  it('is tappable only with onPress', async () => {
    const onPress = jest.fn();
    await render(<Cell label="所在地区" onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('cell'));
    // Empty parentheses demand a call without arguments, so a press event passed through would
    // fail.
    expect(onPress).toHaveBeenCalledWith();
  });
});
