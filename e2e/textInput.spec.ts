import type { CDPSession, Locator, Page } from '@playwright/test';
import { openSeekHelp } from './communityScreens';
import { openCircle } from './familyScreens';
import { shownToasts, top, watchPage } from './faultSuite';
import { type ConsoleLog, control, expect, giveConsent, PHONES, signInAs, test } from './fixtures';
import { openMine } from './mine';
import { fillForm, openApplyList, openForm, field as volunteerField } from './volunteerSteps';

// Every field with a length limit, typed as people type on a phone: pinyin through an input
// method (composed in the field, then committed as 汉字) and emoji, which are two UTF-16
// units but one character. What the forms send is read back from devserver/'s log.

interface Field {
  name: string;
  locate: (page: Page) => Locator;
  max: number;
}

interface Screen {
  name: string;
  open: (page: Page, log: ConsoleLog) => Promise<void>;
  fields: Field[];
  /** Fills what the checks need around the typed texts and sends the form. */
  send?: (page: Page, log: ConsoleLog) => Promise<void>;
}

const byPlaceholder = (text: string) => (page: Page) => top(page).getByPlaceholder(text, { exact: true });
const byLabel = (text: string) => (page: Page) => top(page).getByLabel(text, { exact: true });

async function signedIn(page: Page, log: ConsoleLog) {
  await page.addInitScript(watchPage);
  await giveConsent(page);
  await signInAs(page, PHONES.main, log);
}

const SCREENS: Screen[] = [
  {
    name: 'login',
    open: async (page) => {
      await giveConsent(page);
      await page.goto('/');
      await page.locator('.home-shortcut', { hasText: '我的家庭' }).click();
      await expect(page.getByText('欢迎登录栎朴养老')).toBeVisible();
    },
    fields: [{ name: '验证码', locate: (page) => page.getByPlaceholder('请输入您的验证码'), max: 11 }],
  },
  {
    name: 'seek-help',
    open: async (page, log) => {
      await signedIn(page, log);
      await page.goto('/');
      await openSeekHelp(page);
    },
    fields: [
      { name: '求助标题', locate: byPlaceholder('请输入您的标题'), max: 20 },
      { name: '求助备注', locate: (page) => top(page).locator('.seek-help-remark-input'), max: 200 },
      { name: '联系人姓名', locate: byPlaceholder('请输入联系人姓名'), max: 6 },
      { name: '联系人电话', locate: byPlaceholder('请输入联系人电话'), max: 11 },
    ],
    send: async (page) => {
      await top(page).getByRole('button', { name: '基础维修' }).click();
      await byPlaceholder('请输入联系人电话')(page).fill('13900001111');
      await top(page).getByText('立即发布').click();
      await expect.poll(() => shownToasts(page)).toContain('success:提交成功');
    },
  },
  {
    name: 'add-member',
    open: async (page, log) => {
      await openCircle(page, log);
      await top(page).getByText('添加家人').click();
      await expect(top(page)).toHaveAttribute('data-route', '/addFamilyMember');
    },
    fields: [
      { name: '亲属验证码', locate: byLabel('亲属验证码'), max: 11 },
      { name: '亲属姓名', locate: byLabel('亲属姓名'), max: 6 },
    ],
    send: async (page, log) => {
      const relative = PHONES.noDevice;
      await byLabel('亲属账号')(page).fill(relative);
      await top(page).getByText('获取验证码').click();
      await expect.poll(() => control.sms(relative)).not.toBeNull();
      const code = (await control.sms(relative)) ?? '';
      log.secrets.add(code);
      await byLabel('亲属验证码')(page).fill(code);
      await byLabel('亲属关系')(page).click();
      const picker = page.getByTestId('picker-sheet');
      await picker.locator('.adm-picker-view-column-item', { hasText: '配偶' }).dispatchEvent('click');
      await picker.getByText('确定').click();
      await expect(byLabel('亲属关系')(page)).toHaveValue('配偶');
      await top(page).getByRole('button', { name: '保存' }).click();
      await expect.poll(() => shownToasts(page)).toContain('success:添加成功');
    },
  },
  {
    name: 'volunteer',
    open: async (page, log) => {
      await signedIn(page, log);
      await openApplyList(page);
      await openForm(page);
    },
    fields: [
      { name: '姓名', locate: (page) => volunteerField(page, '姓名'), max: 11 },
      { name: '联系电话', locate: (page) => volunteerField(page, '联系电话'), max: 11 },
      { name: '验证码', locate: (page) => volunteerField(page, '验证码'), max: 11 },
    ],
    send: async (page, log) => {
      // The form's own steps type over the phone and the code; the name stays as typed.
      const name = await volunteerField(page, '姓名').inputValue();
      await fillForm(page);
      await volunteerField(page, '姓名').fill(name);
      log.secrets.add((await control.sms(PHONES.main)) ?? '');
      await top(page).getByRole('button', { name: '申请成为志愿者' }).click();
      await expect
        .poll(() => shownToasts(page))
        .toContain('success:申请提交成功，我们会尽快与您联系！谢谢！');
    },
  },
  {
    name: 'profile',
    open: async (page, log) => {
      await giveConsent(page);
      await signInAs(page, PHONES.main, log);
      await openMine(page);
      await top(page).locator('.mine-edit').click();
      await expect(top(page)).toHaveAttribute('data-route', '/personalData');
    },
    fields: [{ name: '昵称', locate: (page) => top(page).locator('.personal-nickname'), max: 8 }],
    send: async (page) => {
      await top(page).getByRole('button', { name: '保存' }).click();
      await expect(page.getByText('保存成功')).toBeVisible();
    },
  },
];

/** Composes `pinyin` letter by letter at the caret, as an input method writes it, then commits `text`. */
async function compose(
  cdp: CDPSession,
  f: Locator,
  pinyin: string,
  text: string,
  shownWhileComposing: string,
) {
  for (let i = 1; i <= pinyin.length; i++) {
    const part = pinyin.slice(0, i);
    await cdp.send('Input.imeSetComposition', { text: part, selectionStart: i, selectionEnd: i });
  }
  await expect(f).toHaveValue(shownWhileComposing);
  await cdp.send('Input.insertText', { text });
}

/** Puts `text` in the field with the caret at `caret` (its end unless told), no input method involved. */
async function typed(f: Locator, text: string, caret = text.length) {
  await f.fill(text);
  await expect(f).toHaveValue(text);
  await f.focus();
  await f.evaluate((el: HTMLInputElement, at) => el.setSelectionRange(at, at), caret);
}

/** Every string value of a recorded JSON body. */
function strings(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (value && typeof value === 'object') return Object.values(value).flatMap(strings);
  return [];
}

async function sentTexts(): Promise<string[]> {
  const bodies = (await control.requests()).map((r) => r.body).filter((b) => b !== '');
  return bodies.flatMap((b) => strings(JSON.parse(b)));
}

/** Whether half of a surrogate pair stands alone in `t`. */
const hasLoneSurrogate = (t: string) =>
  /[\uD800-\uDFFF]/.test(t.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]/g, ''));

const fill = (n: number) => '好'.repeat(n);

for (const screen of SCREENS) {
  test.describe(`typed fields of ${screen.name}`, () => {
    test('pinyin shows in full while composed; the committed 汉字 are kept under the limit', async ({
      page,
      consoleLog,
    }) => {
      await screen.open(page, consoleLog);
      const cdp = await page.context().newCDPSession(page);
      for (const { name, locate, max } of screen.fields) {
        const f = locate(page);
        await test.step(name, async () => {
          await typed(f, '');
          await compose(cdp, f, 'zhangsan', '张三', 'zhangsan');
          await expect(f).toHaveValue('张三');

          // Two characters of room: the pinyin runs past the limit until it is committed.
          await typed(f, fill(max - 2));
          await compose(cdp, f, 'bangmang', '帮忙', `${fill(max - 2)}bangmang`);
          await expect(f).toHaveValue(`${fill(max - 2)}帮忙`);

          // The same with the caret after the first character: nothing is cut inside the text.
          await typed(f, fill(max - 2), 1);
          await compose(cdp, f, 'bangmang', '帮忙', `好bangmang${fill(max - 3)}`);
          await expect(f).toHaveValue(`好帮忙${fill(max - 3)}`);

          // One character of room: the committed text is cut to it.
          await typed(f, fill(max - 1));
          await compose(cdp, f, 'zhangsan', '张三', `${fill(max - 1)}zhangsan`);
          await expect(f).toHaveValue(`${fill(max - 1)}张`);

          // A full field refuses what is committed and pushes nothing out.
          await typed(f, fill(max));
          await compose(cdp, f, 'ni', '你', `${fill(max)}ni`);
          await expect(f).toHaveValue(fill(max));
        });
      }
    });

    test('an emoji in the last place is taken whole, a second is refused, nothing sent holds half of one', async ({
      page,
      consoleLog,
    }) => {
      await screen.open(page, consoleLog);
      const cdp = await page.context().newCDPSession(page);
      for (const { name, locate, max } of screen.fields) {
        const f = locate(page);
        await test.step(name, async () => {
          await typed(f, fill(max - 1));
          await cdp.send('Input.insertText', { text: '😀' });
          await expect(f).toHaveValue(`${fill(max - 1)}😀`);
          await cdp.send('Input.insertText', { text: '😀' });
          await expect(f).toHaveValue(`${fill(max - 1)}😀`);

          // Two at once, one place left: the first whole, not half of it.
          await typed(f, fill(max - 1));
          await cdp.send('Input.insertText', { text: '👨‍👩‍👧😀' });
          await expect(f).toHaveValue(`${fill(max - 1)}👨‍👩‍👧`);
        });
      }
      if (screen.send) {
        await screen.send(page, consoleLog);
        const sent = await sentTexts();
        // The phone and the code were typed over to pass the form's checks.
        const kept = screen.fields.filter((x) => !/电话|验证码/.test(x.name));
        for (const x of kept) expect(sent).toContain(`${fill(x.max - 1)}👨‍👩‍👧`);
      }
      const broken = (await sentTexts()).filter(hasLoneSurrogate);
      expect(broken).toEqual([]);
    });
  });
}
