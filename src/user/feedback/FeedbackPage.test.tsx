/*
 * Drives the feedback form through its buttons and fields, and checks the request, the toast and
 * whether the page closes. Requests are captured and stay open until the test answers or fails
 * them, so the state in between can be checked. The sign-in dialog, the toast and the closing of
 * the page are mocks, reset before each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureRequests, freshInstall, type SentRequest, signInReply } from '../../account/testing';
import { appNavigator } from '../../app/navigator';
import { Prefs } from '../../data/prefs';
import { FeedbackPage } from './FeedbackPage';

const dialogs = vi.hoisted(() => ({ gate: vi.fn() }));
vi.mock('../../app/dialogs', () => ({ showLoginRequiredDialog: dialogs.gate }));
const toasts = vi.hoisted(() => ({ show: vi.fn() }));
vi.mock('../../app/toast', () => ({ showToast: toasts.show }));
// The factory may name closes before its declaration below has run, because the inner function
// reads it only when the page renders.
vi.mock('../../article/webPageParts', () => ({ useClosePage: () => closes }));
const closes = vi.fn();

let sent: SentRequest[];
/**
 * A zero timer inside act lets pending promise steps and the state updates they cause finish
 * before the next check.
 */
const settle = () => act(async () => await new Promise((r) => setTimeout(r, 0)));
const description = () => screen.getByLabelText('请描述你的问题') as HTMLTextAreaElement;

async function fillAndSend() {
  fireEvent.click(screen.getByRole('button', { name: '广告建议' }));
  fireEvent.change(description(), { target: { value: '开屏广告太长' } });
  fireEvent.click(screen.getByRole('button', { name: '提交' }));
  await settle();
}

beforeEach(() => {
  freshInstall();
  sent = captureRequests();
  dialogs.gate.mockReset();
  toasts.show.mockReset();
  closes.mockReset();
  vi.spyOn(appNavigator, 'pop').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('feedback page', () => {
  it('signed out, a complete form asks for sign-in, sends nothing and keeps the text', async () => {
    render(<FeedbackPage />);
    await fillAndSend();
    expect(dialogs.gate).toHaveBeenCalledWith(expect.any(Function), '取消', '确定');
    expect(sent).toHaveLength(0);
    expect(description().value).toBe('开屏广告太长');
  });

  it('takes at most 1000 characters and counts them', () => {
    render(<FeedbackPage />);
    fireEvent.change(description(), { target: { value: '长'.repeat(1001) } });
    expect(description().value).toBe('长'.repeat(1000));
    expect(screen.getByText('1000/1000')).toBeTruthy();
  });

  it('signed in: a transport failure keeps everything, a "200" closes the page with its message', async () => {
    // The login state '1' is what lets submitFeedback past its sign-in check.
    await Prefs.setString('login_state', '1');
    await Prefs.setString('user_entity', JSON.stringify(signInReply()));
    render(<FeedbackPage />);
    await fillAndSend();
    expect(sent[0]?.fields).toMatchObject({ cid: '4', content: '开屏广告太长', contact: '' });
    // The request has been neither answered nor failed yet, so the button is still disabled.
    expect((screen.getByRole('button', { name: '提交' }) as HTMLButtonElement).disabled).toBe(true);
    await act(async () => sent[0]?.fail());
    await settle();
    expect(toasts.show).toHaveBeenLastCalledWith('反馈失败，请重试!', { centre: true });
    expect(closes).not.toHaveBeenCalled();
    expect(description().value).toBe('开屏广告太长');

    // Sends again without refilling the form, which shows that the failure kept the input and
    // released the button; this is the second captured request, sent[1].
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await settle();
    await act(async () => sent[1]?.answer({ code: 200, message: '感谢您的反馈，我们会尽快处理' }));
    await settle();
    expect(toasts.show).toHaveBeenLastCalledWith('感谢您的反馈，我们会尽快处理', { centre: true });
    expect(closes).toHaveBeenCalledTimes(1);
  });
});
