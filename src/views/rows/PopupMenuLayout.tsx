import { dw } from '../../app/screenAdapter';
import { designPointVars } from '../designPoints';

export interface PopupMenuLayoutProps {
  /** The menu's item texts, top to bottom. */
  items: readonly string[];
  /** An item was chosen (the caller closes the menu and acts). */
  onSelect: (index: number, text: string) => void;
  /** A tap on the layer outside the menu. */
  onClose: () => void;
  /** Distance of the menu from the top of the screen in design points (below the app bar). */
  top?: number;
}

/** The top-right popup menu over a transparent layer covering the screen; a tap outside the menu closes it. */
export function PopupMenuLayout({ items, onSelect, onClose, top = 50 }: PopupMenuLayoutProps) {
  return (
    <div className="popup-layer" style={designPointVars()} onClick={onClose} data-popup-layer="">
      <div className="popup-menu" role="menu" style={{ top: dw(top) }} onClick={(e) => e.stopPropagation()}>
        {items.map((text, index) => (
          <button
            // The items are fixed texts of the caller; their order is their identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed item list
            key={index}
            type="button"
            role="menuitem"
            className="popup-menu-item"
            onClick={() => onSelect(index, text)}
          >
            {text}
          </button>
        ))}
      </div>
    </div>
  );
}
