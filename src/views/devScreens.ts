import { registerDevScreen } from '../app/devEntry';
import { defineScreen } from '../app/navigator';

// Test-only screens of the shared views, opened by the browser checks through the development entry.

const CellGallery = defineScreen<object>('CellGallery', () =>
  import('./gallery/CellGallery').then((m) => m.CellGallery),
);

registerDevScreen('CellGallery', CellGallery);
