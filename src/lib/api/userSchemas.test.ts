/*
 * Runs hand-made answers through `decode` as if their requests had already succeeded, so the
 * schemas are checked without a network. Each table row pairs a raw answer with the result it must
 * give: a decoded value, or an `invalid` problem where no form of the answer fits. The login cases
 * also compare the captured log lines, because a refused user or a left-out member has to show
 * there too. A refusal by the service is still `ok: true`, since the answer itself was understood.
 */
import { captureLog } from '../../test/fakes';
import { decode } from './request';
import {
  deleteAnswerSchema,
  devAnswerSchema,
  loginAnswerSchema,
  versionAnswerSchema,
} from './userSchemas';

let logLines: string[];
beforeEach(() => {
  logLines = captureLog();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Holds just the three members that `identityFault` demands, so a case that changes or adds a
 * member tests that member alone.
 */
const USER = { id: 'u-1', name: 'luna', phone: '13900000002' };
const login = (answer: unknown) => decode({ ok: true, data: answer }, () => loginAnswerSchema);
/**
 * The fault is raised while the user is decoded, so `decode` reports the path `data.user`. The
 * login schema is a union, and the reason comes from its last option, the accepted form. Jest
 * compares errors by message, so the text must match exactly.
 */
const refusedAs = (why: string) => ({
  ok: false,
  problem: { kind: 'invalid', error: new Error(`malformed answer: data.user: ${why}`) },
});

describe('the login answer', () => {
  // The refusal carries a user whose id is the number 17, yet it decodes: the `success: false`
  // option matches first and the user is never examined. A missing `success` or "yes" fails that
  // option and falls to the second, where only `data.user` decides.
  test.each([
    ['a refusal', { success: false, data: { user: { id: 17 } } }, { success: false }],
    ['no success member', { data: { user: USER } }, { success: true, user: USER }],
    [
      'a success that is not false',
      { success: 'yes', data: { user: USER } },
      { success: true, user: USER },
    ],
  ])('%s is decoded as such', async (_what, answer, decoded) => {
    expect(await login(answer)).toEqual({ ok: true, data: decoded });
    expect(logLines).toEqual([]);
  });

  // These fail on the shape of the answer, before the step that calls `identityFault` and logs, so
  // the log stays empty.
  test.each([
    ['not an object', 'oops'],
    ['no data', { success: true }],
    ['no user', { success: true, data: {} }],
    ['a user that is not an object', { success: true, data: { user: 'u-1' } }],
  ])('an answer with %s is refused without a line in the log', async (_what, answer) => {
    expect(await login(answer)).toMatchObject({ ok: false, problem: { kind: 'invalid' } });
    expect(logLines).toEqual([]);
  });

  // The id is checked first, for being non-empty text; then id, name and phone in turn for being
  // text of at most 256 characters. 257 is therefore the shortest length refused, and a missing
  // phone reads the same as one that is not text.
  test.each([
    ['no id', { id: undefined }, 'the user has no id'],
    ['an empty id', { id: '' }, 'the user has no id'],
    ['an id that is not text', { id: { value: 'u-1' } }, 'the user has no id'],
    ['a name that is not text', { name: 13900000003 }, "the user's name is not text"],
    ['a phone that is not text', { phone: { number: '1' } }, "the user's phone is not text"],
    ['no phone', { phone: undefined }, "the user's phone is not text"],
    [
      'a name too long to store',
      { name: 'n'.repeat(257) },
      "the user's name is over 256 characters",
    ],
    ['an id too long to store', { id: 'i'.repeat(257) }, "the user's id is over 256 characters"],
  ])('a user with %s is refused, with a line in the log', async (_what, change, why) => {
    expect(await login({ success: true, data: { user: { ...USER, ...change } } })).toEqual(
      refusedAs(why),
    );
    expect(logLines).toEqual([`Login answer refused: ${why}`]);
  });

  // Ignored members are named in the order `fittingUser` looks at them, texts first, then roles
  // and permissions, not in the order sent. In the second case 7 and null go, hence "2 of 4". A
  // member it does not look for, such as `token`, vanishes without a line.
  test.each([
    [
      'members of the wrong kind are left out',
      { displayName: 7, permissions: 'moon', avatar: 'https://cdn/b.jpg', roles: {} },
      { avatar: 'https://cdn/b.jpg' },
      ['Login answer: members ignored: displayName, roles, permissions'],
    ],
    [
      'a permission entry that is not text is left out, the others kept',
      { permissions: [7, '{"resources":["earth"]}', null, '{"resources":["moon"]}'] },
      { permissions: ['{"resources":["earth"]}', '{"resources":["moon"]}'] },
      ['Login answer: 2 of 4 permissions ignored'],
    ],
    [
      'a permission entry that is not JSON is kept as text (the resource list skips it)',
      { permissions: ['not json', '{"resources":["moon"]}'] },
      { permissions: ['not json', '{"resources":["moon"]}'] },
      [],
    ],
    [
      'a text over 2,048 characters is dropped',
      { displayName: 'd'.repeat(2049), avatarType: 'url' },
      { avatarType: 'url' },
      ['Login answer: members dropped, over 2048 characters: displayName'],
    ],
    [
      'members the record does not keep are left out',
      { token: 'secret', properties: { level: 3 }, roles: ['r'] },
      { properties: { level: 3 }, roles: ['r'] },
      [],
    ],
  ])('%s', async (_what, members, kept, lines) => {
    expect(await login({ data: { user: { ...USER, ...members } } })).toEqual({
      ok: true,
      data: { success: true, user: { ...USER, ...kept } },
    });
    expect(logLines).toEqual(lines);
  });
});

describe('the deletion answer', () => {
  // Only `Success` with a capital S and exactly true counts as deleted. Any other object means not
  // deleted rather than a failure; null is no object and is refused.
  test.each([
    [{ Success: true }, { ok: true, data: { deleted: true } }],
    [{ Success: 'true' }, { ok: true, data: { deleted: false } }],
    [{ success: true }, { ok: true, data: { deleted: false } }],
    [null, { ok: false, problem: { kind: 'invalid', error: expect.any(Error) } }],
  ])('%j is decoded as %j', async (answer, decoded) => {
    expect(await decode({ ok: true, data: answer }, () => deleteAnswerSchema)).toEqual(decoded);
  });
});

describe('the latest-version answer', () => {
  const refused = { ok: true, data: { success: false } };
  const invalid = { ok: false, problem: { kind: 'invalid', error: expect.any(Error) } };
  // `toEqual` treats an undefined member as absent, so a platform without a version text can
  // simply be left out here.
  const latest = (versions: object) => ({ ok: true, data: { success: true, latest: versions } });
  // A false or missing `success` is a refusal even when versions come with it. The text "true"
  // fits neither option, and true without `data` fails the second, so both are invalid. The
  // `__proto__` case is parsed from text because in an object literal that key would set the
  // prototype; `data` then has no `android` of its own and `latest` stays empty.
  test.each([
    [
      'both versions',
      { success: true, data: { android: '1.12.0', ios: '1.13.0' } },
      latest({ android: '1.12.0', ios: '1.13.0' }),
    ],
    [
      'a version that is not text',
      { success: true, data: { android: 2, ios: '1.13.0' } },
      latest({ ios: '1.13.0' }),
    ],
    [
      'a key inherited, not its own',
      { success: true, data: JSON.parse('{"__proto__": {"android": "9.9.9"}}') },
      latest({}),
    ],
    ['success false', { success: false, data: { android: '9.0.0' } }, refused],
    ['no success', { data: { android: '9.0.0' } }, refused],
    ['a success that is not a boolean', { success: 'true', data: { android: '9.0.0' } }, invalid],
    ['no data', { success: true }, invalid],
    ['not an object', null, invalid],
  ])('%s', async (_what, answer, decoded) => {
    expect(await decode({ ok: true, data: answer }, () => versionAnswerSchema)).toEqual(decoded);
  });
});

describe("the development pages' answers", () => {
  // A member that is missing or not text gives "", still a success; an answer that is a list or
  // null is refused.
  test.each([
    [
      { uuid: 'msg-1', other: 2 },
      { ok: true, data: 'msg-1' },
    ],
    [{ uuid: 7 }, { ok: true, data: '' }],
    [{}, { ok: true, data: '' }],
    [['msg-1'], { ok: false, problem: { kind: 'invalid', error: expect.any(Error) } }],
    [null, { ok: false, problem: { kind: 'invalid', error: expect.any(Error) } }],
  ])('%j gives %j for its "uuid"', async (answer, decoded) => {
    expect(await decode({ ok: true, data: answer }, () => devAnswerSchema('uuid'))).toEqual(
      decoded,
    );
  });
});
