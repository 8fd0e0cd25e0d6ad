import React, { Suspense, use, type ComponentType } from 'react';

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Starts loading the code now, so that the first draw need not wait. */
  preload(): void;
  /** After a failed load: the next draw fetches the code again. */
  retry(): void;
};

/**
 * A component whose code is fetched on its first draw (the caller draws a `Suspense` around it).
 * Once loaded it draws at once; a failed load throws to the nearest error boundary until
 * `retry` is called.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  let failed = false;
  const start = (): Promise<ComponentType<P>> =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        failed = true;
        throw error;
      },
    ));

  function Lazy(props: P) {
    const Loaded = loaded ?? use(start());
    return <Loaded {...props} />;
  }
  Lazy.preload = (): void => {
    start().catch(() => undefined);
  };
  Lazy.retry = (): void => {
    if (!failed) return;
    failed = false;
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
