// The app's start chunks, listed by the page ("app-code"), fetched with module preloads when the first module
// asks: after the first screen's replies, which on a slow network they would otherwise hold up.

let asked = false;

/** Preloads the app's start chunks, once. */
export function preloadAppCode(): void {
  if (asked || typeof document === 'undefined') return;
  asked = true;
  const list = document.querySelector<HTMLMetaElement>('meta[name="app-code"]')?.content ?? '';
  for (const href of list.split(' ').filter(Boolean)) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    document.head.append(link);
  }
}
