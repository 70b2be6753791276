import { APP_VERSION, LOCAL, type SettingKey } from '../src/lib/config';

function setting(key: SettingKey): string {
  return process.env[key] || LOCAL[key];
}

function portOf(url: string): number {
  const parsed = new URL(url);
  return Number(parsed.port || (parsed.protocol === 'https:' ? 443 : 80));
}

// A name or an address; the URL parser lets through what a policy header must not carry (";").
const HOST_NAME = /^([a-z0-9-]+\.)*[a-z0-9-]+$|^\[[0-9a-f:.]+\]$/;

const LOOPBACK_TWINS: Record<string, string> = { localhost: '127.0.0.1', '127.0.0.1': 'localhost' };

/**
 * An entry of `PLANET_PAGE_FRAME_ORIGINS` as the browser writes an origin ("https://a.example",
 * "http://b.example:8080"): the page compares it with its messages' origins, which never carry a
 * default port, and the CDN writes it into its policy header. Anything else is refused.
 */
function frameOriginOf(entry: string): string {
  let url: URL | undefined;
  try {
    url = new URL(entry);
  } catch {
    // refused below
  }
  const origin =
    url &&
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    HOST_NAME.test(url.hostname) &&
    !url.username &&
    !url.password &&
    url.pathname === '/' &&
    !/[?#]/.test(entry)
      ? url.origin
      : undefined;
  if (!origin)
    throw new Error(
      `PLANET_PAGE_FRAME_ORIGINS: "${entry}" is not an origin (http or https://host[:port], nothing after)`,
    );
  return origin;
}

/**
 * The origins that may frame the planet page: `PLANET_PAGE_FRAME_ORIGINS` (separated by spaces
 * or commas), else the web app's, under both loopback names where it is on this machine.
 */
function frameOrigins(listed: string | undefined, webAppUrl: string): string[] {
  if (listed)
    return listed
      .split(/[\s,]+/)
      .filter(Boolean)
      .map(frameOriginOf);
  const url = new URL(webAppUrl);
  const twin = LOOPBACK_TWINS[url.hostname];
  const origins = [url.origin];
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
