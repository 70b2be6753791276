import { PLACEHOLDER_AVATAR } from '../store/userRecord';

/** The address to draw for a user's avatar: the placeholder when the record carries none. */
export function avatarAddress(avatar: unknown): string {
  return typeof avatar === 'string' && avatar.trim() !== '' ? avatar : PLACEHOLDER_AVATAR;
}
