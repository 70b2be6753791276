import type * as schemaSet from './schemaSet';

export type SchemaSet = typeof schemaSet;

/** The schemas and their library in a file of their own, fetched with the first answer, not before the first screen. */
export const loadSchemas = (): Promise<SchemaSet> => import('./schemaSet');
