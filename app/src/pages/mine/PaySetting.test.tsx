/*
 * Tests the payment method page through the rendered screen, checking the tick, the toast and what
 * ends up in storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { press, renderScreen } from '@/test/renderScreen';
import { stored, toastText } from '@/test/state';

/**
 * Lists the types whose mark is selected, so a second tick would show up too.
 */
const ticked = () =>
  ['WechatPay', 'AliPay'].filter((type) => screen.getByTestId(`paySetting.${type}.mark`).props.accessibilityState?.selected);

it('ticks the stored method and stores it again on "确认"', async () => {
  // Must come before rendering, since the page reads storage on mount.
  await AsyncStorage.setItem('payType', 'AliPay');
  await renderScreen('PaySetting');
  expect(ticked()).toEqual(['AliPay']);
  await press('paySetting.confirm');
  expect(toastText()).toBe('设置成功');
  expect(await stored('payType')).toBe('AliPay');
});

it('with nothing stored ticks none, asks for a choice, then keeps the one tapped', async () => {
  await renderScreen('PaySetting');
  expect(ticked()).toEqual([]);
  await press('paySetting.confirm');
  expect(toastText()).toBe('您还没有选择');
  // The refused confirm must write nothing.
  expect(await stored('payType')).toBeNull();
  await press('paySetting.WechatPay');
  await press('paySetting.confirm');
  expect(await stored('payType')).toBe('WechatPay');
});
