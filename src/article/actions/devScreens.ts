import { registerDevScreen } from '../../app/devEntry';
import { defineScreen } from '../../app/navigator';

// Test-only screens of the article actions, opened by the browser journeys through the development entry.

const VideoCellDemo = defineScreen<object>('VideoCellDemo', () =>
  import('./VideoCellDemo').then((m) => m.VideoCellDemo),
);

registerDevScreen('VideoCellDemo', VideoCellDemo);
