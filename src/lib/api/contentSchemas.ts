import * as v from 'valibot';

import type { AnswerSchema } from './answerSchema';
import type { ContentEntry, ListAnswer, SingleAnswer } from './contentTypes';

const integer = v.pipe(v.number(), v.integer());

// An entry needs its key and an attributes object; the screens read each attribute warily, since
// a server may leave any of them out.
const entrySchema = v.looseObject({
  id: integer,
  attributes: v.looseObject({}),
}) as AnswerSchema<ContentEntry>;

/** A page of a feed: entries the feed could not draw are left out, the others kept. */
export const listAnswerSchema: AnswerSchema<ListAnswer> = v.looseObject({
  data: v.pipe(
    v.array(v.unknown()),
    v.transform((items) => items.filter((item): item is ContentEntry => v.is(entrySchema, item))),
  ),
  meta: v.looseObject({
    pagination: v.looseObject({ page: integer, pageCount: integer }),
  }),
});

export const singleAnswerSchema: AnswerSchema<SingleAnswer> = v.looseObject({
  data: v.looseObject({ id: v.number(), attributes: v.looseObject({}) }),
}) as AnswerSchema<SingleAnswer>;
