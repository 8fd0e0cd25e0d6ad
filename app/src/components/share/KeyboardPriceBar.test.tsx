/*
 * Checks the bar's whole life in one test: at rest, raised, at rest again, then unmounted.
 * Keyboard is replaced by spies, so the test plays the keyboard itself by calling the handlers the
 * bar registered, and fake timers run the slide to its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import KeyboardPriceBar from './KeyboardPriceBar';

describe('KeyboardPriceBar', () => {
  it('rides up with the keyboard and back down, shows the amount, and "确定" closes the keyboard', async () => {
    jest.useFakeTimers();
    const listeners: Record<string, () => void> = {};
    const remove = jest.fn();
    // Keeps each handler under its event name so the test can fire it later; every subscription
    // shares the one remove spy.
    const addListener = jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: () => void) => {
      listeners[event] = listener;
      return { remove };
    }) as never);
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const bottom = () => StyleSheet.flatten(screen.getByTestId('keyboardPriceBar').props.style).bottom;

    const { unmount } = await render(<KeyboardPriceBar price="12.5" />);
    expect(screen.getByTestId('keyboardPriceBar.price').props.value).toBe('12.5');
    expect(bottom()).toBe(-50);

    // iOS (as in Jest) hears the keyboard before it shows; 210 - 50 on a phone without the tall inset
    await act(() => listeners.keyboardWillShow!());
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(bottom()).toBe(160);
    await act(() => listeners.keyboardWillHide!());
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(bottom()).toBe(-50);

    await fireEvent.press(screen.getByTestId('keyboardPriceBar.ok'));
    expect(dismiss).toHaveBeenCalled();
    await unmount();
    // One call for the show subscription and one for the hide subscription.
    expect(remove).toHaveBeenCalledTimes(2);
    addListener.mockRestore();
    dismiss.mockRestore();
  });
});
