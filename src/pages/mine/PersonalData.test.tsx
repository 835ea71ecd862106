/*
 * Drives the profile editor through its picture, sex, nickname, save and back controls, with a
 * fake image picker and spied services in place of the device and the backend. The picker and the
 * service objects are shared by the whole module, so the hooks install a new picker before each
 * test and undo everything afterwards. `setup` builds a signed-in user and a router with the
 * editor on top. Choices in sheets and dialogs are made through `tapRow` and `dialogAction`, which
 * search outside the rendered container.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState, AppStateProvider, defaultFactories } from '../../app/appState';
import { FakeImagePicker } from '../../common/third/camera/fakeImagePicker';
import { setImagePicker } from '../../common/third/camera/imagePickerPort';
import { PageEntryContext, RouterContext } from '../../router/router';
import { routeTable } from '../../router/routes';
import { StackRouter } from '../../router/StackRouter';
import { fileApi } from '../../services/file/FileApi';
import { userApi } from '../../services/user/UserApi';
import { AuthStatus, AuthVM } from '../../states/auth/AuthVM';
import { closeDialogs, dialogAction } from '../../test/dialogs';
import { PersonalData } from './PersonalData';

let picker: FakeImagePicker;
beforeEach(() => {
  picker = new FakeImagePicker();
  setImagePicker(picker);
});
// `fileApi` and `userApi` are shared objects, so spies left on them would carry call counts and
// canned answers into the next test. The picker is unset for the same reason.
afterEach(async () => {
  setImagePicker(null);
  vi.restoreAllMocks();
  await closeDialogs();
});

function setup() {
  // Uploads resolve to a fixed address, which the album test then expects to find as the avatar's
  // source.
  const upload = vi.spyOn(fileApi, 'uploadOneFile').mockResolvedValue('http://m/new.png');
  const auth = new AuthVM();
  auth.status = AuthStatus.success;
  auth.token = 't1';
  // Gender 1 is displayed as 男, the starting point of the sex test.
  auth.user = { nickname: '老李', avatar: '', gender: 1, token: 't1' };
  const state = new AppState({ ...defaultFactories, authVM: () => auth });
  const router = new StackRouter(routeTable, '/home_bar');
  // The push has to precede the render, because the page entry provider below takes its id from
  // `router.top`.
  router.push('/personalData');
  const view = render(
    <RouterContext.Provider value={router}>
      <PageEntryContext.Provider value={{ id: router.top.id, location: '/personalData' }}>
        <AppStateProvider state={state}>
          <PersonalData />
        </AppStateProvider>
      </PageEntryContext.Provider>
    </RouterContext.Provider>,
  );
  // Looks the element up again at each call, so a check after an update sees the current node. The
  // type parameter spares callers a cast when they read `value`, `disabled` or an image attribute.
  const q = <T extends HTMLElement>(s: string) => view.container.querySelector<T>(s)!;
  return { upload, router, view, q };
}

/** Taps the row `text` of the open choice sheet. */
const tapRow = (text: string) =>
  act(async () => {
    // Matches come in document order and the last one is taken, so the tap still finds a button
    // when an earlier one has the same name.
    fireEvent.click(screen.getAllByRole('button', { name: text }).at(-1)!);
  });

describe('PersonalData', () => {
  it('"相册" picks from the album and uploads the picture with type 2', async () => {
    const { upload, q } = setup();
    await act(async () => fireEvent.click(q('.personal-avatar')));
    await tapRow('相册');
    // The album is source '0' for the picker. The next check ties the upload to the very picture
    // the fake handed out.
    expect(picker.sources).toEqual(['0']);
    expect(upload).toHaveBeenCalledWith(picker.next, 2);
    expect(q<HTMLImageElement>('.personal-avatar img').getAttribute('src')).toBe('http://m/new.png');
  });

  it.each([
    ['the cancel row', () => tapRow('取消')],
    [
      'a cancelled picker',
      async () => {
        // A null `next` makes the fake answer like a picker the user closed, and it must be set
        // before the tap that starts the picking. It sits inside a function because the table is
        // built before `beforeEach` has created any picker.
        picker.next = null;
        await tapRow('相机');
      },
    ],
  ])('%s uploads nothing', async (_, act2) => {
    const { upload, q } = setup();
    await act(async () => fireEvent.click(q('.personal-avatar')));
    await act2();
    expect(upload).not.toHaveBeenCalled();
    // Besides the missing upload, the placeholder must still be showing, so a cancelled choice
    // leaves no trace in the picture either.
    expect(q<HTMLImageElement>('.personal-avatar img').getAttribute('src')).toMatch(/mine_head_placeholder/);
  });

  it('the sex sheet: "女" sets 女, "取消" keeps it', async () => {
    const { q } = setup();
    expect(q('.personal-sex').textContent).toContain('男');
    await act(async () => fireEvent.click(q('.personal-sex')));
    await tapRow('女');
    expect(q('.personal-sex').textContent).toContain('女');
    // The sheet is reopened with 女 chosen, not the initial 男, so a cancel that went back to the
    // user's stored value would be noticed.
    await act(async () => fireEvent.click(q('.personal-sex')));
    await tapRow('取消');
    expect(q('.personal-sex').textContent).toContain('女');
  });

  it('the nickname keeps at most 8 characters', async () => {
    const { q } = setup();
    const field = q<HTMLInputElement>('.personal-nickname');
    // Nine characters go in and eight stay: the ninth, 九, is cut from the end.
    await act(async () => fireEvent.change(field, { target: { value: '一二三四五六七八九' } }));
    expect(field.value).toBe('一二三四五六七八');
  });

  it('"保存" stays disabled after an accepted save: three quick taps send one save', async () => {
    const { q } = setup();
    const save = vi.spyOn(userApi, 'editUserInfo').mockResolvedValue(null);
    const button = q<HTMLButtonElement>('.personal-save');
    // Each tap has its own act, so React renders in between and the second and third taps meet a
    // button that is already disabled.
    for (let i = 0; i < 3; i += 1) await act(async () => fireEvent.click(button));
    expect(save).toHaveBeenCalledTimes(1);
    expect(button.disabled).toBe(true);
  });

  it('the back button closes at once when nothing differs, else asks first', async () => {
    const first = setup();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(first.router.location).toBe('/home_bar');
    // `screen` searches the whole document, so the first page has to go before the second is
    // rendered; with two 返回 buttons `getByRole` would throw.
    first.view.unmount();

    const { q, router } = setup();
    await act(async () => fireEvent.change(q('.personal-nickname'), { target: { value: '新' } }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(screen.getAllByText('返回将不保存对资料的修改').length).toBeGreaterThan(0);
    const stay = await dialogAction('取消');
    await act(async () => fireEvent.click(stay));
    expect(router.location).toBe('/personalData');
    // Staying must not use up the question: the edit is still unsaved, so going back has to ask
    // again before 确定 closes the page.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    const leave = await dialogAction('确定');
    await act(async () => fireEvent.click(leave));
    expect(router.location).toBe('/home_bar');
  });
});
