// The agreement pages on the development server (`npm start`), which answers every address with
// the app: a page address that resolved against the screen's address would draw the app again.
import { type ChildProcess, spawn } from 'node:child_process';
import { after, before, describe } from 'node:test';

import { agreementWays } from './support/agreementWays';
import { ROOT } from './support/environment';

const port = Number(process.env.E2E_PORT_BASE || 9700) + 6;
const devServer = `http://localhost:${port}`;
// Every page load takes the development bundle: the first one builds it, and on a busy machine
// even a later one can take longer than a test's usual wait.
const PAGE_LOAD_MS = 240000;

let metro: ChildProcess;

async function answers(url: string, timeoutMs: number): Promise<boolean> {
  try {
    return (await fetch(url, { signal: AbortSignal.timeout(timeoutMs) })).ok;
  } catch {
    return false;
  }
}

/** The address of the app's bundle, as the development server's page names it. */
async function bundleAddress(): Promise<string> {
  const page = await (await fetch(devServer)).text();
  const script = /<script src="([^"]+)"/.exec(page)?.[1];
  if (!script) throw new Error(`no script in the page of ${devServer}`);
  return new URL(script, devServer).href;
}

describe('the development server', () => {
  before(async () => {
    metro = spawn('npx', ['expo', 'start', '--web', '--localhost', '--port', String(port)], {
      cwd: ROOT,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: 'ignore',
      detached: true,
    });
    for (const deadline = Date.now() + 60000; !(await answers(devServer, 5000));) {
      if (Date.now() > deadline) throw new Error(`no development server at ${devServer}`);
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
    // Built once here, so that each test's page loads the bundle in the time of any other.
    if (!(await answers(await bundleAddress(), PAGE_LOAD_MS)))
      throw new Error(`the development server did not build the bundle`);
  });
  after(() => {
    if (metro.pid) process.kill(-metro.pid, 'SIGTERM');
  });

  agreementWays('the development server', () => devServer, { timeoutMs: PAGE_LOAD_MS });
});
