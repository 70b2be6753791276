import { randomBytes, randomInt, randomUUID } from 'crypto';
import type { IncomingMessage, ServerResponse } from 'http';

import { isRecord } from '../src/lib/isRecord';
import { maskPhone } from '../src/lib/maskPhone';
import { ExpiringMap } from './expiringMap';
import {
  BodyTooLargeError,
  handlePreflight,
  isServiceIndex,
  readJsonBody,
  requestTarget,
  sendJson,
  sendServiceIndex,
  sendText,
} from './http';
import type { ServiceSettings } from './settings';
import { type Accounts, openAccounts } from './userAccounts';

const MINUTE = 60 * 1000;
export const SMS_CODE_LIFETIME_MS = 5 * MINUTE;
const SMS_RESEND_INTERVAL_MS = MINUTE;
export const SMS_MAX_ATTEMPTS = 5;
/**
 * Wrong codes for one number from one client address within the window lock that address's SMS
 * login to the number until they fall out of it; a stranger's guesses lock out only the stranger.
 */
export const SMS_LOCK_FAILURES = 10;
export const SMS_LOCK_WINDOW_MS = 60 * MINUTE;
const ISSUED_LIFETIME_MS = 5 * MINUTE;
const EXPIRY_INTERVAL_MS = 1000;

type SmsCode = { phone: string; code: string; attempts: number };

export type UserServiceOptions = { now?: () => number; log?: (line: string) => void };

const isText = (value: unknown): value is string => typeof value === 'string';
const MOBILE = /^1\d{10}$/;

function isLoopback(req: IncomingMessage): boolean {
  const address = req.socket.remoteAddress ?? '';
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

/** The client's address, an IPv4 one the same whether it came over IPv4 or IPv6. */
function requesterOf(req: IncomingMessage): string {
  return (req.socket.remoteAddress ?? '').replace(/^::ffff:(?=\d+\.)/, '');
}

const LOOPBACK_NAMES: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

function isLoopbackName(address: string): boolean {
  try {
    return LOOPBACK_NAMES.has(new URL(address).hostname);
  } catch {
    return false;
  }
}

/** Development pages may be read by the app's own web build on this machine, not by other sites. */
function loopbackOrigin(req: IncomingMessage): string | undefined {
  const origin = req.headers.origin;
  return origin && isLoopbackName(origin) ? origin : undefined;
}

/** The name the request was sent to is this machine's, not a foreign name that resolves here. */
function addressedToLoopback(req: IncomingMessage): boolean {
  const host = req.headers.host;
  return typeof host === 'string' && isLoopbackName(`http://${host}`);
}

/** A write a foreign page cannot send without a preflight, which it would fail. */
function isJsonRequest(req: IncomingMessage): boolean {
  return /^application\/json\s*(;|$)/i.test(String(req.headers['content-type'] ?? ''));
}

function sendDev(req: IncomingMessage, res: ServerResponse, status: number, body: unknown): void {
  const origin = loopbackOrigin(req);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    ...(origin ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' } : {}),
  });
  res.end(JSON.stringify(body));
}

/**
 * The user service: logins by SMS code, WeChat code and carrier token, account deletion and the
 * latest app versions. Under /dev/ it also plays the SMS gateway, the carrier and WeChat for the
 * app's stand-ins and tells tests what they cannot otherwise see; those pages answer only on
 * loopback and are for development, never for a deployed service.
 */
export function createUserHandler(settings: ServiceSettings, options: UserServiceOptions = {}) {
  const now = options.now ?? Date.now;
  const log = options.log ?? ((line: string) => console.log(`[user service] ${line}`));
  const accounts: Accounts = openAccounts({
    dataDir: settings.user.dataDir,
    avatarUrl: `${settings.cdn.url}/orvessa/spacedata/ico/blank-avatar.jpg`,
    reviewPhone: settings.user.reviewPhone,
  });
  const latest = { android: settings.user.latestAndroid, ios: settings.user.latestIos };
  let carrierNumber = settings.user.carrierNumber;

  const smsCodes = new ExpiringMap<SmsCode>(now);
  const lastSms = new ExpiringMap<{ uuid: string; code: string; sentAt: number }>(now);
  /** Single-use tokens and codes, each naming whom it logs in. */
  const carrierTokens = new ExpiringMap<string>(now);
  const weChatCodes = new ExpiringMap<string>(now);

  let expiredAt = -Infinity;
  /** Drops what has expired, at most once a second; reads check the time themselves. */
  function expire(): void {
    const time = now();
    if (time >= expiredAt && time - expiredAt < EXPIRY_INTERVAL_MS) return;
    expiredAt = time;
    for (const table of [smsCodes, lastSms, carrierTokens, weChatCodes]) table.expire(time);
    accounts.forgetSmsFailures(time - SMS_LOCK_WINDOW_MS);
  }

  const smsFailures = (phone: string, requester: string) =>
    accounts.smsFailures(phone, requester, now() - SMS_LOCK_WINDOW_MS);

  function recordSmsFailure(phone: string, requester: string): void {
    accounts.recordSmsFailure(phone, requester, now());
    if (smsFailures(phone, requester) === SMS_LOCK_FAILURES)
      log(`SMS login locked for ${maskPhone(phone)}`);
  }

  const redeem = (table: ExpiringMap<string>, key: unknown) =>
    isText(key) ? table.take(key) : undefined;

  const loginAnswer = (res: ServerResponse, result: ReturnType<Accounts['loginByPhone']>) =>
    sendJson(res, 200, { success: true, data: { user: result.user, isNew: result.created } });
  const refuse = (res: ServerResponse, status: number, message: string) =>
    sendJson(res, status, { success: false, message });

  function smsLogin(res: ServerResponse, body: unknown, requester: string): void {
    if (!isRecord(body) || !isText(body.MsgID) || !isText(body.Phone) || !isText(body.Code))
      return refuse(res, 400, '参数错误');
    const { MsgID, Phone, Code } = body;
    if (Phone === settings.user.reviewPhone && [...Code].length === 6)
      return loginAnswer(res, accounts.loginByPhone(Phone));
    const entry = smsCodes.get(MsgID);
    // A locked number gets the refusal of a wrong code, so a guess tells nothing. A code's tries
    // are counted whoever sends them, so spreading guesses over addresses gains none.
    if (
      !entry ||
      entry.phone !== Phone ||
      entry.attempts >= SMS_MAX_ATTEMPTS ||
      smsFailures(Phone, requester) >= SMS_LOCK_FAILURES
    ) {
      return refuse(res, 400, '验证码错误或已过期');
    }
    if (entry.code !== Code) {
      entry.attempts += 1;
      recordSmsFailure(Phone, requester);
      return refuse(res, 400, '验证码错误或已过期');
    }
    smsCodes.delete(MsgID);
    loginAnswer(res, accounts.loginByPhone(Phone));
  }

  function weChatLogin(res: ServerResponse, body: unknown): void {
    const openid = isRecord(body) ? redeem(weChatCodes, body.Code) : undefined;
    if (!openid) return refuse(res, 400, '微信授权码无效或已过期');
    loginAnswer(res, accounts.loginByWeChat(openid));
  }

  function quickLogin(res: ServerResponse, body: unknown): void {
    const phone = isRecord(body) ? redeem(carrierTokens, body.loginToken) : undefined;
    if (!phone) return refuse(res, 400, '一键登录令牌无效或已过期');
    loginAnswer(res, accounts.loginByPhone(phone));
  }

  function deleteAccount(res: ServerResponse, body: unknown): void {
    if (!isRecord(body) || !isText(body.id) || !isText(body.name) || !isText(body.phone)) {
      return sendJson(res, 400, { Success: false, message: '参数错误' });
    }
    if (!accounts.remove(body.id, body.name, body.phone))
      return sendJson(res, 404, { Success: false, message: '账号不存在' });
    log(`account ${body.id} deleted`);
    sendJson(res, 200, { Success: true });
  }

  function refreshLogin(res: ServerResponse, body: unknown): void {
    const user = isRecord(body) && isText(body.id) ? accounts.find(body.id) : undefined;
    if (!user) return refuse(res, 401, '登录已失效');
    sendJson(res, 200, { success: true, data: { user } });
  }

  function sendSms(req: IncomingMessage, res: ServerResponse, body: unknown): void {
    const phone = isRecord(body) ? body.phoneNumber : undefined;
    if (!isText(phone) || !MOBILE.test(phone))
      return sendDev(req, res, 400, { message: '手机号格式不正确' });
    const previous = lastSms.get(phone);
    if (previous && now() - previous.sentAt < SMS_RESEND_INTERVAL_MS)
      return sendDev(req, res, 429, { message: '发送过于频繁' });
    // A new code voids the old one, so its wrong tries cannot be spread over several codes.
    if (previous) smsCodes.delete(previous.uuid);
    const uuid = randomUUID();
    const code = String(randomInt(0, 1000000)).padStart(6, '0');
    const sentAt = now();
    smsCodes.set(uuid, { phone, code, attempts: 0 }, sentAt + SMS_CODE_LIFETIME_MS);
    lastSms.set(phone, { uuid, code, sentAt }, sentAt + SMS_CODE_LIFETIME_MS);
    log(`SMS code for ${maskPhone(phone)}: ${code} (valid 5 minutes)`);
    sendDev(req, res, 200, { uuid });
  }

  async function devRoute(
    req: IncomingMessage,
    res: ServerResponse,
    route: string,
    url: URL,
  ): Promise<void> {
    const body = req.method === 'POST' ? await readJsonBody(req) : undefined;
    switch (route) {
      case 'GET /dev/carrier-number':
        return sendDev(req, res, 200, { number: carrierNumber });
      case 'POST /dev/carrier-number': {
        const number = isRecord(body) ? body.number : undefined;
        if (!isText(number) || (number !== '' && !MOBILE.test(number)))
          return sendDev(req, res, 400, { message: 'number must be 11 digits or empty' });
        carrierNumber = number;
        log(number ? `carrier number set to ${maskPhone(number)}` : 'carrier number cleared');
        return sendDev(req, res, 200, { number });
      }
      case 'POST /dev/carrier-token': {
        if (!carrierNumber)
          return sendDev(req, res, 409, { message: 'no carrier number configured' });
        const token = randomBytes(24).toString('hex');
        carrierTokens.set(token, carrierNumber, now() + ISSUED_LIFETIME_MS);
        return sendDev(req, res, 200, { token });
      }
      case 'POST /dev/wechat-code': {
        const requested = isRecord(body) ? body.openid : undefined;
        const openid =
          isText(requested) && /^[\w-]{1,64}$/.test(requested) ? requested : 'local-wechat-user';
        const code = randomBytes(16).toString('hex');
        weChatCodes.set(code, openid, now() + ISSUED_LIFETIME_MS);
        return sendDev(req, res, 200, { code });
      }
      case 'POST /dev/sms/send':
        return sendSms(req, res, body);
      case 'GET /dev/sms-code': {
        const entry = lastSms.get(url.searchParams.get('phone') ?? '');
        if (!entry) return sendDev(req, res, 404, { message: 'no code sent to this number' });
        return sendDev(req, res, 200, { code: entry.code, uuid: entry.uuid });
      }
      case 'POST /dev/latest-version': {
        if (!isRecord(body))
          return sendDev(req, res, 400, { message: 'expected { android?, ios? }' });
        for (const platform of ['android', 'ios'] as const) {
          if (isText(body[platform]) && body[platform] !== '') latest[platform] = body[platform];
        }
        return sendDev(req, res, 200, { ...latest });
      }
      default:
        return sendDev(req, res, 404, { message: 'Not found' });
    }
  }

  const handler = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = requestTarget(req);
    if (!url) return refuse(res, 400, '请求地址错误');
    const isDev = url.pathname.startsWith('/dev/');
    if (isDev && !isLoopback(req)) return sendText(res, 404, 'Not found');
    if (isDev && !addressedToLoopback(req))
      return sendText(res, 403, 'Development pages answer only to a loopback name');
    if (req.method === 'OPTIONS' && isDev) {
      const origin = loopbackOrigin(req);
      res.writeHead(
        origin ? 204 : 403,
        origin
          ? {
              'Access-Control-Allow-Origin': origin,
              'Access-Control-Allow-Methods': 'GET, POST',
              'Access-Control-Allow-Headers': 'Content-Type',
              Vary: 'Origin',
            }
          : {},
      );
      res.end();
      return;
    }
    if (handlePreflight(req, res)) return;
    if (isServiceIndex(req))
      return sendServiceIndex(res, 'user service', {
        'GET /api/v1/mobileapp/latest-version': 'the newest app versions',
        'POST /api/v1/login/sms, /login/wechat, /login/quick, /login/refresh-login': 'log in',
        'POST /api/v1/account/delete': 'delete an account',
        'GET /dev/sms-code?phone=…': 'the last SMS code sent (loopback only, as all of /dev/)',
      });
    expire();
    const route = `${req.method} ${url.pathname}`;
    if (isDev) {
      if (req.method === 'POST' && !isJsonRequest(req))
        return sendDev(req, res, 415, { message: 'POST needs Content-Type: application/json' });
      try {
        return await devRoute(req, res, route, url);
      } catch (error) {
        if (error instanceof BodyTooLargeError)
          return sendDev(req, res, 413, { message: 'Body too large' });
        return sendDev(req, res, 400, { message: 'Malformed JSON body' });
      }
    }
    if (route === 'GET /api/v1/mobileapp/latest-version')
      return sendJson(res, 200, { success: true, data: { ...latest } });
    const actions: Record<string, (res: ServerResponse, body: unknown, requester: string) => void> =
      {
        'POST /api/v1/login/sms': smsLogin,
        'POST /api/v1/login/wechat': weChatLogin,
        'POST /api/v1/login/quick': quickLogin,
        'POST /api/v1/account/delete': deleteAccount,
        'POST /api/v1/login/refresh-login': refreshLogin,
      };
    const action = actions[route];
    if (!action) return sendJson(res, 404, { success: false, message: 'Not found' });
    let body: unknown;
    try {
      body = await readJsonBody(req);
    } catch (error) {
      if (error instanceof BodyTooLargeError) return refuse(res, 413, '请求内容过大');
      return refuse(res, 400, '请求格式错误');
    }
    action(res, body, requesterOf(req));
  };

  return Object.assign(handler, { close: () => accounts.close() });
}
