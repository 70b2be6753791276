export type RootBranch = 'unsupported' | 'privacy' | 'main';

/** Android below 10 cannot show the 3D pages; a version that is not a number counts as supported. */
function isUnsupportedSystem(os: string, version: string | number | null | undefined): boolean {
  if (os !== 'android') return false;
  const major = Number.parseInt(String(version ?? '').split('.')[0], 10);
  return Number.isFinite(major) && major < 10;
}

export function rootBranch(
  os: string,
  version: string | number | null | undefined,
  isAgreed: boolean,
): RootBranch {
  if (isUnsupportedSystem(os, version)) return 'unsupported';
  return isAgreed ? 'main' : 'privacy';
}
