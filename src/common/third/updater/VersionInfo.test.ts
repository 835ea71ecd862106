/*
 * Covers the reading of update descriptions and the wiring of the updater. The first group feeds
 * JSON text to `VersionInfo.fromJson` and checks fallback keys, strict types and the output forms.
 * The second runs `CheckUpdate` and `AppUpdateUtils` against a fake port put in place with
 * `setUpdaterPort`, which is global and therefore reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppUpdateUtils } from './AppUpdateUtils';
import { CheckUpdate, updaterOptions } from './CheckUpdate';
import { idleUpdaterPort, setUpdaterPort, type UpdateEntity } from './updaterPort';
import { VersionInfo } from './VersionInfo';

afterEach(() => setUpdaterPort(idleUpdaterPort));

describe('VersionInfo.fromJson', () => {
  it.each([
    [
      'the fallback keys',
      { versionNumber: '2.1.0', tip: 'fixes', size: '2048000' },
      { versionName: '2.1.0', updateLog: 'fixes', apkSize: 2000 },
    ],
    [
      'the first keys over the fallbacks',
      { versionName: 'a', versionNumber: 'b', updateLog: 'c', tip: 'd', apkSize: '1024', size: '4096' },
      { versionName: 'a', updateLog: 'c', apkSize: 1 },
    ],
    ['a null first key falls back', { versionName: null, versionNumber: 'b' }, { versionName: 'b' }],
    ['isForce true as a boolean', { isForce: true }, { isForce: false }],
    ['isForce 1', { isForce: 1 }, { isForce: true }],
    ['isForce "1"', { isForce: '1' }, { isForce: false }],
    ['1536 bytes', { apkSize: '1536' }, { apkSize: 1 }],
    ['nothing', {}, { isForce: false, hasUpdate: undefined, versionCode: undefined, apkSize: 0 }],
    [
      'every field',
      {
        isForce: 0,
        hasUpdate: true,
        isIgnorable: false,
        versionCode: 12,
        versionName: '1.2',
        updateLog: 'log',
        apkUrl: 'https://x/a.apk',
        apkSize: '10240',
      },
      {
        isForce: false,
        hasUpdate: true,
        isIgnorable: false,
        versionCode: 12,
        versionName: '1.2',
        updateLog: 'log',
        apkUrl: 'https://x/a.apk',
        apkSize: 10,
      },
    ],
  ])('reads %s', (_name, json, expected) => {
    // `toMatchObject` compares only the listed fields, so each row names just those it is about.
    // For sizes, "2048000" bytes give 2048000 / 1024 = 2000, and "1536" gives 1.5, cut to 1.
    expect(VersionInfo.fromJson(JSON.stringify(json))).toMatchObject(expected);
  });

  it.each([
    ['an array', '[]'],
    ['not JSON', '{'],
    ['apkSize as a number', '{"apkSize": 2048}'],
    ['apkSize not decimal', '{"apkSize": "2k"}'],
    ['versionCode as text', '{"versionCode": "3"}'],
    ['hasUpdate as a number', '{"hasUpdate": 1}'],
  ])('fails for %s', (_name, text) => {
    // The failures come from different steps: "{" stops in `JSON.parse`, "[]" parses but is not a
    // map, and the rest fail the check of their own field.
    expect(() => VersionInfo.fromJson(text)).toThrow();
  });

  it('has its map, JSON and text forms', () => {
    const v = VersionInfo.fromJson('{"isForce":1,"versionName":"1.0","apkSize":"2048"}');
    // `Object.keys` gives string keys in the order they were added, so this also fixes the field
    // order of the map and its JSON.
    expect(Object.keys(v.toMap())).toEqual([
      'isForce',
      'hasUpdate',
      'isIgnorable',
      'versionCode',
      'versionName',
      'updateLog',
      'apkUrl',
      'apkSize',
    ]);
    // The size went in as the text "2048" in bytes and comes out as the number 2 in kilobytes.
    expect(JSON.parse(v.toJson())).toMatchObject({ isForce: true, versionName: '1.0', apkSize: 2 });
    expect(String(v)).toBe(
      'VersionInfo isForce: true, hasUpdate: null, isIgnorable: null, versionCode: null, versionName: 1.0, ' +
        'updateLog: null, apkUrl: null, apkSize: 2',
    );
  });
});

describe('CheckUpdate', () => {
  it('reads no answer as "{}" into the update record', () => {
    // With no text at all, the two fields that cannot be undefined still get values: `isForce`
    // false and `apkSize` 0.
    const entity: UpdateEntity = new CheckUpdate().customParseJson();
    expect(entity).toEqual({
      hasUpdate: undefined,
      isForce: false,
      isIgnorable: undefined,
      versionCode: undefined,
      versionName: undefined,
      updateContent: undefined,
      downloadUrl: undefined,
      apkSize: 0,
    });
  });

  it('initialises the library with its options and installs both handlers', async () => {
    let parse: ((json?: string) => UpdateEntity) | null = null;
    const port = {
      init: vi.fn(async () => ({ ok: true })),
      setErrorHandler: vi.fn(),
      setCustomParseHandler: vi.fn((h: (json?: string) => UpdateEntity) => {
        // Keeps the installed parser, so the test can call it as the library would.
        parse = h;
      }),
      appVersion: vi.fn(async () => '1.0.0'),
    };
    setUpdaterPort(port);
    // `initXUpdate` does not wait for `port.init`, but it calls it before returning, so the mock
    // has its call by now.
    await AppUpdateUtils.init();
    expect(port.init).toHaveBeenCalledWith(updaterOptions);
    expect(updaterOptions).toMatchObject({ isGet: false, isPostJson: true, timeout: 20000, debug: true });
    expect(port.setErrorHandler).toHaveBeenCalledOnce();
    expect(port.appVersion).toHaveBeenCalledOnce();
    expect(parse).not.toBeNull();
    // "tip" passes through two names: `VersionInfo` reads it as the fallback for `updateLog`, and
    // `CheckUpdate` hands that on as `updateContent`.
    expect(parse!('{"apkUrl":"u","tip":"t"}')).toMatchObject({ downloadUrl: 'u', updateContent: 't' });
  });

  // No port is set here, so this runs on `idleUpdaterPort`, restored after the test before.
  it('does nothing off Android', async () => {
    await expect(AppUpdateUtils.init()).resolves.toBeUndefined();
  });
});
