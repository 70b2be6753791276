import type { ApiResult } from '../lib/api/request';

/** What a client gives for an answer it decoded. */
export const answered = <T>(data: T): ApiResult<T> => ({ ok: true, data });

/** What a client gives when the request reached no one. */
export const unanswered: ApiResult<never> = {
  ok: false,
  problem: { kind: 'unreachable', error: new TypeError('Network request failed') },
};

/** The decoded answer of `result`; fails the test when there is none. */
export function dataOf<T>(result: ApiResult<T>): T {
  if (!result.ok) throw new Error(`no answer: ${result.problem.kind}`);
  return result.data;
}
