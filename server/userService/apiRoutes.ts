/*
 * Answers the app's API calls from state that the development routes share. A route that takes a
 * body gets it parsed but unchecked, so it narrows the body first and refuses what does not fit.
 * The codes and tokens redeemed here are those the development routes issue from the same state,
 * and a successful login ends in accounts, which supplies the user and whether it was just
 * created.
 */
import type { ServerResponse } from 'http';

import { isRecord } from '../../src/lib/isRecord';
import { sendJson } from '../http';
import type { Accounts } from '../userAccounts';
import { requesterOf } from './access';
import { isText, type Route } from './router';
import type { UserServiceState } from './state';

export const refuse = (res: ServerResponse, status: number, message: string) =>
  sendJson(res, status, { success: false, message });

const loginAnswer = (res: ServerResponse, result: ReturnType<Accounts['loginByPhone']>) =>
  sendJson(res, 200, { success: true, data: { user: result.user, isNew: result.created } });

/** The service the app calls: the latest versions, the logins and account deletion. */
export function apiRoutes(state: UserServiceState): Record<string, Route> {
  const { accounts, codes, lock } = state;

  // Reads state.latest at each request, so a version set through POST /dev/latest-version shows in
  // the next answer.
  const latestVersion: Route = ({ res }) =>
    sendJson(res, 200, { success: true, data: { ...state.latest } });

  const smsLogin: Route = ({ req, res, body }) => {
    if (!isRecord(body) || !isText(body.MsgID) || !isText(body.Phone) || !isText(body.Code))
      return refuse(res, 400, '参数错误');
    const { MsgID, Phone, Code } = body;
    if (Phone === state.reviewPhone && [...Code].length === 6)
      return loginAnswer(res, accounts.loginByPhone(Phone));
    const requester = requesterOf(req);
    const sent = codes.open(MsgID, Phone);
    // A locked number gets the refusal of a wrong code, so a guess tells nothing. A code's tries
    // are counted whoever sends them, so spreading guesses over addresses gains none.
    if (!sent || lock.isLocked(Phone, requester)) return refuse(res, 400, '验证码错误或已过期');
    // The lock was checked first, so a locked request uses up none of the code's tries. A failure
    // here counts twice: against this code, and towards the lock of this number and address.
    if (!sent.attempt(Code)) {
      lock.recordFailure(Phone, requester);
      return refuse(res, 400, '验证码错误或已过期');
    }
    loginAnswer(res, accounts.loginByPhone(Phone));
  };

  const weChatLogin: Route = ({ res, body }) => {
    // redeem itself turns down a Code that is not a string, so isText is not needed.
    const openid = isRecord(body) ? state.weChatCodes.redeem(body.Code) : undefined;
    if (!openid) return refuse(res, 400, '微信授权码无效或已过期');
    loginAnswer(res, accounts.loginByWeChat(openid));
  };

  const quickLogin: Route = ({ res, body }) => {
    const phone = isRecord(body) ? state.carrierTokens.redeem(body.loginToken) : undefined;
    if (!phone) return refuse(res, 400, '一键登录令牌无效或已过期');
    loginAnswer(res, accounts.loginByPhone(phone));
  };

  const refreshLogin: Route = ({ res, body }) => {
    const user = isRecord(body) && isText(body.id) ? accounts.find(body.id) : undefined;
    if (!user) return refuse(res, 401, '登录已失效');
    sendJson(res, 200, { success: true, data: { user } });
  };

  const deleteAccount: Route = ({ res, body }) => {
    // This route's own answers spell Success with a capital S, refusals included, so refuse, which
    // writes success, does not fit here.
    if (!isRecord(body) || !isText(body.id) || !isText(body.name) || !isText(body.phone))
      return sendJson(res, 400, { Success: false, message: '参数错误' });
    if (!accounts.remove(body.id, body.name, body.phone))
      return sendJson(res, 404, { Success: false, message: '账号不存在' });
    state.log.accountDeleted(body.id);
    sendJson(res, 200, { Success: true });
  };

  // Keys must equal method, space and path exactly; a trailing slash would miss and end in 404.
  return {
    'GET /api/v1/mobileapp/latest-version': latestVersion,
    'POST /api/v1/login/sms': smsLogin,
    'POST /api/v1/login/wechat': weChatLogin,
    'POST /api/v1/login/quick': quickLogin,
    'POST /api/v1/login/refresh-login': refreshLogin,
    'POST /api/v1/account/delete': deleteAccount,
  };
}
