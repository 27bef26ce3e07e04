import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../app/navigator';
import { changePasswordUrl, cmsRegUrl } from '../data/endpoints';
import { encryptPassword } from '../data/password';
import { Prefs } from '../data/prefs';
import { ChangePasswordPage } from './ChangePasswordPage';
import { RegisterPage } from './RegisterPage';
import { captureRequests, freshInstall, type SentRequest, signInReply } from './testing';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../app/toast', () => ({ showToast: (t: string) => toasts.push(t) }));
vi.mock('../article/screens', () => ({ WebPage: (props: object) => ({ name: 'WebPage', props }) }));

let sent: SentRequest[];
let pop: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  toasts.length = 0;
  freshInstall();
  sent = captureRequests();
  pop = vi.spyOn(appNavigator, 'pop').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
const confirm = () => fireEvent.click(screen.getByText('确定'));
const stored = (key: string) => Prefs.getValue(key);

describe('registration', () => {
  function fillIn() {
    render(<RegisterPage />);
    fireEvent.click(screen.getByLabelText('同意用户协议和隐私政策'));
    type('手机号', '13600136000');
    type('验证码', '482913');
    type('密码', 'news2027a');
    type('确认密码', 'news2027a');
  }

  it('sends the number, the code and the enciphered password only', () => {
    fillIn();
    confirm();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.path).toBe(cmsRegUrl);
    expect(sent[0]?.fields).toMatchObject({
      mobile: '13600136000',
      code: '482913',
      password: encryptPassword('news2027a'),
    });
    expect(sent[0]?.fields).not.toHaveProperty('repass');
    // A second tap while the first is on its way sends nothing.
    confirm();
    expect(sent).toHaveLength(1);
  });

  it('"200": toast, the reply text stored as it came, login state untouched, the page closes', async () => {
    await Prefs.setString('login_state', '0');
    fillIn();
    confirm();
    const reply = signInReply({ uid: '10100', nickname: '用户6000', mobile: '13600136000' });
    await act(async () => sent[0]?.answer(reply));
    expect(toasts).toEqual(['注册成功']);
    expect(await stored('user_entity')).toBe(JSON.stringify(reply));
    expect(await stored('login_state')).toBe('0');
    expect(pop).toHaveBeenCalledOnce();
  });

  it("never replaces a signed-in reader's record", async () => {
    await Prefs.setString('login_state', '1');
    await Prefs.setString('user_entity', '{"code":"200","data":{"uid":"10001"}}');
    fillIn();
    confirm();
    await act(async () => sent[0]?.answer(signInReply({ uid: '10100' })));
    expect(await stored('user_entity')).toBe('{"code":"200","data":{"uid":"10001"}}');
    expect(pop).toHaveBeenCalledOnce();
  });

  it('a refusal shows its message and keeps the page and its texts; a failed request says so', async () => {
    fillIn();
    confirm();
    await act(async () => sent[0]?.answer({ code: '201', message: '验证码错误' }));
    confirm();
    await act(async () => sent[1]?.fail());
    expect(toasts).toEqual(['验证码错误', '网络异常，请稍后重试']);
    expect(await stored('user_entity')).toBeNull();
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByLabelText('验证码')).toHaveProperty('value', '482913');
  });
});

describe('change and forgotten password', () => {
  function fillIn(title?: string) {
    render(<ChangePasswordPage title={title} />);
    type('手机号', '13900139000');
    type('验证码', '7731');
    type('新密码', '1');
    type('确认新密码', '1');
  }

  it.each([
    ['找回密码', '找回密码'],
    [undefined, '修改密码'],
  ])('title %s shows %s', (title, shown) => {
    render(<ChangePasswordPage title={title} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('sends a one-character password as identical "password" and "repass"', () => {
    fillIn('找回密码');
    confirm();
    const enc = encryptPassword('1');
    expect(sent.map((r) => [r.path, r.fields])).toEqual([
      [
        changePasswordUrl,
        expect.objectContaining({ mobile: '13900139000', code: '7731', password: enc, repass: enc }),
      ],
    ]);
  });

  it('"200" shows the reply\'s message and closes, storing nothing; another code keeps the page', async () => {
    await Prefs.setString('login_state', '0');
    fillIn('找回密码');
    confirm();
    await act(async () => sent[0]?.answer({ code: '201', message: '验证码错误' }));
    expect(pop).not.toHaveBeenCalled();
    confirm();
    await act(async () => sent[1]?.answer({ code: 200, message: '密码修改成功' }));
    expect(toasts).toEqual(['验证码错误', '密码修改成功']);
    expect(pop).toHaveBeenCalledOnce();
    expect(await stored('login_state')).toBe('0');
    expect(await stored('user_entity')).toBeNull();
  });
});
