import type { CSSProperties } from 'react';
import { dw } from '../../app/screenAdapter';

export interface RoundTabIndicatorProps {
  /** Colour of the bar. */
  colour: string;
  /** Thickness in design points (the border width). */
  thickness: number;
  /** Width of the bar in design points. */
  width?: number;
  /** Distance from the bottom of the tab in design points. */
  bottomInset?: number;
}

/**
 * A rounded bar 20 units wide, centred under the selected tab. Put it inside the selected tab of a custom
 * tab row (the tab must be positioned); for antd-mobile Tabs use `roundTabLineProps`.
 */
export function RoundTabIndicator({
  colour,
  thickness,
  width = 20,
  bottomInset = 0,
}: RoundTabIndicatorProps) {
  const style: CSSProperties = {
    bottom: dw(bottomInset),
    width: dw(width),
    height: dw(thickness),
    borderRadius: dw(thickness),
    background: colour,
  };
  return <span className="round-tab-indicator" style={style} aria-hidden="true" />;
}

/** Props that give antd-mobile Tabs the same rounded bar as its active line. */
export function roundTabLineProps(colour: string, thickness: number, width = 20) {
  return {
    activeLineMode: 'fixed' as const,
    style: {
      '--fixed-active-line-width': dw(width),
      '--active-line-height': dw(thickness),
      '--active-line-border-radius': dw(thickness),
      '--active-line-color': colour,
    } as CSSProperties,
  };
}
