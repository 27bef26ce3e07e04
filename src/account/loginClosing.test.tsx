import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { appNavigator, NavigatorView } from '../app/navigator';
import { fakeScreen } from '../app/testScreens';
import { LoginPage } from './screens';
import { captureRequests, freshInstall, type SentRequest, signInReply } from './testing';

vi.mock('../app/toast', () => ({ showToast: () => {} }));

const Article = fakeScreen('Article');
const Agreement = fakeScreen('Agreement');
let sent: SentRequest[];

beforeEach(() => {
  freshInstall();
  sent = captureRequests();
  appNavigator.reset();
  appNavigator.start(Article());
});
afterEach(() => {
  cleanup();
  appNavigator.reset();
  vi.restoreAllMocks();
});

const names = () => appNavigator.entries().map((e) => e.screen.name);

it('a sign-in reply arriving while another page lies over the login page closes the login page, not that page', async () => {
  render(<NavigatorView />);
  const result = appNavigator.push(LoginPage({}));
  await screen.findByText('账号密码登录');
  fireEvent.click(screen.getByLabelText('同意用户协议和隐私政策'));
  fireEvent.change(screen.getByLabelText('手机号'), { target: { value: '13800138000' } });
  fireEvent.change(screen.getByLabelText('密码'), { target: { value: 'tesvane2026' } });
  fireEvent.click(screen.getByText('登录'));
  const agreement = appNavigator.push(Agreement());
  expect(names()).toEqual(['Article', 'LoginPage', 'Agreement']);

  await act(async () => sent[0]?.answer(signInReply()));
  expect(names()).toEqual(['Article']);
  await expect(result).resolves.toBe(true);
  await expect(agreement).resolves.toBeUndefined();
});

it('a page closed already is not closed again, and nothing else is', async () => {
  const login = appNavigator.push(fakeScreen('Login')());
  const entry = appNavigator.entries().at(-1);
  appNavigator.pop();
  await login;
  void appNavigator.push(Agreement());
  appNavigator.close(entry?.id ?? -1, true);
  expect(names()).toEqual(['Article', 'Agreement']);
});
