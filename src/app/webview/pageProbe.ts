/**
 * Whether the document at `url` can be loaded: a HEAD request that reaches the server, with a status below 400
 * for the app's own origin (another origin's status cannot be read; reaching it counts). A frame cannot tell
 * its owner that the browser showed its own error page, so each load is checked this way beside it.
 */
export async function pageLoads(url: string, win: Window = window): Promise<boolean> {
  if (typeof win.fetch !== 'function') return true;
  let same = false;
  try {
    same = new URL(url).origin === win.location.origin;
  } catch {
    return false;
  }
  try {
    const res = await win.fetch(url, {
      method: 'HEAD',
      mode: same ? 'same-origin' : 'no-cors',
      credentials: same ? 'same-origin' : 'omit',
      cache: 'no-store',
    });
    return res.type === 'opaque' || res.ok;
  } catch {
    return false;
  }
}
