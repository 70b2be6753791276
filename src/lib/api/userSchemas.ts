import * as v from 'valibot';

import { isRecord } from '../isRecord';
import { logger } from '../logger';
import type { AnswerSchema } from './answerSchema';
import {
  type DeleteAnswer,
  fittingUser,
  identityFault,
  type LoginAnswer,
  ownText,
  type VersionAnswer,
} from './userTypes';

const record = v.custom<Record<string, unknown>>(isRecord, 'not an object');

/** A user that names its account; one that cannot is refused with a line in the log. */
const loggedInUserSchema = v.pipe(
  record,
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    const fault = identityFault(dataset.value);
    if (fault === undefined) return fittingUser(dataset.value as Parameters<typeof fittingUser>[0]);
    logger.warn(`Login answer refused: ${fault}`);
    addIssue({ message: fault });
    return NEVER;
  }),
);

/** The answer to the three logins; an accepted answer without a user is refused silently. */
export const loginAnswerSchema: AnswerSchema<LoginAnswer> = v.union([
  v.pipe(
    v.looseObject({ success: v.literal(false) }),
    v.transform(() => ({ success: false as const })),
  ),
  v.pipe(
    v.looseObject({ data: v.looseObject({ user: loggedInUserSchema }) }),
    v.transform(({ data }) => ({ success: true as const, user: data.user })),
  ),
]);

export const deleteAnswerSchema: AnswerSchema<DeleteAnswer> = v.pipe(
  record,
  v.transform((answer) => ({ deleted: answer.Success === true })),
);

/** A platform's member that is not its own or not text reads as missing. */
export const versionAnswerSchema: AnswerSchema<VersionAnswer> = v.union([
  v.pipe(
    v.looseObject({ success: v.optional(v.literal(false)) }),
    v.transform(() => ({ success: false as const })),
  ),
  v.pipe(
    v.looseObject({ success: v.literal(true), data: record }),
    v.transform(({ data }) => ({
      success: true as const,
      latest: { android: ownText(data, 'android'), ios: ownText(data, 'ios') },
    })),
  ),
]);

/** An answer of the local service's development pages: its text `member`, "" when it has none. */
export function devAnswerSchema(member: string): AnswerSchema<string> {
  return v.pipe(
    record,
    v.transform((answer) => ownText(answer, member) ?? ''),
  );
}
