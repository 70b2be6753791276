import type { IncomingMessage, Server, ServerResponse } from 'http';

import { createAppHandler } from './appService';
import { createBeianHandler } from './beianService';
import { createCdnHandler } from './cdnService';
import { createContentHandler } from './contentService';
import { createServiceServer } from './http';
import { type ServiceSettings, serviceSettings } from './settings';
import { createShareHandler } from './shareService';
import { createUserHandler } from './userService';

type Handler = (req: IncomingMessage, res: ServerResponse) => void | Promise<void>;
type ServiceEntry = { name: string; port: number; url: string; handler: Handler };

export function serviceTable(settings: ServiceSettings): ServiceEntry[] {
  const entries: ServiceEntry[] = [
    {
      name: 'CDN (planet page, images)',
      port: settings.cdn.port,
      url: settings.cdn.url,
      handler: createCdnHandler(settings),
    },
    {
      name: 'content server',
      port: settings.content.port,
      url: settings.content.url,
      handler: createContentHandler(settings),
    },
    {
      name: 'user service',
      port: settings.user.port,
      url: settings.user.url,
      handler: createUserHandler(settings),
    },
    {
      name: 'share page',
      port: settings.share.port,
      url: settings.share.url,
      handler: createShareHandler(settings),
    },
    {
      name: 'filing query site',
      port: settings.beian.port,
      url: settings.beian.url,
      handler: createBeianHandler(settings),
    },
  ];
  if (settings.app.dir) {
    entries.push({
      name: 'web app (export)',
      port: settings.app.port,
      url: `http://${settings.host}:${settings.app.port}`,
      handler: createAppHandler(settings),
    });
  }
  return entries;
}

function guarded(name: string, handler: Handler): Handler {
  return async (req, res) => {
    try {
      await handler(req, res);
    } catch (error) {
      console.error(`[${name}] ${req.method} ${req.url} failed:`, error);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain' });
      res.end('Internal error');
    }
  };
}

/** Starts every local service on loopback; resolves once all listen. */
export async function startServices(
  settings: ServiceSettings = serviceSettings(),
  only?: string[],
) {
  const entries = serviceTable(settings).filter(
    (entry) => !only || only.some((name) => entry.name.startsWith(name)),
  );
  const servers = await Promise.all(
    entries.map(
      (entry) =>
        new Promise<Server>((resolve, reject) => {
          const server = createServiceServer(guarded(entry.name, entry.handler));
          server.once('error', reject);
          server.listen(entry.port, settings.host, () => resolve(server));
        }),
    ),
  );
  return {
    entries,
    close: () =>
      Promise.all(
        servers.map((server) => new Promise<void>((resolve) => server.close(() => resolve()))),
      ),
  };
}

if (require.main === module) {
  startServices()
    .then(({ entries }) => {
      console.log('Local services:');
      for (const entry of entries) console.log(`  ${entry.name.padEnd(28)} ${entry.url}`);
    })
    .catch((error) => {
      console.error('Local services could not start:', error);
      process.exit(1);
    });
}
