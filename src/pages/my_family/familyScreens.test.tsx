/*
 * Runs the circle and add-member screens together on a real StackRouter, with only their APIs
 * faked. Tests click through the rendered pages and read the outcome from the router's location,
 * the visible texts and the number of list requests. That count tells whether leaving the form
 * reloaded the circle: one request is the first load, two mean a reload. The form, its relation
 * picker and its leave question share button labels such as 确定, so the helpers wait for one step
 * to finish before starting the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStateProvider } from '../../app/appState';
import { AppDialog } from '../../common/widget/AppDialog';
import { AppToast } from '../../common/widget/AppToast';
import type { MyFamilyListModel } from '../../model/user/MyFamilyListModel';
import { AppRouter } from '../../router/AppRouter';
import { type RouteDef, route } from '../../router/routeTypes';
import { StackRouter } from '../../router/StackRouter';
import { dialogAction } from '../../test/dialogs';
import { AddFamilyMemberPage } from './AddFamilyMemberPage';
import { MyFamilyPage } from './MyFamilyPage';

/**
 * The second row covers the gaps: null name and relation, and a ten-digit mobile, which is too
 * short to be masked.
 */
const ROWS: MyFamilyListModel.DataList[] = [
  { id: 'rel-1', relationName: '王秀英', relationsDes: '父母', relationMobile: '13900000001' },
  { id: 'rel-2', relationName: null, relationsDes: null, relationMobile: '1390000000' },
];

/**
 * Builds fresh fakes and a fresh router per test, so call counts and location start clean. The
 * list fake answers with the same two rows at each load, even after a delete.
 */
function mount() {
  const familyApi = {
    myFamilyList: vi.fn(async () => ({ list: [...ROWS] })),
    deleteMyRelation: vi.fn(async () => null),
  };
  const addApi = { addMyRelation: vi.fn(async () => null) };
  const routes: RouteDef[] = [
    route({ path: '/', params: [], page: () => <MyFamilyPage api={familyApi} /> }),
    route({ path: '/addFamilyMember', params: [], page: () => <AddFamilyMemberPage api={addApi} /> }),
    route({
      path: '/familyHealthData',
      name: 'familyHealthData',
      params: ['id'],
      page: ({ id }: { id: string }) => <div>data of {id}</div>,
    }),
  ];
  const router = new StackRouter(routes);
  render(
    <AppStateProvider>
      <AppRouter router={router} backNavigation={false} />
    </AppStateProvider>,
  );
  return { router, familyApi, addApi };
}

const openForm = async (router: StackRouter) => {
  fireEvent.click(screen.getByText('添加家人'));
  await waitFor(() => expect(router.location).toBe('/addFamilyMember'));
};
/**
 * Gives null while the leave question is absent, so one helper serves both the shown and the gone
 * checks.
 */
const question = () => screen.queryByText('取消添加，数据将放弃保存');

/** Fills the form and taps 保存; the backend takes the member. */
async function addMember(addApi: { addMyRelation: ReturnType<typeof vi.fn> }) {
  fireEvent.change(screen.getByLabelText('亲属账号'), { target: { value: '13900000003' } });
  fireEvent.change(screen.getByLabelText('亲属验证码'), { target: { value: '1234' } });
  // Confirming the picker untouched takes its first entry, 父母, whose code is index 0 plus one,
  // "1".
  fireEvent.click(screen.getByLabelText('亲属关系'));
  fireEvent.click(await screen.findByText('确定'));
  // Saving before the relation has reached the field would stop at 请选择亲属关系 and send nothing.
  await waitFor(() => expect(screen.getByLabelText('亲属关系')).toHaveValue('父母'));
  fireEvent.change(screen.getByLabelText('亲属姓名'), { target: { value: '王丽' } });
  const success = vi.spyOn(AppToast, 'showSuccess').mockImplementation(() => {});
  fireEvent.click(screen.getByText('保存'));
  await waitFor(() => expect(success).toHaveBeenCalledWith('添加成功'));
  expect(addApi.addMyRelation).toHaveBeenCalledTimes(1);
}

afterEach(async () => {
  vi.restoreAllMocks();
  // Dialogs live outside the rendered tree.
  act(() => AppDialog.clear());
  // Waits until the question has really left the page; a leftover one would be found by the next
  // test's queries.
  await waitFor(() => expect(question()).toBeNull());
});

describe('family circle screen', () => {
  it('shows the members masked, empty texts for absent fields, and opens the data sheet', async () => {
    const { router } = mount();
    // The list arrives asynchronously, hence the find query. 13900000001 keeps its first three
    // digits and loses the next four: 139****0001.
    expect(await screen.findByText('139****0001')).toBeInTheDocument();
    expect(screen.getByText('1390000000')).toBeInTheDocument();
    fireEvent.click(screen.getAllByText('查看数据')[0] as HTMLElement);
    expect(screen.getByText('选择查看数据')).toBeVisible();
    // Closing the sheet must not navigate; it is then opened again to follow a real choice.
    fireEvent.click(screen.getByText('取消'));
    expect(router.location).toBe('/');
    fireEvent.click(screen.getAllByText('查看数据')[0] as HTMLElement);
    fireEvent.click(screen.getByText('家庭养老设备信息'));
    expect(router.location).toBe('/familyHealthData?id=rel-1');
  });

  it('the edit toggle slides every row; a delete keeps it on 完成', async () => {
    const { familyApi } = mount();
    await screen.findByText('王秀英');
    fireEvent.click(screen.getByText('编辑'));
    expect(screen.getByText('完成')).toBeInTheDocument();
    const tracks = document.querySelectorAll<HTMLElement>('.family-row-track');
    for (const t of tracks) expect(t.style.transform).toContain('-1');
    vi.spyOn(AppToast, 'showSuccess').mockImplementation(() => {});
    fireEvent.click(screen.getAllByText('删除')[0] as HTMLElement);
    await waitFor(() => expect(screen.queryByText('王秀英')).toBeNull());
    // The first 删除 belongs to the first row, so rel-1 must be the id sent.
    expect(familyApi.deleteMyRelation).toHaveBeenCalledWith('rel-1');
    expect(screen.getByText('完成')).toBeInTheDocument();
  });
});

describe('add-member form, leaving', () => {
  it('the title bar back asks when something was typed; 取消 stays, 确定 leaves without a reload', async () => {
    const { router, familyApi } = mount();
    await screen.findByText('王秀英');
    await openForm(router);
    fireEvent.change(screen.getByLabelText('亲属姓名'), { target: { value: '王' } });
    // Looked up afresh at each tap; the last 返回 in document order is the one on the form, which
    // lies on top.
    const topBack = () => screen.getAllByRole('button', { name: '返回' }).at(-1) as HTMLElement;
    fireEvent.click(topBack());
    await waitFor(() => expect(question()).toBeVisible());
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(question()).toBeNull());
    expect(router.location).toBe('/addFamilyMember');
    fireEvent.click(topBack());
    await waitFor(() => expect(question()).toBeVisible());
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(router.location).toBe('/'));
    // Still the first load only: giving up the form hands the circle no result of type "1", so
    // onAddResult does not reload.
    expect(familyApi.myFamilyList).toHaveBeenCalledTimes(1);
  });

  it('an empty form leaves at once; the system back leaves without asking, whatever was typed', async () => {
    const { router } = mount();
    await screen.findByText('王秀英');
    await openForm(router);
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1) as HTMLElement);
    expect(router.location).toBe('/');
    await openForm(router);
    fireEvent.change(screen.getByLabelText('亲属账号'), { target: { value: '139' } });
    // The router is called directly here, not through a fireEvent helper, so act is needed to
    // flush the React updates. The typed 139 would make the title bar ask, but this path skips
    // that check.
    act(() => {
      router.back();
    });
    expect(router.location).toBe('/');
    expect(question()).toBeNull();
  });

  it('a successful add closes the form 2 s later and the circle reloads, leaving edit mode', async () => {
    const { router, familyApi, addApi } = mount();
    await screen.findByText('王秀英');
    // Edit mode is switched on first, so that finding 编辑 at the end proves the added member reset
    // it.
    fireEvent.click(screen.getByText('编辑'));
    await openForm(router);
    await addMember(addApi);
    expect(addApi.addMyRelation.mock.calls[0]).toEqual([
      { relationName: '王丽', relationMobile: '13900000003', code: '1234', relations: '1' },
    ]);
    // The button stays disabled while the form waits to close, so the same member cannot be sent
    // twice.
    expect(screen.getByText('保存')).toBeDisabled();
    // The form closes after 2 s, longer than waitFor's default limit of one second, so the limit
    // is raised.
    await waitFor(() => expect(router.location).toBe('/'), { timeout: 3000 });
    await waitFor(() => expect(familyApi.myFamilyList).toHaveBeenCalledTimes(2));
    expect(screen.getByText('编辑')).toBeInTheDocument();
  });

  it.each([
    [
      'the system back',
      (router: StackRouter) => {
        // The void drops the return value of back(), keeping the act callback synchronous.
        act(() => void router.back());
      },
    ],
    [
      'the title back and its question',
      async () => {
        fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1) as HTMLElement);
        await waitFor(() => expect(question()).toBeVisible());
        fireEvent.click(await dialogAction('确定'));
      },
    ],
  ])('left by %s within 2 s of an accepted add, the circle reloads', async (_, leave) => {
    const { router, familyApi, addApi } = mount();
    await screen.findByText('王秀英');
    await openForm(router);
    await addMember(addApi);
    // Leaves before the form's own 2 s close. The backend has already taken the member, so the
    // circle must reload although the form was left by hand.
    await leave(router);
    await waitFor(() => expect(router.location).toBe('/'));
    await waitFor(() => expect(familyApi.myFamilyList).toHaveBeenCalledTimes(2));
  });
});
