/** Browsers need no system check; reading the version would load a user-agent parser at start. */
export const osVersion: string | null = null;
