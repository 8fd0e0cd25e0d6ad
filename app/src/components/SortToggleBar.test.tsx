/*
 * Tests the pure `toggleSort` rules by folding sequences of taps, then the bar that draws a given
 * state. The bar only reports the tapped key, so the rendering test supplies each new state
 * through a rerender.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import SortToggleBar, { toggleSort, type SortToggleState } from './SortToggleBar';

type Key = 1 | 2;
const start: SortToggleState<Key> = { key: null, flags: {} };
/**
 * Each tap works on the state left by the one before, beginning with no key and no flags.
 */
const taps = (keys: Key[], rule: Parameters<typeof toggleSort>[2]) => keys.reduce((s, k) => toggleSort(s, k, rule), start);

describe('SortToggleBar', () => {
  it('per key: each label flips its own flag, from unset to 1', () => {
    expect(taps([1], { rule: 'perKey' })).toEqual({ key: 1, flags: { 1: 1 } });
    // 时间 ascending, 佣金 ascending, 时间 again: descending
    expect(taps([1, 2, 1], { rule: 'perKey' })).toEqual({ key: 1, flags: { 1: 0, 2: 1 } });
    // `initial` stands in for the unset flag and is then flipped, so the first tap gives 0.
    expect(taps([1], { rule: 'perKey', initial: 1 }).flags[1]).toBe(0);
  });

  it('single: the flag is set when the key changes and flipped on the same key', () => {
    expect(taps([1, 1], { rule: 'single', initial: 1 })).toEqual({ key: 1, flags: { 1: 0 } });
    // The flag for key 1 goes to 1, then 0; the tap on key 2 starts again at 1 and drops key 1's
    // entry.
    expect(taps([1, 1, 2], { rule: 'single', initial: 1 })).toEqual({ key: 2, flags: { 2: 1 } });
  });

  it('lights the arrows only of the selected key with flag 1', async () => {
    const onPress = jest.fn();
    const labels = [
      { label: '时间', key: 1 as const },
      { label: '佣金', key: 2 as const },
    ];
    await render(<SortToggleBar labels={labels} state={start} onPress={onPress} />);
    expect(screen.getByTestId('sortToggleBar.0.plain')).toBeTruthy();
    await fireEvent.press(screen.getByText('佣金'));
    expect(onPress).toHaveBeenCalledWith(2);
    // Label 0 has flag 1 but is not selected, and label 1 is selected with flag 0, so neither is
    // lit.
    await screen.rerender(<SortToggleBar labels={labels} state={{ key: 2, flags: { 2: 0, 1: 1 } }} onPress={onPress} />);
    expect(screen.getByTestId('sortToggleBar.0.plain')).toBeTruthy();
    expect(screen.getByTestId('sortToggleBar.1.plain')).toBeTruthy();
    await screen.rerender(<SortToggleBar labels={labels} state={{ key: 2, flags: { 2: 1 } }} onPress={onPress} />);
    expect(screen.getByTestId('sortToggleBar.1.lit')).toBeTruthy();
  });
});
