import * as v from 'valibot';
import { int, obj, writeKeys } from './fields';

/** The paged list envelope that every list model shares. */
export interface PagedList<Row> {
  totalCount?: number | null;
  pageSize?: number | null;
  totalPage?: number | null;
  currPage?: number | null;
  list?: Row[] | null;
}

const ENVELOPE_KEYS = ['totalCount', 'pageSize', 'totalPage', 'currPage', 'list'] as const;

/** The envelope schema over one row schema; `listRequired` for the one model that needs it. */
function pagedSchema<Row>(row: v.GenericSchema<unknown, Row>, opts: { listRequired?: boolean } = {}) {
  return obj({
    totalCount: int,
    pageSize: int,
    totalPage: int,
    currPage: int,
    list: opts.listRequired ? v.array(row) : v.nullish(v.array(row)),
  });
}

/** A reader of one paged model: fails on any field of the wrong JSON type. */
export function pagedReader<Row>(
  row: v.GenericSchema<unknown, Row>,
  opts: { listRequired?: boolean } = {},
): (json: unknown) => PagedList<Row> {
  const schema = pagedSchema(row, opts);
  return (json) => v.parse(schema, json) as PagedList<Row>;
}

/** The one writer of every paged model: the five keys in order, rows by their own writer. */
export function writePagedList<Row>(
  model: PagedList<Row>,
  writeRow: (row: Row) => Record<string, unknown>,
): Record<string, unknown> {
  return writeKeys(model, ENVELOPE_KEYS, { list: writeRow });
}
