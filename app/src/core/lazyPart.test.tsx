/*
 * Pins down what a `lazyPart` shows while its code is fetched, after a failed fetch and when the
 * part itself throws, then when `afterFirstFrame` settles in the browser. A counting loader fails
 * a chosen number of times before it answers, so the fetch count tells a retry from a reuse. Cases
 * that depend on a delay run on fake timers and pass `settle` the time to let go by.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Platform, Text } from 'react-native';

import ErrorBoundary from '@/shell/ErrorBoundary';
import { settle } from '@/test/renderScreen';

import { CloseFailedPart, lazyPart, RETRY_MS } from './lazyPart';
import Toast from './Toast';

const Part = ({ label }: { label: string }) => <Text testID="part">{label}</Text>;

/** A loader that fails `failures` times, then answers `Part`; counts its fetches. */
function loader(failures: number) {
  const fetched = { count: 0 };
  const load = (): Promise<ComponentType<any>> => {
    fetched.count++;
    return fetched.count <= failures ? Promise.reject(new Error('chunk failed')) : Promise.resolve(Part);
  };
  return { load, fetched };
}

describe('lazyPart', () => {
  it('fetches at once, draws the loading stand-in, then the part with its props', async () => {
    const { load, fetched } = loader(0);
    const Lazy = lazyPart(load, { loading: <Text testID="loading">…</Text> });
    await settle();
    // fetched when defined, before anything draws it
    expect(fetched.count).toBe(1);
    await render(<Lazy label="feed" />);
    await settle();
    expect(screen.getByTestId('part')).toHaveTextContent('feed');
    expect(fetched.count).toBe(1);
  });

  it('a failed fetch shows its failure, whose retry fetches again and draws the part', async () => {
    // The fetch made at definition uses up the one failure, so the press on the failure text makes
    // the second, which succeeds.
    const { load, fetched } = loader(1);
    const Lazy = lazyPart(load, {
      failed: (retry) => (
        <Text testID="failed" onPress={retry}>
          failed
        </Text>
      ),
    });
    await render(<Lazy label="feed" />);
    await settle();
    expect(screen.getByTestId('failed')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('failed'));
    await settle();
    expect(screen.getByTestId('part')).toHaveTextContent('feed');
    expect(fetched.count).toBe(2);
  });

  it('without a failure to show, draws nothing and fetches again every while until it comes', async () => {
    // Switched on before the part is defined, so that its retry delay runs on the fake clock. With
    // two failures, fetch one fails at the start, fetch two after one `RETRY_MS`, and fetch three
    // brings the part after another.
    jest.useFakeTimers();
    const { load, fetched } = loader(2);
    const Lazy = lazyPart(load);
    await render(<Lazy label="startup" />);
    await settle();
    expect(screen.queryByTestId('part')).toBeNull();
    await settle(RETRY_MS);
    expect(fetched.count).toBe(2);
    expect(screen.queryByTestId('part')).toBeNull();
    await settle(RETRY_MS);
    expect(fetched.count).toBe(3);
    expect(screen.getByTestId('part')).toBeTruthy();
    jest.useRealTimers();
  });

  it('a part a tap opens is fetched on its first draw; when it cannot be, it says so and closes', async () => {
    const { load, fetched } = loader(1);
    const Viewer = lazyPart<{ label: string; onClose: () => void }>(load, {
      preload: false,
      failed: (_retry, props) => <CloseFailedPart onClose={props.onClose} />,
    });
    await settle();
    expect(fetched.count).toBe(0);
    const onClose = jest.fn();
    const toast = jest.spyOn(Toast, 'show');
    const view = await render(<Viewer label="pictures" onClose={onClose} />);
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('请求失败');
    // the host closed it; opened again, it fetches again
    await view.unmount();
    // The same `Viewer` is mounted again, so this shows that the earlier failure is not remembered
    // across mounts: a second fetch runs and the part is drawn.
    await render(<Viewer label="pictures" onClose={onClose} />);
    await settle();
    expect(fetched.count).toBe(2);
    expect(screen.getByTestId('part')).toHaveTextContent('pictures');
  });

  it('an error while the part draws goes to the screen boundary, not the fetch failure', async () => {
    // React logs errors thrown while rendering; the spy keeps this expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = (): React.ReactElement => {
      throw new Error('drawing failed');
    };
    // The fetch itself succeeds here, so `failed` must stay unused although the part throws as
    // soon as it draws.
    const Lazy = lazyPart(() => Promise.resolve(Broken), { failed: () => <Text testID="failed">failed</Text> });
    await render(
      <ErrorBoundary onBack={() => undefined} testID="screen.error">
        <Lazy />
      </ErrorBoundary>,
    );
    await settle();
    expect(screen.getByTestId('screen.error')).toBeTruthy();
    expect(screen.queryByTestId('failed')).toBeNull();
  });
});

describe('afterFirstFrame in the browser', () => {
  async function freshModule() {
    // On any other platform `afterFirstFrame` resolves at once and there would be no wait to test.
    jest.replaceProperty(Platform, 'OS', 'web');
    let module!: typeof import('./firstFrame');
    // The module keeps its promise and fallback timer at top level, and a promise once settled
    // stays settled, so each case needs a copy of its own.
    jest.isolateModules(() => {
      module = require('./firstFrame');
    });
    let settled = false;
    void module.afterFirstFrame().then(() => (settled = true));
    await settle();
    // `settled` is a function because the flag changes after this returns; a plain boolean would
    // stay at its value from now.
    return { module, settled: () => settled };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Also puts back the replaced `Platform.OS`.
    jest.restoreAllMocks();
  });

  it('waits for the tab frame, then for the frame to be painted', async () => {
    const { module, settled } = await freshModule();
    expect(settled()).toBe(false);
    module.tabFrameDrawn();
    // Reporting only requests an animation frame, and a zero timeout follows that frame, so
    // nothing has settled yet; the 50 ms below cover both.
    expect(settled()).toBe(false);
    await settle(50);
    expect(settled()).toBe(true);
  });

  it('comes anyway when the frame never reports', async () => {
    const { settled } = await freshModule();
    // The fallback is 1500 ms from the first `afterFirstFrame` call: 1000 falls short of it, and
    // 600 more make 1600, past it.
    await settle(1000);
    expect(settled()).toBe(false);
    await settle(600);
    expect(settled()).toBe(true);
  });
});
