/*
 * Sets up the updater through one shared `CheckUpdate`, created on first use, then asks the port
 * for the app version.
 */
import { CheckUpdate } from './CheckUpdate';
import { getUpdaterPort } from './updaterPort';

/** Starts the in-app updater at start-up. */
export class AppUpdateUtils {
  private static _checkUpdate: CheckUpdate | null = null;

  private constructor() {}

  static get checkUpdate(): CheckUpdate {
    AppUpdateUtils._checkUpdate ??= new CheckUpdate();
    return AppUpdateUtils._checkUpdate;
  }

  static async init(): Promise<void> {
    await AppUpdateUtils.checkUpdate.initXUpdate();
    // The version itself is dropped, but a rejection here makes `init` reject.
    await AppUpdateUtils.getAppVersion();
  }

  static getAppVersion(): Promise<string> {
    return getUpdaterPort().appVersion();
  }
}
