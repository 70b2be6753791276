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

/**
 * What one user record may put in the stored state, in characters of its JSON text: texts each,
 * lists and the record of named values all told. Android's key-value store cannot read back a
 * row over about 2 MB, and the stored copy writes the record inside two more JSON texts, which
 * may escape each character of it into several.
 */
export const USER_RECORD_LIMITS = {
  identity: 256,
  text: 2048,
  permissions: 32 * 1024,
  roles: 8 * 1024,
  properties: 8 * 1024,
} as const;

const IDENTITY = ['id', 'name', 'phone'] as const;

/**
 * Why a record cannot name its account as the deletion request does (an id, a name and a phone,
 * as text, none cut short), or undefined when it can.
 */
export function identityFault(record: unknown): string | undefined {
  if (!isRecord(record) || typeof record.id !== 'string' || record.id === '')
    return 'the user has no id';
  for (const member of IDENTITY) {
    const value = record[member];
    if (typeof value !== 'string') return `the user's ${member} is not text`;
    if (value.length > USER_RECORD_LIMITS.identity)
      return `the user's ${member} is over ${USER_RECORD_LIMITS.identity} characters`;
  }
  return undefined;
}

/** Whether a record names its account as the deletion request does (see `identityFault`). */
export function identifiesUser(record: unknown): boolean {
  return identityFault(record) === undefined;
}
