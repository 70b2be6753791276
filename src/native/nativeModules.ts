import { NativeModules } from 'react-native';

import { standIns } from './standins/standIns';

// Typed faces of the vendor SDK modules. Where a module is absent (web, Jest, a build without the
// SDK) our own stand-in with the same face takes its place.
export type Callback<T> = (result: T) => void;

/**
 * umid is optional, so a caller has to allow for a result without an id, as when res is false.
 */
export type UMIDResult = { res: boolean; umid?: string };
export type TrackerResult = { res: boolean; um_rtc?: string; [key: string]: unknown };

export interface ConfigureNative {
  initApp(appKey: string, channel: string, messageSecret: string): void;
  getUMID(callback: Callback<UMIDResult>): void;
  setWeChat(appId: string, appSecret: string, universalLink?: string): void;
  grantQQPermission(): void;
  setQQZone(appId: string, appKey: string, universalLink?: string): void;
}

export interface AnalyticsNative {
  onEvent(event: string): void;
  onEventWithMap(event: string, values: Record<string, unknown>): void;
  onPageBegin(page: string): void;
  onPageEnd(page: string): void;
  profileSignInWithPUIDWithProvider(provider: string, userId: string): void;
  profileSignOff(): void;
}

export interface ShareNative {
  reqTrackerCode(
    appKey: string,
    umid: string,
    shareUrl: string,
    channel: string,
    params: Record<string, string>,
    callback: Callback<TrackerResult>,
  ): void;
  share(text: string, image: string, webUrl: string, title: string, platform: number, callback: (code: number, message: string) => void): void;
}

export interface PushNative {
  initUmengPush(): void;
  /**
   * The two card methods are optional because the systems name the operation differently: the
   * wrapper tests expect this one on Android and addCardMessageWithLabel on iOS.
   */
  showCardMessageWithLabel?(label: string): void;
  addCardMessageWithLabel?(label: string): void;
}

/** The deep-link service: links arrive as "onLink" and "onInstall" events. */
export interface LinkNative {
  handleUMLink(): void;
}

export type WeChatWebpage = { url: string; title: string; description: string; ico: string; scene: number };

export interface WeChatNative {
  registerWX(appId: string, universalLink?: string): void;
  sendAuthRequest(scope: string, state?: string): void;
  shareWebpage(message: WeChatWebpage): void;
}

type NativeRegistry = {
  RNMConfigureModule: ConfigureNative;
  RNMAnalyticsModule: AnalyticsNative;
  RNMShareModule: ShareNative;
  RNMPushModule: PushNative;
  RNMLinkModule: LinkNative;
  WeChatModule: WeChatNative;
};

/**
 * The cast adds undefined because a native module may not be there. The key type ties name to
 * result, so pick('WeChatModule') is typed as WeChatNative from either source.
 */
function pick<K extends keyof NativeRegistry>(name: K): NativeRegistry[K] {
  return (NativeModules[name] as NativeRegistry[K] | undefined) ?? standIns[name];
}

/**
 * Getters rather than plain values: the lookup runs at each access, so a module put into
 * NativeModules after this object was built is still found.
 */
export const nativeModules = {
  get configure() {
    return pick('RNMConfigureModule');
  },
  get analytics() {
    return pick('RNMAnalyticsModule');
  },
  get share() {
    return pick('RNMShareModule');
  },
  get push() {
    return pick('RNMPushModule');
  },
  get link() {
    return pick('RNMLinkModule');
  },
  get wechat() {
    return pick('WeChatModule');
  },
};
