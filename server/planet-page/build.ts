import { build } from 'esbuild';
import { promises as fs } from 'fs';
import path from 'path';
import { gzipSync } from 'zlib';

export type BuiltFile = { body: Buffer; gzipped: Buffer; type: string };

/** Bundles the planet page (three.js included) in memory: its page and its one script. */
export async function buildPlanetPage(): Promise<Record<string, BuiltFile>> {
  const result = await build({
    entryPoints: [path.join(__dirname, 'main.ts')],
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2022',
    write: false,
    legalComments: 'none',
    logLevel: 'silent',
  });
  const script = Buffer.from(result.outputFiles[0].contents);
  const page = await fs.readFile(path.join(__dirname, 'index.html'));
  const file = (body: Buffer, type: string): BuiltFile => ({ body, gzipped: gzipSync(body), type });
  return {
    'index.html': file(page, 'text/html; charset=utf-8'),
    'planet.js': file(script, 'text/javascript; charset=utf-8'),
  };
}
