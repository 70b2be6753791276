import { generatedId } from './standInLog';

/** The authorisation code a successful WeChat authorisation hands back. */
export async function requestWeChatAuthCode(): Promise<string> {
  return generatedId('wxcode', 24);
}
