import { randomInt, randomUUID } from 'crypto';

import { ExpiringMap } from '../expiringMap';
import { SMS_CODE_LIFETIME_MS, SMS_MAX_ATTEMPTS, SMS_RESEND_INTERVAL_MS } from './limits';

type SmsCode = { phone: string; code: string; attempts: number };
type Sent = { uuid: string; code: string };

/** The SMS codes sent and not yet used, each under its message id, with their limits. */
export function smsCodes(now: () => number) {
  const codes = new ExpiringMap<SmsCode>(now);
  const lastSent = new ExpiringMap<Sent & { sentAt: number }>(now);
  return {
    /** A new code for the number; undefined within a minute of the one before. */
    send(phone: string): Sent | undefined {
      const previous = lastSent.get(phone);
      if (previous && now() - previous.sentAt < SMS_RESEND_INTERVAL_MS) return undefined;
      // A new code voids the old one, so its wrong tries cannot be spread over several codes.
      if (previous) codes.delete(previous.uuid);
      const uuid = randomUUID();
      const code = String(randomInt(0, 1000000)).padStart(6, '0');
      const sentAt = now();
      codes.set(uuid, { phone, code, attempts: 0 }, sentAt + SMS_CODE_LIFETIME_MS);
      lastSent.set(phone, { uuid, code, sentAt }, sentAt + SMS_CODE_LIFETIME_MS);
      return { uuid, code };
    },
    /** The last code sent to the number, while it lives. */
    lastSentTo(phone: string): Sent | undefined {
      const sent = lastSent.get(phone);
      return sent && { uuid: sent.uuid, code: sent.code };
    },
    /** The code sent to this number under this id, while it lives and has tries left. */
    open(msgId: string, phone: string) {
      const entry = codes.get(msgId);
      if (!entry || entry.phone !== phone || entry.attempts >= SMS_MAX_ATTEMPTS) return undefined;
      return {
        /** The right code is used up; a wrong one costs a try. */
        attempt(code: string): boolean {
          if (entry.code !== code) {
            entry.attempts += 1;
            return false;
          }
          codes.delete(msgId);
          return true;
        },
      };
    },
    expire(time: number): void {
      codes.expire(time);
      lastSent.expire(time);
    },
  };
}
