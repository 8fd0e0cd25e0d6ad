/*
 * Checks the MyShop screen through a fake transport: the sales figures, the order badges, where
 * its entries lead and how the recruiting posters load. Each test starts signed in with a shop and
 * its counters, and replaces the answers it needs before the screen is rendered, because the first
 * request goes out on mount.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import AppStore from '@/core/AppStore';
import { routeTable } from '@/shell/AppNavigator';
import { press, renderScreen, topRoute } from '@/test/renderScreen';
import { signIn, toastText } from '@/test/state';
import { fakeTransport, fieldsOf } from '@/test/transport';

const transport = fakeTransport();

const Screen = ({ route }: { route: { name: string } }) => <Text>{`screen ${route.name}`}</Text>;
// Plain text screens take these three routes, so a push can be checked by name and parameters
// without running the real screens and their requests.
for (const name of ['ShopOrder', 'ClerkManage', 'SettingShop'] as const) routeTable[name] = Screen;
AppStore.registerRoutes(['ShopOrder', 'ClerkManage', 'SettingShop']);

/**
 * Amounts are in hundredths: 12345 is shown as 123.45 and 1230 as 12.3. `monthSale` has no
 * quantities, which must show as 0.
 */
const INDEX = { shopEntity: { shopId: 20001, shopName: '小林的店', shopLogo: 'https://x/logo.png' }, todaySale: { saleAmount: 12345, saleQuantity: 2, saleSkuQuantity: 5 }, monthSale: { saleAmount: 1230 } };
const figures = () => [0, 1, 2].map((i) => screen.getByTestId(`myShop.figure.${i}`).props.children);

beforeEach(async () => {
  await signIn('tok', { userId: 10005 });
  transport.on('shop/index', INDEX);
  transport.on('shop/countOrderStatus', { topay_num: 2, paid_num: 0, delivery_num: 1 });
});

describe('MyShop', () => {
  it('shows both sales periods and the badges above 0; 待收货 opens the shop orders on tab 4', async () => {
    await renderScreen('MyShop');
    expect(figures()).toEqual(['123.45', '2', '5']);
    await press('myShop.salesTab.1');
    expect(figures()).toEqual(['12.3', '0', '0']);
    expect(fieldsOf(transport.sent('shop/countOrderStatus')[0]!).shopId).toBe('20001');
    expect(screen.getByTestId('myShop.order.0.badge').props.children).toBe(2);
    expect(screen.queryByTestId('myShop.order.1.badge')).toBeNull();
    await press('myShop.order.3');
    // The fourth counter, at position 3, opens tab "4"; the shop's number arrives as text.
    expect(topRoute()).toEqual({ name: 'ShopOrder', params: { title: '店铺订单', shopId: '20001', selectIndex: '4' } });
  });

  it('for a member without a shop asks no counters and opens none of the shop screens', async () => {
    // Without `shopEntity` the kept shop id stays empty, which is what blocks the counters and the
    // shop's screens.
    transport.on('shop/index', { todaySale: null });
    await renderScreen('MyShop');
    expect(transport.sent('shop/countOrderStatus')).toHaveLength(0);
    await press('myShop.service.owners');
    await press('myShop.bar.right');
    expect(topRoute().name).toBe('MyShop');
  });

  it('loads the recruiting posters on each tap, in key order; a composer without img says 请求失败', async () => {
    transport.on('shop/shopper', { '2': 'https://x/b.png', '1': 'https://x/a.png' });
    transport.on('shop/recruitShopper', { code: 0 });
    await renderScreen('MyShop');
    await press('myShop.service.recruit');
    expect(screen.getByTestId('myShop.poster.picture.0').props.source).toEqual({ uri: 'https://x/a.png' });
    await press('myShop.poster.close');
    await press('myShop.service.recruit');
    // Each tap empties the poster list and asks anew, unlike ClerkManage, which keeps its posters.
    expect(transport.sent('shop/shopper')).toHaveLength(2);
    await press('myShop.poster.save');
    // The index sent is that of the slide in view, counted from 0, not the key "1" of the poster.
    expect(fieldsOf(transport.sent('shop/recruitShopper')[0]!)).toMatchObject({ index: '0', shopId: '20001' });
    expect(toastText()).toBe('请求失败');
  });
});
