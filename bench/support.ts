import { readdirSync, readFileSync, statSync } from 'fs';
import http from 'http';
import type { AddressInfo } from 'net';
import path from 'path';
import { gzipSync } from 'zlib';

import { serveStatic } from '../server/http';

/** Serves a folder on an ephemeral loopback port. */
export async function serveFolder(dir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server = http.createServer((req, res) => void serveStatic(res, dir, req.url ?? '/', { fallbackFile: 'index.html' }));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, close: () => new Promise((resolve) => server.close(() => resolve())) };
}

/** Total gzipped size of the JavaScript files below `dir`. */
export function gzippedJsBytes(dir: string): number {
  let total = 0;
  for (const entry of readdirSync(dir)) {
    const file = path.join(dir, entry);
    if (statSync(file).isDirectory()) total += gzippedJsBytes(file);
    else if (file.endsWith('.js')) total += gzipSync(readFileSync(file), { level: 9 }).length;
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
  return `${label.padEnd(34)} ${ours.toFixed(1).padStart(9)} ${unit}   baseline ${baseline.toFixed(1).padStart(9)} ${unit}   ratio ${(ours / baseline).toFixed(2)}`;
}
