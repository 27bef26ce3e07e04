import { useRef } from 'react';
import { useModalFocus } from './modalFocus';
import { appNavigator, ScreenView } from './navigator';
import { dw } from './screenAdapter';
import type { PopupMenuProps, ShareSheetRouteProps } from './screens';
import './overlays.css';

/** The share sheet's layer: the barrier takes taps without closing; the sheet decides when to close. */
export function ShareSheetLayer({ sheet }: ShareSheetRouteProps) {
  return (
    <div className="share-sheet-route">
      <ScreenView screen={sheet} />
    </div>
  );
}

/** A transparent layer over the whole screen with the menu at the top right; a tap outside the menu closes it. */
export function PopupMenuLayer({ items }: PopupMenuProps) {
  const menu = useRef<HTMLDivElement>(null);
  useModalFocus(menu);
  return (
    <div className="popup-menu-layer" onClick={() => appNavigator.pop()}>
      <div
        className="popup-menu"
        role="menu"
        ref={menu}
        style={{ top: dw(50), right: dw(10) }}
        onClick={(e) => e.stopPropagation()}
      >
        {items.map((text, i) => (
          <button
            type="button"
            key={text}
            role="menuitem"
            className="popup-menu-item"
            onClick={() => appNavigator.pop(i)}
          >
            {text}
          </button>
        ))}
      </div>
    </div>
  );
}
