// The app's one log: ordinary lines, warnings and errors, as plain text.
import { Platform } from 'react-native';

type Level = 'info' | 'warn' | 'error';

function describe(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return part.message || part.name;
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    return String(part);
  }
}

function print(level: Level, line: string): void {
  console[level === 'info' ? 'log' : level](line);
}

// In the browser the lines of the start are held until the page is first idle, then written in
// order: a console that is listening (the developer tools) makes each line cost the starting
// page's thread as much as a screen's drawing.
let held: [Level, string][] | null =
  Platform.OS === 'web' && typeof requestIdleCallback === 'function' ? [] : null;
if (held)
  requestIdleCallback(
    () => {
      const lines = held ?? [];
      held = null;
      for (const [level, line] of lines) print(level, line);
    },
    { timeout: 3000 },
  );

function write(level: Level, parts: unknown[]): void {
  const line = parts.map(describe).join('');
  if (held) held.push([level, line]);
  else print(level, line);
}

export const logger = {
  info: (...parts: unknown[]) => write('info', parts),
  warn: (...parts: unknown[]) => write('warn', parts),
  error: (...parts: unknown[]) => write('error', parts),
};

/** Keeps the first and last two characters of a secret so log lines stay useful without carrying it. */
function maskSecret(secret: unknown): string {
  if (typeof secret !== 'string' || secret.length === 0) return '';
  if (secret.length <= 4) return '*'.repeat(secret.length);
  return `${secret.slice(0, 2)}${'*'.repeat(Math.min(secret.length - 4, 8))}${secret.slice(-2)}`;
}

/** A copy of a record with the named members masked, for log lines. */
export function maskFields<T extends object>(record: T, fields: readonly string[]): T {
  if (!record || typeof record !== 'object') return record;
  const copy: Record<string, unknown> = { ...(record as Record<string, unknown>) };
  for (const field of fields) {
    if (field in copy) copy[field] = maskSecret(copy[field]);
  }
  return copy as T;
}
