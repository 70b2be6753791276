import { Platform } from 'react-native';

import { config } from './config';

export type PageSource = { uri: string; baseUrl?: string };
export type PageKey =
  'moon' | 'earth' | 'mars' | 'global' | 'beian' | 'privacy' | 'agreement' | 'wcn';

/** Whole hours since the epoch, fixed once per run so the planet page address stays the same. */
export function hourNumber(nowMs: number): number {
  return Math.floor(nowMs / 3600000);
}

const ANDROID_AGREEMENTS = 'file:///android_asset/space/public/privacy';
const IOS_AGREEMENTS = 'Web.bundle/public/privacy';
// The web build serves them from its own folder (public/agreements).
const WEB_AGREEMENTS = 'agreements';

export function buildPageSources(nowMs: number, os: string): Record<PageKey, PageSource> {
  const planetPage = `${config.cdnUrl}/orvessa/prod/index.html?timestamp=${hourNumber(nowMs)}`;
  const agreement = (file: string): PageSource =>
    os === 'android'
      ? { uri: `${ANDROID_AGREEMENTS}/${file}`, baseUrl: ANDROID_AGREEMENTS }
      : { uri: `${os === 'web' ? WEB_AGREEMENTS : IOS_AGREEMENTS}/${file}` };
  return {
    moon: { uri: `${planetPage}#/moon-esri` },
    earth: { uri: `${planetPage}#/earth` },
    mars: { uri: `${planetPage}#/mars` },
    global: { uri: `${planetPage}#/` },
    beian: { uri: `${config.beianSiteUrl}/#/home` },
    privacy: agreement('yszc.html'),
    agreement: agreement('syxy.html'),
    wcn: agreement('wcn.html'),
  };
}

const pageSources = buildPageSources(Date.now(), Platform.OS);

export function getSource(key: string): PageSource | undefined {
  return Object.prototype.hasOwnProperty.call(pageSources, key)
    ? pageSources[key as PageKey]
    : undefined;
}
