import type { BannerItem, ChannelEntry, NewsItem } from '../../data/models';
import type { Service } from '../../media/services/serviceList';
import { serviceGridHeight, serviceGridRows } from '../../media/services/serviceList';
import { textPoint } from '../../views/designPoints';
import { imageAddress } from '../../views/imageAddress';
import { type CellView, cellView, chooseCell } from '../../views/newsCell/cellModel';
import { appState, topColourCss } from '../appState';
import { consentTexts } from '../consentTexts';
import { mainTabLooks, tabGreyLook, unselectedTabColour } from '../mainTabs';
import { dw, scaleText } from '../screenAdapter';
import { afterNextPaint } from '../webview/afterPaint';

// The first screen drawn without the app's code: the start page's first frame, and the home tab as the app will
// draw it (the same elements and classes, so the app's style sheets lay both out alike). It is a picture of the
// screen to come: the app takes over as soon as it has drawn its own. Texts are set as text, never as markup.

type Child = Node | string | null | undefined | false;

function el(tag: string, props: Record<string, string> = {}, ...children: Child[]): HTMLElement {
  const node = document.createElement(tag);
  for (const [k, v] of Object.entries(props)) {
    if (k === 'style') node.style.cssText = v;
    else node.setAttribute(k, v);
  }
  for (const c of children) if (c) node.append(c);
  return node;
}

/** The home picture's controls: buttons as in the app, out of the tab order (taps on them are replayed on the app's). */
const inertButton = { type: 'button', tabindex: '-1' };

const placeholderImage = '/images/placeholder.png';
const splashPicture = '/images/adkongbaiye.png';
const pointVars = () => `--dp: ${dw(1)}; --tp: ${textPoint()};`;

/** A picture in a box of fixed size (design points), the placeholder under it until it loads. */
function picture(
  src: string | null | undefined,
  w: number | undefined,
  h: number,
  extra = '',
  radius = 0,
  lead = false,
) {
  const box = `width: ${w === undefined ? '100%' : dw(w)}; height: ${dw(h)};${radius ? ` border-radius: ${dw(radius)};` : ''}`;
  const address = imageAddress(src);
  // The largest picture shows as soon as it has loaded, without the cells' fade-in.
  const span = el('span', {
    class: `net-img${extra ? ` ${extra}` : ''}`,
    'data-state': lead ? 'loaded' : 'loading',
    style: box,
  });
  const holder = el('img', { class: 'net-img-placeholder', src: placeholderImage, alt: '' });
  span.append(holder);
  if (address) {
    // The screen's largest picture loads at once; the others once its text has been painted (`loadPictures`).
    const img = el('img', {
      class: 'net-img-picture net-img-cover',
      ...(lead ? { src: address, fetchpriority: 'high', 'data-lead': '' } : { 'data-src': address }),
      alt: '',
      decoding: 'async',
    });
    img.addEventListener('load', () => {
      span.dataset.state = 'loaded';
      holder.remove();
    });
    span.append(img);
  }
  return span;
}

/** Settles once the screen's largest picture is ready to paint or has failed (at once when it has none). */
export function leadPictureShown(root: HTMLElement): Promise<void> {
  const img = root.querySelector<HTMLImageElement>('img[data-lead]');
  // Decoded, so the next frame paints it.
  return img?.decode ? img.decode().catch(() => {}) : Promise.resolve();
}

/** Starts loading the pictures of a drawn screen: after its first frame, so their decoding does not hold up the
 * text (the app's own pictures load lazily too). */
export function loadPictures(root: HTMLElement): void {
  afterNextPaint(() => {
    for (const img of root.querySelectorAll<HTMLImageElement>('img[data-src]')) {
      img.src = img.dataset.src ?? '';
      img.removeAttribute('data-src');
    }
  });
}

/** The start page before its advertisement: the launch picture and the skip button with the full count. */
export function splashView(seconds: number, onSkip: () => void): HTMLElement {
  const skip = el('button', { type: 'button', class: 'splash-skip' }, `跳过 ${seconds}`);
  skip.addEventListener('click', onSkip);
  return el(
    'div',
    { class: `splash${appState.greyMode !== '0' ? ' grey' : ''}` },
    el('img', { class: 'splash-picture', src: splashPicture, alt: '' }),
    skip,
  );
}

/**
 * The start page of a first run: the launch picture under the terms dialog. "同意" calls `onAgree`; the other
 * controls are left to the app's dialog, which takes over at the same place.
 */
export function consentView(onAgree: () => void): HTMLElement {
  const t = consentTexts;
  const agree = el('button', { type: 'button', class: 'consent-agree' }, t.agree);
  agree.addEventListener('click', onAgree);
  return el(
    'div',
    { class: `splash${appState.greyMode !== '0' ? ' grey' : ''}` },
    el('img', { class: 'splash-picture', src: splashPicture, alt: '' }),
    el(
      'div',
      { class: 'consent-mask' },
      el(
        'div',
        { class: 'consent', role: 'dialog', 'aria-modal': 'true', 'aria-labelledby': 'first-consent-title' },
        el('div', { id: 'first-consent-title', class: 'consent-title' }, t.title),
        el('div', { class: 'consent-subtitle' }, t.subtitle),
        el(
          'p',
          { class: 'consent-body' },
          t.lead,
          el('button', { type: 'button', class: 'consent-link' }, t.agreement),
          t.and,
          el('button', { type: 'button', class: 'consent-link' }, t.privacy),
          t.tail,
        ),
        el(
          'div',
          { class: 'consent-actions' },
          el('button', { type: 'button', class: 'consent-decline' }, t.decline),
          agree,
        ),
      ),
    ),
  );
}

function sourceLine(view: CellView, readCount = false) {
  return el(
    'div',
    { class: 'nc-source' },
    view.hot && el('img', { class: 'nc-hot', src: '/images/hot.png', alt: '热' }),
    view.source && el('span', { class: 'nc-source-name' }, view.source),
    view.time && el('span', { class: 'nc-time' }, view.time),
    readCount && el('span', { class: 'nc-views' }, `阅读量: ${view.viewCount || '0'}`),
  );
}

function title(view: CellView, oneLine = false) {
  const cls = `nc-title${oneLine ? ' nc-title-one' : ''}${view.read ? ' nc-read' : ''}`;
  return el('div', { class: cls }, view.title);
}

/** One news row as the shared news cell draws it; undefined for a kind the first screen leaves to the app. */
export function newsRowView(item: NewsItem, readIds: ReadonlySet<string>): HTMLElement | undefined {
  const record = { kind: 'news' as const, item };
  const choice = chooseCell(record);
  if (choice.kind === 'empty' || choice.kind === 'video') return undefined;
  const view = cellView(record, choice.imageLimit, readIds);
  const thumb = () => picture(view.images[0], 112, 80, 'nc-thumb', 5);
  const withThumb = (readCount: boolean) =>
    el(
      'div',
      { class: 'nc-row' },
      el('div', { class: 'nc-text' }, title(view), sourceLine(view, readCount)),
      thumb(),
    );
  let body: Child[];
  switch (choice.kind) {
    case 'special':
      body = [
        el(
          'div',
          { class: 'nc-special' },
          picture(view.images[0], 345, 150, '', 5),
          el('span', { class: 'nc-special-tag' }, '专题'),
          el('div', { class: view.read ? 'nc-special-title nc-read' : 'nc-special-title' }, view.title),
        ),
      ];
      break;
    case 'readCount':
      body = view.images.length > 0 ? [withThumb(true)] : [title(view), sourceLine(view, true)];
      break;
    case 'threeImage':
      body = [
        title(view),
        el('div', { class: 'nc-three' }, ...[0, 1, 2].map((i) => picture(view.images[i], 112, 80, '', 5))),
        sourceLine(view),
      ];
      break;
    case 'pinned':
      body = [title(view, true), picture(view.images[0], 345, 194, 'nc-wide', 5), sourceLine(view)];
      break;
    case 'image':
      body = [withThumb(false)];
      break;
    default:
      body = [title(view), sourceLine(view)];
  }
  return el(
    'div',
    { class: 'home-row', 'data-nid': item.nid },
    el('div', { class: `nc nc-${choice.kind}`, 'data-cell': choice.kind }, ...body),
  );
}

function bannerView(banners: readonly BannerItem[]): HTMLElement | undefined {
  const first = banners[0];
  if (!first) return undefined;
  const height = 375 * 0.75;
  const titleStyle = `left: ${dw(15)}; right: ${dw(15)}; bottom: ${dw(24)}; font-size: ${scaleText(16)};`;
  return el(
    'div',
    { class: 'banner', style: `height: ${dw(height)};` },
    el(
      'button',
      { ...inertButton, class: 'banner-slide' },
      picture(first.imgurl, undefined, height, 'banner-picture', 0, true),
      el('div', { class: 'banner-shade' }),
      first.title && el('div', { class: 'banner-title', style: titleStyle }, first.title),
    ),
    banners.length > 1 &&
      el(
        'div',
        { class: 'banner-dots', style: `bottom: ${dw(8)};` },
        ...banners.map((_, i) => el('span', { class: i === 0 ? 'banner-dot active' : 'banner-dot' })),
      ),
  );
}

function servicesView(services: readonly Service[] | undefined): HTMLElement {
  if (!services) return el('div', { class: 'services-grid-empty' });
  const rows = serviceGridRows(services.length);
  return el(
    'div',
    {
      class: 'services-grid',
      style: `height: ${dw(serviceGridHeight(rows))}; padding: ${dw(10)} ${dw(5)} 0; grid-auto-rows: ${dw(90)}; row-gap: ${dw(10)};`,
    },
    ...services.map((s) =>
      el(
        'button',
        { ...inertButton, class: 'services-grid-cell' },
        el(
          'div',
          { class: 'service-cell' },
          picture(s.pic, 60, 60),
          el('span', { class: 'service-cell-name' }, s.name),
        ),
      ),
    ),
  );
}

export interface HomeContent {
  tabs: readonly ChannelEntry[];
  news?: readonly NewsItem[];
  banners?: readonly BannerItem[];
  services?: readonly Service[];
  readIds: ReadonlySet<string>;
}

/** The rows of the home list that fill the first screen (the app draws the rest). */
const firstRows = 6;

/** The tab page on its home tab: header, channel tabs, the home list's first rows, the root tab bar. */
export function homeView(content: HomeContent): HTMLElement {
  const colour = topColourCss();
  const look = tabGreyLook(appState.greyMode, 0);
  const rows: HTMLElement[] = [];
  for (const item of content.news ?? []) {
    const row = newsRowView(item, content.readIds);
    // The rows stop at the first one the app draws itself, so none is out of place.
    if (!row || rows.length === firstRows) break;
    rows.push(row);
  }
  const list = content.news
    ? el(
        'div',
        { class: 'paged-list' },
        el(
          'div',
          { class: 'paged-list-inner' },
          el(
            'div',
            { class: 'home-channel-header' },
            bannerView(content.banners ?? []),
            servicesView(content.services),
          ),
          ...rows,
        ),
      )
    : undefined;
  const tabs = el(
    'div',
    { class: 'channel-tabs' },
    el(
      'div',
      { class: 'channel-tabs-scroll' },
      ...content.tabs.map((c, i) =>
        el(
          'button',
          { ...inertButton, class: `channel-tab${i === 0 ? ' selected' : ''}` },
          c.cnname ?? '',
          i === 0 &&
            el('span', {
              class: 'round-tab-indicator',
              style: `bottom: ${dw(2)}; width: ${dw(20)}; height: ${dw(3)}; border-radius: ${dw(3)}; background: ${colour};`,
            }),
        ),
      ),
    ),
    el(
      'button',
      { ...inertButton, class: 'channel-tabs-more' },
      el('span', { class: 'tinted-icon more-channels-icon' }),
    ),
  );
  const bar = el(
    'div',
    { class: `main-tab-bar${look.barGrey ? ' grey' : ''}` },
    ...mainTabLooks.map((t, i) =>
      el(
        'button',
        {
          ...inertButton,
          class: 'main-tab-item',
          style: `color: ${i === 0 ? look.selectedColour : unselectedTabColour};`,
        },
        el('img', { src: i === 0 ? t.selectedIcon : t.icon, alt: '' }),
        el('span', {}, t.label),
      ),
    ),
  );
  // One design point for the whole picture (the app sets it on each cell; it is inherited alike).
  return el(
    'div',
    { class: 'main-tab', style: pointVars() },
    el(
      'div',
      { class: 'main-tab-pages' },
      el(
        'div',
        { class: `main-tab-pane${look.pageGrey[0] ? ' grey' : ''}` },
        el(
          'div',
          { class: 'feed-page' },
          el(
            'header',
            { class: 'home-header' },
            el('img', { class: 'home-logo', src: '/images/home_logo.png', alt: '' }),
            el(
              'button',
              { ...inertButton, class: 'home-search' },
              el('img', { src: '/images/home_search.png', alt: '' }),
              el('span', {}, '搜索'),
            ),
          ),
          tabs,
          el(
            'div',
            { class: 'tab-pages' },
            el('div', { class: 'tab-page' }, el('div', { class: 'home-channel' }, list)),
          ),
        ),
      ),
    ),
    bar,
  );
}
