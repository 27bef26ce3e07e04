/*
 * Renders the shared news cells, rows and tab indicators with fixed sample data, so their looks
 * and taps can be checked in one place. Four pieces of local state hold what was done: the current
 * tab, whether the menu is open, the chosen menu text and the last tap. Tap handlers write a short
 * text into that state, and the page prints it in a note, which makes a tap visible in the page
 * itself. The root element carries the design point variables that the shared views size
 * themselves by.
 */
import { NavBar, Switch, Tabs } from 'antd-mobile';
import { useState } from 'react';
import { appNavigator } from '../../app/navigator';
import { designPointVars } from '../designPoints';
import { NewsListCell } from '../newsCell/NewsListCell';
import { ArrowRow } from '../rows/ArrowRow';
import { LabelValueRow } from '../rows/LabelValueRow';
import { PopupMenuLayout } from '../rows/PopupMenuLayout';
import { RoundTabIndicator, roundTabLineProps } from '../rows/RoundTabIndicator';
import { SearchIconTitle } from '../rows/SearchIconTitle';
import { SearchRow } from '../rows/SearchRow';
import { ServiceCell } from '../rows/ServiceCell';
import { SettingsRow } from '../rows/SettingsRow';
import { galleryEntries, galleryReadIds, galleryServices } from './galleryFixtures';
import './gallery.css';

/**
 * The names also serve as React keys and as the tab keys that are turned back into an index, so
 * they must stay unique.
 */
const tabNames = ['推荐', '要闻', '视频', '本地'];
/**
 * Passed to both tab strips, so the two indicators can be compared in the same colour.
 */
const red = '#ff313a';

/** A page of every shared cell and row, opened by the browser checks only. */
export function CellGallery() {
  // One index drives both strips: the hand-built buttons set it directly, and the toolkit's Tabs
  // reports a name that indexOf maps back, so "视频" becomes 2. Tapping in either strip moves the
  // indicator in both.
  const [tab, setTab] = useState(0);
  const [menuOpen, setMenuOpen] = useState(false);
  // Empty means nothing has been chosen yet, and the note at the end of the page is left out.
  const [chosen, setChosen] = useState('');
  // Holds the last tap only. A news cell writes its kind and the entry's label joined by a colon,
  // while the tappable rows and services write a fixed word or their name.
  const [tapped, setTapped] = useState('');

  // Some rows are given a tap handler and others none, so both forms appear side by side. The
  // switch in the push row keeps its own state through defaultChecked, so toggling it changes
  // nothing else here. The menu is mounted only while open and therefore starts afresh each time.
  return (
    <div className="gallery" style={designPointVars()}>
      <NavBar
        onBack={() => appNavigator.pop()}
        right={<button onClick={() => setMenuOpen(true)}>更多</button>}
      >
        <SearchIconTitle>列表样式</SearchIconTitle>
      </NavBar>
      <div className="gallery-scroll">
        <div className="gallery-tabs" role="tablist">
          {tabNames.map((name, i) => (
            <button
              key={name}
              role="tab"
              aria-selected={i === tab}
              className={i === tab ? 'gallery-tab gallery-tab-on' : 'gallery-tab'}
              onClick={() => setTab(i)}
            >
              {name}
              {i === tab && <RoundTabIndicator colour={red} thickness={3} />}
            </button>
          ))}
        </div>
        <Tabs
          {...roundTabLineProps(red, 3)}
          activeKey={tabNames[tab]}
          onChange={(k) => setTab(tabNames.indexOf(k))}
        >
          {tabNames.map((name) => (
            <Tabs.Tab key={name} title={name} />
          ))}
        </Tabs>

        <div className="gallery-section">新闻单元</div>
        {galleryEntries.map((e) => (
          <div key={e.label} className="gallery-entry" data-label={e.label}>
            <NewsListCell
              {...e.props}
              readIds={galleryReadIds}
              onTap={(r) => setTapped(`${r.kind}:${e.label}`)}
            />
          </div>
        ))}
        {tapped && <div className="gallery-note">点击：{tapped}</div>}

        <div className="gallery-section">行</div>
        <div className="gallery-search">
          <SearchRow hint="搜索新闻、话题" onTap={() => setTapped('search')} />
        </div>
        <LabelValueRow label="昵称" value="城市读者" onTap={() => setTapped('nickname')} />
        <LabelValueRow label="性别" value="保密" />
        <SettingsRow
          title="推送通知"
          trailing={<Switch defaultChecked style={{ '--checked-color': '#69f0ae' }} />}
        />
        <SettingsRow title="清除缓存" value="12.5M" />
        <SettingsRow title="当前版本" value="2.1.13" />
        <ArrowRow title="我的收藏" onTap={() => setTapped('favourites')} />
        <ArrowRow title="意见反馈" value="欢迎留言" loose />

        <div className="gallery-section">服务</div>
        <div className="gallery-services">
          {galleryServices.map((s) => (
            <ServiceCell key={s.name} name={s.name} pic={s.pic} onTap={() => setTapped(s.name)} />
          ))}
        </div>
        {chosen && <div className="gallery-note">已选择：{chosen}</div>}
      </div>
      {menuOpen && (
        <PopupMenuLayout
          items={['编辑个人资料']}
          onClose={() => setMenuOpen(false)}
          onSelect={(_i, text) => {
            // The layout is shown as long as this flag is set, so the choice has to close the menu
            // here as well as store the text. Both updates happen in one handler, so the menu goes
            // and the note appears together.
            setMenuOpen(false);
            setChosen(text);
          }}
        />
      )}
    </div>
  );
}
