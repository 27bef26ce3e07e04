import type { ScreenObject } from './navigator';

/** A screen factory for tests: a screen object of that name and props that draws its name. */
export function fakeScreen(name: string) {
  const component = () => name;
  return (props: object = {}): ScreenObject => ({ name, props, component });
}
