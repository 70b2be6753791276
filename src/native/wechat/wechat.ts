import { DeviceEventEmitter } from 'react-native';

import { nativeModule } from '../registry';
import type { WeChatResponse, WeChatWebpage } from './types';

type WeChatHandler = (response: WeChatResponse) => void;
const weChatHandlers = new Map<string, WeChatHandler>();

function handleWeChatResponse(response: WeChatResponse): void {
  const handler =
    response && typeof response.type === 'string' ? weChatHandlers.get(response.type) : undefined;
  handler?.(response);
}

/** Hands WeChat's responses to the waiting requests, from the service start-up on; gives the stop. */
export function listenToWeChat(): () => void {
  const responses = DeviceEventEmitter.addListener('WeChat_Resp', handleWeChatResponse);
  // Requests from WeChat to the app are not used.
  const requests = DeviceEventEmitter.addListener('WeChat_Req', () => undefined);
  return () => {
    responses.remove();
    requests.remove();
  };
}

export const WeChat = {
  /** Settles with the next "SendAuth.Resp"; the handler stays set until a later request replaces it. */
  sendAuthRequest(scope: string, state?: string): Promise<WeChatResponse> {
    return new Promise((resolve) => {
      weChatHandlers.set('SendAuth.Resp', resolve);
      nativeModule('WeChatModule').sendAuthRequest(scope, state);
    });
  },
  /** Settles with the next "SendMessageToWX.Resp"; its handler removes itself after that one response. */
  shareWebpage(message: WeChatWebpage): Promise<WeChatResponse> {
    return new Promise((resolve) => {
      weChatHandlers.set('SendMessageToWX.Resp', (response) => {
        weChatHandlers.delete('SendMessageToWX.Resp');
        resolve(response);
      });
      nativeModule('WeChatModule').shareWebpage(message);
    });
  },
};

/** @alias The same wrapper under the name the share panel uses. */
export const MyWeChat = WeChat;
