/*
 * Drives the family circle's state object through loads, edit toggles, deletes and add results,
 * with no screen rendered. Lists queued in a fake API answer successive loads, and hand-held
 * promises let a test decide when a reply lands relative to a second tap, a reload or disposal.
 * Toast methods are replaced by silent spies wherever a reply would raise one. What gets asserted
 * is the rows, the edit label, the requests sent and the toast texts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppHttpError } from '../../common/http/AppHttpError';
import { AppToast } from '../../common/widget/AppToast';
import type { MyFamilyListModel } from '../../model/user/MyFamilyListModel';
import { DELETE_SETTLE_MS, type FamilyApi, MyFamilyPageState } from './MyFamilyPageState';

const row = (id: string, name: string): MyFamilyListModel.DataList => ({ id, relationName: name });
const circle = (...rows: MyFamilyListModel.DataList[]): MyFamilyListModel => ({ list: rows });

/** A reply that the test lets through later. */
function later<T>() {
  // The no-op defaults satisfy the compiler, which cannot tell that a Promise executor runs
  // synchronously; the real functions are in place before the return.
  let resolve: (v: T) => void = () => {};
  let reject: (e: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Each load shifts the next list off the given array, so the order of the lists is the order of
 * the replies; once they run out, a load gets an empty circle.
 */
function fakeApi(lists: MyFamilyListModel[]) {
  const api = {
    myFamilyList: vi.fn(async () => lists.shift() ?? circle()),
    deleteMyRelation: vi.fn(async (_id: string): Promise<unknown> => null),
  } satisfies FamilyApi;
  return api;
}

// Toast spies sit on the shared AppToast and fake timers replace the global ones, so either would
// carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('family circle state', () => {
  it('loads the whole circle in one request', async () => {
    const api = fakeApi([circle(row('rel-1', '王秀英'))]);
    const s = new MyFamilyPageState(api);
    await s.loadData();
    expect(api.myFamilyList).toHaveBeenCalledWith({ page: '1', limit: '10000' });
    expect(s.rows.map((r) => r.relationName)).toEqual(['王秀英']);
  });

  it('a failed load toasts and keeps the rows', async () => {
    const api = fakeApi([circle(row('rel-1', 'a'))]);
    const s = new MyFamilyPageState(api);
    await s.loadData();
    // The queued rejection serves one call only and goes ahead of the default reply.
    api.myFamilyList.mockRejectedValueOnce(new AppHttpError('网络异常'));
    const error = vi.spyOn(AppToast, 'showError').mockImplementation(() => {});
    await s.loadData();
    expect(error).toHaveBeenCalledWith('网络异常');
    expect(s.rows).toHaveLength(1);
  });

  it('the toggle flips between 编辑 and 完成, also with no rows', () => {
    const s = new MyFamilyPageState(fakeApi([]));
    s.toggleEditing();
    expect([s.isEditing, s.editText]).toEqual([true, '完成']);
    s.toggleEditing();
    expect([s.isEditing, s.editText]).toEqual([false, '编辑']);
  });

  it('a delete removes the row of its id, even after a reload moved it, and stays editing', async () => {
    // The second list trades rel-1 for rel-3, so ending with just rel-3 shows that the row was
    // taken out of the reloaded list, not out of the one present at the tap.
    const api = fakeApi([
      circle(row('rel-1', 'a'), row('rel-2', 'b')),
      circle(row('rel-3', 'c'), row('rel-2', 'b')),
    ]);
    const s = new MyFamilyPageState(api);
    await s.loadData();
    s.toggleEditing();
    const reply = later<unknown>();
    api.deleteMyRelation.mockReturnValueOnce(reply.promise);
    const success = vi.spyOn(AppToast, 'showSuccess').mockImplementation(() => {});
    // Not awaited: the call runs as far as its request and then hangs on the held reply, which
    // lets the reload finish in between.
    const deleting = s.deleteData('rel-2');
    await s.loadData();
    reply.resolve(null);
    await deleting;
    expect(api.deleteMyRelation).toHaveBeenCalledWith('rel-2');
    expect(success).toHaveBeenCalledWith('删除成功');
    expect(s.rows.map((r) => r.id)).toEqual(['rel-3']);
    expect(s.editText).toBe('完成');
  });

  it('a failed delete toasts its message and keeps the row', async () => {
    const api = fakeApi([circle(row('rel-1', 'a'))]);
    const s = new MyFamilyPageState(api);
    await s.loadData();
    api.deleteMyRelation.mockRejectedValueOnce(new AppHttpError('亲属关系不存在'));
    const error = vi.spyOn(AppToast, 'showError').mockImplementation(() => {});
    // The rejection is caught inside deleteData, so this await completes normally.
    await s.deleteData('rel-1');
    expect(error).toHaveBeenCalledWith('亲属关系不存在');
    expect(s.rows).toHaveLength(1);
  });

  it('a second tap while a delete runs sends nothing, nor one on the row that moved up until the rows settle', async () => {
    // Must come before the delete, because the settle timer is created when the reply arrives and
    // has to be a fake one.
    vi.useFakeTimers();
    const api = fakeApi([circle(row('rel-1', 'a'), row('rel-2', 'b'), row('rel-3', 'c'))]);
    const s = new MyFamilyPageState(api);
    await s.loadData();
    s.toggleEditing();
    vi.spyOn(AppToast, 'showSuccess').mockImplementation(() => {});
    const reply = later<unknown>();
    api.deleteMyRelation.mockReturnValueOnce(reply.promise);
    const first = s.deleteData('rel-1');
    // The same row tapped twice at once, and another row while the first delete runs.
    await s.deleteData('rel-1');
    // Both extra calls return at the busy flag without waiting for the held reply, so awaiting
    // them cannot hang.
    await s.deleteData('rel-2');
    reply.resolve(null);
    await first;
    expect(s.rows.map((r) => r.id)).toEqual(['rel-2', 'rel-3']);
    // The second tap of a double tap lands on the row that slid under the finger.
    await vi.advanceTimersByTimeAsync(DELETE_SETTLE_MS - 1);
    // One millisecond short of DELETE_SETTLE_MS (349 of 350) the flag is still set, so this tap
    // sends nothing.
    await s.deleteData('rel-2');
    expect(api.deleteMyRelation.mock.calls).toEqual([['rel-1']]);
    // The last millisecond fires the timer and clears the flag; the next delete goes out and gets
    // the default null reply.
    await vi.advanceTimersByTimeAsync(1);
    await s.deleteData('rel-2');
    expect(api.deleteMyRelation.mock.calls).toEqual([['rel-1'], ['rel-2']]);
    expect(s.rows.map((r) => r.id)).toEqual(['rel-3']);
  });

  it('after a failed delete the rows did not move: the next tap is taken at once', async () => {
    const api = fakeApi([circle(row('rel-1', 'a'))]);
    const s = new MyFamilyPageState(api);
    await s.loadData();
    vi.spyOn(AppToast, 'showError').mockImplementation(() => {});
    vi.spyOn(AppToast, 'showSuccess').mockImplementation(() => {});
    api.deleteMyRelation.mockRejectedValueOnce(new AppHttpError('网络异常'));
    await s.deleteData('rel-1');
    // The failure path clears the busy flag directly and starts no settle timer. This call
    // therefore reaches the API, succeeds by the default reply and empties the rows.
    await s.deleteData('rel-1');
    expect(api.deleteMyRelation).toHaveBeenCalledTimes(2);
    expect(s.rows).toHaveLength(0);
  });

  it.each([
    [{ type: '1' }, true],
    [{ type: '0' }, false],
    [{}, false],
  ])('the add result %j: reloads %s', async (result, reloads) => {
    // The second list is one row longer, so a reload shows up as two rows.
    const api = fakeApi([circle(row('rel-1', 'a')), circle(row('rel-1', 'a'), row('rel-9', 'n'))]);
    const s = new MyFamilyPageState(api);
    await s.loadData();
    s.toggleEditing();
    s.onAddResult(result);
    // onAddResult does not hand back the promise of its reload, so the outcome has to be polled.
    await vi.waitFor(() => expect(api.myFamilyList).toHaveBeenCalledTimes(reloads ? 2 : 1));
    expect(s.isEditing).toBe(!reloads);
    expect(s.editText).toBe(reloads ? '编辑' : '完成');
    if (reloads) await vi.waitFor(() => expect(s.rows).toHaveLength(2));
  });

  it('replies after disposal change nothing and toast nothing', async () => {
    const api = fakeApi([]);
    const list = later<MyFamilyListModel>();
    const del = later<unknown>();
    api.myFamilyList.mockReturnValueOnce(list.promise);
    api.deleteMyRelation.mockReturnValueOnce(del.promise);
    const s = new MyFamilyPageState(api);
    const notified = vi.fn();
    s.addListener(notified);
    const toasts = [
      vi.spyOn(AppToast, 'showError').mockImplementation(() => {}),
      vi.spyOn(AppToast, 'showSuccess').mockImplementation(() => {}),
    ];
    const loading = s.loadData();
    // No rows are loaded yet; deleteData sends the id without looking it up first.
    const deleting = s.deleteData('rel-1');
    s.dispose();
    list.resolve(circle(row('rel-1', 'a')));
    del.reject(new AppHttpError('x'));
    // One reply succeeds and the other fails, so both the normal and the catch path are checked
    // against the disposed state.
    await Promise.all([loading, deleting]);
    expect(s.model).toBeNull();
    expect(notified).not.toHaveBeenCalled();
    for (const t of toasts) expect(t).not.toHaveBeenCalled();
  });
});
