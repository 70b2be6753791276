import { existsSync, readFileSync, writeFileSync } from 'fs';
import path from 'path';

/** V8's explicit compile hint: every function of the file is compiled while it streams in. */
const HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the scripts `index.html` loads for eager compilation. Nearly all of their functions run
 * before the first screen, and compiled lazily each is parsed a second time on the page's thread;
 * eagerly, Chromium compiles them off that thread while the file downloads. Screens fetched later
 * stay lazy. A source map beside a file is shifted by the added line.
 */
export function markStartScripts(outDir: string): void {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  for (const [, src] of html.matchAll(/<script src="\/([^"]+\.js)"/g)) {
    const file = path.join(outDir, src);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(HINT)) continue;
    writeFileSync(file, HINT + code);
    if (!existsSync(`${file}.map`)) continue;
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { mappings: string };
    writeFileSync(`${file}.map`, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
  }
}
