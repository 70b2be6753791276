/*
 * Stands in for the native parts of the service module: set-up, analytics, sharing, push and
 * links. Each call is logged under a short module name, and secrets are replaced before they reach
 * the log. Calls that expect an answer get a success on a later tick, while the link call hands
 * over to the platform's own delivery of the opening link.
 */
import { generatedId, logStandInCall } from '../dev/standInLog';
import { deliverOpeningLink } from './addressLinks';
import type {
  AnalyticsNative,
  ConfigureNative,
  LinkNative,
  PushNative,
  ShareNative,
} from './types';

// Our stand-ins for the service module, used in development and test builds where it is absent.

let umid = '';

/**
 * A non-empty secret is logged as a placeholder and an empty one as empty, so the log still tells
 * whether a secret was passed.
 */
const masked = (secret: string) => (secret ? '<secret>' : '');

export const configureStandIn: ConfigureNative = {
  initApp: (appKey, channel, messageSecret) =>
    logStandInCall('configure', 'initApp', [appKey, channel, masked(messageSecret)]),
  // The id is made on the first call and reused afterwards, so within one run a caller sees one
  // stable id.
  getUMID: (callback) => {
    logStandInCall('configure', 'getUMID', []);
    if (!umid) umid = generatedId('um', 30);
    setTimeout(() => callback({ res: true, umid }), 0);
  },
  setWeChat: (...args) =>
    logStandInCall('configure', 'setWeChat', [args[0], masked(args[1]), ...args.slice(2)]),
  grantQQPermission: () => logStandInCall('configure', 'grantQQPermission', []),
  // Masks the second argument, the key, and logs whatever follows it unchanged; the rest form adds
  // no entry for an omitted link.
  setQQZone: (...args) =>
    logStandInCall('configure', 'setQQZone', [args[0], masked(args[1]), ...args.slice(2)]),
};

export const analyticsStandIn: AnalyticsNative = {
  onEvent: (...args) => logStandInCall('analytics', 'onEvent', args),
  onEventWithMap: (...args) => logStandInCall('analytics', 'onEventWithMap', args),
  onPageBegin: (...args) => logStandInCall('analytics', 'onPageBegin', args),
  onPageEnd: (...args) => logStandInCall('analytics', 'onPageEnd', args),
  profileSignInWithPUIDWithProvider: (...args) =>
    logStandInCall('analytics', 'profileSignInWithPUIDWithProvider', args),
  profileSignOff: () => logStandInCall('analytics', 'profileSignOff', []),
};

export const shareStandIn: ShareNative = {
  // Logs everything but the callback, then answers with a fresh code once the caller has returned.
  reqTrackerCode: (appKey, deviceId, shareUrl, channel, params, callback) => {
    logStandInCall('share', 'reqTrackerCode', [appKey, deviceId, shareUrl, channel, params]);
    const code = generatedId('rtc', 16);
    setTimeout(() => callback({ res: true, um_rtc: code }), 0);
  },
  share: (text, image, webUrl, title, platform, callback) => {
    logStandInCall('share', 'share', [text, image, webUrl, title, platform]);
    // 200 is the code the share wrapper takes as success, so its promise resolves with this
    // message.
    setTimeout(() => callback(200, 'share success'), 0);
  },
};

export const pushStandIn: PushNative = {
  initUmengPush: () => logStandInCall('push', 'initUmengPush', []),
  showCardMessageWithLabel: (label) => logStandInCall('push', 'showCardMessageWithLabel', [label]),
  addCardMessageWithLabel: (label) => logStandInCall('push', 'addCardMessageWithLabel', [label]),
};

export const linkStandIn: LinkNative = {
  handleUMLink: () => {
    logStandInCall('link', 'handleUMLink', []);
    // Does nothing on phones; on the web it emits the address's query as an onLink event.
    deliverOpeningLink();
  },
};
