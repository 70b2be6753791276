import { APP_VERSION, LOCAL, originOf, type SettingKey } from '../src/lib/config';

function setting(key: SettingKey): string {
  return process.env[key] || LOCAL[key];
}

function portOf(url: string): number {
  const parsed = new URL(url);
  return Number(parsed.port || (parsed.protocol === 'https:' ? 443 : 80));
}

const LOOPBACK_TWINS: Record<string, string> = { localhost: '127.0.0.1', '127.0.0.1': 'localhost' };

/**
 * The origins that may frame the planet page: `PLANET_PAGE_FRAME_ORIGINS` (separated by spaces
 * or commas), else the web app's, under both loopback names where it is on this machine.
 */
function frameOrigins(listed: string | undefined, webAppUrl: string): string[] {
  if (listed)
    return listed
      .split(/[\s,]+/)
      .map(originOf)
      .filter(Boolean);
  const url = new URL(webAppUrl);
  const twin = LOOPBACK_TWINS[url.hostname];
  const origins = [originOf(webAppUrl)];
  if (twin) origins.push(`${url.protocol}//${twin}${url.port ? `:${url.port}` : ''}`);
  return origins;
}

/** The local services listen where the app's own settings say they are. */
export function serviceSettings() {
  const cdnUrl = setting('EXPO_PUBLIC_CDN_URL');
  const contentUrl = setting('EXPO_PUBLIC_CONTENT_URL');
  const userServiceUrl = setting('EXPO_PUBLIC_USER_SERVICE_URL');
  const shareUrl = setting('EXPO_PUBLIC_SHARE_URL');
  const beianSiteUrl = setting('EXPO_PUBLIC_BEIAN_SITE_URL');
  const webAppUrl = process.env.SHARE_APP_URL || 'http://localhost:8081';
  return {
    host: process.env.SERVER_HOST || '127.0.0.1',
    cdn: {
      url: cdnUrl,
      port: portOf(cdnUrl),
      frameOrigins: frameOrigins(process.env.PLANET_PAGE_FRAME_ORIGINS, webAppUrl),
    },
    content: {
      url: contentUrl,
      port: portOf(contentUrl),
      token: setting('EXPO_PUBLIC_CONTENT_TOKEN'),
    },
    user: {
      url: userServiceUrl,
      port: portOf(userServiceUrl),
      reviewPhone: setting('EXPO_PUBLIC_REVIEW_PHONE'),
      dataDir: process.env.USER_SERVICE_DATA_DIR || `${__dirname}/.data`,
      latestAndroid: process.env.LATEST_VERSION_ANDROID || APP_VERSION,
      latestIos: process.env.LATEST_VERSION_IOS || APP_VERSION,
      carrierNumber: process.env.ONE_CLICK_CARRIER_NUMBER || '',
    },
    /** `appUrl`: the web app that the share page's button opens. */
    share: {
      url: shareUrl,
      port: portOf(shareUrl),
      appUrl: webAppUrl,
    },
    beian: {
      url: beianSiteUrl,
      port: portOf(beianSiteUrl),
      number: setting('EXPO_PUBLIC_BEIAN_NUMBER'),
    },
    /** The exported web app, served for browser tests and benchmarks (not by `npm start`). */
    app: { port: Number(process.env.APP_PORT || 8780), dir: process.env.APP_DIR || '' },
  };
}

export type ServiceSettings = ReturnType<typeof serviceSettings>;
