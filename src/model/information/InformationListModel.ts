/*
 * Reads and writes a page of news items. The `entries` table gives both the schema that checks a
 * row and, through `Object.keys`, the order in which a row's keys are written, so moving a line in
 * it changes the output.
 */
import type * as v from 'valibot';
import { int, obj, str, writeKeys } from '../common/fields';
import { type PagedList, pagedReader, writePagedList } from '../common/PagedList';

// `contentType` 1 is an article, 2 a video at `videoContent`.
const entries = {
  createdTime: int,
  id: str,
  contentType: int,
  content: str,
  title: str,
  subtitle: str,
  coverUrl: str,
  views: int,
  author: str,
  startTime: int,
  endTime: int,
  goodsId: str,
  videoContent: str,
};

/** One news item in a list. */
export const ItemListSchema = obj(entries);
export type ItemList = v.InferOutput<typeof ItemListSchema>;

export type InformationListModel = PagedList<ItemList>;

export function writeItemList(r: ItemList): Record<string, unknown> {
  return writeKeys(r, Object.keys(entries));
}

/**
 * One row that breaks the schema fails the whole page: `contentType: '2'` throws.
 */
export const readInformationListModel: (json: unknown) => InformationListModel = pagedReader(ItemListSchema);

export function writeInformationListModel(m: InformationListModel): Record<string, unknown> {
  return writePagedList(m, writeItemList);
}
