import type { ComponentProps, ComponentType } from 'react';

import type { Twin } from '../lib/twin';
import type * as SharePanel from './SharePanel';
import type { SharePopup } from './SharePopup';

/** What each file here and its `.web` twin both offer (see `Twin`). */
export type TravelTwins = [
  Twin<{ SharePanel: ComponentType<ComponentProps<typeof SharePopup>> }, typeof SharePanel>,
];
