import { memo, useCallback, useEffect, useRef } from 'react';
import { useNavigator } from '../../app/navigator';
import { scaleWidth } from '../../app/screenAdapter';
import { showToast } from '../../app/toast';
import { isWebAddress } from '../../app/webview/webView';
import { WebPage } from '../../article/screens';
import { ApiError } from '../../data/apiClient';
import type { UserNewsItem } from '../../data/models';
import { LocalStore } from '../../data/prefs';
import { NewsListCell } from '../../views/newsCell/NewsListCell';
import { PagedListView } from '../../views/pagedList';
import { failureText, loadFavourites, removeFavourite } from './listRequests';
import { PersonalListFrame } from './PersonalListFrame';
import { SwipeAwayRow } from './SwipeAwayRow';
import { rowKey, usePersonalList } from './usePersonalList';

const centre = { centre: true };

const FavouriteRow = memo(function FavouriteRow({
  entry,
  onOpen,
  onRemove,
}: {
  entry: UserNewsItem;
  onOpen: (entry: UserNewsItem) => void;
  onRemove: (entry: UserNewsItem) => void;
}) {
  return (
    <SwipeAwayRow onSwipedAway={() => onRemove(entry)}>
      <NewsListCell favourite={entry} onTap={() => onOpen(entry)} />
      <div className="list-divider" />
    </SwipeAwayRow>
  );
});

/** The reader's favourites; a row opens the article's web page, a swipe removes the favourite. */
export function FavouritesPage() {
  const navigator = useNavigator();
  // The first load waits for the stored login state: without a signed-in record it asks nothing and shows the
  // empty list; a pull-down loads whatever that state holds.
  const firstLoadAllowed = useRef<boolean | undefined>(undefined);
  const { list, hide, restore } = usePersonalList<UserNewsItem>({
    auto: false,
    load: (page) => {
      if (firstLoadAllowed.current === false) {
        firstLoadAllowed.current = true;
        return Promise.resolve([]);
      }
      return loadFavourites(page);
    },
  });
  const { refresh } = list;
  useEffect(() => {
    void LocalStore.getLoginState().then((state) => {
      firstLoadAllowed.current = state === '1';
      void refresh();
    });
  }, [refresh]);

  const open = useCallback(
    (entry: UserNewsItem) => {
      const url = entry.newsurl ?? '';
      if (isWebAddress(url)) void navigator.push(WebPage({ url, title: entry.title ?? '' }));
    },
    [navigator],
  );
  const remove = useCallback(
    (entry: UserNewsItem) => {
      hide([entry]);
      removeFavourite(entry).then(
        (message) => {
          if (message) showToast(message, centre);
        },
        (e: unknown) => {
          restore(entry);
          showToast(e instanceof ApiError ? '取消收藏失败' : failureText(e, '取消收藏失败'), centre);
        },
      );
    },
    [hide, restore],
  );

  return (
    <PersonalListFrame title="我的收藏" testId="favourites-page">
      <PagedListView
        testId="favourites-list"
        list={list}
        itemKey={rowKey}
        renderItem={(entry) => <FavouriteRow entry={entry} onOpen={open} onRemove={remove} />}
        emptyPicture="sckong"
        topSpace={scaleWidth(10)}
      />
    </PersonalListFrame>
  );
}
