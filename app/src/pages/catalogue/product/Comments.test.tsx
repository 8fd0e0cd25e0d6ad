/*
 * Renders the Comments screen against a fake transport and checks the request it sends, the rows
 * it draws and what its copy and save presses cause. `beforeEach` signs in and plants a full reply
 * for `spu/comment`. A test that needs another answer plants it before rendering, because the
 * screen asks as it mounts.
 */
import { screen } from '@testing-library/react-native';

import Utils from '@/core/Utils';
import { press, renderScreen } from '@/test/renderScreen';
import { clipboardText, signIn, toastText } from '@/test/state';
import { fakeTransport } from '@/test/transport';

const transport = fakeTransport();

/**
 * The second record has no `imageUrls`, so one reply covers both a row with photos and a row
 * without.
 */
const REPLY = {
  spu: { imageUrls: ['http://img.test/head.png'], spuName: '羊毛针织开衫', desc: '柔软亲肤' },
  comments: {
    records: [
      { userName: '小王', content: '质量很好，回购了', imageUrls: ['http://img.test/c1.png', 'http://img.test/c2.png'] },
      { userName: '小李', content: '颜色正' },
    ],
  },
};

beforeEach(async () => {
  jest.useFakeTimers();
  await signIn();
  transport.on('spu/comment', REPLY);
});

describe('Comments', () => {
  it('asks once by mapId and shows the header and each row with its photos', async () => {
    await renderScreen('Comments', { title: '商品素材', mapId: 77 });
    expect(transport.sent('spu/comment').map((r) => r.fields)).toEqual([
      [
        ['mapId', '77'],
        ['SESSION_ID', 'tok'],
      ],
    ]);
    expect(screen.getByTestId('comments.header')).toHaveTextContent('羊毛针织开衫柔软亲肤');
    expect(screen.getByTestId('comments.row.0')).toHaveTextContent('小王', { exact: false });
    expect(screen.getAllByTestId(/^comments\.row\.0\.photo\.\d$/)).toHaveLength(2);
    expect(screen.queryByTestId('comments.row.1.photo.0')).toBeNull();
  });

  it('"复制评论" puts the comment on the clipboard and says "复制成功"; the photos can be saved', async () => {
    // The spy resolves with the address it was given, so the save runs without a real download and
    // the addresses can be read back in order.
    const download = jest.spyOn(Utils, 'downloadImage').mockImplementation(async (url) => url);
    await renderScreen('Comments', { mapId: 77 });
    await press('comments.row.1.copy');
    expect(await clipboardText()).toBe('颜色正');
    expect(toastText()).toBe('复制成功');
    await press('comments.row.0.save');
    expect(download.mock.calls.map((c) => c[0])).toEqual(['http://img.test/c1.png', 'http://img.test/c2.png']);
    download.mockRestore();
  });

  // Neither reply is a failure: both count as loaded with zero rows, so the empty notice is
  // expected and not the retry view.
  it.each([
    ['without spu or comments', {}, 0],
    ['with comments but no records', { spu: REPLY.spu, comments: {} }, 0],
  ])('a reply %s shows no rows', async (_, reply, rows) => {
    transport.on('spu/comment', reply);
    await renderScreen('Comments', { mapId: 77 });
    expect(screen.queryAllByTestId(/^comments\.row\.\d$/)).toHaveLength(rows);
    expect(screen.getByTestId('comments.empty')).toBeTruthy();
  });

  it('a failure says so with a retry', async () => {
    // `times: 1` spends the failure on the first request, so the retry gets the reply planted in
    // `beforeEach`.
    transport.fail('spu/comment', { status: 500, times: 1 });
    await renderScreen('Comments', { mapId: 77 });
    expect(screen.getByTestId('comments.failure')).toBeTruthy();
    await press('comments.failure.retry');
    expect(screen.getByTestId('comments.row.0')).toBeTruthy();
  });
});
