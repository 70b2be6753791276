import { spawn } from 'child_process';
import { readdirSync } from 'fs';
import path from 'path';

import { startServices } from '../server/index';
import { serviceSettings } from '../server/settings';
import { buildWeb } from './support/buildWeb';
import { ROOT, testEnvironment } from './support/environment';

// Builds the web export with the test settings, starts the local services beside it and runs
// every browser test file (or those named on the command line) with node's test runner.
async function main() {
  const environment = testEnvironment();
  Object.assign(process.env, environment.env);
  buildWeb(environment.env, environment.env.APP_DIR);
  const services = await startServices(serviceSettings());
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
        env: { ...process.env, E2E_APP_URL: environment.appUrl },
      },
    );
    child.on('exit', (code) => resolve(code ?? 1));
  });
  await services.close();
  process.exit(status);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
