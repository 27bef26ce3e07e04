import { NavBar, SearchBar } from 'antd-mobile';
import { useState } from 'react';
import { useNavigator } from '../app/navigator';
import type { NewsSummary } from '../data/models';
import { PagedListView, usePagedList } from '../views/pagedList';
import { FeedCell, summaryAsNewsItem } from './FeedCell';
import { searchNews } from './feedRequests';
import { markRead, summaryScreen } from './newsTap';
import './feed.css';

function SearchResults({ keyword }: { keyword: string }) {
  const navigator = useNavigator();
  const list = usePagedList<NewsSummary>({ load: (page) => searchNews(keyword, page) });
  return (
    <PagedListView
      testId="search-results"
      list={list}
      itemKey={(item, i) => `${String(item.nid)}-${i}`}
      renderItem={(item) => (
        <FeedCell
          item={summaryAsNewsItem(item)}
          onOpen={() => {
            void markRead(item.nid);
            void navigator.push(summaryScreen(item));
          }}
        />
      )}
    />
  );
}

/** Search: a search box; the results of the entered words as news rows, paged, with pull-to-refresh. */
export function SearchPage() {
  const navigator = useNavigator();
  const [keyword, setKeyword] = useState('');
  return (
    <div className="feed-page" data-testid="search-page">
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
