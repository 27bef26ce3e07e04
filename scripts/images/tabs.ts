// Root tab bar icons: outlined grey when idle, filled in the theme red when selected.
import { RED, rect, stroked, svgDoc, TAB_GREY, WHITE } from './svg';
import { type StillPicture, still } from './types';

/**
 * `pair` passes no viewBox, so path units equal design units. Changing this number would crop the
 * drawings or add empty space, not scale them.
 */
const SIZE = 24;
const LINE = 1.8;

/**
 * Returns only the inner elements; `pair` adds the SVG document around them.
 */
type TabDrawing = (selected: boolean) => string;

const HOUSE = 'M4.5 10.4 L12 4 L19.5 10.4 V19 C19.5 19.8 18.8 20.5 18 20.5 H6 C5.2 20.5 4.5 19.8 4.5 19 Z';

const home: TabDrawing = (selected) => {
  if (!selected) {
    return (
      stroked(HOUSE, { color: TAB_GREY, width: LINE }) +
      stroked('M10 20.5 V15.5 H14 V20.5', { color: TAB_GREY, width: LINE })
    );
  }
  // On a solid red house an outlined door in the same colour would vanish, so it becomes a white
  // block, drawn second, that ends on the floor line: 14.6 + 5.9 = 20.5.
  return stroked(HOUSE, { color: RED, width: LINE, fill: RED }) + rect(10.1, 14.6, 3.8, 5.9, 1, WHITE);
};

const SCREEN =
  'M5 6.5 H19 C20.1 6.5 21 7.4 21 8.5 V17.5 C21 18.6 20.1 19.5 19 19.5 H5 C3.9 19.5 3 18.6 3 17.5 V8.5 C3 7.4 3.9 6.5 5 6.5 Z';
/**
 * The two arms meet at (12, 6.5), exactly on the screen's top edge, so the antenna must move with
 * the screen.
 */
const ANTENNA = 'M8.5 3 L12 6.5 L15.5 3';
const PLAY = 'M10.4 10.2 L14.6 13 L10.4 15.8 Z';

const media: TabDrawing = (selected) => {
  const color = selected ? RED : TAB_GREY;
  const body = stroked(SCREEN, { color, width: LINE, fill: selected ? RED : 'none' });
  const play = selected
    ? stroked(PLAY, { color: WHITE, width: 1.2, fill: WHITE })
    : stroked(PLAY, { color, width: 1.5 });
  // The screen follows the antenna and the play mark follows the screen; painted earlier, the
  // white triangle would disappear under the red fill.
  return (
    stroked(ANTENNA, { color, width: LINE }) + body + play + stroked('M8 22 H16', { color, width: LINE })
  );
};

const BOOK =
  'M6.5 3.2 H17.5 C18.6 3.2 19.5 4.1 19.5 5.2 V18.8 C19.5 19.9 18.6 20.8 17.5 20.8 H6.5 C5.4 20.8 4.5 19.9 4.5 18.8 V5.2 C4.5 4.1 5.4 3.2 6.5 3.2 Z';
/**
 * The path is open at the top, yet a fill closes it with a straight line, so the selected state
 * gets a solid ribbon.
 */
const RIBBON = 'M9 3.4 V10.2 L11.3 8.6 L13.6 10.2 V3.4';

const topic: TabDrawing = (selected) => {
  if (!selected) {
    return (
      stroked(BOOK, { color: TAB_GREY, width: LINE }) +
      stroked(RIBBON, { color: TAB_GREY, width: 1.5 }) +
      stroked('M8.5 14.2 H15.5 M8.5 17.4 H13', { color: TAB_GREY, width: 1.5 })
    );
  }
  return (
    stroked(BOOK, { color: RED, width: LINE, fill: RED }) +
    stroked(RIBBON, { color: WHITE, width: 1.4, fill: WHITE }) +
    stroked('M8.5 14.2 H15.5 M8.5 17.4 H13', { color: WHITE, width: 1.5 })
  );
};

const HEAD =
  'M12 3.8 C14.3 3.8 16.1 5.6 16.1 7.9 C16.1 10.2 14.3 12 12 12 C9.7 12 7.9 10.2 7.9 7.9 C7.9 5.6 9.7 3.8 12 3.8 Z';
const BODY =
  'M4.5 20.2 C4.8 16.6 8 14.3 12 14.3 C16 14.3 19.2 16.6 19.5 20.2 C19.55 20.6 19.3 20.8 18.9 20.8 H5.1 C4.7 20.8 4.45 20.6 4.5 20.2 Z';

/**
 * No white details are needed here, since head and shoulders stay apart: from 12 to 14.3, less one
 * stroke width of 1.8, about 0.5 remains clear.
 */
const me: TabDrawing = (selected) => {
  const color = selected ? RED : TAB_GREY;
  const fill = selected ? RED : 'none';
  return stroked(HEAD, { color, width: LINE, fill }) + stroked(BODY, { color, width: LINE, fill });
};

/**
 * Makes the idle and selected pictures of a tab from one drawing: 'home' gives `home.png` and
 * `homeSelect.png`. The suffix is part of the file name, so changing it renames the pictures.
 */
function pair(base: string, drawing: TabDrawing): StillPicture[] {
  return [
    still(`${base}.png`, SIZE, SIZE, () => svgDoc(SIZE, SIZE, drawing(false))),
    still(`${base}Select.png`, SIZE, SIZE, () => svgDoc(SIZE, SIZE, drawing(true))),
  ];
}

export const tabPictures: StillPicture[] = [
  ...pair('home', home),
  ...pair('media', media),
  ...pair('topic', topic),
  ...pair('me', me),
];
