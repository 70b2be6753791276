import { type ChildProcess, spawn } from 'child_process';
import path from 'path';

import { ROOT } from './environment';

const STRAPI_DIR = path.join(ROOT, 'backend', 'content');

export type StrapiServer = {
  url: string;
  stop: () => Promise<void>;
  /** Holds every answer back (the process is suspended) until `resume`. */
  pause: () => void;
  resume: () => void;
};

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(`${url}/_health`)).status === 204;
  } catch {
    return false;
  }
}

/**
 * Starts the Strapi project (installed and seeded) at `url`, on loopback, and resolves once it
 * answers; `env` adds settings such as its database. Its errors go to this process's.
 */
export async function startStrapi(
  url: string,
  env: Record<string, string> = {},
): Promise<StrapiServer> {
  const { port } = new URL(url);
  const child: ChildProcess = spawn(process.execPath, ['scripts/start.js'], {
    cwd: STRAPI_DIR,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, HOST: '127.0.0.1', PORT: port, PUBLIC_URL: url, ...env },
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const deadline = Date.now() + 120000;
  while (!(await answers(url))) {
    if (child.exitCode !== null) throw new Error(`Strapi exited with ${child.exitCode}`);
    if (Date.now() > deadline) {
      child.kill();
      throw new Error(`Strapi did not answer at ${url}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return {
    url,
    stop: async () => {
      if (child.exitCode === null) {
        // A suspended process takes no TERM until it runs again.
        child.kill('SIGCONT');
        child.kill('SIGTERM');
      }
      await exited;
    },
    pause: () => child.kill('SIGSTOP'),
    resume: () => child.kill('SIGCONT'),
  };
}
