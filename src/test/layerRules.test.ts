/** @jest-environment node */
import { ESLint } from 'eslint';
import fs from 'fs';
import path from 'path';

// The lint rules that keep the layers (eslint.config.js), run on small files placed in each layer.
const ROOT = path.resolve(__dirname, '../..');
// ESLint reads a config file through import(), which Jest's module sandbox lacks: the config is
// handed over instead.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const layerConfig = require('../../eslint.config.js');
const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: layerConfig });

async function errorRules(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  return [
    ...new Set(
      result.messages
        .filter((message) => message.severity === 2)
        .map((message) => message.ruleId ?? message.message),
    ),
  ].sort();
}

describe('layer rules', () => {
  test.each([
    [
      'a feature importing another feature',
      'src/account/fixture.ts',
      "import { shareTexts } from '../travel/shareTexts';\nexport const used = shareTexts;",
      ['import/no-restricted-paths'],
    ],
    [
      'a feature importing navigation at run time',
      'src/travel/fixture.ts',
      "import { InitConfig } from '../navigation/serviceStartup';\nexport const used = InitConfig;",
      ['import/no-restricted-paths'],
    ],
    [
      'a feature importing a value of the route types module',
      'src/explore/fixture.ts',
      "import * as routes from '../navigation/routeParams';\nexport const used = routes;",
      ['@typescript-eslint/no-restricted-imports'],
    ],
    [
      'shared UI importing navigation',
      'src/ui/fixture.ts',
      "import { routeTable } from '../navigation/routes';\nexport const used = routeTable;",
      ['import/no-restricted-paths'],
    ],
    [
      'shared UI importing the route types',
      'src/ui/fixture.ts',
      "import type { RouteName } from '../navigation/routeParams';\nexport type Used = RouteName;",
      ['import/no-restricted-paths'],
    ],
    [
      'the store importing a feature',
      'src/store/fixture.ts',
      "import { foldCase } from '../search/placeSchema';\nexport const used = foldCase;",
      ['import/no-restricted-paths'],
    ],
    [
      'lib importing the store',
      'src/lib/fixture.ts',
      "import { store } from '../store/store';\nexport const used = store;",
      ['import/no-restricted-paths'],
    ],
    [
      'native modules importing platform services',
      'src/native/fixture.ts',
      "import { MyShortToast } from '../platform/toast';\nexport const used = MyShortToast;",
      ['import/no-restricted-paths'],
    ],
    [
      'an import cycle',
      'src/native/umeng/wrappers.ts',
      "import { PageTrack } from './analyticsNames';\nexport const used = PageTrack;",
      ['local/no-cycle'],
    ],
    [
      'a feature naming the route registry, even as a type',
      'src/travel/fixture.ts',
      "import type { RouteSpec } from '../navigation/routes';\nexport type Used = RouteSpec;",
      ['import/no-restricted-paths'],
    ],
    [
      "a feature calling the analytics vendor's module",
      'src/search/fixture.ts',
      "import { MyUmengAnalytics } from '../native/umeng/analyticsNames';\nexport const used = MyUmengAnalytics;",
      ['import/no-restricted-paths'],
    ],
    [
      'a feature calling fetch',
      'src/settings/fixture.ts',
      "export const used = () => fetch('http://127.0.0.1/');",
      ['no-restricted-globals'],
    ],
    [
      'a type imported as a value',
      'src/lib/fixture.ts',
      "import { ContentEntry } from './api/contentTypes';\nexport type Used = ContentEntry;",
      ['@typescript-eslint/consistent-type-imports'],
    ],
    [
      "a screen drawing React Native's Text",
      'src/travel/fixture.tsx',
      "import { Text } from 'react-native';\nexport const Used = () => <Text>月球</Text>;",
      ['no-restricted-imports'],
    ],
  ])('%s fails lint', async (_case, file, code, rules) => {
    expect(await errorRules(file, code)).toEqual(rules);
  });

  test.each([
    [
      'a feature importing the layers below it',
      'src/account/fixture.ts',
      "import { logger } from '../lib/logger';\nimport { store } from '../store/store';\nimport { Panel } from '../ui/Panel';\nexport const used = [Panel, store, logger];",
    ],
    [
      'a feature naming route types',
      'src/settings/fixture.ts',
      "import type { RootStackScreenProps } from '../navigation/routeParams';\nexport type Used = RootStackScreenProps<'beian'>;",
    ],
    [
      'navigation importing features',
      'src/navigation/fixture.ts',
      "import { SearchPage } from '../search/screens';\nexport const used = SearchPage;",
    ],
    [
      'test helpers importing any layer',
      'src/test/fixture.ts',
      "import { routeTable } from '../navigation/routes';\nimport { shareTexts } from '../travel/shareTexts';\nexport const used = [routeTable, shareTexts];",
    ],
    [
      'a screen drawing the shared Text, and shared UI drawing the native one',
      'src/ui/fixture.tsx',
      "import { Text as NativeText } from 'react-native';\n\nimport { Text } from './Text';\nexport const Used = () => <NativeText><Text>月球</Text></NativeText>;",
    ],
    [
      'a screen drawing the shared Text',
      'src/travel/fixture.tsx',
      "import { View } from 'react-native';\n\nimport { Text } from '../ui/Text';\nexport const Used = () => <View><Text>月球</Text></View>;",
    ],
  ])('%s passes lint', async (_case, file, code) => {
    expect(await errorRules(file, code)).toEqual([]);
  });

  test('a cycle of type imports alone fails lint', async () => {
    // The rule follows the other files on disk, so the two files of the cycle are written there.
    const folder = fs.mkdtempSync(path.join(ROOT, 'src/lib/cycleFixture-'));
    const files = {
      'first.ts':
        "import type { Second } from './second';\nexport type First = { next?: Second };\n",
      'second.ts':
        "import type { First } from './first';\nexport type Second = { next?: First };\n",
    };
    try {
      for (const [name, code] of Object.entries(files)) {
        fs.writeFileSync(path.join(folder, name), code);
      }
      const messages = await Promise.all(
        Object.entries(files).map(async ([name, code]) => {
          const [result] = await eslint.lintText(code, { filePath: path.join(folder, name) });
          return [name, result.messages.map((message) => message.message)];
        }),
      );
      expect(messages).toEqual([
        ['first.ts', ['Import cycle: second.ts → first.ts.']],
        ['second.ts', ['Import cycle: first.ts → second.ts.']],
      ]);
    } finally {
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });
});
