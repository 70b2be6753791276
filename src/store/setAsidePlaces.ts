import { keyValueStore, type SetAsidePlace } from './unreadableCopy';

/** Where an unreadable stored copy may be kept, tried in this order. */
export const setAsidePlaces: readonly SetAsidePlace[] = [keyValueStore];
