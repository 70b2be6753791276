import * as v from 'valibot';

import type { AnswerSchema } from './request';

/** A request that has not answered within this time fails like any other. */
export const CONTENT_TIMEOUT_MS = 15000;

/** One entry of a content collection, as the content server delivers it. */
export type ContentEntry = {
  id: number;
  attributes: {
    title?: string;
    content?: string;
    thumb?: {
      data?: { id?: number; attributes?: { url?: string; [key: string]: unknown } } | null;
    };
    createdAt?: string;
    updatedAt?: string;
    datetime?: string;
    [key: string]: unknown;
  };
};

export type ListAnswer = {
  data: ContentEntry[];
  meta: { pagination: { page: number; pageCount: number; [key: string]: unknown } };
};

export type SingleAnswer = { data: ContentEntry };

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
