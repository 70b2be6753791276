/*
 * Reads Android's notification permission, logs its state and requests it unless it is already
 * granted. The callback hears only the answer to a request made here, so a caller cannot wait on
 * it in every case.
 */
import { Platform } from 'react-native';
import { check, type Permission, request, RESULTS } from 'react-native-permissions';

import { logger } from '../lib/logger';

// Android 13's runtime permission; the library's typed table predates it.
const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS' as Permission;

/**
 * Keyed by the library's result values; a state without an entry is logged as it is.
 */
const STATE_LINES: Record<string, string> = {
  [RESULTS.UNAVAILABLE]: 'This feature is not available (on this device / in this context)',
  [RESULTS.DENIED]: 'The permission has not been requested / is denied but requestable',
  [RESULTS.LIMITED]: 'The permission is limited: some actions are possible',
  [RESULTS.GRANTED]: 'The permission is granted',
  [RESULTS.BLOCKED]: 'The permission is denied and not requestable anymore',
};

/** Asks for Android's notification permission when it is not granted; tells the answer to `callback`. */
export async function GetNotificationPermission(
  callback: (allowed: boolean) => void,
): Promise<void> {
  if (Platform.OS !== 'android') return;
  try {
    const state = await check(POST_NOTIFICATIONS);
    logger.info(STATE_LINES[state] ?? state);
    // Returns without calling `callback`: there was no question, so there is no answer to tell.
    if (state === RESULTS.GRANTED) return;
    const answer = await request(POST_NOTIFICATIONS);
    logger.info('==> requestPermission ', answer);
    // Any answer but granted, limited included, is told as false.
    callback(answer === RESULTS.GRANTED);
  } catch (error) {
    // Errors end here, one thrown by `callback` included, so the returned promise still resolves.
    logger.error('==> requestPermission failed ', error);
  }
}
