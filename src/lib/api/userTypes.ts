import { isRecord } from '../isRecord';
import { logger } from '../logger';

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

/** The user of an accepted login: what it names the account by, and whatever else it sent that fits. */
type LoggedInUser = Partial<UserRecord> & Pick<UserRecord, 'id' | 'name' | 'phone'>;

/** A login answer: refused (`success` exactly false), or accepted with its user. */
export type LoginAnswer = { success: false } | { success: true; user: LoggedInUser };

/** The deletion answer: the account is gone only when `Success` is true. */
export type DeleteAnswer = { deleted: boolean };

/**
 * What one user record may put in the stored state, in characters of its JSON text: texts each,
 * lists and the record of named values all told. Android's key-value store cannot read back a
 * row over about 2 MB, and the stored copy writes the record inside two more JSON texts, which
 * may escape each character of it into several.
 */
const USER_RECORD_LIMITS = {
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

const isText = (value: unknown): value is string => typeof value === 'string';

type Bounded = 'permissions' | 'roles' | 'properties';
const TEXTS = ['displayName', 'avatar', 'avatarType'] as const;

/** The first entries whose JSON texts fit in `limit` characters all told. */
function firstWithin<T>(entries: T[], limit: number): T[] {
  let size = 0;
  const kept: T[] = [];
  for (const entry of entries) {
    size += (JSON.stringify(entry) ?? '').length + 1;
    if (size > limit) break;
    kept.push(entry);
  }
  return kept;
}

function boundedList<T>(member: Bounded, entries: T[]): T[] {
  const kept = firstWithin(entries, USER_RECORD_LIMITS[member]);
  if (kept.length < entries.length)
    logger.warn(
      `Login answer: ${entries.length - kept.length} of ${entries.length} ${member} dropped, over ${USER_RECORD_LIMITS[member]} characters`,
    );
  return kept;
}

/**
 * The members of an identified user that fit: members of the wrong kind, and permission entries
 * that are not text, are left out and logged, so that a malformed record cannot break the screens
 * that read it; what is over the record's limits is dropped and logged, so that the stored state
 * stays readable.
 */
export function fittingUser(
  user: Record<string, unknown> & Pick<UserRecord, 'id' | 'name' | 'phone'>,
) {
  const record: LoggedInUser = { id: user.id, name: user.name, phone: user.phone };
  const ignored: string[] = [];
  const overLimit: string[] = [];
  for (const member of TEXTS) {
    if (!(member in user)) continue;
    const value = user[member];
    if (!isText(value)) ignored.push(member);
    else if (value.length > USER_RECORD_LIMITS.text) overLimit.push(member);
    else record[member] = value;
  }
  if ('properties' in user) {
    if (isRecord(user.properties))
      record.properties = Object.fromEntries(
        boundedList('properties', Object.entries(user.properties)),
      );
    else ignored.push('properties');
  }
  if ('roles' in user) {
    if (Array.isArray(user.roles)) record.roles = boundedList('roles', user.roles as unknown[]);
    else ignored.push('roles');
  }
  if ('permissions' in user) {
    if (Array.isArray(user.permissions)) {
      const texts = user.permissions.filter(isText);
      const dropped = user.permissions.length - texts.length;
      if (dropped > 0)
        logger.warn(`Login answer: ${dropped} of ${user.permissions.length} permissions ignored`);
      record.permissions = boundedList('permissions', texts);
    } else ignored.push('permissions');
  }
  if (ignored.length > 0) logger.warn(`Login answer: members ignored: ${ignored.join(', ')}`);
  if (overLimit.length > 0)
    logger.warn(
      `Login answer: members dropped, over ${USER_RECORD_LIMITS.text} characters: ${overLimit.join(', ')}`,
    );
  return record;
}

/** The latest-version answer: refused (`success` false or missing), or the newest version texts. */
export type VersionAnswer =
  { success: false } | { success: true; latest: { android?: string; ios?: string } };

/** The text `data` holds as its own `key`, if any. */
export const ownText = (data: Record<string, unknown>, key: string) =>
  Object.prototype.hasOwnProperty.call(data, key) && isText(data[key]) ? data[key] : undefined;
