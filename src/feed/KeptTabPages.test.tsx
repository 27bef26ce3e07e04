/*
 * Checks when tab pages are drawn and when they are reused. The page component records its name
 * each time it renders, so the record's order and length show which pages React really drew as the
 * selected tab and the texts change between rerenders.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KeptTabPages } from './KeptTabPages';

const drawn: string[] = [];
function Page({ name, text }: { name: string; text: string }) {
  drawn.push(name);
  return <p>{text}</p>;
}

describe('KeptTabPages', () => {
  it('makes a page on its first visit, keeps it hidden after, and draws again only a page whose props changed', () => {
    const keys = ['home', 'local', 'travel'];
    const texts: Record<string, string> = { home: '首页新闻', local: '民生新闻', travel: '文旅新闻' };
    const tabs = (selected: number, t: Record<string, string>) => (
      <KeptTabPages
        keys={keys}
        selected={selected}
        render={(i) => <Page name={keys[i] ?? ''} text={t[keys[i] ?? ''] ?? ''} />}
      />
    );
    const { container, rerender } = render(tabs(0, texts));
    expect(drawn).toEqual(['home']);

    rerender(tabs(1, texts));
    expect(drawn).toEqual(['home', 'local']);
    const pages = [...container.querySelectorAll<HTMLElement>('.tab-page')];
    expect(pages.map((p) => [p.dataset.tabKey, p.getAttribute('aria-hidden')])).toEqual([
      ['home', 'true'],
      ['local', 'false'],
    ]);

    // Back to the first tab: nothing is drawn again; then the hidden page's content changes and it is.
    rerender(tabs(0, texts));
    expect(drawn).toEqual(['home', 'local']);
    // The spread makes a new texts object, but the elements' props are compared one by one, so
    // "home" keeps its element and only "local", whose text differs, is recorded a second time.
    rerender(tabs(0, { ...texts, local: '民生快讯' }));
    expect(drawn).toEqual(['home', 'local', 'local']);
    expect(container.textContent).toContain('民生快讯');
  });
});
