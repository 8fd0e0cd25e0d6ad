/*
 * Checks when a component from `lazyComponent` suspends and how often it fetches, if its code was
 * requested before any draw. A counting loader fails a chosen number of times, and `draw` reports
 * whether the `Suspense` fallback was ever rendered.
 */
import { render, screen } from '@testing-library/react-native';
import React, { Suspense, type ComponentType } from 'react';
import { Text } from 'react-native';

import { settle } from '@/test/renderScreen';

import { lazyComponent } from './lazyComponent';

const Screen = () => <Text testID="screen">drawn</Text>;

/** A loader that fails `failures` times, then answers `Screen`; counts its fetches. */
function loader(failures: number) {
  // Held in an object so that callers who destructure it still read the current count.
  const fetched = { count: 0 };
  const load = (): Promise<ComponentType<object>> => {
    fetched.count++;
    return fetched.count <= failures ? Promise.reject(new Error('chunk failed')) : Promise.resolve(Screen);
  };
  return { load, fetched };
}

/** Draws `Lazy` under a boundary: whether its placeholder was ever drawn. */
async function draw(Lazy: ComponentType<object>) {
  const seen = { placeholder: false };
  const Placeholder = () => {
    seen.placeholder = true;
    return null;
  };
  await render(
    <Suspense fallback={<Placeholder />}>
      <Lazy />
    </Suspense>,
  );
  await settle();
  return seen;
}

describe('lazyComponent fetched ahead of its draw', () => {
  it('draws in its first commit once the code is there, with no placeholder', async () => {
    const { load, fetched } = loader(0);
    const Lazy = lazyComponent(load);
    await Lazy.whenLoaded();
    expect(await draw(Lazy)).toEqual({ placeholder: false });
    expect(screen.getByTestId('screen')).toBeTruthy();
    expect(fetched.count).toBe(1);
  });

  it('after a failed fetch ahead of time, its first draw fetches again instead of failing', async () => {
    const { load, fetched } = loader(1);
    const Lazy = lazyComponent(load);
    // This resolves even though the fetch failed. No draw was waiting, so the failed promise is
    // dropped; the draw below then starts fetch two and suspends on it, hence the placeholder.
    await Lazy.whenLoaded();
    expect(await draw(Lazy)).toEqual({ placeholder: true });
    expect(screen.getByTestId('screen')).toBeTruthy();
    expect(fetched.count).toBe(2);
  });
});
