import type { Twin } from '../../lib/twin';
import type * as addressLinks from './addressLinks';
import type { LinkNative } from './types';

/** What each file here and its `.web` twin both offer (see `Twin`). */
export type UmengTwins = [
  Twin<
    { deliverOpeningLink(): void; addressLinkModule: LinkNative | undefined },
    typeof addressLinks
  >,
];
