const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const prettierConfig = require('eslint-config-prettier');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

const noCycle = require('./scripts/eslint/noCycle');

// The app's layers, top to bottom: a module imports only from its own layer or the ones below.
// Features sit side by side and never import each other.
const FEATURES = ['privacy', 'explore', 'travel', 'search', 'account', 'settings'];
const LAYERS = [
  ['app'],
  ['navigation'],
  FEATURES,
  ['ui'],
  ['platform'],
  ['analytics'],
  ['native'],
  ['store'],
  ['lib'],
];
const folder = (name) => `./src/${name}`;

const layerZones = LAYERS.flatMap((layer, index) => {
  const higher = LAYERS.slice(0, index).flat();
  return layer.flatMap((name) => {
    const isFeature = FEATURES.includes(name);
    const zones = [];
    // Features may name the route param list and the screen-prop helper: type-only, see below.
    const upward = isFeature ? higher.filter((other) => other !== 'navigation') : higher;
    if (upward.length > 0) {
      zones.push({
        target: folder(name),
        from: upward.map(folder),
        message: `src/${name}/ sits below ${higher.join(', ')}: move the piece down or pass it in.`,
      });
    }
    if (isFeature) {
      zones.push({
        target: folder(name),
        from: folder('navigation'),
        except: ['./routeParams.ts'],
        message:
          'A feature sits below navigation: only the route types of routeParams.ts may be imported (as types).',
      });
      zones.push({
        target: folder(name),
        from: FEATURES.filter((other) => other !== name).map(folder),
        message: 'A feature never imports another feature: move the shared piece down a layer.',
      });
      zones.push({
        target: folder(name),
        from: folder('native/umeng'),
        message: "Report and share through src/analytics/, never the analytics vendor's module.",
      });
    }
    return zones;
  });
});

const COLOUR_KEY = '/([cC]olou?rs?|^background)$/';
const NAMED_COLOUR =
  '/^(white|black|red|green|blue|yellow|orange|purple|pink|gr[ae]y|silver|transparent)$/i';

module.exports = defineConfig([
  expoConfig,
  // tsconfig.web.json is JSON that the toolkit's rules for .web files would parse as code.
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'server/.data/*',
      'server/static/*',
      '.expo/*',
      '.tmp/*',
      'tsconfig.web.json',
      // Its own project, with its own dependencies.
      'backend/content/*',
    ],
  },
  {
    files: ['*.js', 'plugins/**', 'scripts/**', 'server/**', 'bench/**', 'e2e/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: { 'simple-import-sort/imports': 'error', 'simple-import-sort/exports': 'error' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports' },
      ],
    },
  },
  // Type imports count: import/no-cycle skips them.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { local: { rules: { 'no-cycle': noCycle } } },
    rules: { 'local/no-cycle': 'error' },
  },
  // Test helpers and tests may reach any layer to set up their subject.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  // The one upward import a feature may make: the route param list and `RootStackScreenProps` from
  // navigation/routeParams.ts, as types only (they vanish from the bundle).
  {
    files: FEATURES.flatMap((name) => [`src/${name}/**/*.ts`, `src/${name}/**/*.tsx`]),
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/navigation/routeParams'],
              allowTypeImports: true,
              message: 'Route types only: `import type`.',
            },
          ],
        },
      ],
    },
  },
  // The network is reached through the backends' clients in src/lib/api/ only.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/lib/api/**', 'src/test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Call an operation of a client in src/lib/api/.' },
      ],
    },
  },
  // Text is drawn through src/ui/Text, which gives it a preset and a colour role. The one-click
  // stand-in page draws the vendor's page, not ours, from below the ui layer.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/**', 'src/native/jverification/OneClickStandInPage.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Draw text with Text from src/ui/Text.',
            },
          ],
        },
      ],
    },
  },
  // Colours and font sizes come from the theme module only.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/lib/theme.ts', 'src/test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
          message: 'Take the colour from src/lib/theme.ts.',
        },
        {
          selector: 'Literal[value=/^(rgba?|hsla?)\\(/]',
          message: 'Take the colour from src/lib/theme.ts.',
        },
        {
          selector: `:matches(Property[key.name=${COLOUR_KEY}], JSXAttribute[name.name=${COLOUR_KEY}]) Literal[value=${NAMED_COLOUR}]`,
          message: 'Take the colour from src/lib/theme.ts.',
        },
        {
          selector: 'Property[key.name="fontSize"] > Literal',
          message: 'Take the font size from src/lib/theme.ts.',
        },
        {
          selector: 'Property[key.name="fontSize"] > UnaryExpression',
          message: 'Take the font size from src/lib/theme.ts.',
        },
      ],
    },
  },
  // Layout is Prettier's alone: last, so it switches off the stylistic rules above.
  prettierConfig,
]);
