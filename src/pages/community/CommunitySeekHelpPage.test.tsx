/*
 * Drives the help form through the real router, app state and page, with the network and the image
 * picker replaced by fakes. Tests open the form with `openForm`, act on it by visible label and
 * role, then check the DOM, the recorded requests or the sources the picker was asked for. The
 * picker is set module-wide, so it is put back after each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppState, AppStateProvider, defaultFactories } from '../../app/appState';
import { FakeImagePicker } from '../../common/third/camera/fakeImagePicker';
import { setImagePicker } from '../../common/third/camera/imagePickerPort';
import { AppToast } from '../../common/widget/AppToast';
import { AppRouter } from '../../router/AppRouter';
import { routeTable } from '../../router/routes';
import { StackRouter } from '../../router/StackRouter';
import { AuthStatus, AuthVM } from '../../states/auth/AuthVM';
import { envelope, installFakeFetch } from '../../test/fakeFetch';

afterEach(() => {
  setImagePicker(null);
  vi.restoreAllMocks();
});

async function openForm() {
  let n = 0;
  // Each upload answers with a new address, u1.png, u2.png and so on, so a test can tell which
  // photo went. Any other request gets a null payload.
  const { seen } = installFakeFetch((req) =>
    req.url.includes('vanto/upload')
      ? { body: envelope(`http://m.example/u${++n}.png`) }
      : { body: envelope(null) },
  );
  const picker = new FakeImagePicker();
  setImagePicker(picker);
  const auth = new AuthVM();
  auth.status = AuthStatus.success;
  auth.token = 'tok-1';
  const state = new AppState({ ...defaultFactories, authVM: () => auth });
  const router = new StackRouter(routeTable, '/serve');
  // Pushed before the first render, so the form is the top screen from the start, with /serve
  // below it.
  router.push('/communitySeekHelp?id=s1');
  render(
    <AppStateProvider state={state}>
      <AppRouter router={router} backNavigation={false} />
    </AppStateProvider>,
  );
  await screen.findByText('发起求助');
  return { seen, picker };
}

/**
 * `queryByRole` gives null where `getByRole` would throw, which lets a test assert that the tile
 * is absent.
 */
const addTile = () => screen.queryByRole('button', { name: '上传照片' });

async function addPhoto() {
  fireEvent.click(addTile() as HTMLElement);
  fireEvent.click(await screen.findByRole('button', { name: '相册' }));
}

describe('CommunitySeekHelpPage', () => {
  it('counts the remark’s characters from "0/200"', async () => {
    await openForm();
    expect(screen.getByText('0/200')).toBeVisible();
    const remark = document.querySelector('.seek-help-remark-input') as HTMLTextAreaElement;
    expect(remark.placeholder).toBe(' 请输入您需要备注的内容');
    fireEvent.change(remark, { target: { value: '灯坏了' } });
    expect(screen.getByText('3/200')).toBeVisible();
  });

  it('marks the one entry tapped last', async () => {
    await openForm();
    fireEvent.click(screen.getByRole('button', { name: '就医陪诊' }));
    fireEvent.click(screen.getByRole('button', { name: '其他' }));
    const checked = [...document.querySelectorAll('.seek-help-cell[aria-pressed="true"]')];
    expect(checked.map((r) => r.textContent)).toEqual(['其他']);
  });

  it('three photos take the add tile away; deleting one brings it back', async () => {
    vi.spyOn(AppToast, 'showSuccess').mockImplementation(() => {});
    const { seen } = await openForm();
    for (let i = 1; i <= 3; i++) {
      await addPhoto();
      // The next round needs the previous photo in place, since the picker and the upload both
      // finish asynchronously.
      await waitFor(() => expect(document.querySelectorAll('.seek-help-photo')).toHaveLength(i));
    }
    expect(addTile()).toBeNull();
    expect(seen.filter((r) => r.url.includes('vanto/upload'))).toHaveLength(3);
    // Index 1 is the middle photo, so u1 and u3 must stay, in that order.
    fireEvent.click(screen.getAllByRole('button', { name: '删除照片' })[1] as HTMLElement);
    const shown = [...document.querySelectorAll('.seek-help-photo img')].map((i) => i.getAttribute('src'));
    expect(shown).toEqual(['http://m.example/u1.png', 'http://m.example/u3.png']);
    expect(addTile()).toBeVisible();
  });

  it('"取消" picks nothing', async () => {
    const { picker } = await openForm();
    fireEvent.click(addTile() as HTMLElement);
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    // A pick would start asynchronously, so this short wait gives a wrong one time to show up
    // before the check.
    await new Promise((r) => setTimeout(r, 20));
    expect(picker.sources).toEqual([]);
  });
});
