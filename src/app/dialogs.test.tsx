/*
 * Drives the dialogs together with the real navigator and event bus; only the login page is a
 * fake. Each test starts the navigator on a bare page, acts on the dialog or pops the menu, then
 * checks what the callback received and what is on the navigator's stack.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showLoginRequiredDialog, showPopupMenu } from './dialogs';
import { eventBus } from './eventBus';
import { appNavigator } from './navigator';

vi.mock('../account/screens', async () => ({
  LoginPage: (await import('./testScreens')).fakeScreen('LoginPage'),
}));

/**
 * Waiting for a zero timer lets pending promise callbacks run first, and `act` applies the React
 * updates they cause.
 */
async function flush() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

// The navigator is shared by the whole module, so its pages would carry over into the next test.
afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
  appNavigator.reset();
});

describe('login-required dialog', () => {
  it('confirm opens the login page; its closing refreshes the header and answers true', async () => {
    appNavigator.start({ name: 'Page', props: {}, component: () => null });
    const refreshed = vi.fn();
    const off = eventBus.on('UserHeaderRefreshEvent', refreshed);
    const onResult = vi.fn();
    act(() => showLoginRequiredDialog(onResult, '取消', '去登录'));
    expect(await screen.findByText('您还未登录，请先去登录')).toBeTruthy();
    fireEvent.click(screen.getByText('去登录'));
    await flush();
    expect(appNavigator.entries().at(-1)?.screen.name).toBe('LoginPage');
    // The answer hangs on the promise of the pushed login page, which settles only when that page
    // is popped below.
    expect(onResult).not.toHaveBeenCalled();
    act(() => appNavigator.pop());
    await flush();
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledWith(true);
    off();
  });

  it('cancel answers false and opens nothing', async () => {
    appNavigator.start({ name: 'Page', props: {}, component: () => null });
    const onResult = vi.fn();
    act(() => showLoginRequiredDialog(onResult, '取消', '确定'));
    fireEvent.click(await screen.findByText('取消'));
    await flush();
    expect(onResult).toHaveBeenCalledWith(false);
    expect(appNavigator.depth()).toBe(1);
  });
});

describe('popup menu', () => {
  it('answers the chosen item; closing it outside answers nothing', async () => {
    appNavigator.start({ name: 'Page', props: {}, component: () => null });
    const chosen = vi.fn();
    const first = showPopupMenu(['编辑个人资料'], chosen);
    expect(appNavigator.entries().at(-1)?.screen).toMatchObject({ name: 'PopupMenu', modal: true });
    // Index 0 is a valid choice though falsy; the menu code tests for a number, not for
    // truthiness.
    appNavigator.pop(0);
    await first;
    const second = showPopupMenu(['编辑个人资料'], chosen);
    appNavigator.pop();
    await second;
    // One call in total proves that the second menu, popped without a result, stayed silent.
    expect(chosen.mock.calls).toEqual([[0, '编辑个人资料']]);
  });
});
