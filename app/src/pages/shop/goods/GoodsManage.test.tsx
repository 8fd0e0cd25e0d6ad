/*
 * Drives the mounted goods page over a faked transport: cases press elements by testID, then check
 * the fields that were sent, the toast text or what is on screen. The setup before each case signs
 * in, stores a shop and registers default replies, and a case replaces a reply by registering the
 * same path again ahead of the step that needs it. Requests pile up over a case, so checks look at
 * the last one or compare with a count taken earlier. The closing block runs the selection alone,
 * without a screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import AppStore from '@/core/AppStore';
import { navigationRef } from '@/shell/AppNavigator';
import { press, renderScreen, settle, topRoute } from '@/test/renderScreen';
import { signIn, toastText } from '@/test/state';
import { fakeTransport, fieldsOf } from '@/test/transport';

import ProductSelection from './ProductSelection';

const transport = fakeTransport();
const PATH = 'appshop/shop/shopProduct';

/**
 * Amounts are in fen: 1250 is drawn as 12.5, and the expected shop price 17.5 is 1250 + 500 =
 * 1750.
 */
const product = (i: number) => ({ productId: 100 + i, productName: `商品${i}`, price: 1250, marketPrice: 3000, raiseAmount: 500, state: 1 });
/** 9 products, 7 to a page, pages from 0. */
const pageOf = (fields: Record<string, string>) => {
  // Form fields arrive as text, hence the conversion. Page 0 slices 0 to 7 and holds seven
  // products, page 1 slices 7 to 14 and holds the remaining two.
  const current = Number(fields.current);
  return { code: 0, data: { content: Array.from({ length: 9 }, (_, i) => product(i)).slice(current * 7, current * 7 + 7), totalPages: 2 } };
};
const asked = () => transport.sent(PATH).map(fieldsOf);
const batches = () => transport.sent('appshop/shop/bacthProductPrice').map(fieldsOf);
const open = () => renderScreen('GoodsManage');
const toEnd = async () => {
  const list = screen.getByTestId('goodsManage.list');
  // 1000 scrolled plus 600 visible makes 1600 of 1620, so 20 are left below: near enough to the
  // end to load more.
  const nativeEvent = { contentOffset: { y: 1000 }, layoutMeasurement: { height: 600 }, contentSize: { height: 1620 } };
  await act(async () => {
    // One gesture reaches both handlers with the same position, so a page may be wanted twice; the
    // paging case proves it is still sent once.
    list.props.onScroll?.({ nativeEvent });
    list.props.onScrollEndDrag?.({ nativeEvent });
  });
  await settle();
};
const typeMarkup = (text: string) => fireEvent.changeText(screen.getByTestId('goodsManage.markup.input'), text);
const ticked = (i: number) => screen.getByTestId(`goodsManage.row.${i}.check`).props.accessibilityState.checked;

beforeEach(async () => {
  await signIn('tok', { userId: 10005 });
  // Has to be stored before a case opens the page, because the first request already takes its
  // shopId from here. The number 20001 goes out as the text '20001'.
  await AsyncStorage.setItem('shop', JSON.stringify({ access_token: 'bearer', shopId: 20001 }));
  transport.on(PATH, pageOf);
  transport.on('appshop/shop/bacthProductPrice', { code: 0 });
  transport.on('appshop/shop/shopProductOnSale', { code: 0 });
});

describe('GoodsManage', () => {
  it('asks page 0 of the products on sale, unsorted, then each page once up to the last', async () => {
    await open();
    // With no sort chosen the field is empty and the direction is still sent, as 'DESC', because
    // "ascending" is false without a key.
    expect(asked()[0]).toEqual({ current: '0', shopId: '20001', size: '7', sortField: '', direction: 'DESC', state: '1', productName: '', SESSION_ID: 'tok' });
    expect(screen.getByTestId('goodsManage.row.0.price').props.children.join('')).toBe('￥12.5');
    expect(screen.getByTestId('goodsManage.row.0.shopPrice').props.children.join('')).toBe('店铺价格：￥17.5');
    // Three drags for one remaining page: the first asks page 1, the other two must send nothing
    // because totalPages is 2.
    for (let i = 0; i < 3; i++) await toEnd();
    expect(asked().map((f) => f.current)).toEqual(['0', '1']);
  });

  it('asks nothing more of a list without pages, also when dragged to its end', async () => {
    // Replaces the default reply before opening, since mounting asks for page 0 at once.
    transport.on(PATH, { code: 0, data: { content: [], totalPages: 0 } });
    await open();
    await toEnd();
    await toEnd();
    expect(asked()).toHaveLength(1);
    expect(screen.getByTestId('goodsManage.list.empty')).toBeTruthy();
  });

  it('raises the two ticked rows and the one of "加价" by the exact typed markup, in selection order', async () => {
    await open();
    await press('goodsManage.row.2.check');
    // The picture ticks its row just as the checkbox does. The next press, "加价", adds row 4 and
    // opens the dialog for all three.
    await press('goodsManage.row.0.picture');
    await press('goodsManage.row.4.raise');
    await typeMarkup('5.5');
    // Refused for its third decimal, as -1 is for its sign; the field keeps 5.5, which is sent as
    // 550 fen.
    await typeMarkup('5.555');
    await typeMarkup('-1');
    expect(screen.getByTestId('goodsManage.markup.input').props.value).toBe('5.5');
    await press('goodsManage.markup.confirm');
    expect(batches()).toEqual([
      {
        'productList[0].productId': '102',
        'productList[0].raiseAmount': '550',
        'productList[1].productId': '100',
        'productList[1].raiseAmount': '550',
        'productList[2].productId': '104',
        'productList[2].raiseAmount': '550',
        SESSION_ID: 'tok',
      },
    ]);
    // the list starts again, nothing ticked
    expect(screen.queryByTestId('goodsManage.markup.input')).toBeNull();
    // Success reloads from page 0.
    expect(asked().at(-1)?.current).toBe('0');
    expect(ticked(2)).toBe(false);
  });

  it('keeps the dialog and its amount when the markup is refused, and says why', async () => {
    transport.on('appshop/shop/bacthProductPrice', { code: 1, msg: '加价金额不能超过1000元' });
    await open();
    await press('goodsManage.row.1.raise');
    // 2000 passes the check made while typing, so it is the reply that refuses it. The page then
    // runs neither its closing step nor the reload, which keeps dialog, amount and tick.
    await typeMarkup('2000');
    await press('goodsManage.markup.confirm');
    expect(toastText()).toBe('加价金额不能超过1000元');
    expect(screen.getByTestId('goodsManage.markup.input').props.value).toBe('2000');
    expect(ticked(1)).toBe(true);
  });

  it('sends one markup per tap while it runs', async () => {
    await open();
    await press('goodsManage.row.0.raise');
    // Holding the reply keeps the first markup running while the second confirm is pressed;
    // without it the first could be over by then.
    transport.hold('appshop/shop/bacthProductPrice');
    await press('goodsManage.markup.confirm');
    await press('goodsManage.markup.confirm');
    transport.release('appshop/shop/bacthProductPrice');
    await settle();
    expect(batches()).toHaveLength(1);
    // Nothing was typed: the untouched amount goes out as 0 and does not block the confirm.
    expect(batches()[0]!['productList[0].raiseAmount']).toBe('0');
  });

  it('select-all takes every loaded row, an untick switches it off; a sort change empties the selection', async () => {
    await open();
    await press('goodsManage.all');
    expect(screen.getByText('取消全选')).toBeTruthy();
    await press('goodsManage.row.3.check');
    expect(screen.getByText('全选')).toBeTruthy();
    await press('goodsManage.batch');
    await press('goodsManage.markup.confirm');
    // Select-all took the seven loaded rows and one was unticked, so six ids are sent.
    expect(Object.keys(batches()[0]!).filter((k) => k.endsWith('productId'))).toHaveLength(6);

    await press('goodsManage.all');
    await press('goodsManage.sort.0');
    expect(asked().at(-1)).toMatchObject({ sortField: 'price', direction: 'ASC', current: '0' });
    // The sort change cleared the selection, so the batch button has nothing to act on and the
    // dialog stays closed.
    await press('goodsManage.batch');
    expect(screen.queryByTestId('goodsManage.markup.input')).toBeNull();
    await press('goodsManage.sort.0');
    expect(asked().at(-1)).toMatchObject({ sortField: 'price', direction: 'DESC' });
  });

  it('takes a row off sale, shows a refusal, and the filter sheet "取消" changes nothing', async () => {
    await open();
    await press('goodsManage.row.0.sale');
    // Product 100 is on sale with state 1, so the request carries the opposite, 0.
    expect(transport.sent('appshop/shop/shopProductOnSale').map(fieldsOf)[0]).toMatchObject({ productId: '100', state: '0' });
    // A refusal without a msg, which makes the toast fall back to its general text.
    transport.on('appshop/shop/shopProductOnSale', { code: 1 });
    await press('goodsManage.row.0.sale');
    expect(toastText()).toBe('请求失败');
    // Counted before the sheet opens, so that cancelling can be shown to send nothing.
    const count = asked().length;
    await press('goodsManage.filter');
    await press('goodsManage.filterSheet.cancel');
    expect(asked()).toHaveLength(count);
    await press('goodsManage.filter');
    await press('goodsManage.filterSheet.0');
    expect(asked().at(-1)).toMatchObject({ state: '0', current: '0' });
  });

  it('"我要选货" opens the activities, whose return reloads the list', async () => {
    await open();
    await press('goodsManage.row.0.check');
    transport.on('syn/activity/groupAll', {});
    await press('goodsManage.pick');
    expect(topRoute()).toMatchObject({ name: 'StockManage', params: { title: '' } });
    const count = asked().length;
    // Runs the callback that was handed over with the push, under the key of the route now on top,
    // while the goods page is still beneath it.
    await act(() => AppStore.runRefreshData(navigationRef.getCurrentRoute()!.key));
    await settle();
    expect(asked().slice(count).map((f) => f.current)).toEqual(['0']);
    await act(() => AppStore.pop());
    await settle();
    expect(ticked(0)).toBe(false);
  });

  it('sends nothing without a stored shop and says so', async () => {
    await AsyncStorage.setItem('shop', '');
    await open();
    // As long as the delay of the page's second load, so the zero below covers that attempt too.
    await settle(2000);
    expect(asked()).toHaveLength(0);
    expect(screen.getByText('未找到店铺信息，请重新进入店铺')).toBeTruthy();
    expect(screen.queryByText('没有商品~')).toBeNull();
  });
});

describe('ProductSelection', () => {
  it('adds at the end, takes out by productId, and select-all fills and empties it', () => {
    const selection = new ProductSelection();
    selection.toggle({ productId: 2 });
    selection.add({ productId: 1 });
    selection.add({ productId: 2 });
    expect(selection.list().map((p) => p.productId)).toEqual([2, 1]);
    selection.setAll(true, [{ productId: 5 }, { productId: 6 }]);
    // The text '5' finds the product added with the number 5, because ids are compared as text.
    // Taking it out also switches select-all off.
    selection.toggle({ productId: '5' });
    expect([selection.allOn, selection.list().map((p) => p.productId)]).toEqual([false, [6]]);
  });
});
