import { type BundlePlatform, checkProductionBundle } from './bundleCheck';

// Usage: tsx scripts/production/check.ts [web|android|ios ...] (default web); `npm run check:production` checks all three.
const platforms = (
  process.argv.slice(2).length > 0 ? process.argv.slice(2) : ['web']
) as BundlePlatform[];
let failed = false;
for (const platform of platforms) {
  const findings = checkProductionBundle(platform);
  if (findings.length > 0) {
    failed = true;
    console.error(
      `The ${platform} production bundle carries what it must not:\n  ${findings.join('\n  ')}`,
    );
  } else {
    console.log(
      `The ${platform} production bundle carries no stand-in, no /dev/ address and no local default.`,
    );
  }
}
process.exit(failed ? 1 : 0);
