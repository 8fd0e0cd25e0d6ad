/*
 * Renders the small layout and tap widgets one at a time and checks the style that reaches the
 * host view and the calls that come back from a press. Each case draws its own tree, so the cases
 * do not depend on their order. The one thing replaced outside a tree is `Keyboard.dismiss`, which
 * its case puts back at the end.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, processColor, Text } from 'react-native';

import Device from '@/core/Device';

import BackendView from './BackendView';
import Button from './Button';
import Flex from './Flex';
import GradientBtn from './GradientBtn';
import Line from './Line';
import Touchable from './Touchable';

describe('Line', () => {
  it.each([
    ['no property spans the window', {}, Device.width],
    ['width -40 is 40 shorter than the window', { width: -40 }, Device.width - 40],
    ['width 230 is 230 wide', { width: 230 }, 230],
  ])('%s', async (_, props, width) => {
    const { toJSON } = await render(<Line {...props} left={10} right={5} />);
    // The margins are not taken off the width: 230 stays 230 beside margins of 10 and 5. A
    // negative width counts back from the window, so -40 on a window 375 wide gives 335.
    expect(toJSON()).toHaveStyle({ width, height: 1, marginLeft: 10, marginRight: 5 });
  });
});

describe('Flex', () => {
  it('hidden: no room taken and no children shown', async () => {
    await render(
      <Flex hide>
        <Text>内容</Text>
      </Flex>,
    );
    expect(screen.toJSON()).toBeNull();
  });

  it('wraps by default, maps between, and with onPress a tap inside calls it once with no argument', async () => {
    const onPress = jest.fn();
    await render(
      <Flex direction="row" justify="between" onPress={onPress} testID="flex">
        <Text>左</Text>
        <Text>右</Text>
      </Flex>,
    );
    expect(screen.getByTestId('flex')).toHaveStyle({ flexWrap: 'wrap', justifyContent: 'space-between', overflow: 'hidden' });
    // The press is fired on the inner text, which has no handler, and climbs to the nearest parent
    // that has one.
    await fireEvent.press(screen.getByText('左'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // An empty `toHaveBeenCalledWith()` passes only for a call without arguments, so a press event
    // handed through to `onPress` would fail here.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('an unknown justify packs at the start', async () => {
    // The cast gets a value outside the allowed set past the type check, to reach the fallback.
    await render(<Flex justify={'middle' as never} testID="flex" />);
    expect(screen.getByTestId('flex')).toHaveStyle({ justifyContent: 'flex-start' });
  });
});

describe('Button', () => {
  it.each([
    ['without a width: 15 on each side', undefined, 15],
    ['with a width: no side inset', { width: 120 }, undefined],
  ])('%s', async (_, style, inset) => {
    await render(<Button style={style}>加入购物车</Button>);
    // A style prop can be nested arrays, so it is flattened and merged with later entries winning,
    // as React Native does. An undefined or false entry adds nothing when spread. The plain object
    // lets the second case check that `paddingHorizontal` is absent.
    const flat = [screen.getByTestId('button').props.style].flat(Infinity).reduce((a, s) => ({ ...a, ...s }), {});
    expect(flat.paddingHorizontal).toBe(inset);
  });

  it('loading ignores taps and shows a white spinner even when enabled', async () => {
    const onPress = jest.fn();
    await render(
      <Button loading onPress={onPress}>
        购买
      </Button>,
    );
    expect(screen.getByTestId('button.loading').props.color).toBe('#fff');
    expect(screen.queryByText('购买')).toBeNull();
    await fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('ghost: white fill, tint border and label', async () => {
    await render(<Button type="ghost">分享</Button>);
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: '#fff', borderColor: '#FE5E10' });
    expect(screen.getByText('分享')).toHaveStyle({ color: '#FE5E10' });
  });
});

describe('GradientBtn', () => {
  it('defaults to a 100 × 30 box from #FE5E10 to #FE7A10, left to right', async () => {
    const onPress = jest.fn();
    await render(<GradientBtn text="分享" onPress={onPress} />);
    const gradient = screen.getByTestId('gradientBtn.gradient');
    expect(gradient).toHaveStyle({ width: 100, height: 30 });
    // The native gradient view receives processed colours, not hex text, so the expected values go
    // through `processColor` as well.
    expect(gradient.props.colors).toEqual(['#FE5E10', '#FE7A10'].map((c) => processColor(c)));
    expect([gradient.props.startPoint, gradient.props.endPoint]).toEqual([
      [0, 0.5],
      [1, 0.5],
    ]);
    await fireEvent.press(screen.getByTestId('gradientBtn'));
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe('BackendView', () => {
  it('a tap beside the content closes the keyboard; a tap the content takes does not', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const onPress = jest.fn();
    await render(
      <BackendView>
        <Touchable onPress={onPress} testID="content">
          <Text>提交</Text>
        </Touchable>
      </BackendView>,
    );
    // The content is pressed first, while the spy has no calls yet; the count of one below then
    // belongs to the press beside it alone.
    await fireEvent.press(screen.getByTestId('content'));
    expect(onPress).toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('backendView'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});
