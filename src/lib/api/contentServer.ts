import { config } from '../config';
import { logger } from '../logger';
import { CONTENT_TIMEOUT_MS, type ListAnswer, type SingleAnswer } from './contentTypes';
import { type ApiResult, problemError, requestJson } from './request';

export type ListQuery = { ct: string; page: number; pageSize: number };
export type EntryQuery = { ct: string; id: number };

/** One GET of the content server; the answer is handed on as the server sent it, unchecked. */
async function get<T>(pathAndQuery: string): Promise<ApiResult<T>> {
  // Plain concatenation: the pagination brackets go out literally, nothing is percent-encoded.
  return (await requestJson(
    config.contentUrl + pathAndQuery,
    { method: 'GET', headers: { Authorization: 'bearer ' + config.contentToken } },
    { timeoutMs: CONTENT_TIMEOUT_MS },
  )) as ApiResult<T>;
}

type ParseFailure = 'log' | 'raise';

async function orNothing<T>(
  pathAndQuery: string,
  onParseFailure: ParseFailure,
): Promise<T | undefined> {
  const result = await get<T>(pathAndQuery);
  if (result.ok) return result.data;
  const { problem } = result;
  if (problem.kind === 'unreadable' && onParseFailure === 'raise') throw problem.error;
  logger.info(
    'fetch err ==> ',
    problem.kind === 'timeout'
      ? new Error('Request timed out')
      : problemError(problem, 'Request failed'),
  );
  return undefined;
}

function listQuery(ct: string, sortField: string, page: number, pageSize: number): string {
  return `/api/${ct}?populate=*&sort=${sortField}:desc&pagination[page]=${page}&pagination[pageSize]=${pageSize}`;
}

/** One page of a collection, newest `createdAt` first; no result on any failure. */
export function getCTList({ ct, page, pageSize }: ListQuery): Promise<ListAnswer | undefined> {
  return orNothing<ListAnswer>(listQuery(ct, 'createdAt', page, pageSize), 'log');
}

/** One page of a collection, newest `datetime` first; an unreadable body rejects instead of logging. */
export function getGlobalVisionList({
  ct,
  page,
  pageSize,
}: ListQuery): Promise<ListAnswer | undefined> {
  return orNothing<ListAnswer>(listQuery(ct, 'datetime', page, pageSize), 'raise');
}

/** One entry of a collection by its id; no result on any failure. */
export function getCTListByID({ ct, id }: EntryQuery): Promise<SingleAnswer | undefined> {
  return orNothing<SingleAnswer>(`/api/${ct}/${id}`, 'log');
}
