import type { ReactNode } from 'react';
import { useNavigator } from '../../app/navigator';
import { scaleWidth } from '../../app/screenAdapter';
import { AppNavBar } from '../../views/AppNavBar';
import { designPointVars } from '../../views/designPoints';
import { type EmptyPicture, type PagedList, PagedListView } from '../../views/pagedList';
import { rowKey } from './usePersonalList';
import './lists.css';

export interface PersonalListFrameProps<T> {
  title: string;
  /** The text action at the right end of the app bar (its spaces are kept). */
  action?: { text: string; label: string; onTap: () => void };
  testId: string;
  list: PagedList<T>;
  renderItem: (item: T, index: number) => ReactNode;
  /** The page's picture while its list is empty. */
  emptyPicture: EmptyPicture;
  estimateRowHeight?: number;
}

/** The white app bar of the reader's own pages: the shared title bar with an optional text action. */
export function PersonalAppBar({
  title,
  action,
  onBack,
}: {
  title: string;
  action?: PersonalListFrameProps<unknown>['action'];
  onBack: () => void;
}) {
  return (
    <AppNavBar
      className="personal-list-bar"
      onBack={onBack}
      right={
        action ? (
          <button
            type="button"
            className="personal-list-action"
            aria-label={action.label}
            onClick={action.onTap}
          >
            {action.text}
          </button>
        ) : null
      }
    >
      <h1 className="personal-list-title">{title}</h1>
    </AppNavBar>
  );
}

/**
 * The frame of the reader's own lists: the app bar, then the shared pull-to-refresh list on grey, starting 10
 * below the bar, with the page's empty picture.
 */
export function PersonalListFrame<T extends object>({
  title,
  action,
  testId,
  list,
  renderItem,
  emptyPicture,
  estimateRowHeight,
}: PersonalListFrameProps<T>) {
  const navigator = useNavigator();
  return (
    <div className="personal-list-page" data-testid={testId} style={designPointVars()}>
      <PersonalAppBar title={title} action={action} onBack={() => navigator.pop()} />
      <div className="personal-list-body">
        <PagedListView
          list={list}
          itemKey={rowKey}
          renderItem={renderItem}
          emptyPicture={emptyPicture}
          estimateRowHeight={estimateRowHeight}
          topSpace={scaleWidth(10)}
        />
      </div>
    </div>
  );
}
