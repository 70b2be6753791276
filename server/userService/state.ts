import type { ServiceSettings } from '../settings';
import { openAccounts } from '../userAccounts';
import { issued } from './issued';
import { EXPIRY_INTERVAL_MS } from './limits';
import { serviceLog } from './serviceLog';
import { smsCodes } from './smsCodes';
import { smsLock } from './smsLock';

export type UserServiceOptions = { now?: () => number; log?: (line: string) => void };

/** What the user service holds: the accounts in SQLite, and in memory what is issued for a while. */
export function openState(settings: ServiceSettings, options: UserServiceOptions) {
  const now = options.now ?? Date.now;
  const log = serviceLog(options.log ?? ((line) => console.log(`[user service] ${line}`)));
  const accounts = openAccounts({
    dataDir: settings.user.dataDir,
    avatarUrl: `${settings.cdn.url}/orvessa/spacedata/ico/blank-avatar.jpg`,
    reviewPhone: settings.user.reviewPhone,
  });
  const codes = smsCodes(now);
  const lock = smsLock(accounts, now, log);
  /** Single-use tokens and codes, each naming whom it logs in. */
  const carrierTokens = issued(now, 24);
  const weChatCodes = issued(now, 16);

  let expiredAt = -Infinity;
  /** Drops what has expired, at most once a second; reads check the time themselves. */
  function expire(): void {
    const time = now();
    if (time >= expiredAt && time - expiredAt < EXPIRY_INTERVAL_MS) return;
    expiredAt = time;
    for (const table of [codes, carrierTokens, weChatCodes]) table.expire(time);
    lock.expire(time);
  }

  return {
    log,
    accounts,
    reviewPhone: settings.user.reviewPhone,
    latest: { android: settings.user.latestAndroid, ios: settings.user.latestIos },
    carrier: { number: settings.user.carrierNumber },
    codes,
    lock,
    carrierTokens,
    weChatCodes,
    expire,
  };
}

export type UserServiceState = ReturnType<typeof openState>;
