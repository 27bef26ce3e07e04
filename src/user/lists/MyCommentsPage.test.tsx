/*
 * Covers what the comments and favourites pages ask for on opening, and how a single comment row
 * behaves. The page tests set up stored preferences and then look at the captured requests,
 * because the stored sign-in decides whether anything is asked. The row tests render the row by
 * itself with a spy for opening, so they need neither storage nor requests.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureRequests, freshInstall, type SentRequest } from '../../account/testing';
import { currentUser } from '../../data/currentUser';
import type { MyComment } from '../../data/models';
import { Prefs } from '../../data/prefs';
import { FavouritesPage } from './FavouritesPage';
import { MyCommentRow, MyCommentsPage } from './MyCommentsPage';

let sent: SentRequest[];

// jsdom has no layout observer; the list view only needs it to exist.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

beforeEach(() => {
  freshInstall();
  sent = captureRequests();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Writes both values the comments page looks for: the login state "1" and a record holding a uid.
 * Either one missing leaves the page without a reader to ask for.
 */
async function signedInAs(storedUid: string) {
  await Prefs.setString('login_state', '1');
  await Prefs.setString('user_entity', JSON.stringify({ code: '200', data: { uid: storedUid } }));
}

describe('first loads', () => {
  it("my comments ask with the stored record's uid, even when the current reader differs", async () => {
    await signedInAs('10007');
    // The two uids differ on purpose: a request carrying 10001 would mean the page had used the
    // reader in memory instead of the stored record.
    currentUser.uid = '10001';
    render(<MyCommentsPage />);
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]?.fields).toMatchObject({ uid: '10007', page: '1' });
  });

  it.each([
    ['my comments', () => <MyCommentsPage />],
    ['favourites', () => <FavouritesPage />],
  ])('%s ask nothing at start without a stored sign-in, and show the empty picture', async (_name, page) => {
    currentUser.uid = '10001';
    render(page());
    // Waiting for the empty picture first matters: a check for no requests made right after
    // rendering would pass before the first load had even run.
    await waitFor(() => expect(screen.getByTestId('empty-list')).toBeTruthy());
    expect(sent).toHaveLength(0);
  });

  it('my comments ask nothing when the login state is "1" but no record is stored', async () => {
    await Prefs.setString('login_state', '1');
    render(<MyCommentsPage />);
    await waitFor(() => expect(screen.getByTestId('empty-list')).toBeTruthy());
    expect(sent).toHaveLength(0);
  });
});

describe('MyCommentRow', () => {
  // The cast lets a case leave out fields the row is expected to cope with, such as the user or
  // the subject.
  const comment = (extra: Partial<MyComment>) =>
    ({ create_time: '2026-12-30 10:00:00', content: '写得好', ...extra }) as MyComment;

  it('without an author shows the placeholder avatar and no name; its article box opens the article', () => {
    const onOpen = vi.fn();
    const url = 'http://127.0.0.1/static/a/991001.html';
    render(
      <MyCommentRow
        comment={comment({ subject: { title: '大桥通车', newsurl: url } as MyComment['subject'] })}
        onOpen={onOpen}
      />,
    );
    // The avatar is the first picture in the row, ahead of the two in the article box, so
    // querySelector finds it.
    expect(screen.getByTestId('my-comment-row').querySelector('img')?.getAttribute('src')).toBe(
      '/images/Me/avater.png',
    );
    expect(screen.getByTestId('my-comment-row').querySelector('.my-comment-name')?.textContent).toBe('');
    screen.getByRole('button', { name: '原文：大桥通车' }).click();
    expect(onOpen).toHaveBeenCalledWith(url);
  });

  it.each([
    ['no article', {}, 0],
    [
      'an article whose address is not a web address',
      { subject: { title: 't', newsurl: 'javascript:alert(1)' } },
      1,
    ],
  ])('with %s opens nothing', (_name, extra, boxes) => {
    // Without a subject there is no box at all; with an unusable address the box is drawn but
    // disabled, so clicking it must not reach onOpen.
    const onOpen = vi.fn();
    render(<MyCommentRow comment={comment(extra as Partial<MyComment>)} onOpen={onOpen} />);
    const box = screen.queryAllByRole('button');
    expect(box).toHaveLength(boxes);
    for (const b of box) b.click();
    expect(onOpen).not.toHaveBeenCalled();
  });
});
