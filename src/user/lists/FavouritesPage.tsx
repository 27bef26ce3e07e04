import { useCallback, useRef } from 'react';
import { isTransportFailure } from '../../app/failureText';
import { useNavigator } from '../../app/navigator';
import { showToast } from '../../app/toast';
import { isWebAddress } from '../../app/webview/webView';
import { WebPage } from '../../article/screens';
import type { UserNewsItem } from '../../data/models';
import { LocalStore } from '../../data/prefs';
import { failureText, loadFavourites, removeFavourite } from './listRequests';
import { PersonalListFrame } from './PersonalListFrame';
import { SwipeNewsRow } from './SwipeNewsRow';
import { usePersonalList } from './usePersonalList';

const centre = { centre: true };

/** The reader's favourites; a row opens the article's web page, a swipe removes the favourite. */
export function FavouritesPage() {
  const navigator = useNavigator();
  // The first load waits for the stored login state: without a signed-in record it asks nothing and shows the
  // empty list; a pull-down loads whatever that state holds.
  const skipFirstLoad = useRef(false);
  const { list, removeRow } = usePersonalList<UserNewsItem>({
    before: async () => {
      skipFirstLoad.current = (await LocalStore.getLoginState()) !== '1';
    },
    load: (page) => {
      if (!skipFirstLoad.current) return loadFavourites(page);
      skipFirstLoad.current = false;
      return Promise.resolve([]);
    },
  });

  const open = useCallback(
    (entry: UserNewsItem) => {
      const url = entry.newsurl ?? '';
      if (isWebAddress(url)) void navigator.push(WebPage({ url, title: entry.title ?? '' }));
    },
    [navigator],
  );
  const remove = useCallback(
    (entry: UserNewsItem) =>
      removeRow(
        entry,
        () =>
          removeFavourite(entry).then((message) => {
            if (message) showToast(message, centre);
          }),
        (e) => (isTransportFailure(e) ? '取消收藏失败' : failureText(e, '取消收藏失败')),
      ),
    [removeRow],
  );

  return (
    <PersonalListFrame
      title="我的收藏"
      testId="favourites-page"
      list={list}
      renderItem={(entry) => <SwipeNewsRow entry={entry} kind="favourite" onOpen={open} onRemove={remove} />}
      emptyPicture="sckong"
    />
  );
}
