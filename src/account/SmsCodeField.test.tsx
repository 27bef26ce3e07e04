import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSmsCodeService, type TextCodeRequest } from '../app/platform/smsCode';
import { SmsCodeField, type SmsCodeFieldCopy } from './SmsCodeField';
import { captureRequests, type SentRequest } from './testing';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../app/toast', () => ({ showToast: (t: string) => toasts.push(t) }));

let sent: SentRequest[];
let serviceCalls: TextCodeRequest[];
let serviceAnswer: () => Promise<unknown>;

beforeEach(() => {
  toasts.length = 0;
  sent = captureRequests();
  serviceCalls = [];
  serviceAnswer = async () => ({ ret: 0 });
  setSmsCodeService({
    getTextCode: (r) => {
      serviceCalls.push(r);
      return serviceAnswer();
    },
  });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A form with a phone row and a code row of one copy. */
function Form({ copy, phone: initial = '13800138000' }: { copy: SmsCodeFieldCopy; phone?: string }) {
  const [phone, setPhone] = useState(initial);
  const [code, setCode] = useState('');
  return (
    <>
      <SmsCodeField copy={copy} label="手机号" value={phone} onChange={setPhone} />
      <SmsCodeField copy={copy} label="验证码" value={code} onChange={setCode} isCodeField phone={phone} />
    </>
  );
}

/** A code row whose form appends a "9" to every change, so the text changes behind the caret. */
function AppendingRow() {
  const [v, setV] = useState('');
  return <SmsCodeField copy="bindPhone" label="验证码" value={v} onChange={(t) => setV(`${t}9`)} />;
}

const button = () => screen.getByRole('button');
const sentReply = { code: 200, message: '发送成功' };
const seconds = async (n: number) => {
  await act(async () => {
    vi.advanceTimersByTime(n * 1000);
  });
};

describe('the code button count-down', () => {
  it('reads 59秒 at the tap, 1秒 at 58 s, "获取验证码" at 59 s, and starts again from 59秒', async () => {
    vi.useFakeTimers();
    render(<Form copy="bindPhone" />);
    expect(button().textContent).toBe('获取验证码');
    fireEvent.click(button());
    act(() => sent[0]?.answer(sentReply));
    expect(button().textContent).toBe('59秒');
    await seconds(1);
    expect(button().textContent).toBe('58秒');
    await seconds(57);
    expect(button().textContent).toBe('1秒');
    await seconds(1);
    expect(button().textContent).toBe('获取验证码');
    await seconds(5);
    expect(button().textContent).toBe('获取验证码');
    fireEvent.click(button());
    act(() => sent[1]?.answer(sentReply));
    expect(button().textContent).toBe('59秒');
    expect(sent).toHaveLength(2);
  });

  it('a tap while counting asks for another code and leaves the count-down running', async () => {
    vi.useFakeTimers();
    render(<Form copy="bindPhone" />);
    fireEvent.click(button());
    act(() => sent[0]?.answer(sentReply));
    await seconds(10);
    expect(button().textContent).toBe('49秒');
    fireEvent.click(button());
    expect(sent).toHaveLength(2);
    act(() => sent[1]?.answer(sentReply));
    expect(button().textContent).toBe('49秒');
    await seconds(1);
    expect(button().textContent).toBe('48秒');
  });

  it('stops ticking when the row goes away', async () => {
    vi.useFakeTimers();
    const { unmount } = render(<Form copy="bindPhone" />);
    fireEvent.click(button());
    act(() => sent[0]?.answer(sentReply));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('asking for a code', () => {
  it.each([
    ['', '请填写手机号'],
    ['1380013800', '请填写正确的手机号'],
  ])('phone %j → %s, nothing asked, no count-down', (phone, toast) => {
    render(<Form copy="bindPhone" phone={phone} />);
    fireEvent.click(button());
    expect(toasts).toEqual([toast]);
    expect(sent).toHaveLength(0);
    expect(button().textContent).toBe('获取验证码');
  });

  it('asks the back end for eleven characters whatever they are (bind phone copy)', () => {
    render(<Form copy="bindPhone" phone="abcdefghijk" />);
    fireEvent.click(button());
    expect(sent[0]?.path).toMatch(/vornapi\/app\/User\/getSmsCode$/);
    expect(sent[0]?.fields).toMatchObject({ mobile: 'abcdefghijk', sign: expect.any(String) });
  });

  it.each([
    [{ code: 200, message: '发送成功' }, '获取验证码成功!', '59秒'],
    [{ code: '210', message: '发送过于频繁' }, '获取验证码失败,请稍后再试!', '获取验证码'],
    [{ code: '201', message: '手机号格式错误' }, '手机号格式错误', '获取验证码'],
    [{ code: '500' }, '获取验证码失败,请稍后再试!', '获取验证码'],
    ['<html>维护中</html>', '获取验证码失败,请稍后再试!', '获取验证码'],
  ])('back-end reply %j → %s, button then reads %s', (json, toast, text) => {
    render(<Form copy="bindPhone" />);
    fireEvent.click(button());
    expect(button().textContent).toBe('获取验证码');
    act(() => sent[0]?.answer(json));
    expect(toasts).toEqual([toast]);
    expect(button().textContent).toBe(text);
  });

  it('a transport failure says so and starts no count-down; taps while asking send nothing', () => {
    render(<Form copy="bindPhone" />);
    fireEvent.click(button());
    fireEvent.click(button());
    expect(sent).toHaveLength(1);
    act(() => sent[0]?.fail());
    expect(toasts).toEqual(['网络异常，请稍后重试']);
    expect(button().textContent).toBe('获取验证码');
    fireEvent.click(button());
    expect(sent).toHaveLength(2);
  });

  it.each<[SmsCodeFieldCopy, string, () => Promise<unknown>]>([
    ['register', '获取验证码成功!', async () => ({ ret: 0 })],
    [
      'changePassword',
      '{code: 462, msg: 发送过于频繁}',
      async () => ({ ret: -1, err: { code: 462, msg: '发送过于频繁' } }),
    ],
    ['register', '{msg: 获取验证码失败,请稍后再试!}', async () => 'sent'],
    ['register', '{msg: 获取验证码失败,请稍后再试!}', () => Promise.reject(new Error('offline'))],
  ])('%s asks the SMS service in zone 86 and toasts %s', async (copy, toast, answer) => {
    // Only a code on its way starts the count-down.
    serviceAnswer = answer;
    render(<Form copy={copy} />);
    fireEvent.click(button());
    await act(async () => {});
    expect(serviceCalls).toEqual([{ phoneNumber: '13800138000', zone: '86', tempCode: '' }]);
    expect(sent).toHaveLength(0);
    expect(toasts).toEqual([toast]);
    expect(button().textContent).toBe(toast === '获取验证码成功!' ? '59秒' : '获取验证码');
  });
});

describe('the text field', () => {
  it.each([
    ['手机号', 11],
    ['验证码', 8],
    ['密码', 50],
    ['请输入8位以上数字和字母组成的密码', 50],
  ])('%s takes at most %d characters', (label, max) => {
    render(<SmsCodeField copy="register" label={label} value="" onChange={() => {}} />);
    expect(screen.getByPlaceholderText(label).getAttribute('maxlength')).toBe(String(max));
  });

  it('hides the text of password rows and of every set-password row', () => {
    render(
      <>
        <SmsCodeField copy="register" label="密码" value="" onChange={() => {}} obscureText />
        <SmsCodeField copy="register" label="手机号" value="" onChange={() => {}} />
        <SmsCodeField copy="setPassword" label="再次确认密码" value="" onChange={() => {}} />
      </>,
    );
    expect(screen.getByPlaceholderText('密码').getAttribute('type')).toBe('password');
    expect(screen.getByPlaceholderText('手机号').getAttribute('type')).toBe('text');
    expect(screen.getByPlaceholderText('再次确认密码').getAttribute('type')).toBe('password');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('puts the caret at the end after a change in the middle', () => {
    render(<AppendingRow />);
    const input = screen.getByPlaceholderText('验证码') as HTMLInputElement;
    input.focus();
    fireEvent.change(input, { target: { value: '12' } });
    input.setSelectionRange(1, 1);
    fireEvent.change(input, { target: { value: '1x29' } });
    expect(input.value).toBe('1x299');
    expect(input.selectionStart).toBe(5);
  });
});
