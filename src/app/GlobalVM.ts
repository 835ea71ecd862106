import { logger } from '../common/utils/logger';
import { whenIdle } from '../common/utils/whenIdle';
import { ChangeNotifier } from '../states/ChangeNotifier';
import type { AppStart } from './AppStart';
import { GlobalState } from './GlobalState';

export { GlobalState };

/** Holds the settings value; notifies once, when the stored settings have been read. */
export class GlobalVM extends ChangeNotifier {
  globalState: GlobalState = GlobalState.start;

  constructor(readonly storage: Pick<AppStart, 'initApp'>) {
    super();
  }

  async initApp(): Promise<void> {
    try {
      this.globalState = await this.storage.initApp();
    } catch (e) {
      // The app keeps its start theme; the failure is only worth a debug line.
      logger.d('GlobalVM.initApp failed:', e instanceof Error ? e.message : String(e));
      return;
    }
    this.notifyListeners();
  }
}

let globalVM: GlobalVM | null = null;

/**
 * The one `GlobalVM`; creating it starts the database install and the settings read, once
 * the first screen is drawn: nothing on it waits for them, and the theme keeps its start
 * value until they are done.
 */
export function getGlobalVM(): GlobalVM {
  if (!globalVM) {
    // The install code comes with the read: the entry carries none of it.
    const vm = new GlobalVM({ initApp: () => import('./AppStart').then((m) => m.getAppStart().initApp()) });
    globalVM = vm;
    whenIdle(() => void vm.initApp());
  }
  return globalVM;
}

/** Tests only. */
export function resetGlobalVMForTests(): void {
  globalVM = null;
}
