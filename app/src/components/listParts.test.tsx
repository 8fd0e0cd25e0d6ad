/*
 * Draws `ListEmpty` and `ListFooter` together over a real `PagedList` whose back end is a queue of
 * prepared answers. A case queues its answers, draws, then drives the list with `reload` and
 * `loadMore` or by pressing the retry parts, and reads which parts are on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import PagedList, { countedPage } from '@/core/PagedList';
import type { Outcome } from '@/core/replies';

import ListEmpty from './ListEmpty';
import ListFooter from './ListFooter';

type Reply = { records: { id: number }[] };

/** A list over a back end that answers what the test queued, page by page. */
function listOf(answers: Outcome<Reply>[]) {
  const asked: number[] = [];
  const list = new PagedList<{ id: number }, Reply>({
    fetch: async (pageIndex) => {
      asked.push(pageIndex);
      // Each request takes the next answer whatever page it asks for; once the queue is empty,
      // further requests fail with `noReply`.
      return answers.shift() ?? { ok: false, reason: 'noReply', reported: true };
    },
    // `i` counts from 0, so page 0 is passed as 1 of 2 and leaves more to load, while page 1 is
    // passed as 2 of 2 and ends the list.
    read: (r, i) => countedPage(r.records, i + 1, 2),
  });
  return { list, asked };
}

const page = (...ids: number[]): Outcome<Reply> => ({ ok: true, reply: { records: ids.map((id) => ({ id })) } });
const dropped: Outcome<Reply> = { ok: false, reason: 'noReply', reported: true };

async function draw(list: PagedList<{ id: number }, Reply>) {
  await render(
    <>
      <ListEmpty list={list} />
      <ListFooter list={list} />
    </>,
  );
}

/**
 * Keeps the ids found on screen, so comparing the whole array also proves that the other parts are
 * absent.
 */
const shown = () =>
  ['list.failure', 'list.empty', 'list.footer.more', 'list.footer.loading', 'list.footer.failed', 'list.footer.end'].filter((id) => screen.queryByTestId(id));

describe('the list placeholder and footer', () => {
  it.each<[string, Outcome<Reply>[], number, string[]]>([
    ['a first page with more to come', [page(1)], 0, ['list.footer.more']],
    ['the last page', [page(1), page(2)], 1, ['list.footer.end']],
    ['a good answer without items', [page()], 0, ['list.empty']],
    ['a failed first page: the failure, not the empty picture', [dropped], 0, ['list.failure']],
    ['a failed later page', [page(1), dropped], 1, ['list.footer.failed']],
  ])('%s', async (_, answers, more, expected) => {
    const { list } = listOf(answers);
    await draw(list);
    await act(() => list.reload());
    for (let i = 0; i < more; i++) await act(() => list.loadMore());
    expect(shown()).toEqual(expected);
  });

  it('the failure says the back end\'s words; its button and the failed footer try again', async () => {
    const { list, asked } = listOf([{ ok: false, reason: 'rejected', message: '系统繁忙', reply: { records: [] } }, page(1), dropped, page(2)]);
    await draw(list);
    await act(() => list.reload());
    expect(screen.getByTestId('list.failure.text')).toHaveTextContent('系统繁忙');
    await act(() => fireEvent.press(screen.getByTestId('list.failure.retry')));
    await act(() => list.loadMore());
    await act(() => fireEvent.press(screen.getByTestId('list.footer.failed')));
    // The rejected page 0 is asked again by the button, then page 1 is dropped and asked again by
    // the footer: a retry repeats the failed page and does not skip ahead.
    expect(asked).toEqual([0, 0, 1, 1]);
    expect(shown()).toEqual(['list.footer.end']);
  });
});
