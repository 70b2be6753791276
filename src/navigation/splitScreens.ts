import * as laterScreens from './laterScreens';

/** A screen the first screen does not need, by its name in `laterScreens`; on a phone, the screen itself. */
export function laterScreen<Name extends keyof typeof laterScreens>(
  name: Name,
): (typeof laterScreens)[Name] {
  // eslint-disable-next-line import/namespace -- the name is one of the module's exports, typed so
  return laterScreens[name];
}
