/**
 * Describes the traffic with the WeChat module: its calls return nothing, and answers arrive
 * separately as responses told apart by type.
 */
export type WeChatWebpage = {
  url: string;
  title: string;
  description: string;
  ico: string;
  scene: number;
};

export type WeChatResponse = {
  type: string;
  errCode?: number;
  errStr?: string;
  code?: string;
  [key: string]: unknown;
};

export interface WeChatNative {
  registerWX(appId: string, universalLink?: string): void;
  sendAuthRequest(scope: string, state?: string): void;
  shareWebpage(message: WeChatWebpage): void;
}
