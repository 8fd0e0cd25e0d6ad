/*
 * Checks the category strip by rendering it, feeding it tab layouts by hand and reading back its
 * scroll calls, callbacks and accessibility state. Each test starts from `mount`, which returns
 * the callbacks and a ref, so a selection can come from a tap, a direct `setIndex` call or a
 * changed `index` property. The scroll spy sits on the `ScrollView` prototype and is therefore
 * shared by the tests, so `mount` clears it after the layouts are in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { ScrollView } from 'react-native';

import CategoryTabs from './CategoryTabs';

const data = [
  { categoryId: 'Enabled', categoryName: '今日特卖', total: 420 },
  { categoryId: 'Approved', categoryName: '即将开抢', total: 60 },
  { categoryId: 101, categoryName: '女装', total: 47 },
];

// The strip's recorded layouts: left edge and width of each tab.
const LAYOUTS = [
  { x: 0, width: 100 },
  { x: 100, width: 110 },
  { x: 300, width: 80 },
];

const scrollTo = () => (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;

async function mount(props: Partial<React.ComponentProps<typeof CategoryTabs>> = {}) {
  const onChange = jest.fn();
  const changeshowMenu = jest.fn();
  const ref = createRef<CategoryTabs>();
  const view = await render(<CategoryTabs ref={ref} data={data} onChange={onChange} changeshowMenu={changeshowMenu} {...props} />);
  // No real layout runs under Jest, so the events are fired by hand; without them `setIndex` would
  // select and report a tab but skip the scroll.
  for (const [i, layout] of LAYOUTS.entries()) {
    await fireEvent(screen.getByTestId(`categoryTabs.${i}`), 'layout', { nativeEvent: { layout: { ...layout, y: 0, height: 40 } } });
  }
  scrollTo().mockClear();
  return { ...view, ref, onChange, changeshowMenu };
}

const selected = (i: number) => screen.getByTestId(`categoryTabs.${i}`).props.accessibilityState?.selected;

describe('CategoryTabs', () => {
  it('with the default index no tab is selected', async () => {
    await mount();
    expect(data.map((_, i) => selected(i))).toEqual([false, false, false]);
  });

  // Tab 1 has its centre at 100 + 55 = 155, which gives -7.5 and is clamped to 0; tab 2 gives 300
  // + 40 - 162.5 = 177.5.
  it.each([
    // tab, scroll target: centre minus 162.5, never below 0
    [0, 0],
    [1, 0],
    [2, 177.5],
  ])('a tap on tab %d scrolls to %d, then reports the tab and a closed panel', async (tab, x) => {
    const { onChange, changeshowMenu } = await mount();
    await fireEvent.press(screen.getByTestId(`categoryTabs.${tab}`));
    expect(scrollTo()).toHaveBeenCalledWith({ x, y: 0, animated: true });
    expect(onChange).toHaveBeenCalledWith(tab);
    expect(changeshowMenu).toHaveBeenCalledWith(true);
    // Jest numbers calls across all mocks, so the two callbacks can be compared for order.
    expect(onChange.mock.invocationCallOrder[0]).toBeLessThan(changeshowMenu.mock.invocationCallOrder[0]!);
    expect(selected(tab)).toBe(true);
  });

  it('selecting the selected tab again still scrolls and reports', async () => {
    const { ref, onChange } = await mount({ index: 2 });
    await act(() => ref.current!.setIndex(2));
    await act(() => ref.current!.setIndex(2, false));
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(scrollTo()).toHaveBeenLastCalledWith({ x: 177.5, y: 0, animated: false });
  });

  it('an index without a tab changes nothing', async () => {
    const { ref, onChange } = await mount({ index: 1 });
    // Three tabs make 0 to 2 the valid range; 7 and -1 return before any state is set, so tab 1
    // stays selected.
    await act(() => ref.current!.setIndex(7));
    await act(() => ref.current!.setIndex(-1));
    expect(onChange).not.toHaveBeenCalled();
    expect(selected(1)).toBe(true);
  });

  it('the menu button flips the flag and reports it; close never calls back', async () => {
    const { ref, changeshowMenu } = await mount();
    expect(screen.getByTestId('categoryTabs.menu.closed')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('categoryTabs.menu'));
    expect(changeshowMenu).toHaveBeenLastCalledWith(false);
    expect(screen.getByTestId('categoryTabs.menu.open')).toBeTruthy();
    await act(() => ref.current!.close());
    expect(screen.getByTestId('categoryTabs.menu.closed')).toBeTruthy();
    // The single call is the button's own; `close` resets the flag without adding a second.
    expect(changeshowMenu).toHaveBeenCalledTimes(1);
  });

  it('a new index property selects at once and reports 200 ms later; the same one changes nothing', async () => {
    // Fake timers must be in place before the index changes, since the delayed report is scheduled
    // during that update.
    jest.useFakeTimers();
    try {
      const { rerender, onChange, changeshowMenu } = await mount({ index: 0 });
      const again = (index: number) => rerender(<CategoryTabs data={data} index={index} onChange={onChange} changeshowMenu={changeshowMenu} />);
      await again(0);
      await act(() => jest.advanceTimersByTime(1000));
      expect(onChange).not.toHaveBeenCalled();

      await again(2);
      expect(selected(2)).toBe(true);
      // Stopping at 199 ms and then adding 1 pins the delay to exactly 200.
      await act(() => jest.advanceTimersByTime(199));
      expect(onChange).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTime(1));
      expect(onChange).toHaveBeenCalledWith(2);
      expect(changeshowMenu).toHaveBeenCalledWith(true);
      expect(scrollTo()).toHaveBeenLastCalledWith({ x: 177.5, y: 0, animated: false });
    } finally {
      // Runs even when an expectation throws, so fake timers can't leak into another test.
      jest.useRealTimers();
    }
  });
});
