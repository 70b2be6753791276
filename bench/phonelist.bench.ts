import { execFileSync } from 'child_process';
import { mkdtempSync, readFileSync } from 'fs';
import os from 'os';
import path from 'path';

import { ROOT } from '../e2e/support/environment';
import { median, percentile, verdict } from './support';

/** Target: each keyword change's render within this many times the plain Text rows'. */
const RATIO = 1.3;

/**
 * The phones' place list (`VirtualizedList`) with the full data: each keyword change's render as
 * React's Profiler measures it under Jest, next to a list of the same rows with plain Text children
 * (neither pressable nor labelled), and, below any list, one Text a row.
 * A proxy: Node on this machine, the test renderer in place of the phone's views.
 */
export default async function bench(): Promise<void> {
  const results = path.join(mkdtempSync(path.join(os.tmpdir(), 'orvessa-phonelist-')), 'out.json');
  execFileSync(
    'npx',
    [
      'jest',
      '--ci',
      '--silent',
      '--testMatch',
      '<rootDir>/bench/phone-list/*.measure.tsx',
      '--testPathIgnorePatterns',
      '/node_modules/',
    ],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, PHONE_LIST_RESULTS: results },
    },
  );
  const { ours, plain, oneText } = JSON.parse(readFileSync(results, 'utf8')) as Record<
    'ours' | 'plain' | 'oneText',
    Record<string, number[]>
  >;
  console.log(
    'Phone place list under Jest (React Profiler actual duration per keyword change, full data; a proxy, not a phone), ms',
  );
  const figures = (values: number[]) =>
    `p50 ${median(values).toFixed(2).padStart(6)}  p95 ${percentile(values, 95).toFixed(2).padStart(6)}`;
  for (const [kind, times] of Object.entries(ours)) {
    const floor = plain[kind];
    const p50 = median(times) / median(floor);
    const p95 = percentile(times, 95) / percentile(floor, 95);
    console.log(
      `${kind.padEnd(28)} ${figures(times)}   plain rows ${figures(floor)}   ratio p50 ${p50.toFixed(2)} p95 ${p95.toFixed(2)}   ${verdict(Math.max(p50, p95), RATIO)}   (one Text a row: ${figures(oneText[kind])})`,
    );
  }
}
