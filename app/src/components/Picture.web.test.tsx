import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import Picture from './Picture.web';

const drawn = () => StyleSheet.flatten(screen.getByTestId('pic').props.style) as Record<string, unknown>;

describe('Picture in the browser', () => {
  it.each([
    ['a plain address', 'https://cdn.example.com/a.png', 'url("https://cdn.example.com/a.png")'],
    // a quote, a backslash or a line break in the address must not end the url() early
    ['an address with a quote', 'https://x/a.png") , url("https://evil/b.png', 'url("https://x/a.png%22) , url(%22https://evil/b.png")'],
    ['an address with a backslash and a line break', 'https://x/a\\b\n.png', 'url("https://x/a%5Cb%0A.png")'],
  ])('draws %s as the box background', async (_, uri, css) => {
    await render(<Picture source={{ uri }} style={{ width: 10, height: 10, borderRadius: 4 }} testID="pic" />);
    expect(drawn()).toMatchObject({ backgroundImage: css, backgroundSize: 'cover', width: 10, borderRadius: 4 });
  });

  it('draws nothing but its box without an address, and sizes by its resize mode', async () => {
    await render(<Picture source={{ uri: '' }} resizeMode="contain" testID="pic" />);
    expect(drawn().backgroundImage).toBeUndefined();
    expect(drawn().backgroundSize).toBe('contain');
  });

  it('leaves a picture known only by number to the platform image', async () => {
    await render(<Picture source={7} testID="pic" />);
    expect(screen.getByTestId('pic').type).toBe('Image');
  });
});
