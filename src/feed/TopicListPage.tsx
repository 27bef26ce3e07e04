/*
 * Shows one channel's items as a paged list and opens an item on tap. The paged list passes page
 * numbers to the cached news request, and its rows are drawn as feed cells that share one open
 * callback. An embedded list leaves out the title bar.
 */
import { useCallback } from 'react';
import { useNavigator } from '../app/navigator';
import type { NewsItem } from '../data/models';
import { PagedListView, usePagedList } from '../views/pagedList';
import { FeedCell } from './FeedCell';
import { loadCachedNews } from './feedRequests';
import { markRead, newsItemScreen } from './newsTap';
import type { TopicListPageProps } from './screens';
import './feed.css';
import { AppNavBar } from '../views/AppNavBar';

/** The topics of a channel, paged, each a large picture with its title; a tap opens the topic. */
export function TopicListPage({ tid, title, embedded }: TopicListPageProps) {
  const navigator = useNavigator();
  const list = usePagedList<NewsItem>({ load: (page) => loadCachedNews(tid, page) });
  const open = useCallback(
    (item: NewsItem) => {
      // Neither call is awaited, so the push to the topic does not wait for the read mark to
      // finish.
      void markRead(item.nid);
      void navigator.push(newsItemScreen(item));
    },
    [navigator],
  );
  return (
    <div className="feed-page" data-testid={`topic-list-${tid}`}>
      {!embedded && (
        <AppNavBar style={{ background: '#fff', flex: 'none', fontWeight: 600 }}>{title}</AppNavBar>
      )}
      <PagedListView
        list={list}
        itemKey={(item, i) => `${String(item.nid)}-${i}`}
        estimateRowHeight={260}
        renderItem={(item) => <FeedCell item={item} onOpen={open} />}
      />
    </div>
  );
}
