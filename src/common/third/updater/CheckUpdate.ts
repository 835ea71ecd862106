/*
 * Hands the updater port its options, an error handler and a parser that turns the server's JSON
 * text into the library's update record. The parser reads the text through `VersionInfo` and
 * renames some fields, such as `updateLog` to `updateContent`.
 */
import { logger } from '../../utils/logger';
import { getUpdaterPort, type UpdateEntity, type UpdaterOptions } from './updaterPort';
import { VersionInfo } from './VersionInfo';

export const updaterOptions: UpdaterOptions = {
  debug: true,
  isGet: false,
  isPostJson: true,
  timeout: 20000,
  isWifiOnly: false,
  isAutoMode: false,
  supportSilentInstall: false,
  enableRetry: false,
  retryContent: '',
  retryUrl: '',
  params: null,
};

/** Configures the update library; the client never starts a check itself. */
export class CheckUpdate {
  async initXUpdate(): Promise<void> {
    const port = getUpdaterPort();
    // Not awaited: both handlers are installed while the library's set-up may still be pending,
    // and a rejection ends as a warning in the log.
    port
      .init(updaterOptions)
      .then((answer) => {
        if (answer) logger.d('app update 初始化成功: ', answer);
      })
      .catch((e: unknown) => logger.w('app update init failed', e instanceof Error ? e.message : ''));
    port.setErrorHandler((error) => logger.d('初始化成功: ', error));
    port.setCustomParseHandler((json) => this.customParseJson(json));
  }

  /** The library's update record from the server's answer; a bad answer throws. */
  customParseJson(json?: string): UpdateEntity {
    // Only a missing answer becomes "{}"; an empty string goes to `JSON.parse` and throws.
    const info = VersionInfo.fromJson(json ?? '{}');
    return {
      hasUpdate: info.hasUpdate,
      isForce: info.isForce,
      isIgnorable: info.isIgnorable,
      versionCode: info.versionCode,
      versionName: info.versionName,
      updateContent: info.updateLog,
      downloadUrl: info.apkUrl,
      apkSize: info.apkSize,
    };
  }
}
