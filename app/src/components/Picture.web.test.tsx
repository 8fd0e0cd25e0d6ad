/*
 * Renders the browser form of Picture and reads the flattened style of its box to see which
 * background it has and from which moment. The component remembers drawn addresses in a set that
 * lives as long as the module, so it carries over from test to test. A test that expects a box to
 * wait therefore needs an address no earlier test has drawn. Fake timers decide when the paint has
 * happened.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import Picture from './Picture.web';

const drawn = (id = 'pic') => StyleSheet.flatten(screen.getByTestId(id).props.style) as Record<string, unknown>;

// the frame that shows the box, and the one after it
const paint = () => act(() => jest.advanceTimersByTime(100));

describe('Picture in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Just the quote, the backslash and the line break are percent-encoded, as %22, %5C and %0A; the
  // bracket, comma and spaces in the second address stay as they are and are harmless inside the
  // quoted string.
  it.each([
    ['a plain address', 'https://cdn.example.com/a.png', 'url("https://cdn.example.com/a.png")'],
    // a quote, a backslash or a line break in the address must not end the url() early
    ['an address with a quote', 'https://x/a.png") , url("https://evil/b.png', 'url("https://x/a.png%22) , url(%22https://evil/b.png")'],
    ['an address with a backslash and a line break', 'https://x/a\\b\n.png', 'url("https://x/a%5Cb%0A.png")'],
  ])('draws %s as the box background', async (_, uri, css) => {
    await render(<Picture source={{ uri }} style={{ width: 10, height: 10, borderRadius: 4 }} testID="pic" />);
    await paint();
    expect(drawn()).toMatchObject({ backgroundImage: css, backgroundSize: 'cover', width: 10, borderRadius: 4 });
  });

  it('asks for a new address after the box is painted, and draws one shown before at once', async () => {
    const uri = 'https://cdn.example.com/new.png';
    await render(<Picture source={{ uri }} testID="pic" />);
    expect(drawn().backgroundImage).toBeUndefined();
    await paint();
    expect(drawn().backgroundImage).toBe(`url("${uri}")`);
    // This is a new box with state of its own; it skips the wait because the first one entered the
    // address in the shared set.
    await render(<Picture source={{ uri }} testID="again" />);
    expect(drawn('again').backgroundImage).toBe(`url("${uri}")`);
  });

  it('draws the new address of a box drawn before at once: a recycled row waits no frame more', async () => {
    const { rerender } = await render(<Picture source={{ uri: 'https://cdn.example.com/one.png' }} testID="pic" />);
    await paint();
    // The second address is not in the set yet. The box draws it at once because its own state
    // already says that it drew one.
    await rerender(<Picture source={{ uri: 'https://cdn.example.com/two.png' }} testID="pic" />);
    expect(drawn().backgroundImage).toBe('url("https://cdn.example.com/two.png")');
  });

  it('waits for the paint with the first address of a box drawn empty', async () => {
    const { rerender } = await render(<Picture source={{ uri: '' }} testID="pic" />);
    await paint();
    // Being painted without an address does not count as having drawn, so the first real address
    // still waits for a frame.
    await rerender(<Picture source={{ uri: 'https://cdn.example.com/later.png' }} testID="pic" />);
    expect(drawn().backgroundImage).toBeUndefined();
    await paint();
    expect(drawn().backgroundImage).toBe('url("https://cdn.example.com/later.png")');
  });

  it('asks for nothing once unmounted before the paint', async () => {
    const { unmount } = await render(<Picture source={{ uri: 'https://cdn.example.com/gone.png' }} testID="pic" />);
    await unmount();
    await paint();
    // Asking for the same address again reveals whether the unmounted box recorded it: had it done
    // so, this box would draw at once.
    await render(<Picture source={{ uri: 'https://cdn.example.com/gone.png' }} testID="pic" />);
    expect(drawn().backgroundImage).toBeUndefined();
  });

  it('draws nothing but its box without an address, and sizes by its resize mode', async () => {
    await render(<Picture source={{ uri: '' }} resizeMode="contain" testID="pic" />);
    await paint();
    expect(drawn().backgroundImage).toBeUndefined();
    expect(drawn().backgroundSize).toBe('contain');
  });

  // A number carries no address to put into a background, so the component falls back to Image
  // before any of the waiting logic.
  it('leaves a picture known only by number to the platform image', async () => {
    await render(<Picture source={7} testID="pic" />);
    expect(screen.getByTestId('pic').type).toBe('Image');
  });
});
