import type { ReactNode } from 'react';
import { appNavigator } from '../../app/navigator';
import { AppNavBar } from '../../views/AppNavBar';

/** The white app bar of the account pages: the shared title bar, its back arrow black at 54 %, closing the page. */
export function MediaAppBar({ children }: { children: ReactNode }) {
  return (
    <AppNavBar className="media-app-bar" onBack={() => appNavigator.pop()}>
      {children}
    </AppNavBar>
  );
}
