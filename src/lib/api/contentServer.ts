import { config } from '../config';
import { logger } from '../logger';
import type { AnswerSchema } from './answerSchema';
import { CONTENT_TIMEOUT_MS, type ListAnswer, type SingleAnswer } from './contentTypes';
import type { SchemaSet } from './loadSchemas';
import { type ApiResult, decode, problemError, requestJson } from './request';

export type ListQuery = { ct: string; page: number; pageSize: number };
export type EntryQuery = { ct: string; id: number };

type ParseFailure = 'log' | 'raise';

/**
 * One GET of the content server, its answer decoded by `schema`. A failed request is logged here;
 * an answer the schema refuses is the caller's to report.
 */
async function get<T>(
  pathAndQuery: string,
  schema: (schemas: SchemaSet) => AnswerSchema<T>,
  onParseFailure: ParseFailure,
): Promise<ApiResult<T>> {
  // Plain concatenation: the pagination brackets go out literally, nothing is percent-encoded.
  const result = await requestJson(
    config.contentUrl + pathAndQuery,
    { method: 'GET', headers: { Authorization: 'bearer ' + config.contentToken } },
    { timeoutMs: CONTENT_TIMEOUT_MS },
  );
  if (result.ok) return decode(result, schema);
  const { problem } = result;
  if (problem.kind === 'unreadable' && onParseFailure === 'raise') throw problem.error;
  logger.info(
    'fetch err ==> ',
    problem.kind === 'timeout'
      ? new Error('Request timed out')
      : problemError(problem, 'Request failed'),
  );
  return result;
}

function listQuery(ct: string, sortField: string, page: number, pageSize: number): string {
  return `/api/${ct}?populate=*&sort=${sortField}:desc&pagination[page]=${page}&pagination[pageSize]=${pageSize}`;
}

/** One page of a collection, newest `createdAt` first. */
export function getCTList({ ct, page, pageSize }: ListQuery): Promise<ApiResult<ListAnswer>> {
  return get(listQuery(ct, 'createdAt', page, pageSize), (set) => set.listAnswerSchema, 'log');
}

/** One page of a collection, newest `datetime` first; an unreadable body rejects instead of logging. */
export function getGlobalVisionList({
  ct,
  page,
  pageSize,
}: ListQuery): Promise<ApiResult<ListAnswer>> {
  return get(listQuery(ct, 'datetime', page, pageSize), (set) => set.listAnswerSchema, 'raise');
}

/** One entry of a collection by its id. */
export function getCTListByID({ ct, id }: EntryQuery): Promise<ApiResult<SingleAnswer>> {
  return get(`/api/${ct}/${id}`, (set) => set.singleAnswerSchema, 'log');
}
