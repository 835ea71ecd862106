import { describe, expect, it, vi } from 'vitest';
import { AppHttpError } from '../../common/http/AppHttpError';
import { FakeImagePicker } from '../../common/third/camera/fakeImagePicker';
import { deferred } from '../../test/deferred';
import { CommunitySeekHelpPageState, type SeekHelpDeps } from './CommunitySeekHelpPageState';

/**
 * Every call builds a fresh state. `over` is spread last, so an override replaces the default of
 * the same name, while `toasts` still records unless `toast` itself is replaced.
 */
function setUp(over: Partial<SeekHelpDeps> = {}) {
  const toasts: string[] = [];
  const picker = new FakeImagePicker();
  // Numbers the default addresses p1, p2, p3, so the deletion test can tell which photo went.
  let n = 0;
  const deps: SeekHelpDeps = {
    shopId: 's1',
    // Returns the same fake each time, so a test can set `next` beforehand and read `sources`
    // afterwards.
    picker: () => picker,
    upload: vi.fn(async () => `http://m.example/p${++n}.png`),
    submit: vi.fn(async () => undefined),
    toast: {
      loading: () => toasts.push('loading'),
      hide: () => toasts.push('hide'),
      success: (t) => toasts.push(`success:${t}`),
      error: (t) => toasts.push(`error:${t}`),
      info: (t) => toasts.push(`info:${t}`),
    },
    closeLater: vi.fn(),
    ...over,
  };
  const state = new CommunitySeekHelpPageState(deps);
  return { state, deps, toasts, picker };
}

/**
 * Gives `seekHelpProblem` nothing to object to, so `commitData` gets as far as `submit`. Entry 6
 * is the one titled "基础维修", which the expected request body relies on.
 */
function fill(state: CommunitySeekHelpPageState) {
  state.edit('title', '换灯泡');
  state.choose(6);
  state.edit('helpDetail', '客厅灯坏了');
  state.edit('contactName', '王大爷');
  state.edit('contactMobile', '13800000001');
}

describe('CommunitySeekHelpPageState', () => {
  it('refuses a character typed into a full field', () => {
    const { state } = setUp();
    state.edit('contactName', '一二三四五六');
    state.edit('contactName', '一二三四五六七');
    expect(state.fields.contactName).toBe('一二三四五六');
    // Twelve digits put into an empty field at once are cut to the first eleven, not refused as a
    // whole.
    state.edit('contactMobile', '138000000011');
    expect(state.fields.contactMobile).toBe('13800000001');
  });

  it('keeps the photo text in step with adds and deletions', async () => {
    const { state, toasts } = setUp();
    // Each run is awaited, so the third still finds a free place: two photos and no upload under
    // way.
    for (let i = 0; i < 3; i++) await state.choosePhoto('0');
    expect(state.photoText).toBe('http://m.example/p1.png,http://m.example/p2.png,http://m.example/p3.png');
    expect(state.canAddPhoto).toBe(false);
    state.removePhoto(1);
    expect(state.photoText).toBe('http://m.example/p1.png,http://m.example/p3.png');
    expect(state.canAddPhoto).toBe(true);
    // The list closes up after a deletion, so index 0 removes p1 and then p3.
    state.removePhoto(0);
    state.removePhoto(0);
    expect(state.photoText).toBe('');
    expect(toasts.filter((t) => t === 'success:选择成功')).toHaveLength(3);
  });

  it.each([
    ['cancel', '2'],
    ['a sheet closed without a choice', null],
  ])('%s picks nothing', async (_n, code) => {
    const { state, picker, deps } = setUp();
    await state.choosePhoto(code);
    expect(picker.sources).toEqual([]);
    expect(deps.upload).not.toHaveBeenCalled();
  });

  it('a picker that gives nothing uploads nothing', async () => {
    const { state, picker, deps } = setUp();
    // With no file from the picker, `choosePhoto` returns before the overlay and the upload.
    picker.next = null;
    await state.choosePhoto('1');
    expect(picker.sources).toEqual(['1']);
    expect(deps.upload).not.toHaveBeenCalled();
  });

  it('uploads as type 2 under the overlay; a failure adds nothing and shows its message', async () => {
    // The parameters are declared, though unused, so that `lastCall` is typed with a second entry
    // to read.
    const upload = vi.fn(async (_file: unknown, _type: number): Promise<string> => {
      throw new AppHttpError('文件过大');
    });
    const { state, toasts } = setUp({ upload });
    await state.choosePhoto('0');
    expect(upload.mock.lastCall?.[1]).toBe(2);
    expect(toasts).toEqual(['loading', 'error:文件过大']);
    expect(state.photos).toEqual([]);
  });

  // The upload itself succeeds in these cases; the error comes from the address check in
  // `upLoaded`.
  it.each(['', 'javascript:alert(1)', '/uploads/a.png'])(
    'an address "%s" adds no photo and shows 未知错误',
    async (url) => {
      const { state, toasts } = setUp({ upload: async () => url });
      await state.choosePhoto('0');
      expect(state.photos).toEqual([]);
      expect(toasts).toEqual(['loading', 'error:未知错误']);
    },
  );

  it('counts uploads under way: taps during them never make a fourth photo', async () => {
    const pending = [deferred<string>(), deferred<string>(), deferred<string>()];
    let i = 0;
    const upload = vi.fn(() => pending[i++]!.promise);
    const { state } = setUp({ upload });
    // Both calls start before either upload is registered, so both pass the first check and are
    // counted only once their uploads begin.
    const runs = [state.choosePhoto('0'), state.choosePhoto('0')];
    await vi.waitFor(() => expect(upload).toHaveBeenCalledTimes(2));
    runs.push(state.choosePhoto('0'));
    await vi.waitFor(() => expect(upload).toHaveBeenCalledTimes(3));
    expect(state.canAddPhoto).toBe(false);
    // Three uploads under way and no photos give 0 + 3, which is not below three, so this call
    // returns before asking the picker.
    await state.choosePhoto('0');
    expect(upload).toHaveBeenCalledTimes(3);
    for (const [k, p] of pending.entries()) p.resolve(`http://m.example/u${k}.png`);
    await Promise.all(runs);
    expect(state.photos).toHaveLength(3);
  });

  it('a failed upload frees its place', async () => {
    const pending = deferred<string>();
    const { state } = setUp({ upload: () => pending.promise });
    // Two photos plus the upload under way make three, so `canAddPhoto` turns false; the rejection
    // takes the upload out of the count and leaves two.
    state.photos = ['http://m/a', 'http://m/b'];
    const run = state.choosePhoto('0');
    await vi.waitFor(() => expect(state.canAddPhoto).toBe(false));
    pending.reject(new AppHttpError('请求异常'));
    await run;
    expect(state.canAddPhoto).toBe(true);
  });

  it('"立即发布" waits for an upload under way and sends its photo', async () => {
    const pending = deferred<string>();
    const { state, deps } = setUp({ upload: () => pending.promise });
    fill(state);
    const upload = state.choosePhoto('0');
    await vi.waitFor(() => expect(state.canAddPhoto).toBe(true));
    const commit = state.commitData();
    await Promise.resolve();
    expect(deps.submit).not.toHaveBeenCalled();
    // The body is built only after the wait, which is how the late address gets into `helpImgUrl`.
    pending.resolve('https://m.example/late.png');
    await Promise.all([upload, commit]);
    expect(deps.submit).toHaveBeenCalledWith({
      title: '换灯泡',
      helpContent: '基础维修',
      helpDetail: '客厅灯坏了',
      helpImgUrl: 'https://m.example/late.png',
      contactMobile: '13800000001',
      contactName: '王大爷',
      shopId: 's1',
    });
  });

  // The two cases raise `failedUploads` by different paths: a rejection in the handler of
  // `choosePhoto`, an unusable address in `upLoaded`.
  it.each([
    ['fails', (p: ReturnType<typeof deferred<string>>) => p.reject(new AppHttpError('文件过大')), '文件过大'],
    ['brings no address', (p: ReturnType<typeof deferred<string>>) => p.resolve(''), '未知错误'],
  ])(
    'an upload that %s while "立即发布" waits stops it: nothing sent, its error stays',
    async (_, end, error) => {
      const pending = deferred<string>();
      const { state, deps, toasts } = setUp({ upload: () => pending.promise });
      fill(state);
      const upload = state.choosePhoto('0');
      // The upload is registered in the same step that shows the overlay, so after this
      // `commitData` is sure to find it and wait.
      await vi.waitFor(() => expect(toasts).toEqual(['loading']));
      const commit = state.commitData();
      end(pending);
      await Promise.all([upload, commit]);
      expect(deps.submit).not.toHaveBeenCalled();
      expect(toasts).toEqual(['loading', `error:${error}`]);
      expect(deps.closeLater).not.toHaveBeenCalled();
      // The user saw the photo go; the next tap sends without it.
      await state.commitData();
      // This run takes a new count of failures when it starts, so the earlier one no longer stops
      // it.
      expect(deps.submit).toHaveBeenCalledWith(expect.objectContaining({ helpImgUrl: '' }));
    },
  );

  it('sends one request at a time, none after a success, and another after a failure', async () => {
    const first = deferred<unknown>();
    // The first reply is held open, the second fails, and the default set below answers the third
    // and later calls.
    const submit = vi
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockRejectedValueOnce(new AppHttpError('服务器繁忙'));
    submit.mockResolvedValue(undefined);
    const { state, toasts, deps } = setUp({ submit });
    fill(state);
    const a = state.commitData();
    // Returns at once, because the first submission is still open; if it sent a request too, the
    // count below would be 2.
    await state.commitData();
    expect(submit).toHaveBeenCalledTimes(1);
    first.reject(new AppHttpError('网络异常'));
    await a;
    await state.commitData();
    expect(submit).toHaveBeenCalledTimes(2);
    await state.commitData();
    expect(submit).toHaveBeenCalledTimes(3);
    expect(deps.closeLater).toHaveBeenCalledTimes(1);
    // After the success `sent` stays raised, so this tap sends nothing and adds no toast.
    await state.commitData();
    expect(submit).toHaveBeenCalledTimes(3);
    expect(toasts).toEqual(['error:网络异常', 'error:服务器繁忙', 'success:提交成功']);
    expect(state.fields.title).toBe('换灯泡');
  });

  it('a failed check sends nothing and leaves the button working', async () => {
    const { state, toasts, deps } = setUp();
    await state.commitData();
    // A single space gets past the title check, so the second run stops at the next one, the
    // missing choice. That it reports anything shows that the first failed check released
    // `sending`.
    state.edit('title', ' ');
    await state.commitData();
    expect(toasts).toEqual(['info:请输入求助标题', 'info:请选择求助内容']);
    expect(deps.submit).not.toHaveBeenCalled();
  });

  it('after dispose a reply changes and shows nothing, and a running upload takes its overlay away', async () => {
    const up = deferred<string>();
    const sent = deferred<unknown>();
    const { state, toasts, deps } = setUp({ upload: () => up.promise, submit: () => sent.promise });
    fill(state);
    const upload = state.choosePhoto('0');
    await vi.waitFor(() => expect(toasts).toEqual(['loading']));
    // The overlay is hidden because an upload is still running at this moment. Its later reply
    // finds the state disposed and adds neither a photo nor a toast.
    state.dispose();
    expect(toasts).toEqual(['loading', 'hide']);
    up.resolve('http://m.example/a.png');
    await upload;
    expect(state.photos).toEqual([]);
    expect(toasts).toEqual(['loading', 'hide']);
    expect(deps.closeLater).not.toHaveBeenCalled();
  });
});
