import { NewsDetailPage } from '../article/screens';
import { staticHost } from '../data/endpoints';
import { MediaAccountHomeScreen, MediaArticleScreen } from '../media/screens';
import { appNavigator, type ScreenObject } from './navigator';

// Incoming links are outside input: only the app's own scheme, a path of plain characters and ids of digits
// are taken, and the page addresses are built on the newspaper's static host, never taken from the link.

const scheme = /^duzovazure:(\/\/)?/i;
const plainPath = /^[A-Za-z0-9_\-./]*$/;
const digits = /^\d+$/;

function ignore(url: string, why: string): undefined {
  console.log('app link ignored', why, url.slice(0, 200));
  return undefined;
}

/** The page an app link leads to, or undefined (logged) for a link the app does not take. */
export function appLinkScreen(url: string): ScreenObject | undefined {
  const link = url.trim();
  const m = scheme.exec(link);
  if (!m) return ignore(link, 'scheme');
  const path = link.slice(m[0].length).split(/[?#]/)[0] ?? '';
  if (!plainPath.test(path) || path.split('/').includes('..')) return ignore(link, 'path');
  const segments = path.split('/').filter(Boolean);
  const last = segments[segments.length - 1] ?? '';
  const lastId = last.replace(/\.html?$/i, '');

  if (path.includes('Celebrity/celeinfo')) {
    if (!digits.test(lastId)) return ignore(link, 'account id');
    return MediaAccountHomeScreen({ id: lastId });
  }
  if (path.includes('Celebrity/news')) {
    if (!digits.test(lastId)) return ignore(link, 'article id');
    return MediaArticleScreen({
      link: `${staticHost}/vorn/Celebrity/news/nid/${lastId}`,
      articleId: lastId,
    });
  }
  if (`/${path}`.includes('/99')) {
    const nid = /^99(\d+)$/.exec(lastId)?.[1];
    if (!nid) return ignore(link, 'news id');
    return NewsDetailPage({ newsurl: `${staticHost}/${segments.join('/')}`, nid });
  }
  return ignore(link, segments.length === 0 ? 'no page named' : 'unknown path');
}

/** Opens the page of an incoming app link; a link the app does not take is logged and ignored. */
export function handleAppLink(url: string): void {
  const screen = appLinkScreen(url);
  if (screen) void appNavigator.push(screen);
}
