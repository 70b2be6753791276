import type { Twin } from '../twin';
import type * as loadSchemas from './loadSchemas';
import type * as schemaSet from './schemaSet';

/** What each file here and its `.web` twin both offer (see `Twin`). */
export type ApiTwins = [Twin<{ loadSchemas: () => Promise<typeof schemaSet> }, typeof loadSchemas>];
