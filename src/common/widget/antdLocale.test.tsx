/*
 * Scans the source files as plain text for modules that load antd-mobile's code and fails when one
 * of them does not import the locale set-up. It then loads that set-up under several device
 * languages and reads the button texts of a picker. The scan is only as good as its two text
 * matchers, so a table of sample imports pins down what counts as loading antd-mobile before the
 * scan relies on it.
 */
import { readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sourceFiles } from '../../test/sourceFiles';

const SRC = resolve(__dirname, '../..');
const SETUP = resolve(__dirname, 'antdLocale.ts');

/** Whether a module loads antd-mobile's code (its styles alone and its types do not count). */
function loadsAntd(text: string): boolean {
  // The part before `from` may span lines but holds no quote, so a match cannot run on from one
  // import's path into the next import. The line anchor keeps out a mention inside a `//` comment.
  const from = /^(?:import|export)\s+(?!type\b)[^'"]*?from\s+'antd-mobile(?:\/[^']*)?'/ms;
  // The `g` flag is required: `matchAll` throws without it.
  const bare = /^import\s+'antd-mobile(?:\/[^']*)?'/gm;
  const dynamic = /\bimport\(\s*'antd-mobile(?:\/[^']*)?'\s*\)/;
  // A match ends at its closing quote, so `.css'` marks a style sheet; a single bare import of
  // anything else is enough to count.
  const bareJs = [...text.matchAll(bare)].some((m) => !m[0].endsWith(".css'"));
  return from.test(text) || bareJs || dynamic.test(text);
}

/** Whether a module imports the locale set-up. */
function importsSetUp(file: string, text: string): boolean {
  // Resolves each relative path against the importing file, so './antdLocale' and
  // '../widget/antdLocale' both count; the path is compared without its extension.
  return [...text.matchAll(/^import\s+(?:[^'"]*?from\s+)?'(\.[^']+)'/gms)].some(
    (m) => resolve(dirname(file), m[1] as string) === SETUP.replace(/\.ts$/, ''),
  );
}

describe('antd-mobile’s locale', () => {
  it.each([
    ["import { Dialog } from 'antd-mobile';", true],
    ["import {\n  Picker,\n  Popup,\n} from 'antd-mobile';", true],
    ["import enUS from 'antd-mobile/es/locales/en-US';", true],
    ["export { Button } from 'antd-mobile';", true],
    ["const m = await import('antd-mobile');", true],
    ["import 'antd-mobile/es/components/popup';", true],
    ["import type { PickerColumn } from 'antd-mobile';", false],
    ["import 'antd-mobile/es/global/global.css';", false],
    ["// antd-mobile's Dialog from 'antd-mobile'", false],
  ])('%j loads antd-mobile: %s', (text, loads) => {
    expect(loadsAntd(text)).toBe(loads);
  });

  it('every module that loads antd-mobile imports its locale set-up', () => {
    // The set-up loads antd-mobile too but cannot import itself, so it is left out.
    const users = sourceFiles(SRC).filter((f) => f !== SETUP && loadsAntd(readFileSync(f, 'utf8')));
    // With no users found, the check below would pass without having looked at anything.
    expect(users.length).toBeGreaterThan(0);
    const without = users
      .filter((f) => !importsSetUp(f, readFileSync(f, 'utf8')))
      .map((f) => relative(SRC, f));
    expect(without).toEqual([]);
  });

  describe('on the device', () => {
    afterEach(() => {
      // The test defines `languages` on the shared navigator, where it would otherwise stay for
      // later tests.
      Object.defineProperty(window.navigator, 'languages', { value: ['en-US', 'en'], configurable: true });
    });

    // In the third row French is passed over and the Chinese after it decides.
    it.each([
      [['zh-CN'], '确定', '取消'],
      [['en-US'], 'Confirm', 'Cancel'],
      [['fr-FR', 'zh-CN'], '确定', '取消'],
    ])('set to %j, a picker with no provider above it shows "%s" and "%s"', async (languages, ok, cancel) => {
      Object.defineProperty(window.navigator, 'languages', { value: languages, configurable: true });
      // The set-up reads the language once, while its module loads. With the module still cached,
      // a later row would keep the language of an earlier one.
      vi.resetModules();
      await import('./antdLocale');
      const { Picker } = await import('antd-mobile');
      await act(async () => {
        render(<Picker visible columns={[[{ label: '一', value: '1' }]]} />);
      });
      expect(screen.getByText(ok)).toBeInTheDocument();
      expect(screen.getByText(cancel)).toBeInTheDocument();
    });
  });
});
