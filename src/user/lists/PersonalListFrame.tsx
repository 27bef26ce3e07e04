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

/** The frame of the reader's own lists: a white app bar with the back arrow and the title, the list on grey. */
export function PersonalListFrame({ title, action, testId, children }: PersonalListFrameProps) {
  const navigator = useNavigator();
  return (
    <div className="personal-list-page" data-testid={testId} style={designPointVars()}>
      <NavBar
        className="personal-list-bar"
        backIcon={true}
        onBack={() => navigator.pop()}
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
      <div className="personal-list-body">{children}</div>
    </div>
  );
}
