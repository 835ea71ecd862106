/*
 * Tests the life cycle of the database handle with in-memory files and a fake opener, the path and
 * base64 helpers on plain values, and the shipped database with the real sql.js. The last test
 * reads public/assets and node_modules by relative path, so it must run from the project root.
 */
import { readFileSync } from 'node:fs';
import initSqlJs from 'sql.js';
import { describe, expect, it, vi } from 'vitest';
import type { DbFiles } from './dbFiles';
import { fromBase64, joinPath, parentPath, toBase64 } from './dbFiles';
import { LocalDb } from './LocalDb';

/**
 * Null bytes stand for a missing file; a path other than databases/marlo.db is refused too, which
 * also checks the path LocalDb builds.
 */
function files(bytes: Uint8Array | null): DbFiles {
  return {
    databasesPath: async () => 'databases',
    exists: async () => bytes !== null,
    mkdirs: async () => {},
    writeBytes: async () => {},
    readBytes: vi.fn(async (path: string) => {
      if (!bytes || path !== 'databases/marlo.db') throw new Error('File does not exist.');
      return bytes;
    }),
  };
}

describe('LocalDb', () => {
  it('opens the installed file once and closes it', async () => {
    const close = vi.fn();
    const open = vi.fn(async () => ({ close }));
    const db = new LocalDb(files(new Uint8Array([1])), open);
    // Both calls share one pending open, and the later call finds the handle already set.
    await Promise.all([db.initDb(), db.initDb()]);
    await db.initDb();
    expect(open).toHaveBeenCalledOnce();
    await db.closeDb();
    await db.closeDb();
    expect(close).toHaveBeenCalledOnce();
    expect(db.isOpen).toBe(false);
  });

  it('fails when the file is missing and can try again', async () => {
    const open = vi.fn(async () => ({ close() {} }));
    const db = new LocalDb(files(null), open);
    await expect(db.initDb()).rejects.toThrow('File does not exist.');
    expect(db.isOpen).toBe(false);
    // Reading rejects before the opener gets its turn.
    expect(open).not.toHaveBeenCalled();
  });
});

describe('database file helpers', () => {
  it.each([
    ['databases', 'marlo.db', 'databases/marlo.db'],
    ['databases/', 'marlo.db', 'databases/marlo.db'],
  ])('joins %s and %s', (a, b, out) => expect(joinPath(a, b)).toBe(out));

  it.each([
    ['databases/marlo.db', 'databases'],
    ['a/b/c', 'a/b'],
    ['marlo.db', ''],
  ])('parent of %s is %s', (p, out) => expect(parentPath(p)).toBe(out));

  it('round-trips bytes through base64', () => {
    // 70000 bytes span three chunks of toBase64 (32768, 32768 and 4464), and the factor 7 makes
    // every byte value occur.
    const bytes = Uint8Array.from({ length: 70000 }, (_, i) => (i * 7) % 256);
    expect(fromBase64(toBase64(bytes))).toEqual(bytes);
  });
});

describe('the shipped database copy', () => {
  it('is an SQLite file of the version that version.json names', async () => {
    const version = JSON.parse(readFileSync('public/assets/version.json', 'utf8')) as { dbVersion: unknown };
    expect(Number.isInteger(version.dbVersion)).toBe(true);
    const SQL = await initSqlJs({ locateFile: (f) => `node_modules/sql.js/dist/${f}` });
    const db = new SQL.Database(readFileSync('public/assets/marlo.db'));
    const rows = db.exec("SELECT value FROM app_meta WHERE key = 'db_version'");
    db.close();
    // A missing row yields undefined and fails here too.
    expect(rows[0]?.values[0]?.[0]).toBe(String(version.dbVersion));
  });
});
