/*
 * Renders the row and menu components in jsdom and drives them with synthetic events, checking
 * which callbacks run and which parts are drawn. Rows and menu items are found by text or role,
 * the arrow by its image path and the menu's layer by its data attribute.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LabelValueRow } from './LabelValueRow';
import { PopupMenuLayout } from './PopupMenuLayout';
import { SettingsRow } from './SettingsRow';

afterEach(cleanup);

describe('rows', () => {
  it('runs the row callback on a tap anywhere on a labelled row', () => {
    const onTap = vi.fn();
    render(<LabelValueRow label="昵称" value="城市读者" onTap={onTap} />);
    fireEvent.click(screen.getByText('城市读者'));
    // A synthetic key event produces no click, so Enter adds exactly one call to the one that
    // bubbled up from the value.
    fireEvent.keyDown(screen.getByRole('button'), { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('draws the settings value and arrow, or the given trailing view in their place', () => {
    const { container, rerender } = render(<SettingsRow title="清除缓存" value="12.5M" />);
    expect(screen.getByText('12.5M')).toBeTruthy();
    expect(container.querySelector('img[src="/images/Me/gotoGray.png"]')).not.toBeNull();
    // The settings row spreads no tap props, so nothing in it has the button role.
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<SettingsRow title="推送通知" trailing={<input type="checkbox" aria-label="推送" />} />);
    expect(screen.getByLabelText('推送')).toBeTruthy();
    expect(container.querySelector('img[src="/images/Me/gotoGray.png"]')).toBeNull();
  });
});

describe('PopupMenuLayout', () => {
  it('closes on a tap outside the menu and reports the chosen item without closing twice', () => {
    const onClose = vi.fn();
    const onSelect = vi.fn();
    const { container } = render(
      <PopupMenuLayout items={['编辑个人资料', '退出']} onClose={onClose} onSelect={onSelect} />,
    );
    fireEvent.click(screen.getByRole('menuitem', { name: '退出' }));
    expect(onSelect).toHaveBeenCalledWith(1, '退出');
    // The menu stops the click from bubbling to the layer, whose handler is onClose.
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(container.querySelector('[data-popup-layer]') as Element);
    expect(onClose).toHaveBeenCalledOnce();
  });
});
