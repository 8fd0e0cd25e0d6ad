/*
 * Runs the dialog under a parent that owns its visibility, and checks which presses reach
 * `onDismiss` and that the dialog closes through the parent's state. Taps go to the backdrop's
 * test id or to the content; the system back is imitated by firing `requestClose` on the platform
 * modal. The last case mounts the root toast host beside the dialog, to see which of the two draws
 * a toast.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import Toast, { ToastHost } from '@/core/Toast';

import Button from './Button';
import Modal from './Modal';

/**
 * Stands in for a screen that owns `visible`: a dismissal is reported first, then closes the
 * dialog if `closeOnDismiss` is set, while the button closes it without calling `onDismiss`.
 */
function Dialog({ closeOnDismiss, onDismiss = () => undefined }: { closeOnDismiss: boolean; onDismiss?: () => void }) {
  const [visible, setVisible] = useState(true);
  return (
    <Modal
      modalVisible={visible}
      onDismiss={() => {
        onDismiss();
        if (closeOnDismiss) setVisible(false);
      }}
    >
      <Text>隐私政策</Text>
      <Button testID="agree" onPress={() => setVisible(false)}>
        同意
      </Button>
    </Modal>
  );
}

describe('Modal', () => {
  it('shows only while modalVisible is true', async () => {
    await render(<Modal onDismiss={jest.fn()}>{<Text>内容</Text>}</Modal>);
    expect(screen.queryByText('内容')).toBeNull();
    await screen.rerender(<Modal modalVisible onDismiss={jest.fn()}>{<Text>内容</Text>}</Modal>);
    expect(screen.getByText('内容')).toBeTruthy();
  });

  it('stays open when the parent keeps it visible after onDismiss (backdrop, bare content, system back)', async () => {
    const onDismiss = jest.fn();
    await render(<Dialog closeOnDismiss={false} onDismiss={onDismiss} />);
    await fireEvent.press(screen.getByTestId('modal.backdrop'));
    // The text has no press handler of its own, so the press climbs to the touchable around the
    // content and counts as a dismissal.
    await fireEvent.press(screen.getByText('隐私政策'));
    await fireEvent(screen.getByTestId('modal'), 'requestClose');
    expect(onDismiss).toHaveBeenCalledTimes(3);
    expect(screen.getByText('隐私政策')).toBeTruthy();
    // Only its own button closes it.
    await fireEvent.press(screen.getByTestId('agree'));
    expect(screen.queryByText('隐私政策')).toBeNull();
    // Still 3: the button sets the parent's state directly, and hiding the dialog that way does
    // not report a dismissal.
    expect(onDismiss).toHaveBeenCalledTimes(3);
  });

  it('with backdropDismisses off only the system back dismisses', async () => {
    const onDismiss = jest.fn();
    await render(
      <Modal modalVisible backdropDismisses={false} onDismiss={onDismiss}>
        <Text>内容</Text>
      </Modal>,
    );
    // With the flag off the backdrop's `onPress` is undefined, while `onRequestClose` keeps its
    // handler.
    await fireEvent.press(screen.getByTestId('modal.backdrop'));
    expect(onDismiss).not.toHaveBeenCalled();
    await fireEvent(screen.getByTestId('modal'), 'requestClose');
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('closes when the parent hides it in onDismiss', async () => {
    await render(<Dialog closeOnDismiss />);
    await fireEvent.press(screen.getByTestId('modal.backdrop'));
    expect(screen.queryByText('隐私政策')).toBeNull();
  });

  it('a button inside takes its own tap and does not dismiss', async () => {
    const onDismiss = jest.fn();
    const onPress = jest.fn();
    await render(
      <Modal modalVisible onDismiss={onDismiss}>
        <Button testID="ok" onPress={onPress}>
          确定
        </Button>
      </Modal>,
    );
    await fireEvent.press(screen.getByTestId('ok'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('on phones the open dialog draws the toast, which the root would draw under it; closed, the root draws it again', async () => {
    await render(
      <>
        <Dialog closeOnDismiss />
        <ToastHost />
      </>,
    );
    await act(() => Toast.show('请求失败'));
    // One match rules out both hosts drawing at once; the next line ties it to the one inside the
    // dialog.
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(within(screen.getByTestId('modal')).getByTestId('toast')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('agree'));
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(screen.queryByTestId('modal')).toBeNull();
    await act(() => Toast.hide());
  });
});
