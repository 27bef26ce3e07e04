import { openSharePanel, type SharePanelProps } from './actions/screens';

export { shareSlogan } from './actions/shareContent';

/** The share title of a channel or rich page before its document title has been read. */
export const defaultShareTitle = 'Tesvane日报社全媒体';

/** Every share button of the article and web pages opens the share sheet through this. */
export function openArticleShare(values: SharePanelProps): void {
  void openSharePanel(values);
}
