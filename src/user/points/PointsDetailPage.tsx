/*
 * Shows the points ledger as a paged list. usePagedList calls loadPage with a page number,
 * loadPage takes the records from loadPointsRecords, and each row prints the operation's text and
 * the sentence made by recordSentence.
 */
import { appNavigator } from '../../app/navigator';
import type { PointsRecord } from '../../data/models';
import { designPointVars } from '../../views/designPoints';
import { PagedListView, usePagedList } from '../../views/pagedList';
import { PersonalAppBar } from '../lists/PersonalListFrame';
import { loadPointsRecords, onUserScoreRequestError } from './pointsRequests';
import { recordSentence } from './pointsTexts';
import './points.css';

/**
 * Logs a failure and throws it again, so the list sees a rejected load and not a page without
 * records.
 */
async function loadPage(page: number): Promise<PointsRecord[]> {
  try {
    return await loadPointsRecords(page);
  } catch (e) {
    onUserScoreRequestError(e);
    throw e;
  }
}

/** The reader's points ledger, fifteen records to a page, pull down to reload and up for more. */
export function PointsDetailPage() {
  // loadPage stands outside the component, so the hook gets the same function at every draw.
  const list = usePagedList<PointsRecord>({ load: loadPage });

  return (
    <div className="points-detail-page" style={designPointVars()} data-testid="points-detail-page">
      <PersonalAppBar title="积分明细" onBack={() => appNavigator.pop()} />
      <div className="points-detail-body">
        <PagedListView
          list={list}
          itemKey={(r, i) => `${r.id ?? 'r'}-${i}`}
          estimateRowHeight={90}
          emptyPicture="kongbaiye"
          renderItem={(r) => (
            <div className="points-record">
              <span className="points-record-title">{r.operation_text}</span>
              <span className="points-record-sentence">{recordSentence(r)}</span>
            </div>
          )}
          testId="points-records"
        />
      </div>
    </div>
  );
}
