/*
 * Loads the reader's score and daily tasks side by side and shows whatever arrives. Each request
 * stores its own data and then reports to settle, which picks one of three looks: loading, content
 * or failed. One good reply is enough for content, so the header card and the task list each have
 * to do without the other. Scrolling the content moves the header picture and colours the bar.
 */
import { type UIEvent, useCallback, useEffect, useRef, useState } from 'react';
import { topColourCss } from '../../app/appState';
import { appNavigator } from '../../app/navigator';
import type { PointsTask } from '../../data/models';
import type { JsonMap } from '../../data/models/schema';
import { AppNavBar } from '../../views/AppNavBar';
import { designPointVars } from '../../views/designPoints';
import { LoadFailedView } from '../../views/pagedList/LoadStateViews';
import { useOpenRef } from '../../views/useOpenRef';
import { PointsDetailScreen } from '../screens';
import {
  onUserScoreRequestError,
  requestPointsScore,
  requestPointTasks,
  scoreDataOf,
  tasksOf,
} from './pointsRequests';
import { levelProgress, taskDone, taskIconAt, taskProgressText } from './pointsTexts';
import './points.css';

/** The reader's points: header with total and level, the level progress, and the daily tasks. */
export function PointsPage() {
  const [tasks, setTasks] = useState<PointsTask[]>([]);
  // Stays undefined while no score has been read; the card is then left blank and the progress
  // shows zeros.
  const [scoreData, setScoreData] = useState<JsonMap | undefined>();
  // 'loading' until a reply with code "200" arrives; 'failed' when both requests ended without one.
  const [look, setLook] = useState<'loading' | 'content' | 'failed'>('loading');
  const mounted = useOpenRef();
  // The header collapses under the bar: its picture scrolls at half speed, and once it has gone the bar
  // takes the top colour so its title and action stay readable.
  const [collapsed, setCollapsed] = useState(false);
  // Null until the content is drawn, so the scroll handler tests it before use.
  const headerBack = useRef<HTMLDivElement>(null);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const top = e.currentTarget.scrollTop;
    // Written straight to the element, so the picture follows each scroll event without a redraw:
    // at 100 px scrolled it sits 50 px lower.
    if (headerBack.current) headerBack.current.style.transform = `translateY(${top / 2}px)`;
    // The limit grows with the width: 226 px scrolled for a width of 375, about 325 px for 540.
    // Setting the same value again costs no new draw of the page's content.
    setCollapsed(top > e.currentTarget.clientWidth * (226 / 375));
  };

  // Serves both the first load and the retry button. Its only dependency is a ref, so the function
  // should keep its identity and the effect below does not load again at each draw.
  const load = useCallback(() => {
    // Both counters belong to one call, so a retry starts again from two open requests and no
    // success.
    let pending = 2;
    let shown = false;
    setLook('loading');
    // Each request must call this exactly once. Score fails first: pending is 1 and the page goes
    // on loading; tasks then succeed and content shows. Tasks succeed first: shown is true, so a
    // later score failure brings pending to 0 but leaves the content in place.
    const settle = (ok: boolean) => {
      pending--;
      if (!mounted.current) return;
      if (ok) shown = true;
      if (ok) setLook('content');
      else if (pending === 0 && !shown) setLook('failed');
    };
    requestPointTasks().then(
      (r) => {
        const list = tasksOf(r.json);
        // The data is stored before settle switches the look, so the content has it when first
        // drawn. An empty list is still an answer and counts as success; only undefined counts as
        // a failure.
        if (list && mounted.current) setTasks(list);
        settle(list !== undefined);
      },
      (e: unknown) => {
        onUserScoreRequestError(e);
        settle(false);
      },
    );
    requestPointsScore().then(
      (r) => {
        const data = scoreDataOf(r.json);
        // An empty map passes this test as well, and the card is then drawn from it.
        if (data && mounted.current) setScoreData(data);
        settle(data !== undefined);
      },
      (e: unknown) => {
        onUserScoreRequestError(e);
        settle(false);
      },
    );
  }, [mounted]);

  useEffect(load, [load]);

  return (
    <div className="points-page" style={designPointVars()} data-testid="points-page">
      <AppNavBar
        className="points-bar"
        style={collapsed && look === 'content' ? { backgroundColor: topColourCss() } : undefined}
        onBack={() => appNavigator.pop()}
        right={
          <button
            type="button"
            className="points-bar-action"
            onClick={() => void appNavigator.push(PointsDetailScreen({}))}
          >
            积分明细
          </button>
        }
      >
        <span className="points-bar-title">我的积分</span>
      </AppNavBar>
      {look === 'loading' ? (
        <div className="points-loading" role="status" aria-label="正在加载">
          <img src="/images/xqholder.gif" alt="" />
        </div>
      ) : look === 'failed' ? (
        <LoadFailedView onRetry={load} testId="points-failed" />
      ) : (
        <div className="points-scroll" onScroll={onScroll}>
          <header className="points-header">
            <div
              ref={headerBack}
              className="points-header-back"
              style={{ backgroundColor: topColourCss() }}
            />
            <div className="points-card-area">{scoreData ? <PointsHeaderCard data={scoreData} /> : ' '}</div>
            <div className="points-progress-card">
              <LevelProgressBlock data={scoreData} />
            </div>
          </header>
          <h2 className="points-heading">日常任务</h2>
          <ul className="points-tasks">
            {tasks.map((t, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a task's picture goes by its place in the reply
              <TaskRow key={i} task={t} icon={taskIconAt(i)} />
            ))}
          </ul>
        </div>
      )}
    </div>
  );
}

/**
 * A missing or null path becomes an empty string here, and not the text "undefined", so the ||
 * below can choose the default picture.
 */
function PointsHeaderCard({ data }: { data: JsonMap }) {
  const avatar = String(data.avatar_path ?? '');
  return (
    <div className="points-header-card" data-testid="points-header-card">
      <img
        className="points-avatar"
        src={avatar || '/images/Me/avater.png'}
        alt=""
        onError={(e) => {
          e.currentTarget.src = '/images/Me/avater.png';
        }}
      />
      <div className="points-who">
        <span className="points-nickname">{String(data.nickname)}</span>
        <span className="points-level">Lv{String(data.level)}</span>
      </div>
      <span className="points-total">
        <small>共</small>
        <strong>{String(data.exp1)}</strong>
        <small>积分</small>
      </span>
    </div>
  );
}

/**
 * Takes undefined too, since the tasks may be shown without a score. The marker's text and the bar
 * can differ: a percent of 130 is printed as "130%", but its fraction is held at 1, so marker and
 * bar stop at the right end. A percent of 40 gives the fraction 0.4, a width of 40% and the same
 * 40 for screen readers.
 */
function LevelProgressBlock({ data }: { data: JsonMap | undefined }) {
  const p = levelProgress(data);
  return (
    <div className="points-progress" data-testid="points-progress">
      <div
        className="points-marker"
        style={{ left: `calc((min(100vw, 540px) - 60 * var(--dp)) * ${p.fraction})` }}
        data-testid="points-marker"
      >
        {p.markerText}
      </div>
      <div
        className="points-bar-track"
        role="progressbar"
        aria-label="升级进度"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(p.fraction * 100)}
      >
        <div className="points-bar-fill" style={{ width: `${p.fraction * 100}%` }} />
      </div>
      <div className="points-progress-text">
        <span>今日获得积分:</span>
        <span className="points-today">{`  ${p.today}`}</span>
        <span className="points-missing">{p.missingText}</span>
      </div>
    </div>
  );
}

/**
 * The badge goes by is_done and not by the counts in the text, so a task with 1 of 3 and is_done 1
 * reads as done.
 */
function TaskRow({ task, icon }: { task: PointsTask; icon: string }) {
  const done = taskDone(task);
  return (
    <li className="points-task">
      <img className="points-task-icon" src={icon} alt="" />
      <div className="points-task-text">
        <span className="points-task-name">{task.rulename}</span>
        <span className="points-task-count">{taskProgressText(task)}</span>
      </div>
      <span className={`points-badge${done ? ' done' : ''}`}>{done ? '已完成' : '未完成'}</span>
    </li>
  );
}
