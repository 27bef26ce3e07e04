/*
 * Renders the manager page without the home page around it and watches its two outlets: the events
 * it posts on the shared bus and the arrangement it stores in `Prefs`. Each test starts with empty
 * storage and unsubscribes at its end.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus } from '../../app/eventBus';
import { ChannelEntry } from '../../data/models';
import { Prefs, prefKeys } from '../../data/prefs';
import { ChannelManagePage } from './ChannelManagePage';

const entry = (tid: number, cnname: string) =>
  ChannelEntry.read({ tid, cnname, link: '', logo: '', style: 0, type: 1, sort_order: 0 });
/**
 * "首页" has tid 16, the fixed channel, and sits at index 1, the index the selection tests expect.
 */
const channels = [entry(101, '推荐'), entry(16, '首页'), entry(102, '时政'), entry(103, '民生')];

/**
 * Records the payloads of both events in order; `off` must run at the end of a test, because the
 * bus outlives the rendered page.
 */
function listen() {
  const seen: { notify: string[][]; selected: number[] } = { notify: [], selected: [] };
  const offs = [
    eventBus.on('HomeNotifyEvent', (p) => seen.notify.push(p.channels)),
    eventBus.on('ChannelSelectedEvent', (p) => seen.selected.push(p.index)),
  ];
  return {
    seen,
    off: () => {
      for (const o of offs) o();
    },
  };
}

/**
 * The name sits in a span inside the button, so the lookup climbs to the cell that takes the
 * click.
 */
const cell = (name: string) => screen.getByText(name).closest('[data-testid="manage-cell"]') as HTMLElement;
const stored = async () =>
  (await Prefs.getStringList(prefKeys.sectionManage)).map((t) => JSON.parse(t).cnname);

beforeEach(() => {
  Prefs.resetMemory();
  localStorage.clear();
});
afterEach(cleanup);

describe('channel manager', () => {
  it('a tap outside editing stores the unchanged arrangement, tells nothing changed and selects the tab', async () => {
    const { seen, off } = listen();
    render(<ChannelManagePage channels={channels} />);
    fireEvent.click(cell('首页'));
    expect(seen.notify).toEqual([]);
    expect(seen.selected).toEqual([1]);
    // Storing does not depend on a change; only the notification does.
    expect(await stored()).toEqual(['推荐', '首页', '时政', '民生']);
    // The screen is left once: a second tap does nothing more.
    fireEvent.click(cell('民生'));
    // The page is still mounted here, so it is the page's own run-once guard that stops the second
    // tap.
    expect(seen.selected).toEqual([1]);
    off();
  });

  it('while editing removes a tapped channel but not the fixed "16", whose tap still selects it', async () => {
    const { seen, off } = listen();
    render(<ChannelManagePage channels={channels} />);
    fireEvent.click(screen.getByText('编辑'));
    expect(screen.getByText('拖拽可以排序')).toBeTruthy();
    // The exact text proves that the fixed cell carries no "-" mark.
    expect(cell('首页').textContent).toBe('首页');
    expect(cell('时政').textContent).toContain('-');
    fireEvent.click(cell('时政'));
    expect(screen.queryByText('时政')).toBeNull();
    fireEvent.click(cell('首页'));
    expect(seen.notify).toHaveLength(1);
    expect(seen.notify[0]?.map((t) => JSON.parse(t).cnname)).toEqual(['推荐', '首页', '民生']);
    // Removing "时政" at index 2 leaves "首页" at index 1.
    expect(seen.selected).toEqual([1]);
    expect(await stored()).toEqual(['推荐', '首页', '民生']);
    off();
  });

  it('adds a channel tapped under "为你推荐" once', async () => {
    const { seen, off } = listen();
    render(<ChannelManagePage channels={channels} />);
    eventBus.post('ChannelTappedEvent', { channel: entry(113, '科技') });
    // Posted before a re-render is awaited, so the second addition has to see the result of the
    // first.
    eventBus.post('ChannelTappedEvent', { channel: entry(113, '科技') });
    expect(await screen.findByText('科技')).toBeTruthy();
    expect(screen.getAllByText('科技')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The added channel goes to the end of the arrangement.
    expect(seen.notify[0]?.map((t) => JSON.parse(t).cnname)).toEqual([
      '推荐',
      '首页',
      '时政',
      '民生',
      '科技',
    ]);
    off();
  });
});
