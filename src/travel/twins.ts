import type { ComponentProps, ComponentType } from 'react';

import type { Twin } from '../lib/twin';
import type * as shareLink from './shareLink';
import type { ShareRequest } from './sharePageLink';
import type * as SharePanel from './SharePanel';
import type { SharePopup } from './SharePopup';

/** What each file here and its `.web` twin both offer (see `Twin`). */
export type TravelTwins = [
  Twin<{ SharePanel: ComponentType<ComponentProps<typeof SharePopup>> }, typeof SharePanel>,
  Twin<{ shareLink(request: ShareRequest, close: () => void): void }, typeof shareLink>,
];
