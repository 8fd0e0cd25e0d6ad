import React, { Suspense, use, type ComponentType } from 'react';

import { whenImagesLoaded } from './Images';

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Starts loading the code now, so that the first draw need not wait. */
  preload(): void;
  /** As `preload`; settles once the code is there or could not be fetched. */
  whenLoaded(): Promise<void>;
  /** After a failed load: the next draw fetches the code again. */
  retry(): void;
};

/**
 * `load`, settling once the pictures the browser build fetches after its first frame are there
 * too: lazy code may draw any of them. A failure of either is the load's failure.
 */
export function loadWithPictures<T>(load: () => Promise<T>): Promise<T> {
  const pictures = whenImagesLoaded();
  return pictures ? Promise.all([load(), pictures]).then(([loaded]) => loaded) : load();
}

/**
 * A component whose code is fetched on its first draw (the caller draws a `Suspense` around it).
 * Once loaded it draws at once; a failed load throws to the nearest error boundary until
 * `retry` is called. It waits for the later pictures too, unless `withPictures` is false (the
 * caller's `load` waits for them itself).
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>, { withPictures = true } = {}): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  let failed = false;
  const start = (): Promise<ComponentType<P>> =>
    (pending ??= (withPictures ? loadWithPictures(load) : load()).then(
      (component) => (loaded = component),
      (error: unknown) => {
        failed = true;
        throw error;
      },
    ));

  // whether a draw waits for the code: then a failed fetch is its to report and to retry
  let awaited = false;
  function Lazy(props: P) {
    if (!loaded) awaited = true;
    const Loaded = loaded ?? use(start());
    return <Loaded {...props} />;
  }
  Lazy.whenLoaded = (): Promise<void> =>
    start().then(
      () => undefined,
      () => {
        // fetched ahead of any draw: the first draw fetches again
        if (!awaited) Lazy.retry();
      },
    );
  Lazy.preload = (): void => void Lazy.whenLoaded();
  Lazy.retry = (): void => {
    if (!failed) return;
    failed = false;
    awaited = false;
    pending = undefined;
  };
  return Lazy;
}

/**
 * A widget whose code is fetched on its first draw, drawing nothing until it is there: for
 * widgets that the kit's index names but the first screen never draws.
 */
export function lazyWidget<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazyComponent(load);
  function Widget(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Widget;
}
