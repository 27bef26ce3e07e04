import { appNavigator } from '../app/navigator';
import { AppNavBar } from './AppNavBar';

/** A page that only shows its title; stands in for a page that is not built yet. */
export function placeholderPage(title: string) {
  // biome-ignore lint/correctness/noComponentHookFactories: one stand-in page per title, made once per screen
  return function Placeholder() {
    return (
      <div className="placeholder-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <AppNavBar onBack={appNavigator.depth() > 1 ? () => appNavigator.pop() : undefined}>
          {title}
        </AppNavBar>
        <div
          style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#999' }}
        >
          {title}
        </div>
      </div>
    );
  };
}
