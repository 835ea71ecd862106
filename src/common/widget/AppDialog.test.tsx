/*
 * Checks the accessible name and button text that imperative dialogs get, under a Chinese or an
 * English locale. Each case loads its own copy of the modules with the locale installed, opens a
 * dialog inside act and reads the newest one from the document.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeDialogs } from '../../test/dialogs';

/** Fresh antd-mobile and locale modules for each case. */
async function load(locale: 'zh' | 'en') {
  // Must come before the imports: they then share one new locale module, so the locale installed
  // here is the one AppDialog reads.
  vi.resetModules();
  const { installAppLocale } = await import('../../res/locale');
  installAppLocale(locale);
  const { AppDialog } = await import('./AppDialog');
  return AppDialog;
}

/** The dialog opened last (earlier ones may still be fading out). */
const lastDialog = () => [...document.querySelectorAll('[role="dialog"]')].at(-1);

afterEach(closeDialogs);

describe('AppDialog', () => {
  it.each([
    ['zh', 'show', '提示信息'],
    ['zh', 'alert', '提示信息'],
    ['zh', 'confirm', '提示信息'],
    ['en', 'alert', 'Alert'],
  ] as const)('on a %s device AppDialog.%s is announced as "%s"', async (locale, method, label) => {
    const Dialog = await load(locale);
    // The promise of an alert or confirm settles when the dialog closes, so awaiting it here would
    // hang.
    await act(async () => {
      void Dialog[method]({ content: '内容' });
    });
    expect(lastDialog()?.getAttribute('aria-label')).toBe(label);
  });

  it.each([
    ['zh', '我知道了'],
    ['en', 'OK'],
  ] as const)('imperative dialogs take the %s texts', async (locale, ok) => {
    const Dialog = await load(locale);
    await act(async () => {
      void Dialog.alert({ content: 'y' });
    });
    expect(lastDialog()?.textContent).toContain(ok);
  });

  it('a dialog with a title is named by it', async () => {
    const Dialog = await load('zh');
    await act(async () => {
      Dialog.show({ title: '是否确认报名', actions: [] });
    });
    expect(lastDialog()?.getAttribute('aria-label')).toBe('是否确认报名');
  });

  // The caller's props are spread after the default label and so override it.
  it('a label the caller gives wins', async () => {
    const Dialog = await load('zh');
    await act(async () => {
      Dialog.show({ 'aria-label': '退出', content: 'x' });
    });
    expect(lastDialog()?.getAttribute('aria-label')).toBe('退出');
  });
});
