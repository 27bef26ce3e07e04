import { ErrorBlock } from 'antd-mobile';
import { refreshTexts } from './refreshTexts';

/**
 * Grey placeholder rows shown while a first load runs. They pulse as one layer (opacity only), so the pulse
 * costs the page no drawing while the replies it waits for are handled.
 */
export function LoadingRows({ rows = 4 }: { rows?: number }) {
  return (
    <div className="load-state-rows" role="status" aria-label="正在加载" data-testid="loading-rows">
      {Array.from({ length: rows }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders, never reordered
        <div key={i} className="load-state-row">
          <div className="load-state-bar load-state-title" />
          <div className="load-state-bar" />
          <div className="load-state-bar load-state-short" />
        </div>
      ))}
    </div>
  );
}

/** A failed load in place of the content: one button that tries again. */
export function LoadFailedView({
  onRetry,
  text = refreshTexts.failed,
  testId = 'load-failed',
}: {
  onRetry: () => void;
  text?: string;
  testId?: string;
}) {
  return (
    <div className="load-state-failed" data-testid={testId}>
      <ErrorBlock status="disconnected" title="" description="" />
      <button type="button" className="load-state-retry" onClick={onRetry}>
        {text}
      </button>
    </div>
  );
}
