import { requestJson } from '../../lib/api/request';
import { logger } from '../../lib/logger';
import { UserServiceURL } from '../../lib/serviceConstants';
import type { SmsCodeRequest } from '../jverification/types';

// The stand-ins of the one-click login SDK and of WeChat get what the vendors would issue (SMS
// codes, carrier tokens, authorisation codes) from the development endpoints of the local user
// service, so that the real login requests can be run against it.
const DEV_TIME_LIMIT_MS = 10000;

async function dev(
  path: string,
  method: 'GET' | 'POST',
  body?: unknown,
  timeoutMs = DEV_TIME_LIMIT_MS,
): Promise<Record<string, unknown> | undefined> {
  try {
    const reply = await requestJson(
      `${UserServiceURL}${path}`,
      body === undefined
        ? { method }
        : { method, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
      timeoutMs,
    );
    if (reply.status < 200 || reply.status > 299 || !reply.body || typeof reply.body !== 'object') {
      logger.warn(`[stand-in] ${path} refused: ${reply.status}`);
      return undefined;
    }
    return reply.body as Record<string, unknown>;
  } catch (error) {
    logger.warn(`[stand-in] ${path} failed: `, error);
    return undefined;
  }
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
