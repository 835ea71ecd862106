/*
 * Reads and writes a page of device warnings through the shared paging code, with one `entries`
 * table for schema and key order. Its times are texts, so a numeric `createdTime` such as
 * 1700000000000 fails the read.
 */
import type * as v from 'valibot';
import { int, obj, str, writeKeys } from '../common/fields';
import { type PagedList, pagedReader, writePagedList } from '../common/PagedList';

// The three times of a warning arrive as texts.
const entries = {
  id: str,
  agedDeviceWarnId: str,
  deviceNumber: str,
  deviceCategory: str,
  agedUserId: str,
  assignName: str,
  assignMobile: str,
  userId: str,
  msg: str,
  dataHappenTime: str,
  updatedTime: str,
  createdTime: str,
  status: int,
  deleted: int,
};

/** One device warning. */
export const WarningRecordSchema = obj(entries);
export type WarningRecord = v.InferOutput<typeof WarningRecordSchema>;

export function writeWarningRecord(r: WarningRecord): Record<string, unknown> {
  // A new field in `entries` is written at its place there, so its position matters.
  return writeKeys(r, Object.keys(entries));
}

export type WarningRecordPaged = PagedList<WarningRecord>;

export const readWarningRecordPaged = pagedReader(WarningRecordSchema);

export function writeWarningRecordPaged(m: WarningRecordPaged): Record<string, unknown> {
  return writePagedList(m, writeWarningRecord);
}
