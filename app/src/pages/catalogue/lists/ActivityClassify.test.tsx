/*
 * Drives the brand screen through a fake transport and reads the result back by test id. Each test
 * sets the act/groupAll reply before it renders, because the screen asks as soon as it mounts. The
 * cases cover both shapes of reply, the padding of the grid, the two ways to another screen, an
 * empty reply, and a failure followed by a retry.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { registerStandIns } from '@/test/fixtures/homeFixture';
import { renderScreen, settle, topRoute } from '@/test/renderScreen';
import { signIn } from '@/test/state';
import { fakeTransport } from '@/test/transport';

const transport = fakeTransport();
registerStandIns(['ActivityDetail', 'Search']);

const brand = (activityId: number) => ({ activityId, brandName: `品牌${activityId}`, brandImageUrl: 'http://img.test/b.png', spuCount: 12 });
const brands = (from: number, n: number) => Array.from({ length: n }, (_, i) => brand(from + i));
/**
 * The sizes are picked for the padding: 4 brands fill a row, 5 leave three places over, and the
 * last group has none at all. Ids start at 1 and at 11, so no brand occurs in two groups.
 */
const GROUPS = [
  { categoryName: '女装', activitys: brands(1, 4) },
  { categoryName: '男装', activitys: brands(11, 5) },
  { categoryName: '童装', activitys: [] },
];

/**
 * One selected flag per menu entry, so the array's length also tells how many categories are
 * shown.
 */
const menu = () => screen.queryAllByTestId(/^brands\.menu\.\d+$/).map((e) => e.props.accessibilityState?.selected);
/**
 * Brand cells first, then empty padding cells.
 */
const counts = () => [screen.queryAllByTestId(/^brands\.cell\.\d+$/).length, screen.queryAllByTestId(/^brands\.pad\.\d+$/).length];

beforeEach(() => signIn('tok'));

describe('the brand screen', () => {
  // The object form carries an extra `note` that is no group; the three flags expected from menu()
  // show that it adds no entry.
  it.each([
    ['a list', GROUPS],
    ['an object of groups', { a: GROUPS[0], b: GROUPS[1], c: GROUPS[2], note: 'x' }],
  ])('reads the groups of %s in the reply\'s order and pads the cells to rows of four', async (_name, reply) => {
    transport.on('act/groupAll', reply);
    await renderScreen('ActivityClassify');
    expect(transport.sent('act/groupAll')[0]!.fields[0]).toEqual(['sort', 'category1Desc']);
    expect(menu()).toEqual([true, false, false]);
    expect(screen.getByTestId('brands.menu.1')).toHaveTextContent('\u00a0\u00a0男装');
    expect(counts()).toEqual([4, 0]);
    // The name "品牌1" and the count "12款" are separate texts that are read here as one string.
    expect(screen.getByTestId('brands.cell.0')).toHaveTextContent('品牌112款');
    await fireEvent.press(screen.getByTestId('brands.menu.1'));
    expect(counts()).toEqual([5, 3]);
    await fireEvent.press(screen.getByTestId('brands.menu.2'));
    expect(screen.getByTestId('brands.none')).toHaveTextContent('没有活动~');
    // Changing category works on the groups already held, so the request from mounting is still
    // the only one.
    expect(transport.sent('act/groupAll')).toHaveLength(1);
  });

  it('a brand opens its activity; the search field opens the brand search', async () => {
    transport.on('act/groupAll', GROUPS);
    await renderScreen('ActivityClassify');
    await fireEvent.press(screen.getByTestId('brands.cell.2'));
    await settle();
    // Cell 2 is the third of brands(1, 4), hence id 3.
    expect(topRoute()).toEqual({ name: 'ActivityDetail', params: { title: '活动专场', activityId: 3 } });
    await renderScreen('ActivityClassify');
    await fireEvent.press(screen.getByTestId('brands.search'));
    await settle();
    expect(topRoute()).toEqual({ name: 'Search', params: { title: '品牌搜索' } });
  });

  it('no groups: an empty menu and "没有活动~"; a failure says so and tries again', async () => {
    transport.on('act/groupAll', []);
    await renderScreen('ActivityClassify');
    expect(menu()).toEqual([]);
    expect(screen.getByTestId('brands.none')).toBeTruthy();

    transport.on('act/groupAll', GROUPS);
    // Only one request is dropped, so the retry below gets GROUPS.
    transport.fail('act/groupAll', { drop: true, times: 1 });
    await renderScreen('ActivityClassify');
    expect(screen.getByTestId('brands.failure')).toHaveTextContent(/请求失败/);
    await fireEvent.press(screen.getByTestId('brands.failure.retry'));
    await settle();
    expect(counts()).toEqual([4, 0]);
  });
});
