import { logger } from './logger';

/** Starts `op` without waiting; a failure, thrown or rejected, is logged and stops nothing else. */
export function attempt(name: string, op: () => unknown): void {
  try {
    const r = op();
    if (r instanceof Promise) r.catch(() => logger.w(`${name} failed`));
  } catch {
    logger.w(`${name} failed`);
  }
}
