import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../app/navigator';
import { setPlatformUserService } from '../app/platform/platformUser';
import { currentUser } from '../data/currentUser';
import { encryptPassword } from '../data/password';
import { Prefs } from '../data/prefs';
import { LoginPage } from './LoginPage';
import { captureRequests, freshInstall, type SentRequest, signInReply } from './testing';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../app/toast', () => ({ showToast: (t: string) => toasts.push(t) }));
vi.mock('../article/screens', () => ({ WebPage: (props: object) => ({ name: 'WebPage', props }) }));

let sent: SentRequest[];
let push: ReturnType<typeof vi.spyOn>;
let pop: ReturnType<typeof vi.spyOn>;
let platformAnswer: () => Promise<unknown>;

beforeEach(() => {
  toasts.length = 0;
  freshInstall();
  sent = captureRequests();
  push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
  pop = vi.spyOn(appNavigator, 'pop').mockImplementation(() => {});
  platformAnswer = async () => ({ state: 'cancel' });
  setPlatformUserService({ getUserInfo: () => platformAnswer() });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

async function open() {
  render(<LoginPage />);
  await act(async () => {});
}
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
const agree = () => fireEvent.click(screen.getByLabelText('同意用户协议和隐私政策'));
const login = () => fireEvent.click(screen.getByText('登录'));
const wechat = () => fireEvent.click(screen.getByRole('button', { name: '微信登录' }));

describe('password sign-in', () => {
  it('checks in order, then sends the number and the enciphered password', async () => {
    await open();
    login();
    agree();
    login();
    type('手机号', '1380013800');
    login();
    type('手机号', '13800138000');
    login();
    expect(toasts).toEqual([
      '请阅读并同意用户协议和隐私政策',
      '请填写手机号',
      '请填写正确的手机号',
      '请填写密码',
    ]);
    expect(sent).toHaveLength(0);

    type('密码', 'tesvane2026');
    login();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.path).toMatch(/vornapi\/app\/User\/cmsLogin$/);
    expect(sent[0]?.fields).toMatchObject({
      username: '13800138000',
      password: encryptPassword('tesvane2026'),
    });
    expect(JSON.stringify(sent[0]?.fields)).not.toContain('tesvane2026');
  });

  it('drops letters and a twelfth digit from the phone field', async () => {
    await open();
    type('手机号', '138a0013 8000');
    type('手机号', '138001380001');
    expect((screen.getByLabelText('手机号') as HTMLInputElement).value).toBe('13800138000');
  });

  it('sends once while the request runs, then signs in and closes with true', async () => {
    await open();
    agree();
    type('手机号', '13800138000');
    type('密码', 'tesvane2026');
    login();
    login();
    login();
    expect(sent).toHaveLength(1);
    act(() => sent[0]?.answer(signInReply()));
    expect(toasts).toEqual(['登录成功']);
    expect(currentUser.uid).toBe('10001');
    expect(await Prefs.getValue('login_state')).toBe('1');
    expect(pop).toHaveBeenCalledExactlyOnceWith(true);
  });

  it.each([
    ['a refusal', { code: '201', message: '账号或密码错误' }, '账号或密码错误'],
    ['a "200" without data', { code: '200', message: '登录成功' }, '登录失败'],
    ['a refusal without a message', { code: '500' }, '登录失败'],
    ['a reply that is not JSON', '<html>502 Bad Gateway</html>', '登录失败'],
    ['no answer at all', 'transport failure', '网络异常，请稍后重试'],
  ])('%s shows its toast and stores nothing; the reader may try again', async (_n, json, toast) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await open();
    agree();
    type('手机号', '13800138000');
    type('密码', 'x');
    login();
    act(() => (json === 'transport failure' ? sent[0]?.fail() : sent[0]?.answer(json)));
    expect(toasts).toEqual([toast]);
    expect(await Prefs.getValue('login_state')).toBeNull();
    expect(pop).not.toHaveBeenCalled();
    login();
    expect(sent).toHaveLength(2);
  });
});

describe('social sign-in', () => {
  const dbInfo = JSON.stringify({
    unionid: 'wx-u',
    userID: 'wx-o',
    nickname: '读者',
    icon: 'http://x/i.png',
    gender: '2',
  });

  it('needs the agreement and sends nothing for a cancelled or failed platform sign-in', async () => {
    await open();
    wechat();
    expect(toasts).toEqual(['请阅读并同意用户协议和隐私政策']);
    agree();
    wechat();
    await act(async () => {});
    platformAnswer = async () => ({ state: 'success', user: {} });
    wechat();
    await act(async () => {});
    expect(toasts.slice(1)).toEqual(['登录已取消', '登录失败']);
    expect(sent).toHaveLength(0);
  });

  it('sends the WeChat unionid and opens binding on "202", storing nothing', async () => {
    platformAnswer = async () => ({ state: 'success', user: { dbInfo } });
    await open();
    agree();
    wechat();
    wechat();
    await act(async () => {});
    expect(sent).toHaveLength(1);
    expect(sent[0]?.path).toMatch(/vornapi\/\/app\/User\/thirdLogin$/);
    expect(sent[0]?.fields).toMatchObject({
      gender: '2',
      userid: 'wx-u',
      nickname: '读者',
      third: 'WeChat',
      photo: 'http://x/i.png',
    });
    act(() => sent[0]?.answer({ code: '202', message: '请绑定手机号' }));
    expect(push).toHaveBeenCalledOnce();
    expect(push.mock.calls[0]?.[0]).toMatchObject({
      name: 'BindPhonePage',
      props: { userid: 'wx-u', third: 'WeChat' },
    });
    expect(await Prefs.getValue('login_state')).toBeNull();
  });

  it('signs a bound account in on "200"', async () => {
    platformAnswer = async () => ({ state: 'success', user: { dbInfo } });
    await open();
    agree();
    wechat();
    await act(async () => {});
    act(() => sent[0]?.answer(signInReply()));
    expect(toasts).toEqual(['登录成功']);
    expect(pop).toHaveBeenCalledExactlyOnceWith(true);
  });
});

it('a platform answer that arrives after the login page has closed sends nothing', async () => {
  let answer: (v: unknown) => void = () => {};
  platformAnswer = () => new Promise((r) => (answer = r));
  await open();
  agree();
  wechat();
  cleanup();
  await act(async () => answer({ state: 'success', user: { dbInfo: JSON.stringify({ unionid: 'wx-u' }) } }));
  expect(sent).toHaveLength(0);
  expect(toasts).toEqual([]);
});
