/*
 * Reads one volunteer application from unknown JSON and writes it back with a fixed set of keys.
 * Reading throws on a field of the wrong type, such as `gender: 1`, while a missing field passes.
 */
import * as v from 'valibot';
import { int, obj, str, writeKeys } from '../common/fields';

// `gender` is text here, unlike `User.gender`.
const entries = {
  id: str,
  userId: str,
  nickname: str,
  gender: str,
  mobile: str,
  province: str,
  city: str,
  area: str,
  address: str,
  serveTime: str,
  serveContent: str,
  shopId: str,
  shopName: str,
  volunteerStatus: int,
  volunteerStatusName: str,
  status: int,
  createdTime: int,
  updatedTime: int,
  remarks: str,
  examineTime: int,
};

/** One volunteer application. */
export const MyVolunteerApplyDetailModelSchema = obj(entries);
export type MyVolunteerApplyDetailModel = v.InferOutput<typeof MyVolunteerApplyDetailModelSchema>;

export function readMyVolunteerApplyDetailModel(json: unknown): MyVolunteerApplyDetailModel {
  return v.parse(MyVolunteerApplyDetailModelSchema, json);
}

export function writeMyVolunteerApplyDetailModel(m: MyVolunteerApplyDetailModel): Record<string, unknown> {
  // The order comes from `entries`, which differs from the list row's order from the fourteenth
  // key on.
  return writeKeys(m, Object.keys(entries));
}
