/*
 * Brings the bundled database into the app's file storage when needed, opens it and turns stored
 * settings into a GlobalState. The order is fixed: decide, copy, record the version, open, then
 * read the settings. Any step may reject, and the steps after it are then skipped. File access,
 * assets and the database come in through one dependency object, so they can be replaced.
 */
import { capacitorDbFiles, type DbFiles, joinPath, parentPath } from '../common/db/dbFiles';
import { dbName, LocalDb } from '../common/db/LocalDb';
import { LocalStorage, StorageKeys } from '../common/prefs/LocalStorage';
import { type AssetBundle, webAssetBundle } from '../common/utils/assetBundle';
import { logger } from '../common/utils/logger';
import { fontFamilyAt } from '../res/fonts';
import { Config } from '../res/themeColorTable';
import { GlobalState } from './GlobalState';

export const versionAsset = 'assets/version.json';
export const dbAsset = 'assets/marlo.db';

/** Whether to write the asset copy, and the asset version to record once it is written. */
export interface CopyDecision {
  /**
   * Also true when the file is missing although the stored version is current.
   */
  copy: boolean;
  /** Set when the asset is newer than the stored version. */
  recordVersion: number | null;
}

export interface AppStartDeps {
  files: DbFiles;
  assets: AssetBundle;
  /**
   * A function, so the database object is looked up only when initApp reaches the open step.
   */
  db: () => LocalDb;
}

const defaultDeps: AppStartDeps = {
  files: capacitorDbFiles,
  assets: webAssetBundle,
  db: () => LocalDb.instance,
};

/**
 * Throws on anything but an integer, so a malformed version file stops the start before the
 * database file is touched.
 */
function readAssetVersion(text: string): number {
  const json: unknown = JSON.parse(text);
  const v = json && typeof json === 'object' ? (json as Record<string, unknown>).dbVersion : undefined;
  if (typeof v !== 'number' || !Number.isInteger(v))
    throw new TypeError(`${versionAsset}: "dbVersion" is not an integer`);
  return v;
}

/** Installs the asset database, opens it and reads the stored settings. */
export class AppStart {
  constructor(private readonly deps: AppStartDeps = defaultDeps) {}

  async initApp(): Promise<GlobalState> {
    const sp = await LocalStorage.sp;
    const path = joinPath(await this.deps.files.databasesPath(), dbName);
    const decision = await this._checkShouldCopy(path);
    if (decision.copy) {
      await this._doCopyAssetsDb(path);
    } else {
      logger.d('<< marlo.db is exist!');
    }
    // Recorded only once the copy is on disk, so a failed copy is tried again next start.
    if (decision.recordVersion !== null)
      await LocalStorage.saveInt(StorageKeys.dbVersion, decision.recordVersion);
    // Must follow the copy so that it opens the new file. It also precedes the index lookups
    // below, so a bad stored index rejects with the database already open.
    await this.deps.db().initDb();

    const themeIndex = sp.getInt(StorageKeys.themeColorIndex) ?? 0;
    // The fallback is 1, not 0: index 1 is ComicNeue, the same font as in GlobalState.start.
    const fontIndex = sp.getInt(StorageKeys.fontFamily) ?? 1;
    const codeStyle = sp.getInt(StorageKeys.codeStyle) ?? 0;
    const itemStyle = sp.getInt(StorageKeys.itemStyleIndex) ?? 0;
    const showBackground = sp.getBool(StorageKeys.showBackground) ?? true;
    return new GlobalState(
      fontFamilyAt(fontIndex),
      Config.themeColorAt(themeIndex),
      showBackground,
      codeStyle,
      itemStyle,
      false,
    );
  }

  async _checkShouldCopy(path: string): Promise<CopyDecision> {
    const assetVersion = readAssetVersion(await this.deps.assets.loadString(versionAsset));
    // With nothing stored, -1 is below an asset version of 0 or more, so a first start counts as
    // newer. Stored 5 against asset 2 is not newer, and 5 is kept.
    const stored = (await LocalStorage.getInt(StorageKeys.dbVersion)) ?? -1;
    const newer = stored < assetVersion;
    const missing = !(await this.deps.files.exists(path));
    return { copy: newer || missing, recordVersion: newer ? assetVersion : null };
  }

  async _doCopyAssetsDb(path: string): Promise<void> {
    const folder = parentPath(path);
    if (folder && !(await this.deps.files.exists(folder))) await this.deps.files.mkdirs(folder);
    // Loaded in full before the write, so a failed load leaves an existing database file as it
    // was.
    const bytes = await this.deps.assets.loadBytes(dbAsset);
    await this.deps.files.writeBytes(path, bytes);
    logger.d('<< marlo.db assets coped');
  }
}

let storage: AppStart | null = null;

/** The one `AppStart` of the process. */
export function getAppStart(): AppStart {
  storage ??= new AppStart();
  return storage;
}
