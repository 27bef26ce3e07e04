/*
 * Checks which link endings count as documents and how the arguments of a "getInfo" call become an
 * absolute link and a title.
 */
import { describe, expect, it } from 'vitest';
import { isDocumentLink, readGetInfo } from './documentLinks';

describe('e-paper links', () => {
  it.each([
    ['a.xls', true],
    ['a.xlsx', true],
    ['a.pdf', true],
    ['a.doc', true],
    ['a.docx', true],
    ['a.ppt', true],
    ['download?fmt=ppt', true],
    ['a.pptx', false],
    ['a.PDF', false],
    ['a.pdf?v=1', false],
    ['a.html', false],
  ])('%s is a document: %s', (link, yes) => {
    expect(isDocumentLink(`https://paper.example.cn/files/${link}`)).toBe(yes);
  });

  it('reads the link and title; one argument gives an empty title; unusable links give nothing', () => {
    const page = 'https://paper.example.cn/Paper/20261230/index.html';
    expect(readGetInfo(['https://paper.example.cn/x.html', '标题'], page)).toEqual({
      link: 'https://paper.example.cn/x.html',
      title: '标题',
    });
    expect(readGetInfo(['content_2.html'], page)).toEqual({
      link: 'https://paper.example.cn/Paper/20261230/content_2.html',
      title: '',
    });
    // The last two parse as URLs, so the http(s) check has to refuse them; the first three already
    // fail as missing, empty or not a text.
    for (const args of [[], [''], [42], ['javascript:alert(1)'], ['data:text/html,x']])
      expect(readGetInfo(args, page)).toBeUndefined();
  });
});
