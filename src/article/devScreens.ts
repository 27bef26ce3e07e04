import { registerDevScreen } from '../app/devEntry';
import {
  NewsDetailPage,
  type NewsDetailPageProps,
  NewsDetailWebPage,
  type NewsDetailWebPageProps,
  RichNewsDetailPage,
  type RichNewsDetailPageProps,
  UserInfoWebPage,
  type UserInfoWebPageProps,
  WebPage,
  type WebPageProps,
} from './screens';

// The article and web pages for the browser journeys, opened through the development entry with their props.
registerDevScreen('NewsDetailPage', (p) => NewsDetailPage(p as NewsDetailPageProps));
registerDevScreen('WebPage', (p) => WebPage(p as WebPageProps));
registerDevScreen('NewsDetailWebPage', (p) => NewsDetailWebPage(p as NewsDetailWebPageProps));
registerDevScreen('UserInfoWebPage', (p) => UserInfoWebPage(p as UserInfoWebPageProps));
registerDevScreen('RichNewsDetailPage', (p) => RichNewsDetailPage(p as RichNewsDetailPageProps));
