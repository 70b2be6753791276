import { execFileSync } from 'node:child_process';
import path from 'node:path';

import packageJson from '../../package.json';
import type * as ConfigModule from './config';
import { LOCAL, SETTING_KEYS } from './config';

const root = path.resolve(__dirname, '../..');

function environmentWith(values: Record<string, string>): NodeJS.ProcessEnv {
  const environment = { ...process.env };
  for (const key of SETTING_KEYS) delete environment[key];
  return { ...environment, ...values };
}

function appConfigIn(environment: NodeJS.ProcessEnv): {
  version: string;
  android: { package: string };
} {
  const output = execFileSync(
    process.execPath,
    [
      require.resolve('tsx/cli'),
      '-e',
      "console.log(JSON.stringify(require('./app.config.ts').default))",
    ],
    { cwd: root, env: environment, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
  );
  return JSON.parse(output);
}

describe('settings', () => {
  it('reads every setting from its own variable, and falls back to the local value when it is empty', () => {
    const distinct = Object.fromEntries(SETTING_KEYS.map((key) => [key, `set-${key}`]));
    const original = process.env;
    process.env = environmentWith({ ...distinct, EXPO_PUBLIC_FLAVOR: '' });
    try {
      jest.isolateModules(() => {
        const { settings } = jest.requireActual<typeof ConfigModule>('./config');
        for (const key of SETTING_KEYS) {
          expect([key, settings[key]]).toEqual([
            key,
            key === 'EXPO_PUBLIC_FLAVOR' ? LOCAL[key] : `set-${key}`,
          ]);
        }
      });
    } finally {
      process.env = original;
    }
  });

  it('fails a production app config that lacks a setting, and builds one that has them all', () => {
    const complete = Object.fromEntries(SETTING_KEYS.map((key) => [key, LOCAL[key]]));
    const { EXPO_PUBLIC_DB_KEY_PHRASE: _phrase, ...withoutPhrase } = complete;

    expect(() => appConfigIn(environmentWith({ ...withoutPhrase, APP_ENV: 'production' }))).toThrow(
      /Production build is missing settings: EXPO_PUBLIC_DB_KEY_PHRASE\b/,
    );
    const built = appConfigIn(environmentWith({ ...complete, APP_ENV: 'production' }));
    expect(built.version).toBe(packageJson.version);
    expect(built.android.package).toBe('com.quenlo.miravo');
  });
});
