// The app's one way onto the network: every backend's client sends its requests through here and
// gets a typed result back, never an exception.

import type { BaseIssue } from 'valibot';

import type { AnswerSchema } from './answerSchema';
import { loadSchemas, type SchemaSet } from './loadSchemas';

/** Why a request gave no usable answer. */
export type ApiProblem =
  /** No answer within the time limit. */
  | { kind: 'timeout'; error: Error }
  /** No answer at all (no network, refused connection, unknown host). */
  | { kind: 'unreachable'; error: unknown }
  /** An answer outside 200 to 299, where the client counts that as a failure. */
  | { kind: 'status'; status: number }
  /** A body that is not JSON. */
  | { kind: 'unreadable'; error: unknown }
  /** JSON that is not the answer the app reads (its schema's rules refused it). */
  | { kind: 'invalid'; error: Error };

export type ApiResult<T> = { ok: true; data: T } | { ok: false; problem: ApiProblem };

/** The error a caller logs for `problem`; a refused status reads as `statusMessage`. */
export function problemError(problem: ApiProblem, statusMessage?: string): unknown {
  if (problem.kind === 'status')
    return new Error(statusMessage ?? `the answer's status is ${problem.status}`);
  return problem.error;
}

const TIMEOUT = 'RequestTimeout';

function timeoutError(message: string): Error {
  const error = new Error(message);
  error.name = TIMEOUT;
  return error;
}

/**
 * One fetch whose response `read` turns into a result, both within a time limit. The expiry
 * rejects with a `RequestTimeout` error, also when the HTTP stack ignores the abort.
 */
async function timedRequest<T>(
  url: string,
  init: RequestInit,
  timeoutMs: number,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(timeoutError(`no answer from ${url} within ${timeoutMs} ms`));
    }, timeoutMs);
  });
  const exchange = (async () => read(await fetch(url, { ...init, signal: controller.signal })))();
  try {
    return await Promise.race([exchange, expiry]);
  } finally {
    clearTimeout(timer);
    exchange.catch(() => undefined);
  }
}

type RequestOptions = {
  timeoutMs: number;
  /** The body is read whatever the status; otherwise a status outside 200 to 299 is a problem. */
  anyStatus?: boolean;
};

/** One request within a time limit, its body parsed as JSON. */
export async function requestJson(
  url: string,
  init: RequestInit,
  { timeoutMs, anyStatus = false }: RequestOptions,
): Promise<ApiResult<unknown>> {
  let answer: { text: string } | { status: number };
  try {
    answer = await timedRequest(url, init, timeoutMs, async (response) =>
      anyStatus || (response.status >= 200 && response.status <= 299)
        ? { text: await response.text() }
        : { status: response.status },
    );
  } catch (error) {
    const timedOut = error instanceof Error && error.name === TIMEOUT;
    return {
      ok: false,
      problem: timedOut ? { kind: 'timeout', error } : { kind: 'unreachable', error },
    };
  }
  if ('status' in answer) return { ok: false, problem: { kind: 'status', status: answer.status } };
  try {
    return { ok: true, data: JSON.parse(answer.text) as unknown };
  } catch (error) {
    return { ok: false, problem: { kind: 'unreadable', error } };
  }
}

/** `result`'s JSON decoded by the schema `pick` takes; what the schema refuses is an `invalid` problem. */
export async function decode<T>(
  result: ApiResult<unknown>,
  pick: (schemas: SchemaSet) => AnswerSchema<T>,
): Promise<ApiResult<T>> {
  if (!result.ok) return result;
  const v = await loadSchemas();
  const decoded = v.safeParse(pick(v), result.data);
  if (decoded.success) return { ok: true, data: decoded.output };
  // Of a union that refused every option, the reason of the last (the fullest form of the answer).
  let [issue]: BaseIssue<unknown>[] = decoded.issues;
  while (issue.issues) issue = issue.issues[issue.issues.length - 1];
  const where = v.getDotPath(issue) ?? 'the answer';
  return {
    ok: false,
    problem: { kind: 'invalid', error: new Error(`malformed answer: ${where}: ${issue.message}`) },
  };
}
