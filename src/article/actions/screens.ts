import { appNavigator, defineScreen } from '../../app/navigator';
import { ShareSheetRoute } from '../../app/screens';
import type { ShareValues } from './shareContent';

export type { ShareValues as SharePanelProps } from './shareContent';

/** The share sheet; shown on the share-sheet route over the page that opens it. */
export const SharePanelSheet = defineScreen<ShareValues>(
  'SharePanel',
  () => import('./SharePanel').then((m) => m.SharePanel),
  { modal: true },
);

/** Opens the share sheet with what the opener has; every share button of the app calls this. */
export function openSharePanel(values: ShareValues): Promise<unknown> {
  return appNavigator.push(ShareSheetRoute({ sheet: SharePanelSheet(values) }));
}
