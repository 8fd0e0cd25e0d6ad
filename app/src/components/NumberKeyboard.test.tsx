/*
 * Drives the keypad the way the app does and checks what its opener gets back. The first suite
 * mounts it alone, emits `openKeyboard` with a mock callback, taps keys by test id, then reads the
 * display and the callback's calls. The second mounts it beside a real `Stepper` and opens it by
 * tapping the stepper's value, so the number passes through both components. Timers are faked
 * around each test because the limit notice goes away on a timeout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import EventBus from '@/core/EventBus';
import { overlays } from '@/shell/overlays';

import NumberKeyboard, { KEYBOARD_HINT, KEYBOARD_LIMIT_NOTICE } from './NumberKeyboard';
import Stepper from './Stepper';

/**
 * Render the keypad first: it subscribes in an effect on mount. `act` flushes the state changes
 * its listener makes.
 */
const open = (keyboardInput: (n: number) => void) =>
  act(() => EventBus.emit('openKeyboard', { show: true, keyboardInput }));

/**
 * Takes the ids made by `keyId`: digits as they are, plus `cancel` and `confirm`. Those two close
 * the keypad, and `getByTestId` throws once it is gone, so they have to come last.
 */
const press = async (...keys: string[]) => {
  for (const key of keys) await fireEvent.press(screen.getByTestId(`keyboard.key.${key}`));
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NumberKeyboard', () => {
  it('draws nothing until a stepper opens it, then shows the hint', async () => {
    await render(<NumberKeyboard />);
    expect(screen.queryByTestId('keyboard')).toBeNull();
    await open(jest.fn());
    expect(screen.getByTestId('keyboard.display')).toHaveTextContent(KEYBOARD_HINT);
  });

  // Columns are title, keys, text shown and number reported. With 1, 2, 3, 4 the third digit fills
  // the limit, so the 4 is dropped and 123 is both shown and reported.
  it.each([
    ['a leading zero is replaced', ['0', '5'], '5', 5],
    ['zero alone', ['0'], '0', 0],
    ['zero after a digit stays', ['1', '0'], '10', 10],
    ['three digits', ['9', '9', '9'], '999', 999],
    ['a fourth digit is refused', ['1', '2', '3', '4'], '123', 123],
  ])('%s: %j shows %p and confirms %p', async (_, keys, display, reported) => {
    const input = jest.fn();
    await render(<NumberKeyboard />);
    await open(input);
    await press(...keys);
    expect(screen.getByTestId('keyboard.display')).toHaveTextContent(display);
    await press('confirm');
    expect(input).toHaveBeenCalledTimes(1);
    expect(input).toHaveBeenCalledWith(reported);
    expect(screen.queryByTestId('keyboard')).toBeNull();
  });

  it('shows the limit notice for 3000 ms after a refused digit', async () => {
    await render(<NumberKeyboard />);
    await open(jest.fn());
    await press('1', '2', '3');
    // Reaching three digits is allowed without a notice; it takes a refused fourth to raise one.
    expect(screen.queryByTestId('keyboard.notice')).toBeNull();
    await press('4');
    expect(screen.getByTestId('keyboard.notice')).toHaveTextContent(KEYBOARD_LIMIT_NOTICE);
    // Pins both sides of the limit: still there at 2999 ms, gone with the one that makes 3000.
    await act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByTestId('keyboard.notice')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('keyboard.notice')).toBeNull();
  });

  // The two cases stay silent for different reasons: confirm finds an empty text and skips the
  // callback, while cancel closes without looking at the typed 5.
  it.each([
    ['"确认" on the hint', ['confirm']],
    ['"取消" after typing', ['5', 'cancel']],
  ])('%s closes and reports nothing', async (_, keys) => {
    const input = jest.fn();
    await render(<NumberKeyboard />);
    await open(input);
    await press(...keys);
    expect(screen.queryByTestId('keyboard')).toBeNull();
    expect(input).not.toHaveBeenCalled();
  });

  it('a tap on the dimmed part closes without reporting, and the next opening shows the hint', async () => {
    const input = jest.fn();
    await render(<NumberKeyboard />);
    await open(input);
    await press('7');
    await fireEvent.press(screen.getByTestId('keyboard.mask'));
    expect(screen.queryByTestId('keyboard')).toBeNull();
    await open(input);
    expect(screen.getByTestId('keyboard.display')).toHaveTextContent(KEYBOARD_HINT);
    expect(input).not.toHaveBeenCalled();
  });

  it('the clear control puts the hint back', async () => {
    const input = jest.fn();
    await render(<NumberKeyboard />);
    await open(input);
    await press('4', '2');
    await fireEvent.press(screen.getByTestId('keyboard.clear'));
    expect(screen.getByTestId('keyboard.display')).toHaveTextContent(KEYBOARD_HINT);
    // Reports 8 and not 428, which shows that clearing empties the ref the digits are appended to,
    // not just the drawn text.
    await press('8', 'confirm');
    expect(input).toHaveBeenCalledWith(8);
  });

  it('ignores a second opening while open: the first callback keeps the number', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await render(<NumberKeyboard />);
    await open(first);
    await press('2');
    // The keypad is already shown, so its listener returns before it swaps the callback or empties
    // the text.
    await open(second);
    expect(screen.getByTestId('keyboard.display')).toHaveTextContent('2');
    await press('confirm');
    expect(first).toHaveBeenCalledWith(2);
    expect(second).not.toHaveBeenCalled();
  });

  it('stops listening when unmounted', async () => {
    // Compared with a starting count, since the bus is shared and may have other listeners.
    const before = EventBus.listenerCount('openKeyboard');
    await render(<NumberKeyboard />);
    expect(EventBus.listenerCount('openKeyboard')).toBe(before + 1);
    await screen.unmount();
    expect(EventBus.listenerCount('openKeyboard')).toBe(before);
  });
});

describe('Stepper with the keypad of the root overlay slot', () => {
  const Keypad = overlays.NumberKeyboard;

  // The keypad itself reports a typed 0, so the rise to 1 in the first case comes from the
  // stepper's side.
  it.each([
    [['0', 'confirm'], 1],
    [['4', '2', 'confirm'], 42],
  ])('typing %j reports %p', async (keys, reported) => {
    const onChange = jest.fn();
    await render(
      <>
        <Stepper value={3} onChange={onChange} />
        <Keypad />
      </>,
    );
    await fireEvent.press(screen.getByTestId('stepper.value'));
    expect(screen.getByTestId('keyboard.display')).toHaveTextContent(KEYBOARD_HINT);
    await press(...keys);
    expect(onChange).toHaveBeenCalledWith(reported);
    expect(screen.queryByTestId('keyboard')).toBeNull();
  });

  it('lowers a typed number to the stepper max', async () => {
    const onChange = jest.fn();
    await render(
      <>
        <Stepper value={3} max={50} onChange={onChange} />
        <Keypad />
      </>,
    );
    await fireEvent.press(screen.getByTestId('stepper.value'));
    // The keypad knows nothing of `max`: it hands over 99 and the stepper turns that into 50.
    await press('9', '9', 'confirm');
    expect(onChange).toHaveBeenCalledWith(50);
  });

  it('never reports to a stepper that has gone', async () => {
    const onChange = jest.fn();
    const Host = ({ withStepper }: { withStepper: boolean }) => (
      <>
        {withStepper && <Stepper value={3} onChange={onChange} />}
        <Keypad />
      </>
    );
    await render(<Host withStepper />);
    await fireEvent.press(screen.getByTestId('stepper.value'));
    // Only the stepper leaves; the keypad stays open and still holds its callback. Confirming
    // therefore calls it with 5, and the stepper's callback has to drop the number.
    await screen.rerender(<Host withStepper={false} />);
    await press('5', 'confirm');
    expect(onChange).not.toHaveBeenCalled();
  });
});
