// Holds the screen in one orientation while a video plays full screen; platforms that refuse are ignored.

type Lockable = ScreenOrientation & { lock?: (o: string) => Promise<void> };

export function holdOrientation(kind: 'landscape' | 'portrait'): void {
  if (typeof screen === 'undefined' || !screen.orientation) return;
  const o = screen.orientation as Lockable;
  const want = kind === 'landscape' ? 'landscape-primary' : 'portrait-primary';
  o.lock?.(want).catch(() => {});
}
