import type { IncomingMessage, ServerResponse } from 'http';

import {
  BodyTooLargeError,
  handlePreflight,
  isServiceIndex,
  requestTarget,
  sendJson,
  sendServiceIndex,
  sendText,
} from './http';
import type { ServiceSettings } from './settings';
import {
  addressedToLoopback,
  answerDevPreflight,
  isJsonRequest,
  isLoopback,
  sendDev,
} from './userService/access';
import { apiRoutes, refuse } from './userService/apiRoutes';
import { devRoutes } from './userService/devRoutes';
import { bodyOf, router } from './userService/router';
import { openState, type UserServiceOptions } from './userService/state';

/**
 * The user service: logins by SMS code, WeChat code and carrier token, account deletion and the
 * latest app versions. Under /dev/ it also plays the SMS gateway, the carrier and WeChat for the
 * app's stand-ins and tells tests what they cannot otherwise see; those pages answer only on
 * loopback and are for development, never for a deployed service.
 */
export function createUserHandler(settings: ServiceSettings, options: UserServiceOptions = {}) {
  const state = openState(settings, options);
  const apiRoute = router(apiRoutes(state));
  const devRoute = router(devRoutes(state));

  async function serveDev(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    if (!isLoopback(req)) return sendText(res, 404, 'Not found');
    if (!addressedToLoopback(req))
      return sendText(res, 403, 'Development pages answer only to a loopback name');
    if (req.method === 'OPTIONS') return answerDevPreflight(req, res);
    state.expire();
    if (req.method === 'POST' && !isJsonRequest(req))
      return sendDev(req, res, 415, { message: 'POST needs Content-Type: application/json' });
    try {
      // Read before the lookup: an unknown page's broken body is refused as any other.
      const body = await bodyOf(req);
      const route = devRoute(req, url);
      if (!route) return sendDev(req, res, 404, { message: 'Not found' });
      return route({ req, res, url, body });
    } catch (error) {
      if (error instanceof BodyTooLargeError)
        return sendDev(req, res, 413, { message: 'Body too large' });
      return sendDev(req, res, 400, { message: 'Malformed JSON body' });
    }
  }

  async function serveApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    if (handlePreflight(req, res)) return;
    if (isServiceIndex(req))
      return sendServiceIndex(res, 'user service', {
        'GET /api/v1/mobileapp/latest-version': 'the newest app versions',
        'POST /api/v1/login/sms, /login/wechat, /login/quick, /login/refresh-login': 'log in',
        'POST /api/v1/account/delete': 'delete an account',
        'GET /dev/sms-code?phone=…': 'the last SMS code sent (loopback only, as all of /dev/)',
      });
    state.expire();
    const route = apiRoute(req, url);
    if (!route) return sendJson(res, 404, { success: false, message: 'Not found' });
    let body: unknown;
    try {
      body = await bodyOf(req);
    } catch (error) {
      if (error instanceof BodyTooLargeError) return refuse(res, 413, '请求内容过大');
      return refuse(res, 400, '请求格式错误');
    }
    route({ req, res, url, body });
  }

  const handler = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = requestTarget(req);
    if (!url) return refuse(res, 400, '请求地址错误');
    return url.pathname.startsWith('/dev/') ? serveDev(req, res, url) : serveApi(req, res, url);
  };

  return Object.assign(handler, { close: () => state.accounts.close() });
}
