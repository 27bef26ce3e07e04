import type { ReactNode } from 'react';
import { appNavigator } from '../../app/navigator';
import { BackArrowIcon } from '../../article/icons';

/** The white app bar of the account pages: a back button (black at 54 %) that closes the page, the title centred. */
export function MediaAppBar({ children }: { children: ReactNode }) {
  return (
    <header className="media-app-bar">
      <button
        type="button"
        className="media-app-bar-back"
        aria-label="返回"
        onClick={() => appNavigator.pop()}
      >
        <BackArrowIcon />
      </button>
      <div className="media-app-bar-title">{children}</div>
    </header>
  );
}
