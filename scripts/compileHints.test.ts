/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'fs';
import os from 'os';
import path from 'path';

import { markStartScripts } from './compileHints';

test('only the scripts the page loads are marked, once, with their source maps shifted', () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'hints-'));
  mkdirSync(path.join(dir, 'js'));
  writeFileSync(
    path.join(dir, 'index.html'),
    '<body><script src="/js/index-1.js" defer></script><script src="/js/common-2.js" defer></script></body>',
  );
  for (const name of ['index-1.js', 'common-2.js', 'later-3.js'])
    writeFileSync(path.join(dir, 'js', name), '__d(function(){},0,[]);');
  writeFileSync(path.join(dir, 'js', 'index-1.js.map'), JSON.stringify({ mappings: 'AAAA' }));

  markStartScripts(dir);
  markStartScripts(dir);

  const read = (name: string) => readFileSync(path.join(dir, 'js', name), 'utf8');
  expect(read('index-1.js')).toBe('//# allFunctionsCalledOnLoad\n__d(function(){},0,[]);');
  expect(read('common-2.js')).toBe(read('index-1.js'));
  expect(read('later-3.js')).toBe('__d(function(){},0,[]);');
  expect(JSON.parse(read('index-1.js.map'))).toEqual({ mappings: ';AAAA' });
});
