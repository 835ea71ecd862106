/*
 * Starts the app, reloads it, and after each start checks the version kept in localStorage, the
 * database entry in IndexedDB and the paths the page requested. The theme colour is awaited first
 * each time, because the reads that follow do not retry. The first entry is kept and compared with
 * the one found after the reload.
 */
import type { Page } from '@playwright/test';
import { expect, giveConsent, test } from './fixtures';

/** The installed file as the browser's file store holds it. */
function installedFile(page: Page) {
  return page.evaluate(
    () =>
      new Promise<{ size: number; mtime: number; head: string } | null>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // transaction() throws on a missing store, and a throw inside this handler would leave
          // the promise pending, so a missing store gives null.
          if (!db.objectStoreNames.contains('FileStorage')) return resolve(null);
          const get = db
            .transaction('FileStorage')
            .objectStore('FileStorage')
            .get('/DATA/databases/marlo.db');
          get.onsuccess = () => {
            const e = get.result as { size: number; mtime: number; content: string } | undefined;
            // The content is base64. An SQLite file opens with 15 characters of text and a zero
            // byte, which the slice leaves out.
            resolve(e ? { size: e.size, mtime: e.mtime, head: atob(e.content).slice(0, 15) } : null);
          };
          get.onerror = () => reject(get.error);
        };
      }),
  );
}

const storedVersion = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.db_version_key'));

/** The settings have been read once the theme carries entry 0's colour. */
async function settingsApplied(page: Page) {
  await expect
    .poll(() => page.evaluate(() => document.documentElement.style.getPropertyValue('--adm-color-primary')))
    .toBe('#5a80e6');
}

test('the database is installed on the first start and not copied again on the second', async ({ page }) => {
  await giveConsent(page);
  const requests: string[] = [];
  // Listening starts before goto so that the startup loads are caught. The page.request call below
  // does not raise this event.
  page.on('request', (r) => requests.push(new URL(r.url()).pathname));
  const version = (await (await page.request.get('/assets/version.json')).json()) as { dbVersion: number };

  await page.goto('/');
  await settingsApplied(page);
  expect(await storedVersion(page)).toBe(JSON.stringify({ t: 'i', v: version.dbVersion }));
  const first = await installedFile(page);
  expect(first?.head).toBe('SQLite format 3');
  expect(requests.filter((p) => p.endsWith('/assets/marlo.db'))).toHaveLength(1);
  expect(requests.some((p) => /sql-wasm-browser.*\.wasm$/.test(p))).toBe(true);

  // Emptied in place, as the listener keeps pushing to this same array.
  requests.length = 0;
  await page.reload();
  await settingsApplied(page);
  expect(await storedVersion(page)).toBe(JSON.stringify({ t: 'i', v: version.dbVersion }));
  // Equality covers mtime too, so a rewrite with identical bytes but a new time would fail.
  expect(await installedFile(page)).toEqual(first);
  expect(requests.filter((p) => p.endsWith('/assets/marlo.db'))).toHaveLength(0);
  expect(requests.some((p) => p.endsWith('/assets/version.json'))).toBe(true);
});
