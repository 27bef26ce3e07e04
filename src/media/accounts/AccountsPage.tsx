import { useCallback } from 'react';
import { appNavigator } from '../../app/navigator';
import type { AccountArticle } from '../../data/models';
import { designPointVars } from '../../views/designPoints';
import type { CellRecord } from '../../views/newsCell/cellModel';
import { NewsListCell } from '../../views/newsCell/NewsListCell';
import { PagedListView } from '../../views/pagedList';
import type { AccountsScreenProps } from '../screens';
import { AccountDirectoryEntryScreen, MediaAccountHomeScreen, MediaArticleScreen } from '../screens';
import { AccountStrip } from './AccountStrip';
import { FlashCarousel } from './FlashCarousel';
import type { AccountsPageKind } from './hubRequests';
import { useAccountsPage } from './useAccountsPage';
import './accounts.css';

function openAccountArticle(item: AccountArticle) {
  void appNavigator.push(MediaArticleScreen({ item }));
}

function openAccountHome(id: number) {
  void appNavigator.push(MediaAccountHomeScreen({ id: String(id) }));
}

const openRow = (record: CellRecord) => {
  if (record.kind === 'media') openAccountArticle(record.item);
};

function HotNewsBar() {
  return (
    <div className="hot-news-bar">
      <img src="/images/hot_news.png" alt="热点新闻" />
    </div>
  );
}

/**
 * The account hub of a "Tesvane号" channel and the volunteer service accounts page: one page in two
 * configurations. The hub shows the flash-news carousel; the volunteer page the link to the account directory
 * and the strip of volunteer accounts. Both list the recent account articles below the hot-news bar.
 */
function AccountsPage({ kind, title }: { kind: AccountsPageKind; title: string }) {
  // State and requests
  const { recent, stripAccounts, flashItems, follow } = useAccountsPage(kind);

  const openDirectory = useCallback(
    () => void appNavigator.push(AccountDirectoryEntryScreen({ title })),
    [title],
  );

  // Layout
  const header =
    kind === 'hub' ? (
      <div className="accounts-header">
        <FlashCarousel items={flashItems} onOpen={openAccountArticle} />
        <HotNewsBar />
        <div className="accounts-divider" />
      </div>
    ) : (
      <div className="accounts-header">
        <button type="button" className="directory-link" onClick={openDirectory}>
          推荐订阅更多志愿服务号 &gt;
        </button>
        <AccountStrip
          accounts={stripAccounts}
          pending={follow.pending}
          onOpen={openAccountHome}
          onFollow={follow.toggle}
        />
        <HotNewsBar />
        <div className="accounts-divider" />
      </div>
    );

  return (
    <div className="accounts-page" style={designPointVars()} data-testid={`accounts-page-${kind}`}>
      <PagedListView
        list={recent}
        testId="recent-news-list"
        header={header}
        itemKey={(item, i) => `${item.nid ?? ''}-${i}`}
        renderItem={(item) => (
          <div className="recent-row" data-testid="recent-news-row" data-nid={item.nid}>
            <NewsListCell media={item} onTap={openRow} />
            <div className="recent-divider" />
          </div>
        )}
      />
    </div>
  );
}

/** The "Tesvane号" channel: flash news, hot-news bar and the recent articles of all accounts. */
export function MediaAccountsPage({ title }: Partial<AccountsScreenProps>) {
  return <AccountsPage kind="hub" title={title ?? ''} />;
}

/** The "志愿服务" channel: directory link, volunteer accounts, hot-news bar and their recent articles. */
export function VolunteerAccountsPage({ title }: AccountsScreenProps) {
  return <AccountsPage kind="volunteer" title={title} />;
}
