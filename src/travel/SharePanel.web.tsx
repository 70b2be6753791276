import { lazyComponent } from '../ui/lazyComponent';

// The share panel is a file of its own, loaded when a share button is first drawn.
export const SharePanel = lazyComponent(() =>
  import('./SharePopup').then((module) => module.SharePopup),
);
