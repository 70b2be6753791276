import * as schemaSet from './schemaSet';

export type SchemaSet = typeof schemaSet;

/** The schemas, at hand: a phone's bundle holds everything anyway. */
export const loadSchemas = async (): Promise<SchemaSet> => schemaSet;
