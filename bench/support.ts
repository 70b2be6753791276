import { readdirSync, readFileSync, statSync } from 'fs';
import http from 'http';
import type { AddressInfo } from 'net';
import path from 'path';
import type { Page } from 'playwright-core';
import { gzipSync } from 'zlib';

import { serveApp } from '../server/appService';

/**
 * Ports of a bench run: `BENCH_PORT_BASE` (else `E2E_PORT_BASE`, else 9760) and the 99 after it, so
 * that runs of several people share a machine. Offsets 0–5 are the services the build points at.
 */
export function benchPort(offset: number): number {
  return Number(process.env.BENCH_PORT_BASE || process.env.E2E_PORT_BASE || 9760) + offset;
}

/** CPU slowdowns every figure is taken at; `BENCH_CPU_RATES=4` takes one of them only. */
export const CPU_RATES: readonly number[] = (process.env.BENCH_CPU_RATES ?? '1,4')
  .split(',')
  .map(Number);

/** Slows the page's CPU by `rate` (DevTools throttling), as a mid-range phone at 4. */
export async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Serves a folder on a loopback port (`port` 0 picks a free one), nothing cached. */
export async function serveFolder(
  dir: string,
  port = 0,
): Promise<{ url: string; close: () => Promise<void> }> {
  const server = http.createServer((req, res) => void serveApp(req, res, dir));
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

export function gzippedBytes(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

/** Total gzipped size of the JavaScript files below `dir`. */
export function gzippedJsBytes(dir: string): number {
  let total = 0;
  for (const entry of readdirSync(dir)) {
    const file = path.join(dir, entry);
    if (statSync(file).isDirectory()) total += gzippedJsBytes(file);
    else if (file.endsWith('.js')) total += gzippedBytes(file);
  }
  return total;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

export function row(label: string, ours: number, baseline: number, unit: string): string {
  return `${label.padEnd(44)} ${ours.toFixed(1).padStart(9)} ${unit}   baseline ${baseline.toFixed(1).padStart(9)} ${unit}   ratio ${(ours / baseline).toFixed(2)}`;
}

/** "p50 … p95 …" of `values`. */
export function spread(values: number[]): string {
  return `p50 ${median(values).toFixed(1).padStart(7)}  p95 ${percentile(values, 95).toFixed(1).padStart(7)}`;
}

/** "target ≤ 1.2×: met" or "… NOT MET" for a ratio. */
export function verdict(ratio: number, target: number): string {
  return `target ≤ ${target}×: ${ratio <= target ? 'met' : 'NOT MET'}`;
}

/**
 * A figure at one CPU rate with its baseline: medians, p95s and the median of per-run ratios,
 * with the verdict on `target` when given.
 */
export function pairedRow(
  label: string,
  ours: number[],
  baseline: number[],
  unit: string,
  target?: number,
): string {
  const ratio = median(ours.map((value, i) => value / baseline[i]));
  return `${label.padEnd(40)} ${spread(ours)} ${unit}   baseline ${spread(baseline)} ${unit}   ratio ${ratio.toFixed(2)}${target ? `   ${verdict(ratio, target)}` : ''}`;
}
