import type { ScreenObject } from '../../app/navigator';
import { WebPage } from '../../article/screens';
import type { Service } from './serviceList';

/** True for an absolute http(s) address; anything else ("", "javascript:", a bare path) opens nothing. */
export function isWebLink(link: string | undefined): link is string {
  if (!link || !/^https?:\/\//i.test(link)) return false;
  try {
    new URL(link);
    return true;
  } catch {
    return false;
  }
}

/** The page a tap on a service opens: its link in the in-app web page titled with its name, or none. */
export function serviceScreen(service: Service): ScreenObject | undefined {
  if (!isWebLink(service.link)) {
    console.log('没有链接');
    return undefined;
  }
  return WebPage({ url: service.link, title: service.name });
}
