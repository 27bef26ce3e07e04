import { requestStartupConfig } from './startupConfig';

// Evaluating this module sends the start-up configuration request: the first module imports it before anything
// else, so the request leaves before the rest of the first module's code has been evaluated.
requestStartupConfig();
