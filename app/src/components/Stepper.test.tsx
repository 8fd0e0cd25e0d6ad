/*
 * Renders the two quantity steppers and checks both halves of their contract: the number a press
 * reports through onChange, and the number and colours on screen. The test plays the parent by
 * rerendering with a new value, because a press alone leaves the shown number as it was. Elements
 * are found by test id, prefixed stepper for the one and stepperScale for the other.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import Stepper from './Stepper';
import StepperScale from './StepperScale';

/**
 * A style prop here is an array with false entries where a condition did not hold; flatten merges
 * it into one object, so a single property can be read.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Stepper', () => {
  // At value 1, "-" asks for 0 and the clamp to 1..1000000 gives 1. A min of 0 falls back to 1 the
  // same way. With value 1 and min 3 the stepper starts at 3, so "-" asks for 2 and reports 3.
  it.each([
    ['"-" at the default lowest', { value: 1 }, 'minus', 1],
    ['"-" above the lowest', { value: 5 }, 'minus', 4],
    ['"+" at the default highest', { value: 1000000 }, 'plus', 1000000],
    ['"+" below the highest', { value: 3 }, 'plus', 4],
    ['"-" with min 0, which counts as absent', { value: 1, min: 0 }, 'minus', 1],
    ['"+" with max 0, which counts as absent', { value: 999999, max: 0 }, 'plus', 1000000],
    ['"-" at a given min', { value: 2, min: 2, max: 5 }, 'minus', 2],
    ['"+" at a given max', { value: 5, min: 2, max: 5 }, 'plus', 5],
    ['"-" from a value below min, raised at creation', { value: 1, min: 3 }, 'minus', 3],
  ])('%s reports the clamped number', async (_, props, button, reported) => {
    const onChange = jest.fn();
    await render(<Stepper {...props} onChange={onChange} />);
    await fireEvent.press(screen.getByTestId(`stepper.${button}`));
    // A press at a bound is not swallowed: the parent hears the same number again.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(reported);
  });

  it('shows only what the parent passes, raising only the first value', async () => {
    const onChange = jest.fn();
    await render(<Stepper value={0} onChange={onChange} />);
    expect(screen.getByTestId('stepper.value')).toHaveTextContent('1');
    // The value prop equals the last one seen, so the raised 1 is left alone.
    await screen.rerender(<Stepper value={0} onChange={onChange} />);
    expect(screen.getByTestId('stepper.value')).toHaveTextContent('1');
    await screen.rerender(<Stepper value={3} onChange={onChange} />);
    expect(screen.getByTestId('stepper.value')).toHaveTextContent('3');
    // 0 now differs from the last value, 3, and later values are taken without raising, so 0
    // itself appears.
    await screen.rerender(<Stepper value={0} onChange={onChange} />);
    expect(screen.getByTestId('stepper.value')).toHaveTextContent('0');
    // A tap reports but does not change the number shown.
    await fireEvent.press(screen.getByTestId('stepper.plus'));
    expect(onChange).toHaveBeenLastCalledWith(1);
    expect(screen.getByTestId('stepper.value')).toHaveTextContent('0');
  });

  it('keeps the bounds it was created with', async () => {
    const onChange = jest.fn();
    await render(<Stepper value={4} min={1} max={4} onChange={onChange} />);
    // Bounds are held in state from the first render, so the new max of 10 is ignored: 4 + 1 is
    // cut back to 4.
    await screen.rerender(<Stepper value={4} min={1} max={10} onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('stepper.plus'));
    expect(onChange).toHaveBeenCalledWith(4);
  });

  it('mutes "-" at the lowest and "+" at the highest', async () => {
    // With max equal to the default min of 1, one render puts both signs at their bound.
    await render(<Stepper value={1} max={1} onChange={jest.fn()} />);
    // The fill is added only away from a bound, hence undefined and not some other colour.
    expect(styleOf('stepper.minus').backgroundColor).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('-').props.style).color).toBe('#eaeaea');
    expect(styleOf('stepper.plus').backgroundColor).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('+').props.style).color).toBe('#eaeaea');

    await screen.rerender(<Stepper value={2} max={1} onChange={jest.fn()} />);
    expect(styleOf('stepper.minus').backgroundColor).toBe('#fff');
    expect(StyleSheet.flatten(screen.getByText('-').props.style).color).toBe('#333');
  });
});

describe('StepperScale', () => {
  // Steps count from the number shown, not from the nearest multiple: 95 - 10 is 85, while 95 + 10
  // is cut to 100 and 5 - 10 is raised to 0.
  it.each([
    [95, 'plus', 100],
    [95, 'minus', 85],
    [0, 'minus', 0],
    [100, 'plus', 100],
    [5, 'minus', 0],
  ])('at %p, "%s" reports %p (min 0, max 100, by 10)', async (value, button, reported) => {
    const onChange = jest.fn();
    await render(<StepperScale value={value} min={0} max={100} multiple={10} onChange={onChange} />);
    await fireEvent.press(screen.getByTestId(`stepperScale.${button}`));
    expect(onChange).toHaveBeenCalledWith(reported);
  });

  it('has no keypad: the number is not tappable', async () => {
    await render(<StepperScale value={10} multiple={10} onChange={jest.fn()} />);
    // This id sits on a plain View, whereas the other stepper's number carries an onPress.
    expect(screen.getByTestId('stepperScale.value').props.onPress).toBeUndefined();
    expect(screen.getByTestId('stepperScale.value')).toHaveTextContent('10');
  });
});
