// Writes the database copy that the app installs on first start (public/assets/marlo.db)
// and its version file. Raise DB_VERSION whenever the copy changes, so installed apps
// replace theirs. Usage: npm run make-db
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import initSqlJs from 'sql.js';

const DB_VERSION = 1;

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const assets = join(root, 'public', 'assets');

const SQL = await initSqlJs();
const db = new SQL.Database();
db.run(`
  CREATE TABLE app_meta (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL);
  INSERT INTO app_meta (key, value) VALUES ('db_version', '${DB_VERSION}');
`);
const bytes = db.export();
db.close();

mkdirSync(assets, { recursive: true });
writeFileSync(join(assets, 'marlo.db'), bytes);
writeFileSync(join(assets, 'version.json'), `${JSON.stringify({ dbVersion: DB_VERSION }, null, 2)}\n`);
console.log(`marlo.db (${bytes.length} bytes), dbVersion ${DB_VERSION}`);
