import { memo, useCallback, useMemo, useState } from 'react';
import { greyModeOne } from '../app/appState';
import { useNavigator } from '../app/navigator';
import type { NewsSummary } from '../data/models';
import { PagedListView, usePagedList } from '../views/pagedList';
import { FeedCell, summaryAsNewsItem } from './FeedCell';
import { searchNews } from './feedRequests';
import { markRead, summaryScreen } from './newsTap';
import './feed.css';
import { AppNavBar } from '../views/AppNavBar';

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
  const [text, setText] = useState('');
  return (
    <div
      className="feed-page"
      data-testid="search-page"
      style={greyModeOne() ? { filter: 'grayscale(1)' } : undefined}
    >
      <AppNavBar onBack={() => navigator.pop()} style={{ background: '#fff', flex: 'none' }}>
        {/* A search field of the browser's own: its clear button empties the words and the results. */}
        <form
          className="search-form"
          onSubmit={(e) => {
            e.preventDefault();
            setKeyword(text.trim());
          }}
        >
          <input
            type="search"
            className="search-box"
            aria-label="搜索新闻"
            placeholder="请输入关键词"
            enterKeyHint="search"
            // biome-ignore lint/a11y/noAutofocus: the page opens to type the words
            autoFocus
            value={text}
            onChange={(e) => {
              setText(e.target.value);
              if (e.target.value === '') setKeyword('');
            }}
          />
        </form>
      </AppNavBar>
      {keyword ? (
        <SearchResults key={keyword} keyword={keyword} />
      ) : (
        <div style={{ padding: 40, textAlign: 'center', color: '#6b6b6b', fontSize: '0.875rem' }}>
          输入关键词搜索新闻
        </div>
      )}
    </div>
  );
}
