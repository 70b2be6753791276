// Every answer's schema, with what decoding needs of their library.
export * from './contentSchemas';
export * from './userSchemas';
export { getDotPath, safeParse } from 'valibot';
