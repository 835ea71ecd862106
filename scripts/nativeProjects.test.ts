/*
 * Checks the native Android and iOS project files as text, so nothing here builds or starts an
 * app. The Android manifest and the iOS property list are parsed once at load and shared by the
 * tests, while other files are read where they are needed. Small helpers turn XML, property lists
 * and string tables into plain values that the expectations compare. A missing file throws from
 * the read, and at module level that fails the whole file rather than one test. DOMParser must
 * come from the test environment, since Node itself has none.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Paths start from the parent of this folder, so the result does not depend on the directory the
 * tests are started in.
 */
const root = join(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

const manifest = new DOMParser().parseFromString(
  read('android/app/src/main/AndroidManifest.xml'),
  'application/xml',
);
const ANDROID = 'http://schemas.android.com/apk/res/android';
/**
 * Looks the attribute up by namespace, not by the prefix written in the XML; an absent attribute
 * gives null.
 */
const attr = (el: Element, name: string) => el.getAttributeNS(ANDROID, name);

function androidStrings(folder: string): Record<string, string> {
  const doc = new DOMParser().parseFromString(
    read(`android/app/src/main/res/${folder}/strings.xml`),
    'application/xml',
  );
  // Maps each string's name to its text; if a name occurs twice, the later one wins.
  return Object.fromEntries(
    [...doc.querySelectorAll('string')].map((s) => [s.getAttribute('name'), s.textContent]),
  );
}

/** A plist dict as a map of key to its value element. */
function plistDict(text: string): Map<string, Element> {
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  const dict = doc.querySelector('plist > dict');
  const out = new Map<string, Element>();
  const kids = dict ? [...dict.children] : [];
  // Children alternate between key and value, so the loop steps by two: children 0 and 1 form the
  // first entry, 2 and 3 the next. A last key without a value is left out, and a missing dict
  // gives an empty map.
  for (let i = 0; i + 1 < kids.length; i += 2) out.set(kids[i].textContent ?? '', kids[i + 1]);
  return out;
}
const info = plistDict(read('ios/App/App/Info.plist'));
const plistText = (key: string) => info.get(key)?.textContent?.trim();
/**
 * A missing key gives an empty array, so exact comparisons fail on it instead of throwing.
 */
const plistArray = (key: string) => [...(info.get(key)?.children ?? [])].map((e) => e.textContent);

function infoPlistStrings(lproj: string): Record<string, string> {
  const text = read(`ios/App/App/${lproj}.lproj/InfoPlist.strings`);
  // Picks up only entries of the form "key" = "value"; with both sides quoted.
  return Object.fromEntries([...text.matchAll(/"([^"]+)"\s*=\s*"([^"]*)";/g)].map((m) => [m[1], m[2]]));
}

describe('Android project', () => {
  it('keeps the main screen in portrait', () => {
    const activity = manifest.querySelector('activity');
    // querySelector returns the first activity in document order, so the main screen has to stay
    // ahead of the WeChat activities in the manifest.
    expect(activity && attr(activity, 'name')).toBe('.MainActivity');
    expect(activity && attr(activity, 'screenOrientation')).toBe('portrait');
  });

  it('names the app "vanto", and "栎朴" in Chinese', () => {
    // The label must be a reference: a literal here would bypass the per-language string folders
    // checked below.
    expect(attr(manifest.querySelector('application') as Element, 'label')).toBe('@string/app_name');
    expect(androidStrings('values')).toMatchObject({ app_name: 'vanto', title_activity_main: 'vanto' });
    expect(androidStrings('values-zh')).toMatchObject({ app_name: '栎朴', title_activity_main: '栎朴' });
  });

  it('asks for the location, camera and photo permissions', () => {
    const perms = [...manifest.querySelectorAll('manifest > uses-permission')].map((p) => attr(p, 'name'));
    // Order is free and further permissions are allowed; only the absence of a listed one fails.
    expect(perms).toEqual(
      expect.arrayContaining([
        'android.permission.INTERNET',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.CAMERA',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_EXTERNAL_STORAGE',
      ]),
    );
  });

  it('declares the tel scheme for the dialer check', () => {
    const intents = [...manifest.querySelectorAll('manifest > queries > intent')];
    // The action and the scheme must sit in the same intent; two intents holding one each do not
    // match.
    const tel = intents.find(
      (i) =>
        [...i.querySelectorAll('action')].some((a) => attr(a, 'name') === 'android.intent.action.VIEW') &&
        [...i.querySelectorAll('data')].some((d) => attr(d, 'scheme') === 'tel'),
    );
    expect(tel).toBeDefined();
  });
});

describe('Android project: WeChat', () => {
  it('lets WeChat answer through the two activities of the app package, and sees WeChat', () => {
    const names = [...manifest.querySelectorAll('application > activity')].map((a) => attr(a, 'name'));
    expect(names).toEqual(expect.arrayContaining(['.wxapi.WXEntryActivity', '.wxapi.WXPayEntryActivity']));
    // A manifest entry is only a name, so the Java source of each class is checked as well.
    for (const n of ['WXEntryActivity', 'WXPayEntryActivity']) {
      expect(read(`android/app/src/main/java/com/vanto/aged/wxapi/${n}.java`)).toContain(
        `public class ${n} extends WechatResponseActivity`,
      );
    }
    const packages = [...manifest.querySelectorAll('manifest > queries > package')].map((p) =>
      attr(p, 'name'),
    );
    expect(packages).toContain('com.tencent.mm');
  });
});

describe('Android project: release build', () => {
  /** The build file without its comments. */
  const gradle = read('android/app/build.gradle').replace(/\/\/.*$/gm, '');
  // Comments are removed first so that a commented-out rule cannot satisfy or break an
  // expectation.
  const rules = read('android/app/proguard-rules.pro').replace(/#.*$/gm, '');

  it('shrinks and optimizes the release build with the project’s rules', () => {
    // The capture ends at the first closing brace, so a nested block inside release would hide the
    // settings after it. No match gives an empty string, which fails the expectations below.
    const release = /buildTypes\s*\{[\s\S]*?release\s*\{([^}]*)\}/.exec(gradle)?.[1] ?? '';
    expect(release).toMatch(/\bminifyEnabled\s*(=\s*)?true\b/);
    // The plain defaults say -dontoptimize, which keeps every log call.
    expect(release).toMatch(/getDefaultProguardFile\(\s*'proguard-android-optimize\.txt'\s*\)/);
    expect(release).toContain("'proguard-rules.pro'");
    expect(rules).not.toMatch(/-dontoptimize|-dontshrink/);
  });

  it('strips debug and verbose logging, and keeps WeChat’s SDK', () => {
    const strip = /-assumenosideeffects\s+class\s+android\.util\.Log\s*\{([^}]*)\}/.exec(rules)?.[1] ?? '';
    const methods = [...strip.matchAll(/public\s+static\s+int\s+(\w+)\(\.\.\.\);/g)].map((m) => m[1]);
    // Sorting makes the order in the rules file irrelevant. The comparison is exact, so also
    // stripping a method such as e would fail.
    expect(methods.sort()).toEqual(['d', 'v']);
    expect(rules).toMatch(/-keep class com\.tencent\.mm\.opensdk\.\*\* \{ \*; \}/);
  });
});

describe('iOS project', () => {
  it('supports portrait only, on phones and tablets', () => {
    // Exact equality, so adding any other orientation fails.
    expect(plistArray('UISupportedInterfaceOrientations')).toEqual(['UIInterfaceOrientationPortrait']);
    expect(plistArray('UISupportedInterfaceOrientations~ipad')).toEqual(['UIInterfaceOrientationPortrait']);
  });

  it('names the app "vanto", and "栎朴" in Chinese', () => {
    expect(plistText('CFBundleDisplayName')).toBe('vanto');
    expect(plistArray('CFBundleLocalizations')).toEqual(['en', 'zh-Hans', 'zh-Hant']);
    expect(infoPlistStrings('en')).toEqual({ CFBundleDisplayName: 'vanto' });
    expect(infoPlistStrings('zh-Hans')).toEqual({ CFBundleDisplayName: '栎朴' });
    expect(infoPlistStrings('zh-Hant')).toEqual({ CFBundleDisplayName: '栎朴' });
    // The names reach the app only as resources of its target.
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    expect(project).toContain('InfoPlist.strings in Resources');
    for (const l of ['en', 'zh-Hans', 'zh-Hant']) expect(project).toContain(`${l}.lproj/InfoPlist.strings`);
  });

  it.each([
    'NSLocationWhenInUseUsageDescription',
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
  ])('explains %s to the user', (key) => {
    expect(info.get(key)?.tagName).toBe('string');
    expect(plistText(key)?.length).toBeGreaterThan(4);
  });

  it('declares the tel and WeChat schemes for the dialer and installed checks', () => {
    expect(plistArray('LSApplicationQueriesSchemes')).toEqual(
      expect.arrayContaining(['tel', 'weixin', 'weixinULAPI']),
    );
  });

  it('takes WeChat’s answers on a scheme of the WeChat app id', () => {
    // plistDict takes text and looks for a dict directly under plist, so each nested dict is
    // serialized and wrapped before it is parsed again.
    const types = [...(info.get('CFBundleURLTypes')?.children ?? [])].map((d) =>
      plistDict(`<plist>${d.outerHTML}</plist>`),
    );
    const wechat = types.find((t) => t.get('CFBundleURLName')?.textContent === 'weixin');
    const schemes = [...(wechat?.get('CFBundleURLSchemes')?.children ?? [])].map((e) => e.textContent);
    expect(schemes).toHaveLength(1);
    // The letters wx and 16 lowercase hex digits, 18 characters in all.
    expect(schemes[0]).toMatch(/^wx[0-9a-f]{16}$/);
  });

  it('hands a universal link’s activity to the WeChat plugin the way it listens for it', () => {
    // What the plugin observes, read from its own sources.
    const plugin = read(
      'node_modules/@capgo/capacitor-wechat/ios/Sources/CapacitorWechatPlugin/CapacitorWechatPlugin.swift',
    );
    const observed =
      /selector: #selector\(handleContinueUserActivity\(_:\)\),\s*name: Notification\.Name\("([^"]+)"\)/.exec(
        plugin,
      )?.[1];
    const key = /let activity = object\["([^"]+)"\] as\? NSUserActivity/.exec(plugin)?.[1];
    // Without these two checks, a pattern that no longer matches the plugin would put the word
    // "undefined" into the text expected below.
    expect(observed).toBeDefined();
    expect(key).toBeDefined();
    const scene = read('ios/App/App/SceneDelegate.swift');
    const start = scene.indexOf('func scene(_ scene: UIScene, continue userActivity: NSUserActivity)');
    expect(start).toBeGreaterThan(0);
    // Cuts the method out up to the first closing brace indented by exactly four spaces; deeper
    // braces do not end it, so the body depends on the Swift file's indentation.
    const body = scene.slice(start, scene.indexOf('\n    }\n', start));
    expect(body).toContain('SceneDelegateProxy.shared.scene(scene, continue: userActivity)');
    // Runs of whitespace become one space, so the call may be split over lines, but its name and
    // key must equal those read from the plugin.
    expect(body.replace(/\s+/g, ' ')).toContain(
      `NotificationCenter.default.post( name: Notification.Name("${observed}"), object: ["${key}": userActivity] )`,
    );
  });
});
