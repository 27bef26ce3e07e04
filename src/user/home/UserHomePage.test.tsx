/*
 * Renders the home page over the stored user record and checks what the header shows, how it
 * follows a refresh event, and where the more menu leads. The subscriptions list is replaced by a
 * stub and navigation by a spy, so the tests depend only on stored preferences, the event bus and
 * the screens pushed.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { freshInstall, signInReply } from '../../account/testing';
import { eventBus } from '../../app/eventBus';
import { appNavigator } from '../../app/navigator';
import { Prefs } from '../../data/prefs';
import { UserHomePage } from './UserHomePage';

// The stub must still render the header it is given: the avatar, the nickname and the more button
// all reach the page through that prop.
vi.mock('../../media/subscriptions', () => ({
  SubscribedAccountsList: ({ header }: { header: ReactNode }) => (
    <div>
      {header}
      followed accounts
    </div>
  ),
}));

let push: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  freshInstall();
  push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const nickname = () => screen.getByTestId('user-home-nickname').textContent;

it('without a stored record: the default avatar, no nickname, and the subscriptions tab', async () => {
  render(<UserHomePage />);
  // The record is read through a promise started in an effect; the empty act lets it settle before
  // the assertions.
  await act(async () => {});
  expect(nickname()).toBe('');
  expect(screen.queryByAltText('头像')).toBeNull();
  expect(screen.getAllByRole('tab', { name: '订阅' })[0]?.getAttribute('aria-selected')).toBe('true');
  expect(screen.getByText('followed accounts')).toBeTruthy();
});

it('shows the stored reader and follows a header refresh without reopening', async () => {
  await Prefs.setString('user_entity', JSON.stringify(signInReply()));
  render(<UserHomePage />);
  await act(async () => {});
  expect(nickname()).toBe('江城读者');
  expect(screen.getByAltText('头像').getAttribute('src')).toBe('http://x/a.png');
  // Storing the new record alone does not change the page; it reads the store again only on the
  // event that follows.
  await Prefs.setString('user_entity', JSON.stringify(signInReply({ nickname: '东湖读者' })));
  await act(async () => eventBus.post('UserHeaderRefreshEvent', {}));
  expect(nickname()).toBe('东湖读者');
});

it('the more menu\'s "编辑个人资料" opens profile editing', async () => {
  // The menu is itself a pushed screen. Its push resolves to 0, the index of the only entry, which
  // counts as choosing it and leads to the second push; later pushes resolve to undefined.
  push.mockResolvedValueOnce(0);
  render(<UserHomePage />);
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '更多' })));
  await waitFor(() =>
    expect(push.mock.calls.map((call: unknown[]) => (call[0] as { name: string }).name)).toEqual([
      'PopupMenu',
      'EditProfileScreen',
    ]),
  );
});
