/*
 * Runs the category's goods screen against a fake transport and checks the first request, the
 * order of the cards under each sort chip, replies without goods, and failed loads. Before each
 * test a session is signed in and a reply of four goods is set; a test that needs another reply
 * replaces it before the load concerned. Order is checked by comparing the cards' names from first
 * to last.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, settle } from '@/test/renderScreen';
import { signIn, toastText } from '@/test/state';
import { fakeTransport } from '@/test/transport';

const transport = fakeTransport();

// priceC - priceB: 1000, 300, 300, 300 fen
const GOODS = [
  { mapId: 1, spuName: 'A', priceB: 5000, priceC: 6000, onSaleStatus: 'On' },
  { mapId: 2, spuName: 'B', priceB: 1990, priceC: 2290, onSaleStatus: 'On' },
  { mapId: 3, spuName: 'C', priceB: 9900, priceC: 10200, onSaleStatus: 'On' },
  { mapId: 4, spuName: 'D', priceB: '1990', priceC: 2290, onSaleStatus: 'On' },
];

/**
 * Takes the name from the card's first child element, so it depends on how NormalGoodsItem
 * arranges its children.
 */
const names = () => screen.queryAllByTestId(/^categoryGoods\.goods\.\d+$/).map((card) => card.props.children[0].props.children as string);
/**
 * `i` is the chip's place in GOODS_SORTS: 0 for the selling price, 1 for sales, 2 for the margin.
 */
const chip = async (i: number) => {
  await fireEvent.press(screen.getByTestId(`categoryGoods.sort.item.${i}`));
  await settle();
};
/**
 * Calls the refresh control's handler directly in place of a pull gesture; act lets the state
 * changes it causes be applied before going on.
 */
const refresh = async () => {
  await act(() => screen.getByTestId('categoryGoods.list').props.refreshControl.props.onRefresh());
  await settle();
};

beforeEach(async () => {
  await signIn('tok');
  transport.on('cat/detail', { spuMaps: { records: GOODS, pageIndex: 1, pageCount: 1, recordCount: 4 } });
});

describe("a category's goods", () => {
  it('loads the category once and shows every card not on sale, in the back end\'s order', async () => {
    await renderScreen('CategoryGoods', { categoryId: '101' });
    expect(transport.sent('cat/detail')[0]!.fields).toEqual([
      ['categoryId', '101'],
      ['SESSION_ID', 'tok'],
    ]);
    expect(names()).toEqual(['A', 'B', 'C', 'D']);
    expect(screen.getAllByTestId(/^categoryGoods\.goods\.\d\.offSale$/)).toHaveLength(4);
  });

  // By price, B and D tie at 1990 although D's is a string, followed by A at 5000 and C at 9900.
  // Turned round, C and A lead but B still precedes D, because the tie-break on the original place
  // is not reversed. By margin, B, C and D tie at 300 and A follows with 1000.
  it.each([
    ['售卖价格 low to high, in fen whatever the type', [0], ['B', 'D', 'A', 'C']],
    ['售卖价格 twice turns it round', [0, 0], ['C', 'A', 'B', 'D']],
    ['差价 low to high, equal ones in the back end\'s order', [2], ['B', 'C', 'D', 'A']],
    ['差价 twice', [2, 2], ['A', 'B', 'C', 'D']],
    ['another chip starts low to high again', [0, 0, 2], ['B', 'C', 'D', 'A']],
    ['销售量 keeps the back end\'s order', [0, 1], ['A', 'B', 'C', 'D']],
  ])('%s', async (_name, taps, order) => {
    await renderScreen('CategoryGoods', { categoryId: '101' });
    for (const i of taps) await chip(i);
    expect(names()).toEqual(order);
    expect(screen.getByTestId(`categoryGoods.sort.item.${taps[taps.length - 1]}`).props.accessibilityState).toEqual({ selected: true });
    // Sorting happens on the goods already loaded, so no tap sends another request.
    expect(transport.sent('cat/detail')).toHaveLength(1);
  });

  it.each([
    ['an empty page', { spuMaps: { records: [] } }],
    ['no spuMaps', {}],
  ])('%s: the sort bar and no cards', async (_name, reply) => {
    transport.on('cat/detail', reply);
    await renderScreen('CategoryGoods', { categoryId: '999' });
    expect(screen.getByTestId('categoryGoods.sort')).toBeTruthy();
    expect(names()).toEqual([]);
    expect(screen.getByTestId('categoryGoods.empty')).toBeTruthy();
  });

  it('a pull loads again; a failed pull keeps the cards, a failed first load offers a retry', async () => {
    // Only the first request fails; the retry gets the four goods set before each test.
    transport.fail('cat/detail', { drop: true, times: 1 });
    await renderScreen('CategoryGoods', { categoryId: '101' });
    expect(screen.getByTestId('categoryGoods.failure.text')).toHaveTextContent('请求失败');
    await fireEvent.press(screen.getByTestId('categoryGoods.failure.retry'));
    await settle();
    expect(names()).toHaveLength(4);

    // With cards on screen the failure is seen as a toast, and the list keeps all four.
    transport.fail('cat/detail', { status: 500, times: 1 });
    await refresh();
    expect(toastText()).toBe('请求失败');
    expect(names()).toHaveLength(4);
    // The shorter reply replaces the goods rather than adding to them, so two cards remain.
    transport.on('cat/detail', { spuMaps: { records: GOODS.slice(0, 2) } });
    await refresh();
    expect(names()).toEqual(['A', 'B']);
  });
});
