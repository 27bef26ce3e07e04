/*
 * Renders the me page over stored preferences and captured requests, and checks its header, sign
 * button and entries. Sign-in state lives in two places, the preferences and `currentUser`, and
 * the page learns of changes through two events on the bus. Requests are answered by hand through
 * their position in `sent`, so the order in which the page sends them matters throughout. The
 * login dialog and the toasts are mocks, and the tests that open pages also replace the
 * navigator's push.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureRequests, freshInstall, type SentRequest, signInReply } from '../../account/testing';
import { eventBus } from '../../app/eventBus';
import { appNavigator } from '../../app/navigator';
import { currentUser, setCurrentUser } from '../../data/currentUser';
import { UserEntity } from '../../data/models/user';
import { Prefs } from '../../data/prefs';
import { MePage } from './MeTabPage';

/**
 * Hoisted so that the mock factories, which run before the imports, can refer to these functions.
 */
const dialogs = vi.hoisted(() => ({ gate: vi.fn() }));
vi.mock('../../app/dialogs', () => ({ showLoginRequiredDialog: dialogs.gate }));
const toasts = vi.hoisted(() => ({ show: vi.fn() }));
vi.mock('../../app/toast', () => ({ showToast: toasts.show }));

let sent: SentRequest[];
/**
 * A zero timeout lets pending promise steps, such as preference reads, finish first; `act` then
 * has React apply the resulting state before the test goes on.
 */
const flush = () => act(async () => await new Promise((r) => setTimeout(r, 0)));
// Addresses after the API base: a leading "/" there is the double slash the back end expects.
const paths = () => sent.map((r) => r.path.replace(/^.*?vornapi\//, ''));
const answer = (r: SentRequest | undefined, json: unknown) =>
  act(async () => {
    // With optional chaining a missing request is skipped quietly, so a wrong index shows up as a
    // failed expectation later and not here.
    r?.answer(json);
    await new Promise((done) => setTimeout(done, 0));
  });
const nickname = () => screen.getByTestId('me-nickname').textContent;
/**
 * `textContent` is not trimmed, so the expected labels include the two spaces on either side.
 */
const signText = () => screen.getByTestId('me-sign').textContent;

/**
 * Fills the stored record, the login flag and the in-memory user from one reply, so that they
 * agree as after a real sign-in. `data` overrides fields of the default reply.
 */
async function storeSignedIn(data: Record<string, unknown> = {}) {
  const reply = signInReply(data);
  await Prefs.setString('user_entity', JSON.stringify(reply));
  await Prefs.setString('login_state', '1');
  setCurrentUser(UserEntity.read(reply));
}

beforeEach(() => {
  freshInstall();
  sent = captureRequests();
  dialogs.gate.mockReset();
  toasts.show.mockReset();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('me page start and sign-in events', () => {
  it('starts signed out with score then sign state, and shows the stored reader only when signed in', async () => {
    // A record is stored while the flag says signed out: the record alone must not bring the
    // reader's name into the header.
    await Prefs.setString('user_entity', JSON.stringify(signInReply()));
    await Prefs.setString('login_state', '0');
    render(<MePage />);
    await flush();
    expect(paths()).toEqual(['vorn/Store/getUserScore', '/app/User/isSign']);
    expect(nickname()).toBe('登录/注册');
    expect(signText()).toBe('  签到  ');
  });

  it('a stored sign-in asks the sign state again and shows the record', async () => {
    await storeSignedIn({ nickname: '江城读者' });
    render(<MePage />);
    await flush();
    // The sign state is asked once at the start and again when the stored sign-in is found, so the
    // reply to that later question is answered at `sent[2]`.
    expect(paths()).toEqual(['vorn/Store/getUserScore', '/app/User/isSign', '/app/User/isSign']);
    expect(nickname()).toBe('江城读者');
    await answer(sent[2], { code: 200, data: { issign: '1' } });
    expect(signText()).toBe('  已签到  ');
  });

  it('a sign-in elsewhere shows the signed-out header first, then the new reader', async () => {
    render(<MePage />);
    await flush();
    // The new reader is stored before any event is posted, because the page reads the storage
    // again on the refresh event.
    await storeSignedIn({ uid: '10002', nickname: '晨报老读者' });
    // Drops the start-up requests so that the order check below begins with those caused by the
    // events.
    sent.length = 0;
    act(() => eventBus.post('LoginChangedEvent', {}));
    // The first event clears the header although the new reader is already stored; the name
    // appears only with the second event.
    expect(nickname()).toBe('登录/注册');
    act(() => eventBus.post('UserHeaderRefreshEvent', {}));
    await flush();
    expect(nickname()).toBe('晨报老读者');
    expect(currentUser.uid).toBe('10002');
    // The score listener was registered first; the sign state is asked on both events.
    expect(paths().slice(0, 3)).toEqual(['/app/User/isSign', 'vorn/Store/getUserScore', '/app/User/isSign']);
  });

  it('after a sign-out, or a LoginChangedEvent alone, the header stays signed out', async () => {
    await storeSignedIn();
    render(<MePage />);
    await flush();
    expect(nickname()).toBe('江城读者');
    // Storage still says signed in here, yet this event alone turns the header to signed out.
    act(() => eventBus.post('LoginChangedEvent', {}));
    expect(nickname()).toBe('登录/注册');
    await Prefs.setString('user_entity', '');
    await Prefs.setString('login_state', '0');
    // By now the storage is cleared, so the refresh finds no reader and the header stays as it
    // was.
    act(() => eventBus.post('UserHeaderRefreshEvent', {}));
    await flush();
    expect(nickname()).toBe('登录/注册');
  });

  it.each([
    ['"200" without issign', { code: 200, data: {} }, '  签到  '],
    ['a list as data', { code: 200, data: [] }, '  已签到  '],
    ['another code', { code: 500, message: '服务器错误' }, '  已签到  '],
    ['not JSON', 'oops', '  已签到  '],
  ])('a sign state reply with %s', async (_name, reply, expected) => {
    await storeSignedIn();
    render(<MePage />);
    await flush();
    // The first sign request is answered with "signed" so that the next reply has a state to
    // change or to keep. Code and `issign` swap their types compared with the earlier test, text
    // '200' and number 1, and both forms count.
    await answer(sent[1], { code: '200', data: { issign: 1 } });
    expect(signText()).toBe('  已签到  ');
    await answer(sent[2], reply);
    // Only a "200" whose data is a map resets the button when `issign` is missing; a list as data,
    // another code or an unreadable reply leaves the earlier '已签到' in place.
    expect(signText()).toBe(expected);
    expect(nickname()).toBe('江城读者');
  });
});

describe('sign button and entries', () => {
  it('signed out, the sign button and every entry ask for sign-in; the profile row opens the login page', async () => {
    // Push is replaced so that no page really opens and the requested screens can be read from its
    // calls.
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    render(<MePage />);
    await flush();
    fireEvent.click(screen.getByTestId('me-sign'));
    for (const title of ['消息', '积分等级', '更多设置'])
      fireEvent.click(screen.getByRole('button', { name: title }));
    // Four calls: one from the sign button and one from each of the three entries.
    expect(dialogs.gate).toHaveBeenCalledTimes(4);
    expect(dialogs.gate).toHaveBeenCalledWith(expect.any(Function), '取消', '确定');
    // The dialog only asks; nothing is opened until the reader confirms. The profile row below
    // skips the dialog and goes straight to the login page.
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('me-nickname'));
    expect(push.mock.calls[0]?.[0].name).toBe('LoginPage');
  });

  it('signing in toasts and turns the button without asking the state again; a refusal shows its message', async () => {
    await storeSignedIn();
    render(<MePage />);
    await flush();
    const before = sent.length;
    fireEvent.click(screen.getByTestId('me-sign'));
    // A second tap while the first request is unanswered must send nothing, so a single sign
    // request is expected.
    fireEvent.click(screen.getByTestId('me-sign'));
    expect(paths().slice(before)).toEqual(['/app/User/usersign']);
    expect(sent.at(-1)?.fields.uid).toBe('10001');
    await answer(sent.at(-1), { code: '201', message: '今天已经签到过了，明天再来吧' });
    expect(toasts.show).toHaveBeenLastCalledWith('今天已经签到过了，明天再来吧', { centre: true });
    expect(signText()).toBe('  签到  ');

    // After a refusal the button works again, so this tap sends a new request.
    fireEvent.click(screen.getByTestId('me-sign'));
    await answer(sent.at(-1), { code: 200, message: '签到成功' });
    // The toast ends in an exclamation mark that the reply's message lacks: on success the page
    // shows its own wording, while a refusal shows the back end's.
    expect(toasts.show).toHaveBeenLastCalledWith('签到成功!', { centre: true });
    expect(signText()).toBe('  已签到  ');
    const after = sent.length;
    fireEvent.click(screen.getByTestId('me-sign'));
    // Once signed for the day, a tap sends no further request.
    expect(sent.length).toBe(after);
  });

  it('signed in, an entry opens its page, drawn in greys under grey mode "1"', async () => {
    const { appState } = await import('../../app/appState');
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    await storeSignedIn();
    render(<MePage />);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '意见反馈' }));
    // The mode changes after the page was rendered, so this also shows that it is read at each tap
    // and not once at the start.
    appState.greyMode = '1';
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    appState.greyMode = '0';
    fireEvent.click(screen.getByTestId('me-nickname'));
    const [feedback, favourites, home] = push.mock.calls.map((c) => c[0]);
    expect(feedback?.name).toBe('FeedbackScreen');
    expect(favourites?.name).toBe('FavouritesScreen');
    // A grey page keeps the target's name and carries the target in `props.inner`, so that prop
    // tells the wrapped screen from a plain one.
    expect((favourites?.props as { inner?: unknown } | undefined)?.inner).toBeDefined();
    expect(home?.name).toBe('UserHomeScreen');
    // The profile page was opened after the mode went back to "0", so it is pushed unwrapped.
    expect((home?.props as { inner?: unknown } | undefined)?.inner).toBeUndefined();
    await waitFor(() => expect(dialogs.gate).not.toHaveBeenCalled());
  });
});
