/*
 * Drives the column filter panel as a rendered tree over a stubbed transport: a test opens the
 * panel, presses or types by testID, then reads chip state, the request sent or the host
 * callbacks. The three callbacks push into one shared list, so an expectation on it checks their
 * order as well as their arguments. The setup before each test empties that list and registers a
 * good reply. A test that needs another reply has to register it before opening the panel, because
 * the options are requested on opening.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import Toast from '@/core/Toast';
import { fieldsOf, press, resetGoods, settle, transport } from '@/test/fixtures/goodsFixture';

import Screen from './Screen';

/**
 * Seven entries, one more than the six chips a section may hold without folding. Ids run from 1001
 * to 1007, so chip index 2 is brand 1003.
 */
const BRANDS = ['暖星', '青禾', '简屿', '云朵', '栗子', '知秋', '白鹿'].map((brandName, i) => ({ brandId: 1001 + i, brandName }));

const calls: string[] = [];
const handlers = {
  close: () => calls.push('close'),
  subScreen: (filter: object) => calls.push(`subScreen ${JSON.stringify(filter)}`),
  subCancleScreen: () => calls.push('subCancleScreen'),
};

beforeEach(async () => {
  await resetGoods();
  // Emptied in place, because the handlers hold on to this same array.
  calls.length = 0;
  transport.on('act/getColumnWhere', { code: 0, brand: BRANDS, category: [{ categoryId: 101, categoryName: '女装' }] });
});

/**
 * Filter values left out are not passed as props at all. The wait after rendering lets the reply
 * land, so callers can query the option chips at once.
 */
async function open(filter: { brandId?: string; categoryId1?: string; minPrice?: string; maxPrice?: string } = {}) {
  await render(<Screen columnId="302" {...filter} {...handlers} />);
  await settle();
}

/**
 * The checked flag is read from whichever of the two accessibility props the element carries.
 */
const checked = (id: string) => {
  const { props } = screen.getByTestId(id);
  return (props.accessibilityState?.checked ?? props['aria-checked']) as boolean;
};

describe('the column filter panel', () => {
  it('loads the column\'s options and opens on the host\'s filter; an id matches its text', async () => {
    await open({ brandId: '1003', categoryId1: '101', minPrice: '5' });
    // One request only, carrying the column id as text next to the session field.
    expect(fieldsOf('act/getColumnWhere')).toEqual([[['columnId', '302'], ['SESSION_ID', 'tok']]]);
    // The host passes the text '1003' while the reply holds the number 1003; they meet because
    // option values are turned into text.
    expect(checked('screen.brand.2')).toBe(true);
    expect(checked('screen.brand.0')).toBe(false);
    expect(checked('screen.category.0')).toBe(true);
    expect(screen.getByTestId('screen.minPrice').props.value).toBe('5');
  });

  it('holds one choice per section; the chosen chip pressed again clears it', async () => {
    await open();
    await press('screen.brand.1');
    await press('screen.brand.4');
    expect([checked('screen.brand.1'), checked('screen.brand.4')]).toEqual([false, true]);
    await press('screen.brand.4');
    expect(checked('screen.brand.4')).toBe(false);
    await press('screen.category.0');
    await press('screen.confirm');
    // The panel closes before it hands over the filter. The brand was pressed twice and so goes
    // back as an empty string, while category 101 goes back as text.
    expect(calls).toEqual(['close', 'subScreen {"categoryId1":"101","brandId":"","minPrice":"","maxPrice":""}']);
  });

  it('folds a section of more than six chips to two rows until "展开更多"', async () => {
    await open();
    // A folded section has a numeric height; an unfolded one has no height in its style, which
    // reads as undefined.
    const area = () => StyleSheet.flatten(screen.getByTestId('screen.brand.chips').props.style).height;
    expect(area()).toBeGreaterThan(0);
    await press('screen.brand.more');
    expect(area()).toBeUndefined();
    await press('screen.brand.more');
    expect(area()).toBeGreaterThan(0);
    // One category is below the fold limit, so its area has no height from the start.
    expect(StyleSheet.flatten(screen.getByTestId('screen.category.chips').props.style).height).toBeUndefined();
  });

  it('a refused load says "请求失败"; the prices still go back as typed, a low bound above the high one too', async () => {
    transport.on('act/getColumnWhere', { code: 1 });
    await open();
    expect(Toast.current?.text).toBe('请求失败');
    expect(screen.queryAllByTestId(/^screen\.brand\.\d+$/)).toEqual([]);
    await fireEvent.changeText(screen.getByTestId('screen.minPrice'), '30');
    await fireEvent.changeText(screen.getByTestId('screen.maxPrice'), '20');
    await press('screen.confirm');
    // The bounds 30 and 20 are neither swapped nor dropped.
    expect(calls).toEqual(['close', 'subScreen {"categoryId1":"","brandId":"","minPrice":"30","maxPrice":"20"}']);
  });

  it('a failed load shows the failure with a retry in place of the sections', async () => {
    transport.on('act/getColumnWhere', { code: 1, msg: '系统繁忙' });
    await open();
    expect(screen.getByTestId('screen.failure.text')).toHaveTextContent('请求失败');
    // The good reply must be in place before the retry is pressed, since that press sends the
    // second request.
    transport.on('act/getColumnWhere', { code: 0, brand: BRANDS, category: [] });
    await press('screen.failure.retry');
    expect(screen.queryByTestId('screen.failure')).toBeNull();
    expect(screen.queryAllByTestId(/^screen\.brand\.\d+$/)).toHaveLength(BRANDS.length);
  });

  it('"重置" clears the host first and then closes; the close mark and the backdrop only close', async () => {
    await open({ brandId: '1001' });
    await press('screen.reset');
    await press('screen.close');
    await press('screen.backdrop');
    // Reset accounts for the first two entries, the close mark and the backdrop for one each.
    expect(calls).toEqual(['subCancleScreen', 'close', 'close', 'close']);
  });
});
