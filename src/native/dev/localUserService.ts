import { problemError } from '../../lib/api/request';
import { requestDevPage } from '../../lib/api/userService';
import { isRecord } from '../../lib/isRecord';
import { logger } from '../../lib/logger';
import type { SmsCodeRequest } from '../jverification/types';

// The stand-ins of the one-click login SDK and of WeChat get what the vendors would issue (SMS
// codes, carrier tokens, authorisation codes) from the development endpoints of the local user
// service, so that the real login requests can be run against it.
async function dev(
  path: string,
  method: 'GET' | 'POST',
  body?: unknown,
  timeoutMs?: number,
): Promise<Record<string, unknown> | undefined> {
  const result = await requestDevPage(path, method, body, timeoutMs);
  if (!result.ok) {
    if (result.problem.kind === 'status')
      logger.warn(`[stand-in] ${path} refused: ${result.problem.status}`);
    else logger.warn(`[stand-in] ${path} failed: `, problemError(result.problem));
    return undefined;
  }
  if (!isRecord(result.data)) {
    logger.warn(`[stand-in] ${path} refused: the answer is not an object`);
    return undefined;
  }
  return result.data;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The SIM card's number the carrier would report ("" when none is configured). */
export async function fetchCarrierNumber(timeoutMs?: number): Promise<string> {
  return text((await dev('/dev/carrier-number', 'GET', undefined, timeoutMs))?.number);
}

export async function issueCarrierToken(): Promise<string> {
  return text((await dev('/dev/carrier-token', 'POST', {}))?.token);
}

export async function issueWeChatCode(): Promise<string> {
  return text((await dev('/dev/wechat-code', 'POST', {}))?.code);
}

/** Has an SMS code sent; gives its message ID, or "" when the service refused. */
export async function sendSmsCode(request: SmsCodeRequest): Promise<string> {
  return text((await dev('/dev/sms/send', 'POST', request))?.uuid);
}
