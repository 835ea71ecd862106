/** Options given to the update library at initialisation. */
export interface UpdaterOptions {
  debug: boolean;
  isGet: boolean;
  isPostJson: boolean;
  timeout: number;
  isWifiOnly: boolean;
  isAutoMode: boolean;
  supportSilentInstall: boolean;
  enableRetry: boolean;
  retryContent: string;
  retryUrl: string;
  params: Record<string, unknown> | null;
}

/** The library's record of an available update. */
export interface UpdateEntity {
  hasUpdate?: boolean;
  isForce: boolean;
  isIgnorable?: boolean;
  versionCode?: number;
  versionName?: string;
  updateContent?: string;
  downloadUrl?: string;
  apkSize: number;
}

/** The in-app update library as the client uses it. */
export interface UpdaterPort {
  /** Answers the library's map on Android, nothing elsewhere. */
  init(options: UpdaterOptions): Promise<Record<string, unknown> | null>;
  setErrorHandler(handler: (error: Record<string, unknown>) => void): void;
  setCustomParseHandler(handler: (json?: string) => UpdateEntity): void;
  /** The app's version text from the package information. */
  appVersion(): Promise<string>;
}

/** Off Android there is no update library: nothing happens. */
export const idleUpdaterPort: UpdaterPort = {
  init: async () => null,
  setErrorHandler: () => {},
  setCustomParseHandler: () => {},
  appVersion: async () => '',
};

let port: UpdaterPort = idleUpdaterPort;

export function getUpdaterPort(): UpdaterPort {
  return port;
}

/** Plugs in another updater (Android's library, or a test fake). */
export function setUpdaterPort(p: UpdaterPort): void {
  port = p;
}
