import { after, afterEach, before } from 'node:test';

import type { Browser } from 'playwright-core';

import { agreeToPrivacy } from './app';
import { launchBrowser, openPhonePage, type PhoneOptions, type PhonePage } from './browser';

/** The web app and local services of this run, as `e2e/run.ts` passes them on. */
export const target = {
  app: process.env.E2E_APP_URL as string,
  cdn: process.env.EXPO_PUBLIC_CDN_URL as string,
  content: process.env.EXPO_PUBLIC_CONTENT_URL as string,
  contentToken: process.env.EXPO_PUBLIC_CONTENT_TOKEN as string,
  /** The local content server, also where the app reads another. */
  localContent: process.env.E2E_LOCAL_CONTENT_URL as string,
  userService: process.env.EXPO_PUBLIC_USER_SERVICE_URL as string,
  share: process.env.EXPO_PUBLIC_SHARE_URL as string,
  beianSite: process.env.EXPO_PUBLIC_BEIAN_SITE_URL as string,
};

/**
 * One browser for the tests of the enclosing `describe`. The pages a test opens are closed after
 * it, also when it fails, so no test starts with another's pages.
 */
export function phoneSession() {
  let browser: Browser;
  const opened: PhonePage[] = [];
  before(async () => {
    browser = await launchBrowser();
  });
  afterEach(async () => {
    await Promise.all(opened.splice(0).map((phone) => phone.close()));
  });
  after(async () => {
    await browser.close();
  });

  async function open(url = target.app, options: PhoneOptions = {}): Promise<PhonePage> {
    const phone = await openPhonePage(browser, url, options);
    opened.push(phone);
    return phone;
  }
  /** A first start, agreed to: the privacy prompt has given way. */
  async function start(url = target.app, options: PhoneOptions = {}): Promise<PhonePage> {
    const phone = await open(url, options);
    await agreeToPrivacy(phone.page);
    return phone;
  }
  return { open, start };
}
