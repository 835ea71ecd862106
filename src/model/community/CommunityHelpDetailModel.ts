/*
 * Checks and writes a single help request with the key table it shares with the list rows, so a
 * key added there reaches both.
 */
import * as v from 'valibot';
import { obj, writeKeys } from '../common/fields';
import { helpRequestEntries as entries } from './helpRequestEntries';

/** One mutual-help request. */
export const CommunityHelpDetailModelSchema = obj(entries);
export type CommunityHelpDetailModel = v.InferOutput<typeof CommunityHelpDetailModelSchema>;

export function readCommunityHelpDetailModel(json: unknown): CommunityHelpDetailModel {
  return v.parse(CommunityHelpDetailModelSchema, json);
}

export function writeCommunityHelpDetailModel(m: CommunityHelpDetailModel): Record<string, unknown> {
  // Fields missing from the model are written as null, not left out.
  return writeKeys(m, Object.keys(entries));
}
