// App-wide values set at start and by the home page's update check.

export type GreyMode = '0' | '1' | '2' | '3';

export const appState = {
  /** The top colour as 0xAARRGGBB; replaced by the start-up configuration's "top_style". */
  topColour: 0xffff313a,
  /** The start-up configuration's "is_grey": "1", "2", "3", or "0" for none. */
  greyMode: '0' as GreyMode,
  /** The app's version name, from the package information at start. */
  appVersionName: '2.1.13',
  /** Set by the update check when its reply's "Code" is "0"; absent until then. */
  latestVersionName: undefined as string | undefined,
  reviewFlag: undefined as string | undefined,
};

/** True when grey mode "1" is on. */
export function greyModeOne(): boolean {
  return appState.greyMode === '1';
}

/** The top colour as a CSS colour. */
export function topColourCss(): string {
  return `#${(appState.topColour & 0xffffff).toString(16).padStart(6, '0')}`;
}
