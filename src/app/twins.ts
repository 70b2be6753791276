import type { Twin } from '../lib/twin';
import type * as registerApp from './registerApp';

/** What each file here and its `.web` twin both offer (see `Twin`). */
export type AppTwins = [Twin<{ registerApp(): void }, typeof registerApp>];
