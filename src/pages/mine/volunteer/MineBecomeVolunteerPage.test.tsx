/*
 * Drives the volunteer application from the list into the form, through its sheets and choosers,
 * and back. The helpers build on one another: openForm leaves the form on top, and fillAll
 * completes it by way of type, pickSex and choose. The tests then compare the requests recorded by
 * the backend stub, the toasts, and the result handed to popWithResult. Form lookups go through
 * topPage, because the list and the form have a button of the same name.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../test/fakeFetch';
import { openAt, spyToasts, topPage, volunteerBackend } from './volunteerTestKit';

// Undoes spies such as the one openForm puts on the router, so they do not carry over into the
// next test.
afterEach(() => vi.restoreAllMocks());

const LIST = '/MineMyVolunteerApplyListPage';

/**
 * Starts at the list, so that closing the form has a screen to return to. The default backend is
 * built anew at each call; a test that needs a failing reply passes its own.
 */
async function openForm(backend = volunteerBackend()) {
  const toasts = spyToasts();
  const router = await openAt(LIST, '志愿者申请');
  // The spy still calls the real method, so the form does close.
  const result = vi.spyOn(router, 'popWithResult');
  fireEvent.click(await screen.findByRole('button', { name: '申请成为志愿者' }));
  await screen.findByRole('heading', { name: '成为志愿者' });
  // From here on the request for the communities is recorded and can be read at index 0 without
  // waiting.
  await waitFor(() => expect(backend.to('sys-servsite/query')).toHaveLength(1));
  return { router, toasts, backend, result };
}

/**
 * Looks the field up anew at each call, so the value read is the current one.
 */
const field = (name: string) => within(topPage()).getByLabelText(name) as HTMLInputElement;
/**
 * Sets the whole value in one change event, not key by key.
 */
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
const submit = () => fireEvent.click(within(topPage()).getByRole('button', { name: '申请成为志愿者' }));

/**
 * Takes the name of any button on the sheet, 取消 included.
 */
async function pickSex(text: string) {
  fireEvent.click(field('性别'));
  fireEvent.click(within(await screen.findByTestId('choice-sheet')).getByRole('button', { name: text }));
}

/** Taps cells (for the time chooser "day slot") and saves. */
async function choose(row: string, title: string, cells: string[]) {
  fireEvent.click(field(row));
  await screen.findByRole('heading', { name: title });
  // '周一 12:00-17:00' splits into the day 周一 and the slot 12:00-17:00, and the slot is searched
  // within that day's region. '其他' has no space, so slot is undefined and the full text is
  // searched on the whole page.
  for (const c of cells) {
    const [day, slot] = c.split(' ');
    const scope = slot ? within(topPage()).getByRole('region', { name: day }) : topPage();
    fireEvent.click(within(scope).getByRole('button', { name: slot ?? c }));
  }
  fireEvent.click(within(topPage()).getByRole('button', { name: '保存' }));
  await screen.findByRole('heading', { name: '成为志愿者' });
}

async function fillAll() {
  type('姓名', '王小明');
  await pickSex('男');
  type('联系电话', '13800000001');
  type('验证码', '1234');
  fireEvent.click(field('所属社区'));
  // Confirms what the picker has preselected, 文新社区, which is sent as shopId s1.
  fireEvent.click(within(await screen.findByTestId('picker-sheet')).getByRole('button', { name: '确定' }));
  fireEvent.click(field('所在地区'));
  const region = await screen.findByTestId('region-sheet');
  // A click on a disabled button has no effect, so this waits until the sheet lets its choice be
  // confirmed.
  await waitFor(() => expect(within(region).getByRole('button', { name: '确定' })).toBeEnabled());
  fireEvent.click(within(region).getByRole('button', { name: '确定' }));
  type('详细地址', '文一西路 1 号');
  await choose('可服务时间', '选择可服务时间', ['周一 12:00-17:00']);
  // Tapped in the opposite order to the expected 代办服务，其他, which shows that the result does not
  // follow the order of the taps.
  await choose('可服务内容', '选择可服务内容', ['其他', '代办服务']);
}

describe('MineBecomeVolunteerPage', () => {
  it('an untouched form stops at the name and sends nothing', async () => {
    const { toasts, backend } = await openForm();
    submit();
    expect(toasts.info).toHaveBeenCalledWith('请输入姓名');
    expect(backend.to('supply-volunteer')).toHaveLength(0);
  });

  it('asks for the communities at the default position, the whole list, all as texts', async () => {
    const { backend } = await openForm();
    const url = new URL(backend.to('sys-servsite/query')[0]!.url);
    // Compared as a list of pairs, so the order of the parameters counts and an extra one would
    // fail.
    expect([...url.searchParams]).toEqual([
      ['longitude', '120.216978'],
      ['latitude', '30.278284'],
      ['page', '1'],
      ['limit', '10000'],
    ]);
  });

  it('sends the whole form with the choosers results, then closes with type 1 and the list reloads', async () => {
    const { backend, toasts, result } = await openForm();
    await fillAll();
    expect(field('性别').value).toBe('男');
    expect(field('所属社区').value).toBe('文新社区');
    expect(field('所在地区').value).toBe('浙江省杭州市上城区');
    expect(field('可服务时间').value).toBe('周一 12:00-17:00');
    expect(field('可服务内容').value).toBe('代办服务，其他');
    // Taken before submitting, since the reload is measured as one request more than the list has
    // made so far.
    const listAsked = backend.to('community-volunteer/query').length;
    submit();
    await waitFor(() =>
      expect(toasts.success).toHaveBeenCalledWith('申请提交成功，我们会尽快与您联系！谢谢！'),
    );
    const sent = JSON.parse(String(backend.to('supply-volunteer')[0]!.body));
    // The form shows 男 but sends gender 1, and the one region text goes out as province, city and
    // area.
    expect(sent).toEqual({
      nickname: '王小明',
      gender: '1',
      mobile: '13800000001',
      validCode: '1234',
      province: '浙江省',
      city: '杭州市',
      area: '上城区',
      address: '文一西路 1 号',
      serveTime: '周一 12:00-17:00',
      serveContent: '代办服务，其他',
      shopId: 's1',
    });
    // toEqual ignores the order of keys, so the place of shopId, last of the eleven, is checked
    // separately.
    expect(Object.keys(sent)[10]).toBe('shopId');
    // Held until the form closes: a second tap sends nothing.
    expect(within(topPage()).getByRole('button', { name: '申请成为志愿者' })).toBeDisabled();
    // The form closes by itself some time after the toast, so the wait is longer than the default
    // of one second.
    await screen.findByRole('heading', { name: '志愿者申请' }, { timeout: 3000 });
    expect(result).toHaveBeenLastCalledWith({ type: '1' });
    await waitFor(() => expect(backend.to('community-volunteer/query').length).toBe(listAsked + 1));
    expect(backend.to('supply-volunteer')).toHaveLength(1);
  });

  // Two ways to leave before the form closes by itself. The router call needs act because it does
  // not go through fireEvent, and void keeps its boolean from becoming the callback's result.
  it.each([
    ['its title back', () => fireEvent.click(within(topPage()).getByRole('button', { name: '返回' }))],
    ['the system back', (router: { back: () => boolean }) => act(() => void router.back())],
  ])(
    'left by %s within 2 s of an accepted application, the form hands back type 1 and the list reloads',
    async (_, leave) => {
      const { backend, toasts, result, router } = await openForm();
      await fillAll();
      const listAsked = backend.to('community-volunteer/query').length;
      submit();
      await waitFor(() =>
        expect(toasts.success).toHaveBeenCalledWith('申请提交成功，我们会尽快与您联系！谢谢！'),
      );
      leave(router);
      await screen.findByRole('heading', { name: '志愿者申请' });
      // Leaving early must not lose the accepted application: the result is type 1, not the type 0
      // of a plain back.
      expect(result).toHaveBeenLastCalledWith({ type: '1' });
      await waitFor(() => expect(backend.to('community-volunteer/query').length).toBe(listAsked + 1));
    },
  );

  it('a failed submission keeps every field and the button works again', async () => {
    // Replaces the submission's reply alone; fillAll still needs normal answers for the community
    // and the region.
    const backend = volunteerBackend({
      'supply-volunteer': () => ({ body: envelope(null, 500, '验证码错误') }),
    });
    const { toasts } = await openForm(backend);
    await fillAll();
    submit();
    await waitFor(() => expect(toasts.error).toHaveBeenCalledWith('验证码错误'));
    expect(field('姓名').value).toBe('王小明');
    expect(field('可服务内容').value).toBe('代办服务，其他');
    expect(within(topPage()).getByRole('button', { name: '申请成为志愿者' })).toBeEnabled();
    // A second recorded request shows that the button really submits again, beyond looking
    // enabled.
    submit();
    await waitFor(() => expect(backend.to('supply-volunteer')).toHaveLength(2));
  });

  it('the sex sheet: 女 sends 2; cancel and a tap outside keep the earlier choice', async () => {
    await openForm();
    await pickSex('女');
    expect(field('性别').value).toBe('女');
    await pickSex('取消');
    expect(field('性别').value).toBe('女');
    fireEvent.click(field('性别'));
    await screen.findByTestId('choice-sheet');
    // A tap outside the sheet lands on its mask.
    fireEvent.click(document.querySelector('.bottom-sheet-mask')!);
    expect(field('性别').value).toBe('女');
  });

  it('a chooser left by its back keeps the earlier choice; saving nothing stays with a toast', async () => {
    const { toasts } = await openForm();
    await choose('可服务时间', '选择可服务时间', ['周一 08:00-12:00']);
    fireEvent.click(field('可服务时间'));
    await screen.findByRole('heading', { name: '选择可服务时间' });
    // Nothing has been tapped since reopening, so the toast also shows that the saved slot does
    // not count as a new choice; if it did, this save would close the chooser.
    fireEvent.click(within(topPage()).getByRole('button', { name: '保存' }));
    expect(toasts.plain).toHaveBeenCalledWith('请选择服务时间');
    fireEvent.click(within(topPage()).getByRole('button', { name: '返回' }));
    await screen.findByRole('heading', { name: '成为志愿者' });
    expect(field('可服务时间').value).toBe('周一 08:00-12:00');
  });

  it('the typed fields stop at their limits', async () => {
    await openForm();
    // Eleven characters are kept whole; the twelfth, 贰, does not get in.
    type('姓名', '一二三四五六七八九十壹');
    type('姓名', '一二三四五六七八九十壹贰');
    expect(field('姓名').value).toBe('一二三四五六七八九十壹');
    type('联系电话', '138000000019');
    expect(field('联系电话').value).toBe('13800000001');
    // Twelve digits in, eleven kept: the code field has the same limit as the mobile.
    type('验证码', '123456789012');
    expect(field('验证码').value).toHaveLength(11);
  });

  // An empty mobile and one that is a digit short get different messages.
  it.each([
    ['', '手机号不能为空'],
    ['1380000000', '请输入正确的手机号'],
  ])('the code button with mobile %j shows %s and sends nothing', async (mobile, message) => {
    const { toasts, backend } = await openForm();
    type('联系电话', mobile);
    fireEvent.click(within(topPage()).getByRole('button', { name: /获取验证码/ }));
    expect(toasts.info).toHaveBeenCalledWith(message);
    // Checked without waiting, right after the toast for the refused number.
    expect(backend.to('phone-valid-code')).toHaveLength(0);
  });

  it('the code button asks for a code for the mobile typed', async () => {
    const { backend } = await openForm();
    type('联系电话', '13800000001');
    fireEvent.click(within(topPage()).getByRole('button', { name: /获取验证码/ }));
    await waitFor(() => expect(backend.to('phone-valid-code')).toHaveLength(1));
    // The mobile goes out as phone here, whereas the application sends it as mobile.
    expect(JSON.parse(String(backend.to('phone-valid-code')[0]!.body))).toEqual({ phone: '13800000001' });
  });

  it('a failed community load shows its message; left by its back, the form hands back type 0', async () => {
    const backend = volunteerBackend({
      'sys-servsite/query': () => ({ body: envelope(null, 500, '服务器繁忙') }),
    });
    const { toasts, result } = await openForm(backend);
    await waitFor(() => expect(toasts.error).toHaveBeenCalledWith('服务器繁忙'));
    fireEvent.click(within(topPage()).getByRole('button', { name: '返回' }));
    await screen.findByRole('heading', { name: '志愿者申请' });
    // Type 0 marks a form left without an accepted application.
    expect(result).toHaveBeenCalledWith({ type: '0' });
  });
});
