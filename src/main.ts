import { requestStartupConfig } from './app/startupConfig';

// The first module: it sends the start-up configuration request as soon as the document runs (signing and
// fetch only), then loads the app, which awaits that reply before its first frame. The app's code is fetched
// meanwhile (the page preloads it).
requestStartupConfig();
void import('./app/main');
