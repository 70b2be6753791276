import { spawn } from 'child_process';
import { readdirSync } from 'fs';
import path from 'path';

import { startServices } from '../server/index';
import { serviceSettings } from '../server/settings';
import { buildWeb } from './support/buildWeb';
import { ROOT, testEnvironment } from './support/environment';
import { startStrapi } from './support/strapi';

// Builds the web export with the test settings, starts the local services beside it and runs
// every browser test file (or those named on the command line) with node's test runner. With
// E2E_CONTENT=strapi the app reads the Strapi project, started here too (e2e/strapi/ holds the
// files that need it).
async function main() {
  const environment = testEnvironment(
    undefined,
    process.env.E2E_CONTENT === 'strapi' ? 'strapi' : 'local',
  );
  Object.assign(process.env, environment.env);
  buildWeb(environment.env, environment.env.APP_DIR);
  const settings = serviceSettings();
  const services = await startServices({
    ...settings,
    content: { ...settings.content, url: environment.urls.content, port: environment.base + 1 },
  });
  const strapi = environment.strapi ? await startStrapi(environment.urls.strapi) : undefined;
  const files = process.argv.slice(2).length
    ? process.argv.slice(2)
    : readdirSync(__dirname)
        .filter((file) => file.endsWith('.test.ts'))
        .map((file) => path.join('e2e', file));
  // The services run in this process, so the tests must not block its event loop.
  const status = await new Promise<number>((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
      {
        cwd: ROOT,
        stdio: 'inherit',
        env: {
          ...process.env,
          E2E_APP_URL: environment.appUrl,
          E2E_LOCAL_CONTENT_URL: environment.urls.content,
        },
      },
    );
    child.on('exit', (code) => resolve(code ?? 1));
  });
  await Promise.all([services.close(), strapi?.stop()]);
  process.exit(status);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
