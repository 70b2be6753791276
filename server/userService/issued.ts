import { randomBytes } from 'crypto';

import { ExpiringMap } from '../expiringMap';
import { ISSUED_LIFETIME_MS } from './limits';

/** Single-use random tokens, each naming whom it logs in, for a few minutes. */
export function issued(now: () => number, bytes: number) {
  const tokens = new ExpiringMap<string>(now);
  return {
    issue(whom: string): string {
      const token = randomBytes(bytes).toString('hex');
      tokens.set(token, whom, now() + ISSUED_LIFETIME_MS);
      return token;
    },
    redeem: (token: unknown) => (typeof token === 'string' ? tokens.take(token) : undefined),
    expire: (time: number) => void tokens.expire(time),
  };
}
