import { identityFault, type UserRecord } from '../lib/api/userTypes';
import { config } from '../lib/config';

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

/** Whether a record names its account as the deletion request does (see `identityFault`). */
export function identifiesUser(record: unknown): boolean {
  return identityFault(record) === undefined;
}
