import { useMemo } from 'react';

import { isRecord } from '../lib/isRecord';
import { useAppSelector } from '../store/store';

/**
 * The user's resource list: the `resources` lists of the permission entries, in order, duplicates
 * kept. An entry that is not the JSON text of an object, or whose `resources` is not a list, adds
 * nothing; only texts in a list count.
 */
export function userResources(permissions: unknown): string[] {
  if (!Array.isArray(permissions)) return [];
  const resources: string[] = [];
  for (const entry of permissions) {
    if (typeof entry !== 'string') continue;
    let parsed: unknown;
    try {
      parsed = JSON.parse(entry);
    } catch {
      continue;
    }
    const list = isRecord(parsed) ? parsed.resources : undefined;
    if (Array.isArray(list))
      resources.push(...list.filter((item): item is string => typeof item === 'string'));
  }
  return resources;
}

/** The Earth is offered to a logged-in user with a resource whose name begins with "earth". */
export function unlocksEarth(isLogined: boolean, resources: readonly string[]): boolean {
  return isLogined && resources.some((resource) => resource.startsWith('earth'));
}

/** The travel tab's rule for the Earth, applied to the stored login state. */
export function earthUnlockedFor(auth: {
  isLogined: boolean;
  userInfo: { permissions: unknown };
}): boolean {
  return unlocksEarth(auth.isLogined, userResources(auth.userInfo.permissions));
}

/** The current user's resource list, recomputed when the user record changes. */
export function useUserResources(): string[] {
  const permissions = useAppSelector((state) => state.auth.userInfo.permissions);
  return useMemo(() => userResources(permissions), [permissions]);
}
