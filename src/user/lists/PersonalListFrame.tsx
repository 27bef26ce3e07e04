import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useNavigator } from '../../app/navigator';
import { designPointVars } from '../../views/designPoints';
import './lists.css';

export interface PersonalListFrameProps {
  title: string;
  /** The text action at the right end of the app bar (its spaces are kept). */
  action?: { text: string; label: string; onTap: () => void };
  testId: string;
  children: ReactNode;
}

/** The white app bar of the reader's own pages: the back arrow, the title, and an optional text action. */
export function PersonalAppBar({
  title,
  action,
  onBack,
}: {
  title: string;
  action?: PersonalListFrameProps['action'];
  onBack: () => void;
}) {
  return (
    <NavBar
      className="personal-list-bar"
      backIcon={true}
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
    </NavBar>
  );
}

/** The frame of the reader's own lists: the app bar, then the list on grey. */
export function PersonalListFrame({ title, action, testId, children }: PersonalListFrameProps) {
  const navigator = useNavigator();
  return (
    <div className="personal-list-page" data-testid={testId} style={designPointVars()}>
      <PersonalAppBar title={title} action={action} onBack={() => navigator.pop()} />
      <div className="personal-list-body">{children}</div>
    </div>
  );
}
