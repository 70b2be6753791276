import { config } from '../lib/config';
import { isRecord } from '../lib/isRecord';

/** The user as the user service returns it and as the auth slice keeps it. */
export type UserRecord = {
  id: string;
  name: string;
  displayName: string;
  avatar: string;
  avatarType: string;
  phone: string;
  properties: Record<string, unknown>;
  roles: unknown[];
  permissions: string[];
};

export const PLACEHOLDER_AVATAR = `${config.cdnUrl}/orvessa/spacedata/ico/blank-avatar.jpg`;

export const placeholderUser: UserRecord = {
  id: '',
  name: '未登录',
  displayName: '未登录',
  avatar: PLACEHOLDER_AVATAR,
  avatarType: '',
  phone: '',
  properties: {},
  roles: [],
  permissions: [],
};

/** Whether a record names its account as the deletion request does: an id, a name and a phone, as text. */
export function identifiesUser(record: unknown): boolean {
  return (
    isRecord(record) &&
    typeof record.id === 'string' &&
    record.id !== '' &&
    typeof record.name === 'string' &&
    typeof record.phone === 'string'
  );
}
