import { AuthStatus } from '../../states/auth/AuthVM';
import { type HomeAuth, type HomeDeps, HomePageState } from './HomePageState';
import { homePageDeps } from './homePageDeps';

/**
 * The home tab's loads started ahead of the tab: at start-up the first screens take a few
 * hundred milliseconds to build, and the replies can travel meanwhile. The tab that is built
 * next takes the started state over, replies and all, instead of making its own.
 */
export class EarlyHomeLoads {
  private state: HomePageState | null = null;
  private stopWaiting: (() => void) | null = null;

  /** Starts once the sign-in restore has ended, so the requests carry its token. */
  start(auth: HomeAuth, makeDeps: (auth: HomeAuth) => HomeDeps = homePageDeps): void {
    if (this.state || this.stopWaiting) return;
    const begin = () => {
      this.state = new HomePageState(makeDeps(auth));
      this.state.start();
    };
    if (auth.status !== AuthStatus.initial) {
      begin();
      return;
    }
    const restored = () => {
      if (auth.status === AuthStatus.initial) return;
      this.stopWaiting?.();
      begin();
    };
    auth.addListener(restored);
    this.stopWaiting = () => {
      auth.removeListener(restored);
      this.stopWaiting = null;
    };
  }

  /**
   * The started state, when it follows `auth`; a tab that comes before the restore has ended
   * makes its own, and nothing is started for it any more.
   */
  take(auth: HomeAuth): HomePageState | null {
    this.stopWaiting?.();
    const s = this.state;
    this.state = null;
    if (s && s.auth !== auth) {
      s.dispose();
      return null;
    }
    return s;
  }
}

/** The one of the app, started from the start-up once the privacy consent is known. */
export const earlyHomeLoads = new EarlyHomeLoads();
