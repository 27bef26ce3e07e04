/*
 * Checks how a notice's `rtype` and `newsinfo` decide between a link, plain text and nothing. The
 * link cases also call `open` and look at the screen it builds, since the address and ids only
 * show up in that screen's props. The cases without a link cover missing or unusable ids and
 * addresses.
 */
import { describe, expect, it } from 'vitest';
import { noticeKind } from './messageRouting';

const article = 'http://127.0.0.1/static/files/app/tesvane/html/News/202612/30/991001.html';
/**
 * The ids are numbers on purpose: the page props are expected as texts, '1001' and '16', so the
 * conversion is covered too.
 */
const news = { newsurl: article, nid: 1001, type: '1', tid: 16 };

describe('what a notice opens', () => {
  it.each([
    [
      'a news notice',
      { rtype: '1', title: '大桥通车', newsinfo: news },
      'NewsDetailPage',
      { newsurl: article, nid: '1001', type: '1', tid: '16' },
    ],
    ['a news notice with a numeric rtype', { rtype: 1, newsinfo: news }, 'NewsDetailPage', { nid: '1001' }],
    [
      'a news notice with a script address opens by its id only',
      { rtype: '1', newsinfo: { ...news, newsurl: 'javascript:alert(1)' } },
      'NewsDetailPage',
      { newsurl: undefined, nid: '1001' },
    ],
    [
      'a web notice, titled with the notice',
      { rtype: '3', title: '停水通知', newsinfo: { newsurl: 'https://x.cn/a.html' } },
      'WebPage',
      { url: 'https://x.cn/a.html', title: '停水通知' },
    ],
    [
      'a notice of an unknown kind is a web notice',
      { rtype: 'x', title: 't', newsinfo: { newsurl: 'http://x.cn/' } },
      'WebPage',
      { url: 'http://x.cn/' },
    ],
  ])('%s', (_name, notice, screen, props) => {
    const kind = noticeKind(notice);
    // Narrows the union so that `open` can be called, and names the kind that came back when a
    // case yields no link.
    if (kind.kind !== 'link') throw new Error(`no link: ${kind.kind}`);
    // `open` only builds the screen object; nothing is navigated, so no navigator is needed here.
    const opened = kind.open();
    expect(opened.name).toBe(screen);
    // A partial match, so each case lists just the props it is about.
    expect(opened.props).toMatchObject(props);
  });

  // An article needs a `nid` made of digits alone, which '1 or 1' is not; a web notice needs an
  // http or https address. An article without a usable address still opens by its id, but a web
  // notice has nothing else to go by.
  it.each([
    ['a news notice without its article', { rtype: '1', title: 't' }],
    ['a news notice whose id is not digits', { rtype: '1', newsinfo: { ...news, nid: '1 or 1' } }],
    ['a web notice without an address', { rtype: '3', newsinfo: {} }],
    ['a web notice with a file address', { rtype: '3', newsinfo: { newsurl: 'file:///etc/passwd' } }],
    ['a web notice with an intent address', { rtype: '3', newsinfo: { newsurl: 'intent://x#Intent;end' } }],
  ])('%s shows no link', (_name, notice) => {
    expect(noticeKind(notice)).toEqual({ kind: 'none' });
  });

  it('a text notice shows its content as text', () => {
    // The kind "2" is decided before `newsinfo` is looked at, so the article given here makes no
    // link, and the markup stays in the text as literal characters.
    expect(noticeKind({ rtype: '2', content: '<b>系统维护</b>', newsinfo: news })).toEqual({
      kind: 'text',
      content: '<b>系统维护</b>',
    });
  });
});
