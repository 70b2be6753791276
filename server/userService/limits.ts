const MINUTE = 60 * 1000;

export const SMS_CODE_LIFETIME_MS = 5 * MINUTE;
/** One code a minute to a number. */
export const SMS_RESEND_INTERVAL_MS = MINUTE;
/** Wrong tries of one code, whoever sends them, before it is void. */
export const SMS_MAX_ATTEMPTS = 5;
/**
 * Wrong codes for one number from one client address within the window lock that address's SMS
 * login to the number until they fall out of it; a stranger's guesses lock out only the stranger.
 */
export const SMS_LOCK_FAILURES = 10;
export const SMS_LOCK_WINDOW_MS = 60 * MINUTE;
/** Carrier tokens and WeChat codes. */
export const ISSUED_LIFETIME_MS = 5 * MINUTE;
/** What has expired is dropped at most this often; reads check the time themselves. */
export const EXPIRY_INTERVAL_MS = 1000;
