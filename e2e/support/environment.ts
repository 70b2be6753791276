import path from 'path';

import { LOCAL } from '../../src/lib/config';

export const ROOT = path.resolve(__dirname, '../..');

/**
 * Ports of one browser-test run; a different base lets several runs share a machine. With
 * `content` "strapi" the app reads the Strapi project (offset 6) in place of the local content
 * server, which still answers at offset 1; offset 7 is for a Strapi that a test starts itself.
 */
export function testEnvironment(
  base = Number(process.env.E2E_PORT_BASE || 9700),
  content: 'local' | 'strapi' = 'local',
) {
  const strapi = content === 'strapi';
  const url = (offset: number) => `http://127.0.0.1:${base + offset}`;
  const env: Record<string, string> = {
    ...LOCAL,
    EXPO_PUBLIC_CDN_URL: url(0),
    EXPO_PUBLIC_CONTENT_URL: url(strapi ? 6 : 1),
    EXPO_PUBLIC_USER_SERVICE_URL: url(2),
    EXPO_PUBLIC_SHARE_URL: url(3),
    EXPO_PUBLIC_BEIAN_SITE_URL: url(4),
    APP_PORT: String(base + 5),
    APP_DIR: path.join(ROOT, `dist-e2e-${base}${strapi ? '-strapi' : ''}`),
    SHARE_APP_URL: url(5),
    USER_SERVICE_DATA_DIR: path.join(ROOT, '.tmp', `user-service-${base}`),
  };
  return {
    base,
    env,
    appUrl: url(5),
    strapi,
    urls: {
      cdn: url(0),
      content: url(1),
      user: url(2),
      share: url(3),
      beian: url(4),
      strapi: url(6),
      ownStrapi: url(7),
    },
  };
}
