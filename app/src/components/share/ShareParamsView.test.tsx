/*
 * Runs the markup chooser against the mocked storage and checks two results side by side: the yuan
 * text reported to the parent and the sale price drawn on the poster. Prices go in as fen and come
 * out as yuan, so 12900 with a markup of 15 reads ¥144. The last table tests the percentage
 * rounding without a view.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import ShareParamsView, { percentMarkupYuan } from './ShareParamsView';

/**
 * Waits for the first report, because the stored markup is read asynchronously; a tap made earlier
 * could be overwritten when the read ends. Props given here override the default prices.
 */
const mount = async (props: { price?: number; marketPrice?: number } = {}) => {
  const onPriceChanged = jest.fn();
  await render(<ShareParamsView selectedImg="https://img.example.com/p.jpg" price={12900} marketPrice={25900} {...props} onPriceChanged={onPriceChanged} />);
  // The stored markup is read once, then reported.
  await waitFor(() => expect(onPriceChanged).toHaveBeenCalled());
  return onPriceChanged;
};

const label = () => screen.getByTestId('shareParams.price');
/**
 * Reads the state a chip exposes to screen readers, which follows its `on` prop.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

// The markup outlives a view in storage, so one case would otherwise leak into the next.
beforeEach(() => AsyncStorage.clear());

describe('ShareParamsView', () => {
  it.each([
    ['nothing stored', null, '0', '¥129'],
    ['a stored markup', '15', '15', '¥144'],
    ['a stored markup with decimals', '2.5', '2.5', '¥131.5'],
    ['a stored text that is no amount', 'abc', '0', '¥129'],
  ])('%s: reports the markup on mount', async (_, stored, reported, shown) => {
    if (stored !== null) await AsyncStorage.setItem('sharePrice', stored);
    const onPriceChanged = await mount();
    expect(onPriceChanged).toHaveBeenCalledTimes(1);
    expect(onPriceChanged).toHaveBeenCalledWith(reported);
    expect(label()).toHaveTextContent(shown);
  });

  // The percentage is pressed first so that there is a mode to clear.
  it('a fixed chip sets the markup, clears percent mode and is highlighted', async () => {
    const onPriceChanged = await mount();
    await fireEvent.press(screen.getByTestId('shareParams.percent.0'));
    await fireEvent.press(screen.getByTestId('shareParams.fixed.1'));
    expect(onPriceChanged).toHaveBeenLastCalledWith('20');
    expect(label()).toHaveTextContent('¥149');
    expect(selected('shareParams.fixed.1')).toBe(true);
    expect(selected('shareParams.percent.0')).toBe(false);
    expect(screen.getByTestId('shareParams.custom').props.value).toBe('20');
  });

  // Letters are dropped, and a third decimal is cut off, not rounded: 12.345 keeps 12.34, and 129
  // + 12.34 gives ¥141.34.
  it.each([
    ['5.5', '5.5', '¥134.5'],
    ['1a2b', '12', '¥141'],
    ['12.345', '12.34', '¥141.34'],
    ['abc', '', '¥129'],
  ])('typing %p keeps %p', async (typed, kept, shown) => {
    const onPriceChanged = await mount();
    await fireEvent.changeText(screen.getByTestId('shareParams.custom'), typed);
    expect(onPriceChanged).toHaveBeenLastCalledWith(kept);
    expect(screen.getByTestId('shareParams.custom').props.value).toBe(kept);
    expect(label()).toHaveTextContent(shown);
  });

  // In floating-point yuan 0.1 + 0.2 is 0.30000000000000004; in fen it is 10 + 20 = 30.
  it('adds a typed markup in whole fen', async () => {
    await mount({ price: 10 });
    await fireEvent.changeText(screen.getByTestId('shareParams.custom'), '0.2');
    expect(label()).toHaveTextContent('¥0.3');
  });

  it('a percent chip reports whole yuan of the market price and empties the field', async () => {
    const onPriceChanged = await mount();
    await fireEvent.changeText(screen.getByTestId('shareParams.custom'), '8');
    await fireEvent.press(screen.getByTestId('shareParams.percent.0'));
    // 10% of 25900 fen is 25.9 yuan, rounded to 26; added to 129 that makes ¥155.
    expect(onPriceChanged).toHaveBeenLastCalledWith('26');
    expect(label()).toHaveTextContent('¥155');
    expect(selected('shareParams.percent.0')).toBe(true);
    expect(screen.getByTestId('shareParams.custom').props.value).toBe('');
  });

  it.each([
    [25900, 10, 26],
    [2500, 10, 3], // 2.5 rounds half up
    [2450, 10, 2], // 2.45: rounding the yuan first would give 3
    [19900, 50, 100],
    [0, 30, 0],
  ])('%p fen at %p%% is %p yuan', (fen, percent, yuan) => {
    expect(percentMarkupYuan(fen, percent)).toBe(yuan);
  });
});
