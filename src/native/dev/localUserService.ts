import { problemError } from '../../lib/api/request';
import { requestDevPage } from '../../lib/api/userService';
import { logger } from '../../lib/logger';
import type { SmsCodeRequest } from '../jverification/types';

// The stand-ins of the one-click login SDK and of WeChat get what the vendors would issue (SMS
// codes, carrier tokens, authorisation codes) from the development endpoints of the local user
// service, so that the real login requests can be run against it.
async function dev(
  path: string,
  method: 'GET' | 'POST',
  member: string,
  body?: unknown,
  timeoutMs?: number,
): Promise<string> {
  const result = await requestDevPage(path, method, member, body, timeoutMs);
  if (result.ok) return result.data;
  const { problem } = result;
  if (problem.kind === 'status') logger.warn(`[stand-in] ${path} refused: ${problem.status}`);
  else if (problem.kind === 'invalid')
    logger.warn(`[stand-in] ${path} refused: the answer is not an object`);
  else logger.warn(`[stand-in] ${path} failed: `, problemError(problem));
  return '';
}

/** The SIM card's number the carrier would report ("" when none is configured). */
export async function fetchCarrierNumber(timeoutMs?: number): Promise<string> {
  return dev('/dev/carrier-number', 'GET', 'number', undefined, timeoutMs);
}

export async function issueCarrierToken(): Promise<string> {
  return dev('/dev/carrier-token', 'POST', 'token', {});
}

export async function issueWeChatCode(): Promise<string> {
  return dev('/dev/wechat-code', 'POST', 'code', {});
}

/** Has an SMS code sent; gives its message ID, or "" when the service refused. */
export async function sendSmsCode(request: SmsCodeRequest): Promise<string> {
  return dev('/dev/sms/send', 'POST', 'uuid', request);
}
