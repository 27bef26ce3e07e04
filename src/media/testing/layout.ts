import { vi } from 'vitest';

// jsdom has no layout: every box gets a size and a resize observer that never fires, so a virtualised list
// draws its first rows.
class StillResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

/** Call in beforeEach of a test that renders a paged list; `vi.restoreAllMocks` and `vi.unstubAllGlobals` undo it. */
export function stubListLayout(): void {
  vi.stubGlobal('ResizeObserver', StillResizeObserver);
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(390);
}
