import type { GenericSchema } from 'valibot';

/** What an answer's schema decodes an unknown JSON value to. */
export type AnswerSchema<T> = GenericSchema<unknown, T>;
