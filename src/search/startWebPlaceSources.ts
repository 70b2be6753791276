import { prefetchPlaceFile } from './webPlaceSources';

prefetchPlaceFile();
