/*
 * Checks that a cell ignores a size report arriving after the data got shorter. The test takes a
 * cell's layout handler while five items are drawn, shrinks the list to one, then calls the kept
 * handler by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { settle } from '@/test/renderScreen';

import RecyclingList from './RecyclingList';

const list = (count: number) => (
  <RecyclingList
    data={Array.from({ length: count }, (_, i) => i)}
    renderItem={({ item }) => <Text testID={`item.${item}`}>{item}</Text>}
  />
);

/** The size report of the cell that draws `testID`, as the browser keeps it for a moment. */
function sizeReportOf(testID: string): (event: object) => void {
  let node = screen.getByTestId(testID).parent;
  while (node && typeof node.props.onLayout !== 'function') node = node.parent;
  if (!node) throw new Error(`no cell around ${testID}`);
  return node.props.onLayout;
}

it('a cell’s size reported after the data shrank under it is dropped, not thrown at', async () => {
  await render(list(5));
  await settle();
  // Must be taken before the rerender, while item 4 still has a node to climb from.
  const late = sizeReportOf('item.4');
  await screen.rerender(list(1));
  await settle();
  let thrown: unknown = null;
  await act(async () => {
    try {
      // The size is non-zero, so only the index check can drop the report: 4 is not below the new
      // count of 1.
      late({ nativeEvent: { layout: { x: 0, y: 400, width: 390, height: 100 } } });
    } catch (error) {
      thrown = error;
    }
  });
  expect(thrown).toBeNull();
  expect(screen.getByTestId('item.0')).toBeTruthy();
  expect(screen.queryByTestId('item.4')).toBeNull();
});
