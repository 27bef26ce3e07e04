/*
 * Draws the tab bar and the tab pages, mounting a page when its tab is first selected and hiding
 * it afterwards instead of unmounting it. Taps and MainTabSwitchEvent both go through one select
 * function, which moves the index and grows the visited set. The root back handler works beside
 * this through refs: it closes an open exit question, or asks it after two quick presses. Start-up
 * chores run once on mount and do not hold up drawing.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { postSigned, replyCode } from '../data/apiClient';
import { currentUser } from '../data/currentUser';
import { commonInfoPath } from '../data/endpoints';
import { isMap } from '../data/models/schema';
import { LocalStore, Prefs, prefKeys } from '../data/prefs';
import { ChannelTabsPage, HomePage, TopicListPage } from '../feed/screens';
import { MeTabScreen } from '../user/screens';
import { useAppRootChores } from './appRoot';
import { appState } from './appState';
import { showExitDialog } from './dialogs';
import { eventBus, useEvent } from './eventBus';
import { DoubleBackGuard } from './exitGuard';
import { takeOverTabs } from './firstScreen/firstScreen';
import { type MainTabLook, mainTabLooks, tabGreyLook, unselectedTabColour } from './mainTabs';
import { appNavigator, type ScreenObject, ScreenView } from './navigator';
import { readAppVersionName } from './platform/packageInfo';
import { exitApp } from './platform/systemKeys';
import { TabActiveContext } from './tabActive';
import './mainTab.css';

interface Tab extends MainTabLook {
  screen: ScreenObject;
}

function buildTabs(): Tab[] {
  const screens = [
    HomePage({}),
    ChannelTabsPage({ tid: '25', title: '直播' }),
    TopicListPage({ tid: '2', title: '专题' }),
    MeTabScreen({}),
  ];
  // Looks and screens are paired by position, so both lists must keep the same order and length.
  // The cast hides a missing screen from the type checker.
  return mainTabLooks.map((look, i) => ({ ...look, screen: screens[i] as ScreenObject }));
}

/** Start-up chores of the tab page: first-install mark, the reader's online days, the app version. */
async function startChores() {
  if ((await LocalStore.getFirstInstall()) !== '1') await Prefs.setString(prefKeys.firstInstall, '1');
  const uid = currentUser.uid;
  if (uid) {
    // Not awaited, so a slow reply does not delay reading the version below. The result is only
    // logged, and a rejected request is dropped silently.
    postSigned(commonInfoPath, { uid }).then(
      (reply) => {
        const code = replyCode(reply.json);
        if (code !== '200') return console.log(`Request failed with status: ${code}.`);
        const data = isMap(reply.json) ? reply.json.data : undefined;
        console.log('onlineday', isMap(data) ? String(data.onlineday ?? '') : '');
      },
      () => {},
    );
  }
  appState.appVersionName = await readAppVersionName();
}

/** The root page after the start page: four kept-alive tab pages over the bottom tab bar. */
export function MainTabPageView() {
  // Passing the function itself builds the tabs once, so each screen object stays the same across
  // renders.
  const [tabs] = useState(buildTabs);
  const [index, setIndex] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const guard = useRef(new DoubleBackGuard());
  const exitDialog = useRef<{ close: () => void }>(undefined);

  useAppRootChores();
  // A start-page frame still drawn over the app goes now; a home picture waits for the home list.
  useLayoutEffect(takeOverTabs, []);

  useEffect(() => {
    void startChores();
  }, []);

  const select = (i: number) => {
    // An event can carry any index; one without a tab, such as 4, changes nothing.
    if (!tabs[i]) return;
    setIndex(i);
    // A revisit returns the same set, while a first visit needs a new one because React compares
    // state by reference.
    setVisited((v) => (v.has(i) ? v : new Set([...v, i])));
  };

  useEvent('MainTabSwitchEvent', ({ index: i }) => select(i));

  // The handler touches only refs, so one registration on mount is enough and it never sees stale
  // state.
  useEffect(
    () =>
      appNavigator.addRootBackHandler(() => {
        if (exitDialog.current) {
          exitDialog.current.close();
          exitDialog.current = undefined;
          return true;
        }
        // The first press is swallowed and only opens the window: a second one 800 ms later asks
        // to leave, one at 801 ms counts as a first press again.
        if (!guard.current.press(Date.now())) return true;
        const dialog = showExitDialog();
        exitDialog.current = dialog;
        void dialog.answer.then((leave) => {
          // Cleared for either answer; otherwise the next back press would try to close a dialog
          // that is already gone.
          exitDialog.current = undefined;
          if (leave) void exitApp();
        });
        return true;
      }),
    [],
  );

  // Only a tap posts the pause, even on the tab already selected; a switch by event does not.
  const onTap = (i: number) => {
    select(i);
    eventBus.post('PauseTvEvent', { text: '暂停电视' });
  };

  // Worked out on each render from a plain field, so a new grey mode shows at the next render.
  // Mode "3" on tab 0 greys pages 0 and 3, leaves the bar in colour and selects in #000000.
  const look = tabGreyLook(appState.greyMode, index);

  return (
    <div className="main-tab">
      <div className="main-tab-pages">
        {tabs.map((tab, i) =>
          visited.has(i) ? (
            <div
              key={tab.label}
              className={`main-tab-pane${i === index ? '' : ' main-tab-hidden'}${look.pageGrey[i] ? ' grey' : ''}`}
              data-screen={tab.screen.name}
              aria-hidden={i !== index}
            >
              <TabActiveContext.Provider value={i === index}>
                <ScreenView screen={tab.screen} />
              </TabActiveContext.Provider>
            </div>
          ) : null,
        )}
      </div>
      <div className={`main-tab-bar${look.barGrey ? ' grey' : ''}`} role="tablist">
        {tabs.map((tab, i) => (
          <button
            type="button"
            key={tab.label}
            role="tab"
            aria-selected={i === index}
            className="main-tab-item"
            style={{ color: i === index ? look.selectedColour : unselectedTabColour }}
            onClick={() => onTap(i)}
          >
            <img src={i === index ? tab.selectedIcon : tab.icon} alt="" />
            <span>{tab.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
