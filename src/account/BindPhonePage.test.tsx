/*
 * Drives the two pages that bind a phone number to a third-party sign-in, from the form fields to
 * the requests, toasts and stored login. Requests are captured in `sent` and answered by hand, so
 * a test decides when and how each step of the exchange ends. The phone page first asks whether
 * the number exists; depending on `ext` it either binds at once or opens the password page, which
 * sends the binding itself. Both routes to success share one check of storage, events and restart.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../app/eventBus';
import { appNavigator } from '../app/navigator';
import { currentUser } from '../data/currentUser';
import { encryptPassword } from '../data/password';
import { Prefs } from '../data/prefs';
import { BindPhonePage } from './BindPhonePage';
import { SetPasswordPage } from './SetPasswordPage';
import { captureRequests, freshInstall, type SentRequest, signInReply } from './testing';

/**
 * `vi.mock` factories are moved above the imports, so the array they use has to be created by
 * `vi.hoisted` to exist in time.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../app/toast', () => ({ showToast: (t: string) => toasts.push(t) }));
// A fixed route lets the restart be compared by value without loading the real screens.
vi.mock('../app/screens', () => ({ rootRoute: () => ({ name: 'SplashPage', props: {} }) }));

let sent: SentRequest[];
let push: ReturnType<typeof vi.spyOn>;
let restart: ReturnType<typeof vi.spyOn>;
let events: string[];
let stopListening: () => void;

beforeEach(() => {
  // The array is emptied in place because the mocked `showToast` keeps pushing to this same one.
  toasts.length = 0;
  freshInstall();
  sent = captureRequests();
  // The stub opens nothing, so the tests read the requested route from the call's arguments.
  push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
  restart = vi.spyOn(appNavigator, 'pushAndRemoveAll').mockImplementation(() => {});
  events = [];
  const off = [
    eventBus.on('LoginChangedEvent', () => events.push('LoginChangedEvent')),
    eventBus.on('UserHeaderRefreshEvent', () => events.push('UserHeaderRefreshEvent')),
  ];
  // Each `on` call returned its own unsubscribe function; without running them, listeners would
  // pile up from test to test.
  stopListening = () => {
    for (const o of off) o();
  };
});
afterEach(() => {
  stopListening();
  cleanup();
  vi.restoreAllMocks();
});

const who = { userid: 'qq-open-0003', third: 'QQ' as const };
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(label), { target: { value } });
const confirm = () => fireEvent.click(screen.getByText('确定'));

/**
 * The exact match on `events` also proves that no `UserHeaderRefreshEvent` was sent. `user_entity`
 * must hold the whole reply as JSON text, not just its data.
 */
async function expectSignedInAndRestarted(replyText: string) {
  expect(await Prefs.getValue('user_entity')).toBe(replyText);
  expect(await Prefs.getValue('login_state')).toBe('1');
  expect(events).toEqual(['LoginChangedEvent']);
  expect(restart).toHaveBeenCalledExactlyOnceWith({ name: 'SplashPage', props: {} });
}

describe('bind phone page', () => {
  // Each row passes the checks before it and fails the next: no number, then ten digits instead of
  // eleven, then a full number without a code.
  it.each([
    ['', '', '请填写手机号'],
    ['1390013900', '', '请填写正确的手机号'],
    ['13900139000', '', '请填写验证码'],
  ])('phone %j, code %j → %s and nothing sent', (phone, code, toast) => {
    render(<BindPhonePage {...who} />);
    type('手机号', phone);
    type('验证码', code);
    confirm();
    expect(toasts).toEqual([toast]);
    expect(sent).toHaveLength(0);
  });

  it('binds an existing number at once: the reader is signed in and the app restarts at its start page', async () => {
    render(<BindPhonePage {...who} />);
    type('手机号', '13900139000');
    type('验证码', '123456');
    confirm();
    // The second tap comes while the first request is unanswered and must not send another.
    confirm();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.path).toMatch(/vornapi\/\/app\/User\/userExistsByMobile$/);
    expect(sent[0]?.fields).toMatchObject({ mobile: '13900139000', ...who });
    // Here `code` and `ext` are numbers, while other replies carry them as strings; both forms
    // have to work.
    act(() => sent[0]?.answer({ code: 200, message: '操作成功', data: { ext: 1 } }));
    expect(sent[1]?.path).toMatch(/vornapi\/\/app\/User\/thirdBind$/);
    expect(sent[1]?.fields).toMatchObject({ mobile: '13900139000', ...who, code: '123456' });
    // A number that already exists is bound by its code alone, without a password field.
    expect(sent[1]?.fields.password).toBeUndefined();
    const reply = signInReply({ uid: '10002', mobile: '13900139000' });
    act(() => sent[1]?.answer(reply));
    expect(toasts).toEqual(['绑定成功']);
    expect(currentUser).toMatchObject({ uid: '10002', mobile: '13900139000' });
    await expectSignedInAndRestarted(JSON.stringify(reply));
  });

  it('opens the set password page for a new number, carrying the number and code', () => {
    render(<BindPhonePage {...who} />);
    type('手机号', '13600136000');
    type('验证码', '654321');
    confirm();
    act(() => sent[0]?.answer({ code: '200', data: { ext: '0' } }));
    // With `ext` "0" this page sends no binding; the number, code and third-party identity travel
    // on to the next page instead.
    expect(sent).toHaveLength(1);
    expect(push.mock.calls[0]?.[0]).toMatchObject({
      name: 'SetPasswordPage',
      props: { mobile: '13600136000', code: '654321', ...who },
    });
  });

  // The text 'transport failure' is a marker that makes the request fail; every other entry is
  // delivered as an answer, including the HTML string.
  it.each([
    ['a refused check', [{ code: '201', message: '请先使用第三方账号登录' }], '请先使用第三方账号登录'],
    ['a check without "ext"', [{ code: '200', message: '操作成功' }], '绑定失败'],
    ['a check that never got an answer', ['transport failure'], '网络异常，请稍后重试'],
    ['a check answered with a page that is not JSON', ['<html>502</html>'], '绑定失败'],
    [
      'a binding that never got an answer',
      [{ code: '200', data: { ext: '1' } }, 'transport failure'],
      '网络异常，请稍后重试',
    ],
    [
      'a refused binding',
      [
        { code: '200', data: { ext: '1' } },
        { code: '201', message: '验证码错误' },
      ],
      '验证码错误',
    ],
    [
      'a binding "200" without data',
      [
        { code: '200', data: { ext: '1' } },
        { code: '200', message: '绑定成功' },
      ],
      '绑定失败',
    ],
  ])('%s shows its toast and changes nothing stored', async (_n, replies, toast) => {
    render(<BindPhonePage {...who} />);
    type('手机号', '13900139000');
    type('验证码', '123456');
    confirm();
    // The second request exists only once the first answer has been handled, so replies are given
    // in order, each inside `act`.
    replies.forEach((r, i) => {
      act(() => (r === 'transport failure' ? sent[i]?.fail() : sent[i]?.answer(r)));
    });
    // The optional chaining above would silently skip a request that was never sent, so the count
    // is checked here.
    expect(sent).toHaveLength(replies.length);
    expect(toasts).toEqual([toast]);
    expect(await Prefs.getValue('login_state')).toBeNull();
    expect(events).toEqual([]);
    expect(restart).not.toHaveBeenCalled();
  });
});

describe('set password page', () => {
  const props = { mobile: '13600136000', code: '654321', ...who };

  it('checks the rule and the confirmation before anything is sent', () => {
    render(<SetPasswordPage {...props} />);
    const pw = '请输入8位以上数字和字母组成的密码';
    // The pairs fail in turn on a password without digits, an empty confirmation, and a
    // confirmation whose last digit is 6 instead of 5. All run on one rendered page, so the toasts
    // add up in that order.
    for (const [a, b] of [
      ['abcdefgh', ''],
      ['abc12345', ''],
      ['abc12345', 'abc12346'],
    ]) {
      type(pw, a ?? '');
      type('再次确认密码', b ?? '');
      confirm();
    }
    expect(toasts).toEqual([
      '请输入八位以上数字和字母组成的密码',
      '请填写确认密码',
      '密码和确认密码需保持一致',
    ]);
    expect(sent).toHaveLength(0);
  });

  it('sends the same cipher text as password and repass, then signs in and restarts', async () => {
    render(<SetPasswordPage {...props} />);
    type('请输入8位以上数字和字母组成的密码', 'news2026ok');
    type('再次确认密码', 'news2026ok');
    confirm();
    confirm();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.path).toMatch(/vornapi\/\/app\/User\/thirdBind$/);
    // Comparing with a second encryption works only because the same password gives the same
    // cipher text each time.
    const enc = encryptPassword('news2026ok');
    expect(sent[0]?.fields).toMatchObject({ ...props, password: enc, repass: enc });
    const reply = signInReply({ uid: '10100', mobile: '13600136000' });
    act(() => sent[0]?.answer(reply));
    expect(toasts).toEqual(['绑定成功']);
    await expectSignedInAndRestarted(JSON.stringify(reply));
  });
});
