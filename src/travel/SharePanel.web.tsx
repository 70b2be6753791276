import { type ComponentProps, useEffect, useState } from 'react';

import { whenNoPageLoads } from '../lib/backgroundWork';
import { lazyComponent } from '../ui/lazyComponent';
import type { SharePopup } from './SharePopup';

const LazySharePopup = lazyComponent(() =>
  import('./SharePopup').then((module) => module.SharePopup),
);

/**
 * The share panel is a file of its own, fetched once the planet page has loaded or when the
 * share button is pressed first, so that it takes nothing from the page's opening.
 */
export function SharePanel(props: ComponentProps<typeof SharePopup>) {
  const [wanted, setWanted] = useState(props.visible);
  if (props.visible && !wanted) setWanted(true);
  useEffect(() => whenNoPageLoads(() => setWanted(true)), []);
  return wanted ? <LazySharePopup {...props} /> : null;
}
