// The screens the first screen does not need: on the web they are one file, fetched on first use.
export * from '../account/screens';
export * from '../explore/screens';
export * from '../search/screens';
export * from '../settings/screens';
