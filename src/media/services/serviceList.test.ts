// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { isWebLink, serviceScreen } from './serviceLink';
import { readServicesReply, serviceGridHeight, serviceGridRows } from './serviceList';

// Replaces the web page screen with a function that returns its name and props as a plain object,
// so the result of serviceScreen can be compared field by field.
vi.mock('../../article/screens', () => ({
  WebPage: (props: object) => ({ name: 'WebPage', props }),
}));

/**
 * Leaves the "link" key out when no link is given, so one helper builds both the reply entries and
 * the services expected from them.
 */
const svc = (name: string, link?: string) => ({
  name,
  pic: `http://x/${name}.svg`,
  ...(link === undefined ? {} : { link }),
});

describe('services reply', () => {
  // In the wrongly typed case the number 5 becomes '5', the null picture becomes '' and the
  // numeric link is dropped, because only a string link is kept. An empty list and undefined
  // differ on purpose: the first is a "200" with nothing to show, the second leaves the grid as it
  // was.
  it.each([
    [
      'a list',
      { code: 200, data: [svc('社保查询', 'http://a/1.html'), svc('天气预报')] },
      [svc('社保查询', 'http://a/1.html'), svc('天气预报')],
    ],
    ['a text code', { code: '200', data: [svc('公积金')] }, [svc('公积金')]],
    ['"200" without data', { code: '200', message: '' }, []],
    ['data that is not a list', { code: 200, data: { name: '社保查询' } }, []],
    ['entries that are not records', { code: 200, data: [null, 'x', svc('公交出行')] }, [svc('公交出行')]],
    [
      'wrongly typed fields',
      { code: 200, data: [{ name: 5, pic: null, link: 7 }] },
      [{ name: '5', pic: '' }],
    ],
    ['another code', { code: 500, data: [svc('社保查询')] }, undefined],
    ['no reply object', undefined, undefined],
  ])('%s', (_n, json, expected) => {
    expect(readServicesReply(json)).toEqual(expected);
  });

  // Five services need ceil(5 / 4) = 2 rows and so 2 * 100 + 10 = 210; with none, the 10 above the
  // first row remains.
  it.each([
    [0, 0, 10],
    [4, 1, 110],
    [5, 2, 210],
    [8, 2, 210],
  ])('%i services take %i rows in a box %i high', (count, rows, height) => {
    expect(serviceGridRows(count)).toBe(rows);
    expect(serviceGridHeight(rows)).toBe(height);
  });
});

describe('a tap on a service', () => {
  it.each([
    ['an https link', 'https://city.example.cn/shebao.html', true],
    ['an http link', 'http://127.0.0.1:3000/static/service/gongjiao.html', true],
    ['no link', undefined, false],
    ['an empty link', '', false],
    ['a script link', 'javascript:alert(1)', false],
    ['a script link in capitals', 'JAVASCRIPT:alert(1)', false],
    ['a data address', 'data:text/html,<b>x</b>', false],
    ['a bare path', '/static/service/shebao.html', false],
    ['a broken address', 'http://', false],
  ])('with %s', (_n, link, opens) => {
    expect(isWebLink(link)).toBe(opens);
    const screen = serviceScreen(svc('社保查询', link));
    if (opens) expect(screen).toEqual({ name: 'WebPage', props: { url: link, title: '社保查询' } });
    else expect(screen).toBeUndefined();
  });
});
