/**
 * Diagnostic console output. Nothing here is behaviour: callers write what helps a developer follow
 * the app, never personal data or tracking identifiers. Tests silence it with `setLogLevel('silent')`.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error' | 'silent';

const order: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3, silent: 4 };

let threshold: LogLevel = process.env.NODE_ENV === 'test' ? 'silent' : 'debug';

export function setLogLevel(level: LogLevel): void {
  threshold = level;
}

function write(level: Exclude<LogLevel, 'silent'>, message: string, detail?: unknown): void {
  if (order[level] < order[threshold]) return;
  const line = detail === undefined ? [message] : [message, detail];
  console[level === 'debug' ? 'log' : level](...line);
}

export const logger = {
  debug: (message: string, detail?: unknown) => write('debug', message, detail),
  info: (message: string, detail?: unknown) => write('info', message, detail),
  warn: (message: string, detail?: unknown) => write('warn', message, detail),
  error: (message: string, detail?: unknown) => write('error', message, detail),
};
