/*
 * Counts wrong SMS codes per phone and requester over a sliding window that ends at the current
 * time, and reports a lock once the count reaches the limit. The count is read afresh on each
 * call, so a lock lifts by itself as failures leave the window.
 */
import type { Accounts } from '../userAccounts';
import { SMS_LOCK_FAILURES, SMS_LOCK_WINDOW_MS } from './limits';
import type { ServiceLog } from './serviceLog';

/** The SMS login lock-out over the wrong codes that users.sqlite counts per number and client. */
export function smsLock(accounts: Accounts, now: () => number, log: ServiceLog) {
  const failures = (phone: string, requester: string) =>
    accounts.smsFailures(phone, requester, now() - SMS_LOCK_WINDOW_MS);
  return {
    isLocked: (phone: string, requester: string) => failures(phone, requester) >= SMS_LOCK_FAILURES,
    recordFailure(phone: string, requester: string): void {
      accounts.recordSmsFailure(phone, requester, now());
      // Equality logs the moment the limit is reached; failures counted beyond it add no further
      // line.
      if (failures(phone, requester) === SMS_LOCK_FAILURES) log.smsLoginLocked(phone);
    },
    expire: (time: number) => accounts.forgetSmsFailures(time - SMS_LOCK_WINDOW_MS),
  };
}
