import { openPluginGate } from '../common/third/pluginGate';
import { logger } from '../common/utils/logger';

type PluginInitModule = typeof import('./App_Plugininit');

/**
 * The plug-in set-up with its code fetched when it runs: nothing of the first screen waits for
 * the SDKs. Code that cannot be fetched counts as a set-up whose SDKs all failed: logged, and
 * the work held for the plug-ins goes on.
 */
export function initPluginWhenLoaded(
  load: () => Promise<PluginInitModule> = () => import('./App_Plugininit'),
): Promise<void> {
  return load().then(
    (m) => m.App_Plugininit.initPlugin(),
    () => {
      logger.w('plug-in set-up failed');
      openPluginGate();
    },
  );
}
