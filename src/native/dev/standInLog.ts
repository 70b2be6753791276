import { logger } from '../../lib/logger';

function argText(arg: unknown): string {
  if (typeof arg === 'string') return arg;
  if (typeof arg === 'function') return '<callback>';
  try {
    return JSON.stringify(arg);
  } catch {
    return String(arg);
  }
}

/** One line per stand-in call, so that a run without the SDKs shows what the app reported. */
export function logStandInCall(module: string, operation: string, args: unknown[]): void {
  const shown = args.filter((arg) => typeof arg !== 'function').map(argText);
  logger.info([`[${module}]`, operation, ...shown].join(' '));
}

let counter = 0;
/** A random-looking identifier, unique within a run. */
export function generatedId(prefix: string, length: number): string {
  counter += 1;
  let text = '';
  while (text.length < length) text += Math.random().toString(16).slice(2);
  return `${prefix}${(counter.toString(16) + text).slice(0, length)}`;
}
