import { config } from '../config';
import { logger } from '../logger';
import type { ListAnswer, SingleAnswer } from './contentTypes';
import { isRequestTimeout, timedRequest } from './request';

/** A request that has not answered within this time fails like any other. */
export const CONTENT_TIMEOUT_MS = 15000;

export type ListQuery = { ct: string; page: number; pageSize: number };
export type EntryQuery = { ct: string; id: number };

type ParseFailure = 'log' | 'raise';

async function getJson<T>(
  pathAndQuery: string,
  onParseFailure: ParseFailure,
): Promise<T | undefined> {
  let text: string;
  try {
    // Plain concatenation: the pagination brackets go out literally, nothing is percent-encoded.
    text = await timedRequest(
      config.contentUrl + pathAndQuery,
      { method: 'GET', headers: { Authorization: 'bearer ' + config.contentToken } },
      CONTENT_TIMEOUT_MS,
      async (response) => {
        if (!response.ok) throw new Error('Request failed');
        return response.text();
      },
    );
  } catch (error) {
    logger.info('fetch err ==> ', isRequestTimeout(error) ? new Error('Request timed out') : error);
    return undefined;
  }
  if (onParseFailure === 'raise') return JSON.parse(text) as T;
  try {
    return JSON.parse(text) as T;
  } catch (error) {
    logger.info('fetch err ==> ', error);
    return undefined;
  }
}

function listQuery(ct: string, sortField: string, page: number, pageSize: number): string {
  return `/api/${ct}?populate=*&sort=${sortField}:desc&pagination[page]=${page}&pagination[pageSize]=${pageSize}`;
}

/** One page of a collection, newest `createdAt` first; no result on any failure. */
export function getCTList({ ct, page, pageSize }: ListQuery): Promise<ListAnswer | undefined> {
  return getJson<ListAnswer>(listQuery(ct, 'createdAt', page, pageSize), 'log');
}

/** One page of a collection, newest `datetime` first; an unreadable body rejects instead of logging. */
export function getGlobalVisionList({
  ct,
  page,
  pageSize,
}: ListQuery): Promise<ListAnswer | undefined> {
  return getJson<ListAnswer>(listQuery(ct, 'datetime', page, pageSize), 'raise');
}

/** One entry of a collection by its id; no result on any failure. */
export function getCTListByID({ ct, id }: EntryQuery): Promise<SingleAnswer | undefined> {
  return getJson<SingleAnswer>(`/api/${ct}/${id}`, 'log');
}
