import type { ComponentType } from 'react';
import { type ScreenObject, ScreenView } from '../../app/navigator';

/** Draws a page through the grey filter (grey mode "1"). */
function GreyPage({ inner }: { inner: ScreenObject }) {
  return (
    <div className="grey" style={{ height: '100%' }}>
      <ScreenView screen={inner} />
    </div>
  );
}

/** The same page, drawn in greys; it keeps the page's name, so it is found and closed like the page itself. */
export function greyScreen(target: ScreenObject): ScreenObject {
  return { ...target, component: GreyPage as ComponentType<object>, props: { inner: target } };
}
