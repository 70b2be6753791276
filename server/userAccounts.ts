import Database from 'better-sqlite3-multiple-ciphers';
import { randomUUID } from 'crypto';
import { mkdirSync } from 'fs';
import path from 'path';

import type { UserRecord } from '../src/lib/api/userTypes';

type Row = {
  id: string;
  name: string;
  display_name: string;
  avatar: string;
  avatar_type: string;
  phone: string;
  wechat_openid: string | null;
  properties: string;
  roles: string;
  permissions: string;
};

const BASIC_RESOURCES = ['moon', 'mars'];

function parsed<T>(text: string, fallback: T): T {
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

function toRecord(row: Row): UserRecord {
  return {
    id: row.id,
    name: row.name,
    displayName: row.display_name,
    avatar: row.avatar,
    avatarType: row.avatar_type,
    phone: row.phone,
    properties: parsed(row.properties, {}),
    roles: parsed(row.roles, []),
    permissions: parsed(row.permissions, []),
  };
}

export type AccountOptions = { dataDir: string; avatarUrl: string; reviewPhone: string };

/**
 * The accounts of the local user service and the wrong SMS codes sent to it, kept in SQLite in the
 * data folder.
 */
export function openAccounts({ dataDir, avatarUrl, reviewPhone }: AccountOptions) {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, 'users.sqlite'));
  db.pragma('journal_mode = WAL');
  db.exec(`
    CREATE TABLE IF NOT EXISTS users (
      id TEXT PRIMARY KEY,
      name TEXT NOT NULL,
      display_name TEXT NOT NULL,
      avatar TEXT NOT NULL,
      avatar_type TEXT NOT NULL,
      phone TEXT NOT NULL DEFAULT '',
      wechat_openid TEXT,
      properties TEXT NOT NULL,
      roles TEXT NOT NULL,
      permissions TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE UNIQUE INDEX IF NOT EXISTS users_by_phone ON users(phone) WHERE phone <> '';
    CREATE UNIQUE INDEX IF NOT EXISTS users_by_wechat ON users(wechat_openid) WHERE wechat_openid IS NOT NULL;
    CREATE TABLE IF NOT EXISTS sms_failures (
      phone TEXT NOT NULL,
      requester TEXT NOT NULL,
      at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS sms_failures_by_requester ON sms_failures(phone, requester, at);
    CREATE INDEX IF NOT EXISTS sms_failures_by_time ON sms_failures(at);
  `);

  const byPhone = db.prepare<[string], Row>('SELECT * FROM users WHERE phone = ?');
  const byWeChat = db.prepare<[string], Row>('SELECT * FROM users WHERE wechat_openid = ?');
  const byId = db.prepare<[string], Row>('SELECT * FROM users WHERE id = ?');
  const insert = db.prepare(`
    INSERT INTO users (id, name, display_name, avatar, avatar_type, phone, wechat_openid, properties, roles, permissions, created_at)
    VALUES (@id, @name, @display_name, @avatar, @avatar_type, @phone, @wechat_openid, @properties, @roles, @permissions, @created_at)
  `);
  const remove = db.prepare<[string, string, string]>(
    'DELETE FROM users WHERE id = ? AND name = ? AND phone = ?',
  );
  const insertFailure = db.prepare<[string, string, number]>(
    'INSERT INTO sms_failures (phone, requester, at) VALUES (?, ?, ?)',
  );
  const countFailures = db
    .prepare<[string, string, number], number>(
      'SELECT count(*) FROM sms_failures WHERE phone = ? AND requester = ? AND at > ?',
    )
    .pluck();
  const forgetFailures = db.prepare<[number]>('DELETE FROM sms_failures WHERE at <= ?');

  function create(fields: {
    name: string;
    displayName: string;
    phone: string;
    wechatOpenid: string | null;
  }): UserRecord {
    const resources =
      fields.phone !== '' && fields.phone === reviewPhone
        ? [...BASIC_RESOURCES, 'earth']
        : BASIC_RESOURCES;
    const row: Row = {
      id: randomUUID(),
      name: fields.name,
      display_name: fields.displayName,
      avatar: avatarUrl,
      avatar_type: 'url',
      phone: fields.phone,
      wechat_openid: fields.wechatOpenid,
      properties: '{}',
      roles: JSON.stringify(['user']),
      permissions: JSON.stringify([JSON.stringify({ resources })]),
    };
    insert.run({ ...row, created_at: Date.now() });
    return toRecord(row);
  }

  return {
    /** The account of a phone number, created at its first login. */
    loginByPhone(phone: string): { user: UserRecord; created: boolean } {
      const found = byPhone.get(phone);
      if (found) return { user: toRecord(found), created: false };
      return {
        user: create({
          name: phone,
          displayName: `用户${phone.slice(-4)}`,
          phone,
          wechatOpenid: null,
        }),
        created: true,
      };
    },
    loginByWeChat(openid: string): { user: UserRecord; created: boolean } {
      const found = byWeChat.get(openid);
      if (found) return { user: toRecord(found), created: false };
      return {
        user: create({
          name: `wx_${openid}`,
          displayName: '微信用户',
          phone: '',
          wechatOpenid: openid,
        }),
        created: true,
      };
    },
    find(id: string): UserRecord | undefined {
      const row = byId.get(id);
      return row ? toRecord(row) : undefined;
    },
    /** Removes the account for good when all three members match it. */
    remove(id: string, name: string, phone: string): boolean {
      return remove.run(id, name, phone).changes > 0;
    },
    /** A wrong SMS code for `phone` sent from `requester` (the client's address) at `at`. */
    recordSmsFailure(phone: string, requester: string, at: number): void {
      insertFailure.run(phone, requester, at);
    },
    /** The wrong SMS codes for `phone` from `requester` later than `since`. */
    smsFailures(phone: string, requester: string, since: number): number {
      return countFailures.get(phone, requester, since) ?? 0;
    },
    forgetSmsFailures(until: number): void {
      forgetFailures.run(until);
    },
    close(): void {
      db.close();
    },
  };
}

export type Accounts = ReturnType<typeof openAccounts>;
