import { issueWeChatCode } from '../localUserServiceDev';

/** The authorisation code a successful WeChat authorisation hands back ("" when none was issued). */
export function requestWeChatAuthCode(): Promise<string> {
  return issueWeChatCode();
}
