import { Capacitor } from '@capacitor/core';
import { androidUserAgent, iosUserAgent, userAgentTag } from '../data/endpoints';

/** The web views' user agent: the platform's fixed agent directly followed by the app's tag. */
export function webUserAgent(platform: string = Capacitor.getPlatform()): string {
  return (platform === 'ios' ? iosUserAgent : androidUserAgent) + userAgentTag;
}
