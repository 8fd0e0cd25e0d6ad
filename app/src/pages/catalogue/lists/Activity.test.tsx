/*
 * Renders the activity groups screen on a fake transport and checks its headings, the requests it
 * sends and how it handles late, refused and empty replies. Tests steer the screen by changing the
 * reply of `act/group` between actions, so the order of those calls is part of each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import RNRouterManager from '@/platform/nativeRouter';
import { renderScreen, settle } from '@/test/renderScreen';
import { signIn, toastText } from '@/test/state';
import { fakeTransport } from '@/test/transport';

const transport = fakeTransport();

/**
 * 02:00 in UTC, so the heading's day stays March 1 in any zone from UTC-2 eastward.
 */
const MARCH_1 = new Date('2024-03-01T10:00:00+08:00').getTime();
const row = (activityId: number) => ({ activityId, activityName: `活动${activityId}`, spuCount: 8, brandImageUrl: 'http://img.test/b.png' });
/**
 * One group has only a time and the other only a category, covering both kinds of heading.
 */
const BY_DATE = [
  { validTime: MARCH_1, activitys: [row(1), row(2)] },
  { categoryName: '男装', activitys: [row(3)] },
];

/**
 * Name and value pairs in sending order, without the session field; the order of fields therefore
 * counts in the comparison.
 */
const sentOf = () => transport.sent('act/group').map((r) => r.fields.filter(([name]) => name !== 'SESSION_ID'));
const headings = () => screen.queryAllByTestId(/^activities\.heading\.\d+$/).map((h) => h.props.children as string);
const type = (text: string) => act(() => fireEvent.changeText(screen.getByTestId('activities.brand'), text));

beforeEach(async () => {
  await signIn('tok');
  transport.on('act/group', (fields: Record<string, string>) =>
    fields.sort === 'category1Desc' ? [{ categoryName: '女装', activitys: [row(9)] }] : BY_DATE,
  );
});

describe('the activity groups', () => {
  it('heads a group by its day, else by its category, and opens a row through the native router', async () => {
    const push = jest.spyOn(RNRouterManager, 'push').mockImplementation(() => undefined);
    await renderScreen('Activity');
    expect(headings()).toEqual(['2024-03-01', '男装']);
    expect(screen.getByTestId('activities.row.0.1')).toHaveTextContent('名称 : 活动2款数 : 8');
    await fireEvent.press(screen.getByTestId('activities.row.1.0'));
    expect(push.mock.calls).toEqual([['ActivityDetail', { title: '活动专场', activityId: 3 }]]);
    push.mockRestore();
  });

  it('reloads on every letter typed; a grouping clears the text and asks without it', async () => {
    await renderScreen('Activity');
    await type('暖');
    await type('暖星');
    await settle();
    await fireEvent.press(screen.getByTestId('activities.segment.1'));
    await settle();
    // One request for the first load, one per letter, and one for the grouping, which carries no
    // `brandNameLike`.
    expect(sentOf()).toEqual([
      [['sort', 'validTimeDesc']],
      [['sort', 'validTimeDesc'], ['brandNameLike', '暖']],
      [['sort', 'validTimeDesc'], ['brandNameLike', '暖星']],
      [['sort', 'category1Desc']],
    ]);
    expect(screen.getByTestId('activities.brand').props.value).toBe('');
    expect(headings()).toEqual(['女装']);
  });

  it('drops the reply of an earlier text', async () => {
    await renderScreen('Activity');
    // The request for "暖" is held while "暖星" is answered. The reply is then changed to an empty
    // list before the release, so a late answer that got through would replace the "暖星" heading.
    transport.hold('act/group');
    await type('暖');
    transport.on('act/group', [{ categoryName: '暖星', activitys: [row(5)] }]);
    await type('暖星');
    transport.on('act/group', []);
    transport.release('act/group');
    await settle();
    expect(headings()).toEqual(['暖星']);
  });

  it('a refusal shows its message and keeps the sections; with none yet it offers a retry', async () => {
    await renderScreen('Activity');
    // A refusal is a 200 reply with an `errorMsg`; `times: 1` lets the next request succeed again.
    transport.fail('act/group', { status: 200, body: { errorMsg: '品牌名称过长' }, times: 1 });
    await type('暖星暖星暖星');
    expect(toastText()).toBe('品牌名称过长');
    expect(headings()).toEqual(['2024-03-01', '男装']);

    transport.fail('act/group', { drop: true, times: 1 });
    // A fresh screen has no sections to keep, so the lost connection shows the retry.
    await renderScreen('Activity');
    expect(screen.getByTestId('activities.failure')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('activities.failure.retry'));
    await settle();
    expect(headings()).toEqual(['2024-03-01', '男装']);
  });

  it('no groups: the empty picture', async () => {
    transport.on('act/group', []);
    await renderScreen('Activity');
    expect(screen.getByTestId('activities.empty')).toBeTruthy();
  });
});
