import React, { Component, Suspense, useEffect, type ComponentType, type ReactNode } from 'react';

import { afterFirstFrame } from './firstFrame';
import { lazyComponent, loadWithPictures, type LazyComponent } from './lazyComponent';
import Log from './Log';
import { FAILED_TEXT } from './replies';
import Toast from './Toast';

/** A part's code could not be fetched (told apart from an error while it draws). */
class PartLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(`part failed to load: ${String(reason)}`);
  }
}

export interface LazyPartOptions<P> {
  /** Drawn while the code loads; default nothing. */
  loading?: ReactNode;
  /**
   * Drawn when the code could not be fetched, with the way to fetch it again and the part's
   * props; by default nothing is drawn and the fetch is tried again every `RETRY_MS`.
   */
  failed?: (retry: () => void, props: P) => ReactNode;
  /**
   * Fetched once the tab frame is drawn (default), or only when first drawn (`false`): for a part
   * that only a tap opens, such as the picture viewer.
   */
  preload?: boolean;
}

export const RETRY_MS = 5000;

interface BoundaryProps {
  part: LazyComponent<object>;
  failed?: (retry: () => void) => ReactNode;
  children: ReactNode;
}

class PartBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: null };
  private timer: ReturnType<typeof setTimeout> | undefined;

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    if (!(error instanceof PartLoadError)) return;
    Log.warn('a part of the page failed to load', error.reason);
    if (!this.props.failed) this.timer = setTimeout(this.retry, RETRY_MS);
  }

  override componentWillUnmount(): void {
    clearTimeout(this.timer);
    // the next mount fetches again after a failure
    this.props.part.retry();
  }

  retry = (): void => {
    this.props.part.retry();
    this.setState({ error: null });
  };

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // an error while drawing goes on to the screen's own boundary
    if (!(error instanceof PartLoadError)) throw error;
    return this.props.failed?.(this.retry) ?? null;
  }
}

/**
 * A part of the first page whose code its first frame does without: the browser build fetches it
 * in a chunk of its own once the tab frame is on screen, beside the page's first requests, and
 * draws it once it is there; a phone build has it in its one bundle.
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>, options: LazyPartOptions<P> = {}): ComponentType<P> {
  const Part = lazyComponent<P>(() =>
    afterFirstFrame()
      .then(() => loadWithPictures(load))
      .catch((reason: unknown) => {
        throw new PartLoadError(reason);
      }),
    // a picture that did not come is a part that could not be fetched
    { withPictures: false },
  );
  if (options.preload !== false) Part.preload();
  const { failed } = options;
  function LazyPart(props: P) {
    return (
      <PartBoundary part={Part as LazyComponent<object>} failed={failed && ((retry) => failed(retry, props))}>
        <Suspense fallback={options.loading ?? null}>
          <Part {...props} />
        </Suspense>
      </PartBoundary>
    );
  }
  return LazyPart;
}

/**
 * The failure of a part that a tap opens (`failed: (_, props) => <CloseFailedPart onClose={props.onClose} />`):
 * its code could not be fetched, so it says so and closes; the next tap fetches again.
 */
export function CloseFailedPart({ onClose }: { onClose: () => void }) {
  useEffect(() => {
    Toast.show(FAILED_TEXT);
    onClose();
  }, [onClose]);
  return null;
}
