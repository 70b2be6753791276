/*
 * Issues the codes and tokens that the API routes redeem, and changes settings held in the shared
 * state. Both sets of routes must be built from one state object, or a code issued here would log
 * nobody in there. Answers go through sendDev, which adds the CORS headers for a loopback origin.
 * The caller checks for loopback and for a JSON POST before a route runs.
 */
import { isRecord } from '../../src/lib/isRecord';
import { sendDev } from './access';
import { isText, type Route } from './router';
import type { UserServiceState } from './state';

const MOBILE = /^1\d{10}$/;

/**
 * The SMS gateway, the carrier and WeChat as the app's stand-ins reach them, and what tests
 * cannot otherwise see.
 */
export function devRoutes(state: UserServiceState): Record<string, Route> {
  const { carrier, codes, latest } = state;

  const carrierNumber: Route = ({ req, res }) => sendDev(req, res, 200, { number: carrier.number });

  const setCarrierNumber: Route = ({ req, res, body }) => {
    const number = isRecord(body) ? body.number : undefined;
    // The empty string is let through on purpose: it clears the number, after which carrierToken
    // answers 409.
    if (!isText(number) || (number !== '' && !MOBILE.test(number)))
      return sendDev(req, res, 400, { message: 'number must be 11 digits or empty' });
    carrier.number = number;
    state.log.carrierNumberSet(number);
    sendDev(req, res, 200, { number });
  };

  const carrierToken: Route = ({ req, res }) => {
    if (!carrier.number) return sendDev(req, res, 409, { message: 'no carrier number configured' });
    sendDev(req, res, 200, { token: state.carrierTokens.issue(carrier.number) });
  };

  const weChatCode: Route = ({ req, res, body }) => {
    const requested = isRecord(body) ? body.openid : undefined;
    // A missing or unfit openid is not refused but replaced by a fixed one, so repeated calls
    // without an openid log in the same user.
    const openid =
      isText(requested) && /^[\w-]{1,64}$/.test(requested) ? requested : 'local-wechat-user';
    sendDev(req, res, 200, { code: state.weChatCodes.issue(openid) });
  };

  const sendSms: Route = ({ req, res, body }) => {
    const phone = isRecord(body) ? body.phoneNumber : undefined;
    if (!isText(phone) || !MOBILE.test(phone))
      return sendDev(req, res, 400, { message: '手机号格式不正确' });
    // No result means the number was sent a code too recently; nothing is logged then.
    const sent = codes.send(phone);
    if (!sent) return sendDev(req, res, 429, { message: '发送过于频繁' });
    state.log.smsCodeSent(phone, sent.code);
    sendDev(req, res, 200, { uuid: sent.uuid });
  };

  const smsCode: Route = ({ req, res, url }) => {
    const sent = codes.lastSentTo(url.searchParams.get('phone') ?? '');
    if (!sent) return sendDev(req, res, 404, { message: 'no code sent to this number' });
    sendDev(req, res, 200, { code: sent.code, uuid: sent.uuid });
  };

  const setLatestVersion: Route = ({ req, res, body }) => {
    if (!isRecord(body)) return sendDev(req, res, 400, { message: 'expected { android?, ios? }' });
    for (const platform of ['android', 'ios'] as const) {
      // Writes into the object the API reads, one platform at a time: { ios: '2.0' } leaves
      // android as it was.
      if (isText(body[platform]) && body[platform] !== '') latest[platform] = body[platform];
    }
    sendDev(req, res, 200, { ...latest });
  };

  return {
    'GET /dev/carrier-number': carrierNumber,
    'POST /dev/carrier-number': setCarrierNumber,
    'POST /dev/carrier-token': carrierToken,
    'POST /dev/wechat-code': weChatCode,
    'POST /dev/sms/send': sendSms,
    'GET /dev/sms-code': smsCode,
    'POST /dev/latest-version': setLatestVersion,
  };
}
