/*
 * Runs AppStart and GlobalVM against in-memory files, fake assets and the test environment's
 * localStorage. The setup helper wires a real LocalDb to a fake opener, and each test seeds stored
 * values first, then calls initApp and looks at file writes, the recorded version, the open state
 * and the resulting settings. The first group covers the copy decision, the second the mapping of
 * stored indexes, and the last two how GlobalVM takes over the result or keeps its start value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DbFiles } from '../common/db/dbFiles';
import { LocalDb } from '../common/db/LocalDb';
import { encodeValue } from '../common/prefs/KeyValueStore';
import { LocalStorage, StorageKeys } from '../common/prefs/LocalStorage';
import type { AssetBundle } from '../common/utils/assetBundle';
import { materialPalette } from '../res/themeColors';
import { AppStart, getAppStart } from './AppStart';
import { GlobalState } from './GlobalState';
import { GlobalVM, getGlobalVM, resetGlobalVMForTests } from './GlobalVM';

const dbPath = 'databases/marlo.db';
const assetDb = new Uint8Array([83, 81, 76, 105, 116, 101]);

/** In-memory files; writes can be made to fail. */
function fakeFiles(initial: Record<string, Uint8Array> = {}) {
  // Files and folders are kept apart, yet exists answers for both, as the code under test asks it
  // about the database file and about its parent folder.
  const files = new Map(Object.entries(initial));
  const folders = new Set<string>();
  const fake = {
    files,
    folders,
    failWrite: false,
    writes: 0,
    databasesPath: async () => 'databases',
    exists: async (p: string) => files.has(p) || folders.has(p),
    mkdirs: async (p: string) => {
      folders.add(p);
    },
    writeBytes: async (p: string, b: Uint8Array) => {
      // Thrown before the counter moves, so writes counts successful writes only; the retry test
      // relies on that when it expects 1 after one failure and one success.
      if (fake.failWrite) throw new Error('disk full');
      fake.writes += 1;
      files.set(p, b);
    },
    readBytes: async (p: string) => {
      const b = files.get(p);
      if (!b) throw new Error('File does not exist.');
      return b;
    },
  } satisfies DbFiles & Record<string, unknown>;
  return fake;
}

/**
 * An undefined version is dropped by JSON.stringify, so the text becomes {} and the field is truly
 * missing.
 */
function fakeAssets(version: unknown): AssetBundle {
  return {
    loadString: async (name) => {
      if (name !== 'assets/version.json') throw new Error(`no asset ${name}`);
      return JSON.stringify({ dbVersion: version });
    },
    loadBytes: async (name) => {
      if (name !== 'assets/marlo.db') throw new Error(`no asset ${name}`);
      return assetDb;
    },
  };
}

/**
 * The in check tells an explicit undefined version from an absent option: setup({ version:
 * undefined }) serves a file without the field, while setup() serves version 2.
 */
function setup(opts: { version?: unknown; files?: Record<string, Uint8Array> } = {}) {
  const files = fakeFiles(opts.files);
  const close = vi.fn();
  const open = vi.fn(async (_bytes: Uint8Array) => ({ close }));
  const db = new LocalDb(files, open);
  const start = new AppStart({
    files,
    assets: fakeAssets('version' in opts ? opts.version : 2),
    db: () => db,
  });
  return { files, db, open, close, start };
}

/**
 * Goes to localStorage directly, with the key prefix and encoding written out here, so a test can
 * seed values before AppStart runs.
 */
function store(values: Record<string, string | number | boolean>) {
  for (const [k, v] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${k}`, encodeValue(v));
}

/**
 * Gives null when no version was ever recorded, which the failed-copy test checks for.
 */
const storedVersion = async () => (await LocalStorage.sp).getInt(StorageKeys.dbVersion);

beforeEach(() => {
  // Storage is emptied before the LocalStorage reset, so nothing seeded by an earlier test is
  // there to be read.
  localStorage.clear();
  LocalStorage.resetForTests();
});
afterEach(() => LocalStorage.resetForTests());

describe('AppStart.initApp: the database install', () => {
  it('on a fresh install copies the asset, records its version, opens it and runs on entry 0', async () => {
    const { files, open, db, start } = setup();
    const state = await start.initApp();
    expect(files.files.get(dbPath)).toEqual(assetDb);
    expect(files.folders.has('databases')).toBe(true);
    expect(await storedVersion()).toBe(2);
    expect(open).toHaveBeenCalledWith(assetDb);
    expect(db.isOpen).toBe(true);
    expect(state.fontFamily).toBe('ComicNeue');
    // With no stored index the theme falls back to index 0 of the table, which is not the colour
    // GlobalState.start carries.
    expect(state.themeColor.primary).toBe(0xff5a80e6);
  });

  it('with the same version and the file present copies nothing and says so', async () => {
    // Stored 2 is not below asset 2 and the file exists, so neither reason to copy applies.
    store({ [StorageKeys.dbVersion]: 2 });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { files, db, start } = setup({ files: { [dbPath]: new Uint8Array([1]) } });
    await start.initApp();
    expect(files.writes).toBe(0);
    expect(log).toHaveBeenCalledWith('<< marlo.db is exist!');
    expect(db.isOpen).toBe(true);
  });

  // The version and the file are judged separately. In the third row 5 < 2 is false, so no version
  // is recorded, but the missing file still forces a copy: one write, and the stored version stays
  // 5.
  it.each([
    { name: 'same version, file deleted', stored: 2, asset: 2, file: false, copies: 1, after: 2 },
    { name: 'newer asset, file present', stored: 1, asset: 2, file: true, copies: 1, after: 2 },
    { name: 'lower asset version, file missing', stored: 5, asset: 2, file: false, copies: 1, after: 5 },
    { name: 'lower asset version, file present', stored: 5, asset: 2, file: true, copies: 0, after: 5 },
  ])('$name', async ({ stored, asset, file, copies, after }) => {
    store({ [StorageKeys.dbVersion]: stored });
    const { files, start } = setup({ version: asset, files: file ? { [dbPath]: new Uint8Array([1]) } : {} });
    await start.initApp();
    expect(files.writes).toBe(copies);
    expect(await storedVersion()).toBe(after);
  });

  it('records no version when the copy fails, so the next start copies again', async () => {
    const first = setup();
    // The write rejects before the version is saved and before the database is opened, hence the
    // null version and the closed database below.
    first.files.failWrite = true;
    await expect(first.start.initApp()).rejects.toThrow('disk full');
    expect(await storedVersion()).toBeNull();
    expect(first.db.isOpen).toBe(false);

    first.files.failWrite = false;
    // A second AppStart over the same files and database stands for the next launch; with no
    // version stored, -1 < 2 asks for the copy again.
    const again = new AppStart({ files: first.files, assets: fakeAssets(2), db: () => first.db });
    await again.initApp();
    expect(first.files.writes).toBe(1);
    expect(await storedVersion()).toBe(2);
  });

  // The three rows reach the check differently: a missing field reads as undefined, '2' is not a
  // number, and 1.5 is a number but not an integer.
  it.each([
    ['a missing dbVersion', undefined],
    ['a text dbVersion', '2'],
    ['a fractional dbVersion', 1.5],
  ])('fails on %s before copying', async (_name, version) => {
    const { files, start } = setup({ version });
    await expect(start.initApp()).rejects.toThrow(TypeError);
    expect(files.writes).toBe(0);
  });
});

describe('AppStart.initApp: the stored settings', () => {
  it('reads the defaults when nothing is stored', async () => {
    const state = await setup().start.initApp();
    // The colour is taken from the result itself, so this comparison proves the other five fields;
    // the colour for index 0 is checked in the fresh-install test.
    expect(state.equals(new GlobalState('ComicNeue', state.themeColor, true, 0, 0, false))).toBe(true);
  });

  it('reads stored values', async () => {
    store({
      [StorageKeys.themeColorIndex]: 6,
      [StorageKeys.fontFamily]: 0,
      [StorageKeys.codeStyle]: 3,
      [StorageKeys.itemStyleIndex]: 2,
      [StorageKeys.showBackground]: false,
    });
    const state = await setup().start.initApp();
    // Index 6 maps to blue and font index 0 to 'local', while code style 3 and item style 2 pass
    // through as plain numbers.
    expect(state.equals(new GlobalState('local', materialPalette.blue, false, 3, 2, false))).toBe(true);
  });

  // Both ends of the colour table are tried, -1 and 10. The lookups happen after initDb, so the
  // error leaves the database open.
  it.each([
    [StorageKeys.themeColorIndex, 10],
    [StorageKeys.themeColorIndex, -1],
    [StorageKeys.fontFamily, 6],
  ])('fails for %s = %i, after the database is open', async (key, value) => {
    store({ [key]: value });
    const { db, start } = setup();
    await expect(start.initApp()).rejects.toThrow(RangeError);
    expect(db.isOpen).toBe(true);
  });
});

describe('GlobalVM.initApp', () => {
  it('replaces the start value with the stored settings and notifies once', async () => {
    store({ [StorageKeys.themeColorIndex]: 2 });
    const vm = new GlobalVM(setup().start);
    expect(vm.globalState).toBe(GlobalState.start);
    const heard = vi.fn();
    vm.addListener(heard);
    await vm.initApp();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(vm.globalState.themeColor).toBe(materialPalette.red);
  });

  it('keeps the whole start value without a notify when an index is out of range, db left open', async () => {
    // Colour index 3 is valid, but the bad font index makes the whole read reject, so no
    // half-applied state can appear.
    store({ [StorageKeys.fontFamily]: 9, [StorageKeys.themeColorIndex]: 3 });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { db, start } = setup();
    const vm = new GlobalVM(start);
    const heard = vi.fn();
    vm.addListener(heard);
    // initApp catches the failure and resolves, so a caller that does not wait for it gets no
    // unhandled rejection.
    await expect(vm.initApp()).resolves.toBeUndefined();
    expect(heard).not.toHaveBeenCalled();
    expect(vm.globalState).toBe(GlobalState.start);
    expect(db.isOpen).toBe(true);
    expect(log.mock.calls.some((c) => String(c[0]).includes('GlobalVM.initApp failed'))).toBe(true);
  });
});

describe('getGlobalVM', () => {
  it('creates one instance and starts the settings read with it', async () => {
    // Spied on the prototype, since the instance is created later, inside getAppStart.
    const run = vi.spyOn(AppStart.prototype, 'initApp').mockResolvedValue(GlobalState.start);
    resetGlobalVMForTests();
    try {
      const vm = getGlobalVM();
      expect(getGlobalVM()).toBe(vm);
      // The read starts from an idle callback and a dynamic import, so it has not run yet when
      // getGlobalVM returns.
      await vi.waitFor(() => expect(run).toHaveBeenCalledOnce());
      // The read is the process's one AppStart, whose code came in with it.
      expect(run.mock.contexts[0]).toBe(getAppStart());
    } finally {
      resetGlobalVMForTests();
    }
  });
});
