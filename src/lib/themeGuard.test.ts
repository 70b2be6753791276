/** @jest-environment node */
import { ESLint } from 'eslint';

// The project's own configuration, handed over directly: Jest cannot load a configuration file the way ESLint does.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS file without types
const projectConfig = require('../../eslint.config.js');
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfigFile: true,
  overrideConfig: projectConfig,
});

async function guardMessages(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-syntax')
    .map((message) => message.message);
}

const COLOUR = 'Take the colour from src/lib/theme.ts.';
const FONT_SIZE = 'Take the font size from src/lib/theme.ts.';

describe('the lint guard of the theme', () => {
  test.each([
    ["const s = { color: '#4E5BFF' };", COLOUR],
    ["const s = { backgroundColor: 'rgba(0, 0, 0, 0.5)' };", COLOUR],
    ["const s = { borderColor: 'grey' };", COLOUR],
    ["const s = { background: 'transparent' };", COLOUR],
    ['const s = { fontSize: 16 };', FONT_SIZE],
  ])('flags %s in a screen', async (code, message) => {
    expect(await guardMessages(code, 'src/travel/Probe.ts')).toEqual([message]);
  });

  test('lets theme tokens, non-colour words and the theme module itself through', async () => {
    const screen =
      "declare const DarkColors: { text: string }, FontSizes: { body: number };\nexport const s = { color: DarkColors.text, fontSize: FontSizes.body, testID: 'white' };\n";
    expect(await guardMessages(screen, 'src/travel/Probe.ts')).toEqual([]);
    expect(
      await guardMessages(
        "export const s = { color: '#4E5BFF', fontSize: 16 };\n",
        'src/lib/theme.ts',
      ),
    ).toEqual([]);
  });
});
