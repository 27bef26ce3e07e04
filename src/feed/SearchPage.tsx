import { NavBar, SearchBar } from 'antd-mobile';
import { memo, useCallback, useMemo, useState } from 'react';
import { greyModeOne } from '../app/appState';
import { useNavigator } from '../app/navigator';
import type { NewsSummary } from '../data/models';
import { PagedListView, usePagedList } from '../views/pagedList';
import { FeedCell, summaryAsNewsItem } from './FeedCell';
import { searchNews } from './feedRequests';
import { markRead, summaryScreen } from './newsTap';
import './feed.css';

/** A search result as a news row; drawn again only when its result changes. */
const SearchRow = memo(function SearchRow({
  result,
  onOpen,
}: {
  result: NewsSummary;
  onOpen: (result: NewsSummary) => void;
}) {
  const item = useMemo(() => summaryAsNewsItem(result), [result]);
  const open = useCallback(() => onOpen(result), [onOpen, result]);
  return <FeedCell item={item} onOpen={open} />;
});

function SearchResults({ keyword }: { keyword: string }) {
  const navigator = useNavigator();
  const list = usePagedList<NewsSummary>({ load: (page) => searchNews(keyword, page) });
  const open = useCallback(
    (result: NewsSummary) => {
      void markRead(result.nid);
      void navigator.push(summaryScreen(result));
    },
    [navigator],
  );
  return (
    <PagedListView
      testId="search-results"
      list={list}
      itemKey={(item, i) => `${String(item.nid)}-${i}`}
      emptyText="没有找到相关内容"
      renderItem={(item) => <SearchRow result={item} onOpen={open} />}
    />
  );
}

/** Search: a search box; the results of the entered words as news rows, paged, with pull-to-refresh. Grey mode
 * "1" greys the whole page. */
export function SearchPage() {
  const navigator = useNavigator();
  const [keyword, setKeyword] = useState('');
  return (
    <div
      className="feed-page"
      data-testid="search-page"
      style={greyModeOne() ? { filter: 'grayscale(1)' } : undefined}
    >
      <NavBar onBack={() => navigator.pop()} style={{ background: '#fff', flex: 'none' }}>
        <SearchBar
          placeholder="请输入关键词"
          autoFocus
          onSearch={(v) => setKeyword(v.trim())}
          onClear={() => setKeyword('')}
          style={{ '--background': '#f2f2f2', '--border-radius': '18px' }}
        />
      </NavBar>
      {keyword ? (
        <SearchResults key={keyword} keyword={keyword} />
      ) : (
        <div style={{ padding: 40, textAlign: 'center', color: '#999', fontSize: 14 }}>
          输入关键词搜索新闻
        </div>
      )}
    </div>
  );
}
