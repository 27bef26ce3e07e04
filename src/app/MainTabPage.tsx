import { useEffect, useRef, useState } from 'react';
import { postSigned, replyCode } from '../data/apiClient';
import { currentUser } from '../data/currentUser';
import { commonInfoPath } from '../data/endpoints';
import { isMap } from '../data/models/schema';
import { LocalStore, Prefs, prefKeys } from '../data/prefs';
import { ChannelTabsPage, HomePage, TopicListPage } from '../feed/screens';
import { MeTabScreen } from '../user/screens';
import { useAppRootChores } from './appRoot';
import { appState, type GreyMode, topColourCss } from './appState';
import { showExitDialog } from './dialogs';
import { eventBus, useEvent } from './eventBus';
import { DoubleBackGuard } from './exitGuard';
import { appNavigator, type ScreenObject, ScreenView } from './navigator';
import { readAppVersionName } from './platform/packageInfo';
import { exitApp } from './platform/systemKeys';
import { TabActiveContext } from './tabActive';
import './mainTab.css';

interface Tab {
  label: string;
  icon: string;
  selectedIcon: string;
  screen: ScreenObject;
}

function buildTabs(): Tab[] {
  return [
    { label: '首页', icon: '/images/home.png', selectedIcon: '/images/homeSelect.png', screen: HomePage({}) },
    {
      label: '直播',
      icon: '/images/media.png',
      selectedIcon: '/images/mediaSelect.png',
      screen: ChannelTabsPage({ tid: '25', title: '直播' }),
    },
    {
      label: '专题',
      icon: '/images/topic.png',
      selectedIcon: '/images/topicSelect.png',
      screen: TopicListPage({ tid: '2', title: '专题' }),
    },
    { label: '我的', icon: '/images/me.png', selectedIcon: '/images/meSelect.png', screen: MeTabScreen({}) },
  ];
}

const unselectedColour = '#969696';

/** Which parts of the tab page a grey mode greys, and the selected label's colour on the shown tab. */
export function tabGreyLook(mode: GreyMode, index: number) {
  const all = mode === '1' || mode === '2';
  return {
    // Modes 1 and 2 grey every page and the bar; mode 3 the first page, and the me page (grey with 1 or 3).
    pageGrey: [all || mode === '3', all, all, all || mode === '3'],
    barGrey: all,
    selectedColour: mode === '3' && index === 0 ? '#000000' : topColourCss(),
  };
}

/** Start-up chores of the tab page: first-install mark, the reader's online days, the app version. */
async function startChores() {
  if ((await LocalStore.getFirstInstall()) !== '1') await Prefs.setString(prefKeys.firstInstall, '1');
  const uid = currentUser.uid;
  if (uid) {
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
  const [tabs] = useState(buildTabs);
  const [index, setIndex] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const guard = useRef(new DoubleBackGuard());
  const exitDialog = useRef<{ close: () => void }>(undefined);

  useAppRootChores();

  useEffect(() => {
    void startChores();
  }, []);

  const select = (i: number) => {
    if (!tabs[i]) return;
    setIndex(i);
    setVisited((v) => (v.has(i) ? v : new Set([...v, i])));
  };

  useEvent('MainTabSwitchEvent', ({ index: i }) => select(i));

  useEffect(
    () =>
      appNavigator.addRootBackHandler(() => {
        if (exitDialog.current) {
          exitDialog.current.close();
          exitDialog.current = undefined;
          return true;
        }
        if (!guard.current.press(Date.now())) return true;
        const dialog = showExitDialog();
        exitDialog.current = dialog;
        void dialog.answer.then((leave) => {
          exitDialog.current = undefined;
          if (leave) void exitApp();
        });
        return true;
      }),
    [],
  );

  const onTap = (i: number) => {
    select(i);
    eventBus.post('PauseTvEvent', { text: '暂停电视' });
  };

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
            style={{ color: i === index ? look.selectedColour : unselectedColour }}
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
