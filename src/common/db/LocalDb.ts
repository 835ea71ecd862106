import { logger } from '../utils/logger';
import { capacitorDbFiles, type DbFiles, joinPath } from './dbFiles';

export const dbName = 'marlo.db';

/** An open database, as far as the client uses one. */
export interface DbHandle {
  close(): void | Promise<void>;
}

export type DbOpener = (bytes: Uint8Array) => Promise<DbHandle>;

/** sql.js and its wasm load only here, on first open, outside the start-up bundle. */
const sqlJsOpener: DbOpener = async (bytes) => {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('sql.js'),
    import('sql.js/dist/sql-wasm-browser.wasm?url'),
  ]);
  const SQL = await initSqlJs({ locateFile: () => wasmUrl });
  return new SQL.Database(bytes);
};

/** Holds the one open handle of the installed database. */
export class LocalDb {
  private static _instance: LocalDb | null = null;

  static get instance(): LocalDb {
    LocalDb._instance ??= new LocalDb();
    return LocalDb._instance;
  }

  private db: DbHandle | null = null;
  private opening: Promise<void> | null = null;

  constructor(
    private readonly files: DbFiles = capacitorDbFiles,
    private readonly open: DbOpener = sqlJsOpener,
  ) {}

  get isOpen(): boolean {
    return this.db !== null;
  }

  initDb(): Promise<void> {
    if (this.db) return Promise.resolve();
    this.opening ??= this.openInstalled().finally(() => {
      this.opening = null;
    });
    return this.opening;
  }

  async closeDb(): Promise<void> {
    const db = this.db;
    this.db = null;
    if (db) await db.close();
  }

  private async openInstalled(): Promise<void> {
    const path = joinPath(await this.files.databasesPath(), dbName);
    const handle = await this.open(await this.files.readBytes(path));
    this.db = handle;
    logger.d('init db...');
  }

  /** Tests only. */
  static resetForTests(db?: LocalDb): void {
    LocalDb._instance = db ?? null;
  }
}
