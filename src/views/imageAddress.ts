/** A usable picture address, or undefined for the empty texts the back end sends. */
export function imageAddress(src: string | null | undefined): string | undefined {
  if (typeof src !== 'string') return undefined;
  const s = src.trim();
  return s === '' || s === 'null' || s === 'undefined' ? undefined : s;
}
