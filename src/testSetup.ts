/**
 * Prepares antd-mobile for tests that have a window; the empty export makes this a module, as
 * top-level await requires.
 */
export {};

if (typeof window !== 'undefined') {
  await import('antd-mobile/es/global');
  const { installAntdRenderHook } = await import('./app/renderHook');
  installAntdRenderHook();
}
