import type { RouteName } from './routeParams';

/** Routes whose screens cannot work without parameters, which a link never carries. */
export const ROUTES_NEEDING_PARAMS: ReadonlySet<string> = new Set<RouteName>([
  'spacebaikedetails',
  'chinaspacedetails',
  'globalvisiondetails',
  'orvessa-instructions',
  'otherloginentry',
]);
