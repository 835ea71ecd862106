import { afterPlugins } from '../pluginGate';
import type { JPushUnits } from './JPushUnits';

let unit: typeof JPushUnits | null = null;

/**
 * Runs `op` on the push unit once the plug-in set-up has run (at once when it has). The unit
 * comes with that set-up's code, so the start carries none of it; once it is in, `op` runs
 * in this call, as a direct call would. A failure stops nothing.
 */
export function withPush(name: string, op: (push: typeof JPushUnits) => unknown): void {
  afterPlugins(name, () => {
    if (unit) return op(unit);
    return import('./JPushUnits').then((m) => {
      unit = m.JPushUnits;
      return op(unit);
    });
  });
}
