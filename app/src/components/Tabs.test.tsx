/*
 * Checks where the tab underline rests, which title is bold and what a tap reports. The underline
 * and the bold title have different sources: a tap moves the underline at once, while the title
 * follows the page prop. Fake timers carry the slide to its end before its position is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import PX from '@/core/PX';

import Tabs, { underlineLeft } from './Tabs';

const six = ['全部', '待付款', '待发货', '待收货', '已完成', '已取消'].map((title) => ({ title }));
const three = six.slice(0, 3);

const underline = () => StyleSheet.flatten(screen.getByTestId('tabs.underline').props.style).left;
const isBold = (i: number) => StyleSheet.flatten(screen.getByTestId(`tabs.item.${i}.title`).props.style).fontWeight === 'bold';
/**
 * 400 ms outlasts the 300 ms slide, so the underline has come to rest.
 */
const slide = () => act(() => jest.advanceTimersByTime(400));

// The fake clock must be in place before a render starts any animation.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Tabs', () => {
  it('centres the underline under the selected tab', () => {
    // The underline is PX(32) wide: its centre lies on the centre of the tab.
    for (let i = 0; i < 6; i++) {
      // For tab 0 of 6 the left edge is PX(62.5 - 16), and half the underline brings it back to
      // the tab's centre at 62.5. Precision 0 allows a difference below 0.5, which leaves room for
      // rounding.
      expect(underlineLeft(i, 6) + PX(32) / 2).toBeCloseTo(PX((750 / 6) * (i + 0.5)), 0);
    }
  });

  it('starts under `page`, and a tap reports the index and slides there over 300 ms', async () => {
    const onChange = jest.fn();
    await render(<Tabs tabs={six} page={1} onChange={onChange} />);
    // The first position is set at creation, with no slide to wait for.
    expect(underline()).toBe(underlineLeft(1, 6));
    expect(isBold(1)).toBe(true);

    await fireEvent.press(screen.getByTestId('tabs.item.4'));
    expect(onChange).toHaveBeenCalledWith(4);
    await slide();
    // For index 4 of 6 that is PX(125 * 4.5 - 16), or PX(546.5), although page is still 1.
    expect(underline()).toBe(underlineLeft(4, 6));
    // The bold title follows the parent, which has not moved `page`.
    expect(isBold(1)).toBe(true);
  });

  it('a tap on the selected tab reports it again', async () => {
    const onChange = jest.fn();
    await render(<Tabs tabs={three} page={0} onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('tabs.item.0'));
    expect(onChange).toHaveBeenCalledWith(0);
  });

  it('follows a change of `page` without a tap', async () => {
    await render(<Tabs tabs={three} page={0} onChange={jest.fn()} />);
    // Here the effect on page starts the slide, since the last target, 0, differs from 2.
    await screen.rerender(<Tabs tabs={three} page={2} onChange={jest.fn()} />);
    await slide();
    expect(isBold(2)).toBe(true);
    expect(isBold(0)).toBe(false);
    expect(underline()).toBe(underlineLeft(2, 3));
  });
});
