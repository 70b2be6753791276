import { logger } from '../lib/logger';
import type { JVResult } from './jverification/types';
import type { Fallbacks, NativeModuleName } from './moduleTypes';
import { addressLinkModule } from './umeng/addressLinks';

// Production builds carry no stand-in: a vendor module the build lacks is an error, and each
// operation fails the way its wrapper reports failures (a callback with a failed result; WeChat's
// operations never settle).
type Args<F> = F extends (...args: infer A) => unknown ? A : never;
type Failures<T> = { [M in keyof T]?: (...args: Args<NonNullable<T[M]>>) => void };

function missing<K extends NativeModuleName>(
  name: K,
  failures: Failures<Fallbacks[K]> = {},
): Fallbacks[K] {
  const answers = failures as Record<string, ((...args: unknown[]) => void) | undefined>;
  return new Proxy({} as Fallbacks[K], {
    get: (_face, method) =>
      typeof method === 'string'
        ? (...args: unknown[]) => {
            logger.error(`${name} is missing: ${method}`);
            const answer = answers[method];
            if (answer) setTimeout(() => answer(...args), 0);
          }
        : undefined,
  });
}

const notCarried: JVResult = { code: -1, content: 'JVerificationModule is missing' };

export const fallbacks: Fallbacks = {
  RNMConfigureModule: missing('RNMConfigureModule', {
    getUMID: (callback) => callback({ res: false }),
  }),
  RNMAnalyticsModule: missing('RNMAnalyticsModule'),
  RNMShareModule: missing('RNMShareModule', {
    reqTrackerCode: (...args) => args[5]({ res: false }),
    share: (...args) => args[5](-1, 'RNMShareModule is missing'),
  }),
  RNMPushModule: missing('RNMPushModule'),
  RNMLinkModule: addressLinkModule ?? missing('RNMLinkModule'),
  WeChatModule: missing('WeChatModule'),
  JVerificationModule: missing('JVerificationModule', {
    init: (_params, callback) => callback(notCarried),
    setupWithConfig: (_params, callback) => callback(notCarried),
    preLogin: (_timeout, callback) => callback(notCarried),
    getSmsCode: (_request, callback) => callback(notCarried),
  }),
};

export function StandInPages(): null {
  return null;
}
