/*
 * Checks the sign-in, binding and sign-out steps for what they store, which reader they set and in
 * which order events and page changes happen. Replies pass through readSignInReply as in the app,
 * and preferences, current reader and event bus are the real ones. Listeners and callbacks write
 * into the shared list seen, so a single comparison proves both the order and the reader visible
 * at each step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AppEvents, eventBus } from '../app/eventBus';
import { currentUser } from '../data/currentUser';
import { Prefs } from '../data/prefs';
import { completeBinding, completeSignIn, completeSignOut, readSignInReply } from './session';
import { freshInstall, signInReply } from './testing';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../app/toast', () => ({ showToast: (t: string) => toasts.push(t) }));

/**
 * Listeners are registered for all three, so an event that should not be posted would show up in
 * seen too.
 */
const kinds: (keyof AppEvents)[] = ['LoginChangedEvent', 'UserHeaderRefreshEvent', 'NewsListRefreshEvent'];
let seen: string[];
let cancels: (() => void)[];

beforeEach(() => {
  freshInstall();
  toasts.length = 0;
  seen = [];
  // Each listener records the event with the uid it could see at that moment.
  cancels = kinds.map((k) => eventBus.on(k, () => seen.push(`${k}:${currentUser.uid ?? ''}`)));
});
afterEach(() => {
  // The event bus outlives a test; listeners left behind would add duplicate entries to seen in
  // the next one.
  for (const c of cancels) c();
});

/**
 * Builds text and json from one value, so the two halves of the reply agree.
 */
const reply = (json: unknown) => {
  const text = JSON.stringify(json);
  return readSignInReply({ text, json: JSON.parse(text) });
};

describe('the sign-in steps', () => {
  it('store the reply text as it came, set the reader, post the three events once in order, then close', async () => {
    const text =
      '{"code": 200, "message":"登录成功", "data":{"uid":10001,"nickname":"江城读者","avatar_path":"a","mobile":"138"}}';
    const close = vi.fn();
    // The text has a space after "code": and a numeric uid. Re-serialising would lose the space,
    // so the stored value matches only if the raw text was kept; the uid is read as the string
    // "10001".
    expect(completeSignIn(readSignInReply({ text, json: JSON.parse(text) }), close)).toBe(true);
    expect(toasts).toEqual(['登录成功']);
    expect(await Prefs.getValue('user_entity')).toBe(text);
    expect(await Prefs.getValue('login_state')).toBe('1');
    expect({ ...currentUser }).toEqual({
      uid: '10001',
      nickname: '江城读者',
      avatarPath: 'a',
      mobile: '138',
    });
    expect(seen).toEqual([
      'LoginChangedEvent:10001',
      'UserHeaderRefreshEvent:10001',
      'NewsListRefreshEvent:10001',
    ]);
    expect(close).toHaveBeenCalledOnce();
    expect(close).toHaveBeenCalledWith(true);
  });

  it('binding posts LoginChangedEvent alone, with the reader already set, and opens the root route', async () => {
    // Passed in place of the default openRootRoute, so the navigator is not touched and the step
    // lands in seen.
    const openRoot = vi.fn(() => seen.push('root'));
    expect(completeBinding(reply(signInReply({ uid: '10100' })), openRoot)).toBe(true);
    expect(toasts).toEqual(['绑定成功']);
    expect(seen).toEqual(['LoginChangedEvent:10100', 'root']);
    expect(await Prefs.getValue('login_state')).toBe('1');
  });

  it.each([
    ['no data', { code: '200', message: '登录成功' }],
    ['data null', { code: '200', message: '登录成功', data: null }],
    ['data a list', { code: '200', message: '登录成功', data: [] }],
    ['data a text', { code: '200', message: '登录成功', data: 'ok' }],
    ['no uid', { code: '200', message: '登录成功', data: { nickname: 'n' } }],
    ['an empty uid', { code: '200', message: '登录成功', data: { uid: '' } }],
    ['a uid of the wrong kind', { code: '200', message: '登录成功', data: { uid: { id: 1 } } }],
  ])('a "200" reply with %s signs nobody in', async (_name, json) => {
    const close = vi.fn();
    const openRoot = vi.fn();
    // Both variants get the same unusable reply; each returns false with its own toast, and the
    // checks below cover the two together.
    expect(completeSignIn(reply(json), close)).toBe(false);
    expect(completeBinding(reply(json), openRoot)).toBe(false);
    expect(toasts).toEqual(['登录失败', '绑定失败']);
    // Null means the key was never written, unlike the "" that a sign-out leaves.
    expect(await Prefs.getValue('user_entity')).toBeNull();
    expect(await Prefs.getValue('login_state')).toBeNull();
    expect(currentUser.uid).toBeUndefined();
    expect(seen).toEqual([]);
    expect(close).not.toHaveBeenCalled();
    expect(openRoot).not.toHaveBeenCalled();
  });
});

describe('the sign-out steps', () => {
  it('clear the stored record and every reader value before closing and posting the three events in order', async () => {
    completeSignIn(reply(signInReply({ uid: '10001' })), () => {});
    // Drops the sign-in's events. The listeners read the variable seen when they run, so they
    // write to the new array.
    seen = [];
    // An entry of "close:" without a uid proves that the reader was cleared before the page
    // closed.
    const close = vi.fn(() => seen.push(`close:${currentUser.uid ?? ''}`));
    completeSignOut(close);
    expect(await Prefs.getValue('user_entity')).toBe('');
    expect(await Prefs.getValue('login_state')).toBe('0');
    expect({ ...currentUser }).toEqual({
      uid: undefined,
      nickname: undefined,
      avatarPath: undefined,
      mobile: undefined,
    });
    expect(seen).toEqual([
      'close:',
      'LoginChangedEvent:',
      'UserHeaderRefreshEvent:',
      'NewsListRefreshEvent:',
    ]);
  });
});
