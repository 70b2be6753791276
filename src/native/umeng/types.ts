// Typed faces of the service module's native parts (analytics, share, push, deep links).
type Callback<T> = (result: T) => void;

/**
 * umid is only of use when res is true; the wrapper rejects a result whose res is false and which
 * has no id.
 */
type UMIDResult = { res: boolean; umid?: string };
/**
 * The index signature keeps further fields of a failed answer, such as msg, which the wrapper
 * passes on in its rejection.
 */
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

/**
 * Success is told by the code: the wrapper resolves with message on 200 and rejects with both
 * values on, for example, 500.
 */
type ShareCallback = (code: number, message: string) => void;

export interface ShareNative {
  reqTrackerCode(
    appKey: string,
    umid: string,
    shareUrl: string,
    channel: string,
    params: Record<string, string>,
    callback: Callback<TrackerResult>,
  ): void;
  /**
   * The text comes first and the title fourth, an easy order to mix up since the first four
   * parameters are all strings.
   */
  share(
    text: string,
    image: string,
    webUrl: string,
    title: string,
    platform: number,
    callback: ShareCallback,
  ): void;
}

export interface PushNative {
  initUmengPush(): void;
  /**
   * Optional, as is the next method, because which of the two is used depends on the system.
   */
  showCardMessageWithLabel?(label: string): void;
  addCardMessageWithLabel?(label: string): void;
}

/** The deep-link service: links arrive as "onLink" and "onInstall" events. */
export interface LinkNative {
  handleUMLink(): void;
}
