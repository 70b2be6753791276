/** @jest-environment node */
import { readdirSync, readFileSync } from 'fs';
import path from 'path';

// Every `X.web.ts(x)` under src/ is checked by the typecheck only through its folder's
// `twins.ts`: one with no entry there could drift from its phone twin unnoticed.
const SRC = path.resolve(__dirname, '..');

type Folder = { files: string[]; contracts: string | undefined };

function twinsWithoutContract(folders: Record<string, Folder>): string[] {
  const missing: string[] = [];
  for (const [folder, { files, contracts }] of Object.entries(folders)) {
    for (const file of files) {
      const twin = /^(.+)\.web\.tsx?$/.exec(file)?.[1];
      if (!twin) continue;
      const imported = contracts
        ? new RegExp(`import type \\* as (\\w+) from '\\./${twin}';`).exec(contracts)?.[1]
        : undefined;
      const bound = imported && new RegExp(`typeof ${imported}\\s*>`).test(contracts!);
      if (!bound) missing.push(path.join(folder, file));
    }
  }
  return missing.sort();
}

function sourceFolders(root: string): Record<string, Folder> {
  const folders: Record<string, Folder> = {};
  const walk = (dir: string) => {
    const entries = readdirSync(dir, { withFileTypes: true });
    const files = entries.filter((entry) => entry.isFile()).map((entry) => entry.name);
    folders[path.relative(root, dir)] = {
      files,
      contracts: files.includes('twins.ts')
        ? readFileSync(path.join(dir, 'twins.ts'), 'utf8')
        : undefined,
    };
    entries
      .filter((entry) => entry.isDirectory())
      .forEach((entry) => walk(path.join(dir, entry.name)));
  };
  walk(root);
  return folders;
}

describe('web twins', () => {
  test('every web twin under src/ has its contract in its folder’s twins.ts', () => {
    expect(twinsWithoutContract(sourceFolders(SRC))).toEqual([]);
  });

  test.each([
    ['a folder with no twins.ts', { files: ['a.ts', 'a.web.ts'], contracts: undefined }],
    [
      'a twin the contracts do not import',
      { files: ['a.ts', 'a.web.tsx', 'twins.ts'], contracts: "import type * as b from './b';" },
    ],
    [
      'a twin imported but bound to no contract',
      {
        files: ['a.ts', 'a.web.ts', 'twins.ts'],
        contracts: "import type * as a from './a';\nexport type T = [Twin<{ x: 1 }, typeof b>];",
      },
    ],
  ])('a planted twin fails the check: %s', (_kind, folder) => {
    expect(twinsWithoutContract({ planted: folder })).toEqual([
      path.join('planted', folder.files[1]),
    ]);
  });

  test('a twin bound to its contract passes', () => {
    const contracts =
      "import type * as a from './a';\nexport type T = [\n  Twin<{ x: 1 }, typeof a>,\n];";
    expect(
      twinsWithoutContract({ ok: { files: ['a.ts', 'a.web.ts', 'twins.ts'], contracts } }),
    ).toEqual([]);
  });
});
