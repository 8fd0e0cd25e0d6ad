/*
 * Drives the sheet along its two control paths, a ref and the `open` prop, and checks whether the
 * content is mounted, how often `onClose` fires and where the toast is drawn. The tests share one
 * ref, one `onClose` mock and one mount counter. Timing decides the outcome: a call made before
 * the slide has settled meets a sheet that is still closing, which is what the two reopening tests
 * rely on.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { createRef, useState } from 'react';
import { Text } from 'react-native';

import Toast, { ToastHost } from '@/core/Toast';
import { settle } from '@/test/renderScreen';

import BottomSheet from './BottomSheet';

// the sheet slides up over 300 ms and down over 200 ms
const SLIDE_MS = 400;

let mounts = 0;
function Content() {
  // The initializer runs on mount and not on a redraw, so `mounts` counts how often the content
  // was created.
  useState(() => mounts++);
  return <Text>规格</Text>;
}

const onClose = jest.fn();
const sheet = createRef<BottomSheet>();

async function mountByRef() {
  await render(
    <>
      <BottomSheet ref={sheet} height={460} onClose={onClose}>
        <Content />
      </BottomSheet>
      <ToastHost />
    </>,
  );
}

// The host drives the sheet by `open` and sets it back in `onClose`, as the share sheets do.
function Host() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Text onPress={() => setOpen(true)} testID="host.open">
        打开
      </Text>
      <BottomSheet
        open={open}
        height={460}
        onClose={() => {
          onClose();
          setOpen(false);
        }}
      >
        <Content />
      </BottomSheet>
    </>
  );
}

const call = async (what: 'open' | 'close') => {
  await act(() => sheet.current?.[what]());
};

// The counter and the mock live at module level, so counts would leak from one test into the next
// without this reset.
beforeEach(() => {
  jest.useFakeTimers();
  mounts = 0;
  onClose.mockClear();
});


describe('BottomSheet', () => {
  it('opened and closed through a ref: the content is created on opening, and one close is told once', async () => {
    await mountByRef();
    expect(screen.queryByText('规格')).toBeNull();
    await call('open');
    await settle(SLIDE_MS);
    expect(screen.getByText('规格')).toBeTruthy();
    await call('close');
    await settle(SLIDE_MS);
    expect(screen.queryByText('规格')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    // a closed sheet closed again tells nothing
    await call('close');
    await settle(SLIDE_MS);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('an opening while it slides down opens it once the close has ended', async () => {
    await mountByRef();
    await call('open');
    await settle(SLIDE_MS);
    await call('close');
    // 50 ms falls short of the 200 ms slide down, so the next `open` only marks a waiting opening.
    await settle(50);
    await call('open');
    await settle(SLIDE_MS);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('规格')).toBeTruthy();
    // One mount for the first opening and one for the second: the content is made anew, not kept.
    expect(mounts).toBe(2);
  });

  it('a close asked for before the waiting opening leaves it closed', async () => {
    await mountByRef();
    await call('open');
    await settle(SLIDE_MS);
    await call('close');
    await call('open');
    // `close` clears the waiting opening before it looks at the phase, so it counts even while the
    // sheet is already closing.
    await call('close');
    await settle(SLIDE_MS);
    expect(screen.queryByText('规格')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closed by the backdrop, the host that sets `open` back hears of it once', async () => {
    await render(<Host />);
    await fireEvent.press(screen.getByTestId('host.open'));
    await settle(SLIDE_MS);
    expect(screen.getByText('规格')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('TouchableOpacity'));
    await settle(SLIDE_MS);
    expect(screen.queryByText('规格')).toBeNull();
    // The host's `setOpen(false)` leads to another `close()`, which returns early because the
    // phase is already closed.
    expect(onClose).toHaveBeenCalledTimes(1);
    // and it opens again
    await fireEvent.press(screen.getByTestId('host.open'));
    await settle(SLIDE_MS);
    expect(screen.getByText('规格')).toBeTruthy();
  });

  it('on phones the open sheet draws the toast, which the root would draw under it; closed, the root draws it again', async () => {
    await mountByRef();
    await call('open');
    await settle(SLIDE_MS);
    await act(() => Toast.loading());
    // Exactly one match shows that the root's host and the sheet do not both draw it.
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(within(screen.getByTestId('Modal')).getByTestId('toast')).toBeTruthy();
    await call('close');
    await settle(SLIDE_MS);
    expect(screen.queryByTestId('Modal')).toBeNull();
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
  });
});
