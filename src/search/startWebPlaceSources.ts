import { prefetchWebPlaceSources } from './webPlaceSources';

// Expo's loader of split files, which the engine's code needs at once; the app's own start installs
// it later. Required, not imported: its sources are not the app's to type-check.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

prefetchWebPlaceSources();
