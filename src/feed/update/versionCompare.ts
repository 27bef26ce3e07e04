/**
 * Compares two version names segment by segment as numbers ("1.2.10" is below "1.3.0"); missing segments count
 * as 0. Returns -1, 0 or 1, or undefined when either name is not dotted digits.
 */
export function compareVersions(a: string, b: string): -1 | 0 | 1 | undefined {
  const parse = (v: string) => (/^\d+(\.\d+)*$/.test(v.trim()) ? v.trim().split('.').map(Number) : undefined);
  const x = parse(a);
  const y = parse(b);
  if (!x || !y) return undefined;
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}
