import { prefetchWebPlaceSources } from './webPlaceSources';

prefetchWebPlaceSources();
