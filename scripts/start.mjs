// Starts the local services and the app's web dev server on loopback, and stops both together.
import { spawn } from 'node:child_process';

const children = [];

function run(name, command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'})`);
    shutdown(code ?? 0);
  });
  children.push(child);
}

function shutdown(code) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}

process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

const webPort = process.env.WEB_PORT || '8081';

// The share page's button opens this dev server, and the planet page lets it frame the page.
run('local services', 'npx', ['tsx', 'server/index.ts'], {
  SHARE_APP_URL: process.env.SHARE_APP_URL || `http://localhost:${webPort}`,
});
run('web app', 'npx', ['expo', 'start', '--web', '--localhost', '--port', webPort], {
  EXPO_OFFLINE: '1',
});
