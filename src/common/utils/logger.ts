/**
 * The app-wide logger: prints in debug builds only. Never hand it the token, the stored
 * user, an SMS code, a web-page address carrying "?appToken=" or whole request or error
 * objects.
 */
const enabled = import.meta.env.DEV || import.meta.env.VITE_DEBUG_LOG === '1';

type Level = 'debug' | 'info' | 'warn' | 'error';

function write(level: Level, args: unknown[]): void {
  if (!enabled) return;
  console[level === 'debug' ? 'log' : level](...args);
}

export const logger = {
  enabled,
  d: (...args: unknown[]) => write('debug', args),
  i: (...args: unknown[]) => write('info', args),
  w: (...args: unknown[]) => write('warn', args),
  e: (...args: unknown[]) => write('error', args),
};
