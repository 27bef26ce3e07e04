import { type GreyMode, topColourCss } from './appState';

// The root tabs' labels and icons, and how a grey mode greys them: read by the tab page and by the first screen
// that stands in for it while the app starts.

export interface MainTabLook {
  label: string;
  icon: string;
  selectedIcon: string;
}

export const mainTabLooks: readonly MainTabLook[] = [
  { label: '首页', icon: '/images/home.png', selectedIcon: '/images/homeSelect.png' },
  { label: '直播', icon: '/images/media.png', selectedIcon: '/images/mediaSelect.png' },
  { label: '专题', icon: '/images/topic.png', selectedIcon: '/images/topicSelect.png' },
  { label: '我的', icon: '/images/me.png', selectedIcon: '/images/meSelect.png' },
];

export const unselectedTabColour = '#969696';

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
