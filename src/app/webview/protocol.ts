// Messages between the app and the page-side script (server/static/js/app-bridge.js) of a browser web view.
// Every message carries the marker key so that other messages a page posts are ignored.

export const bridgeMarker = 'tesvaneBridge';

/** From the page: announce a new document, call a handler, ask for a navigation, forward console and title. */
export type PageMessage =
  | { kind: 'hello'; url: string; title: string }
  | { kind: 'call'; name: string; args: unknown[] }
  | { kind: 'navigate'; url: string }
  | { kind: 'console'; text: string }
  | { kind: 'title'; id: number; title: string }
  | { kind: 'longPress'; text: string };

/** To the page: the handshake, a function call, an allowed navigation, a title request. */
export type AppMessage =
  | { kind: 'welcome'; userAgent: string }
  | { kind: 'invoke'; fn: string; arg: string }
  | { kind: 'go'; url: string }
  | { kind: 'readTitle'; id: number };

const str = (v: unknown): v is string => typeof v === 'string';

/** Reads a posted value as a page message; anything else gives undefined. */
export function readPageMessage(data: unknown): PageMessage | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const m = data as Record<string, unknown>;
  if (m[bridgeMarker] !== 1) return undefined;
  switch (m.kind) {
    case 'hello':
      return str(m.url) ? { kind: 'hello', url: m.url, title: str(m.title) ? m.title : '' } : undefined;
    case 'call':
      return str(m.name) && Array.isArray(m.args) ? { kind: 'call', name: m.name, args: m.args } : undefined;
    case 'navigate':
      return str(m.url) ? { kind: 'navigate', url: m.url } : undefined;
    case 'console':
      return str(m.text) ? { kind: 'console', text: m.text } : undefined;
    case 'title':
      return typeof m.id === 'number' && str(m.title)
        ? { kind: 'title', id: m.id, title: m.title }
        : undefined;
    case 'longPress':
      return str(m.text) ? { kind: 'longPress', text: m.text } : undefined;
    default:
      return undefined;
  }
}

export function appMessage(m: AppMessage): AppMessage & { [bridgeMarker]: 1 } {
  return { ...m, [bridgeMarker]: 1 };
}
