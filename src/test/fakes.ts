import { NativeModules } from 'react-native';

// Fakes for the app's outside world (fetch, native modules, the console), undone by
// `restoreFakes` before every test (from the Jest set-up), so no test leaks one into the next.

type FetchInit = {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
};
// Any answer: tests hand back partial responses, rejections and promises that never settle.
export type FetchMock = jest.Mock<any, [url: string, init: FetchInit]>;

let realFetch: typeof fetch | undefined;
const replacedModules = new Map<string, unknown>();
const logSpies: jest.SpyInstance[] = [];

/** Replaces `fetch` with a mock, answering with `answer` when given. */
export function fakeFetch(answer?: (url: string, init: FetchInit) => unknown): FetchMock {
  realFetch ??= global.fetch;
  const mock: FetchMock = jest.fn(async (url: string, init: FetchInit) => answer?.(url, init));
  global.fetch = mock as unknown as typeof fetch;
  return mock;
}

/** A response as far as the app reads one: its status and its body as text. */
export function textAnswer(status: number, text: string) {
  return { ok: status >= 200 && status < 300, status, text: async () => text };
}

/** The URL and parsed JSON body of every request the mock received, in order. */
export function sentJson(mock: FetchMock): { url: string; body: unknown }[] {
  return mock.mock.calls.map(([url, init]) => ({ url, body: JSON.parse(init.body ?? 'null') }));
}

/** Puts fake native modules in place of the named ones (absent under Jest). */
export function fakeNativeModules<T extends Record<string, object>>(modules: T): T {
  const registry = NativeModules as Record<string, unknown>;
  for (const name of Object.keys(modules))
    if (!replacedModules.has(name)) replacedModules.set(name, registry[name]);
  Object.assign(registry, modules);
  return modules;
}

type Level = 'log' | 'warn' | 'error';

/** Silences the given console levels and collects what they print, one string a call. */
export function captureLog(...levels: Level[]): string[] {
  const lines: string[] = [];
  for (const level of levels.length > 0 ? levels : (['log', 'warn', 'error'] as const)) {
    logSpies.push(
      jest
        .spyOn(console, level)
        .mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' '))),
    );
  }
  return lines;
}

export function restoreFakes(): void {
  if (realFetch) global.fetch = realFetch;
  realFetch = undefined;
  const registry = NativeModules as Record<string, unknown>;
  for (const [name, original] of replacedModules) {
    if (original === undefined) delete registry[name];
    else registry[name] = original;
  }
  replacedModules.clear();
  logSpies.splice(0).forEach((spy) => spy.mockRestore());
}
