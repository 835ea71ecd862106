/*
 * Reads and writes a page of help requests, joining the shared request keys with the shared paged
 * envelope.
 */
import type * as v from 'valibot';
import { obj, writeKeys } from '../common/fields';
import { type PagedList, pagedReader, writePagedList } from '../common/PagedList';
import { helpRequestEntries as entries } from './helpRequestEntries';

/** One mutual-help request in a list. */
export const CommunityHelpListModelDataListSchema = obj(entries);
export type CommunityHelpListModelDataList = v.InferOutput<typeof CommunityHelpListModelDataListSchema>;

export type CommunityHelpListModel = PagedList<CommunityHelpListModelDataList>;
/**
 * Holds a type only, so it adds nothing at run time and can share its name with the alias above.
 */
export declare namespace CommunityHelpListModel {
  type DataList = CommunityHelpListModelDataList;
}

export function writeCommunityHelpListModelDataList(
  r: CommunityHelpListModelDataList,
): Record<string, unknown> {
  return writeKeys(r, Object.keys(entries));
}

/**
 * A missing or null list is accepted, but one bad row makes the whole page throw.
 */
export const readCommunityHelpListModel: (json: unknown) => CommunityHelpListModel = pagedReader(
  CommunityHelpListModelDataListSchema,
);

export function writeCommunityHelpListModel(m: CommunityHelpListModel): Record<string, unknown> {
  return writePagedList(m, writeCommunityHelpListModelDataList);
}
