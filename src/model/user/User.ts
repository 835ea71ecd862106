import * as v from 'valibot';
import { int, obj, str, writeKeys } from '../common/fields';

const entries = {
  id: str,
  nickname: str,
  avatar: str,
  mobile: str,
  realname: str,
  gender: int,
  birthday: int,
  icCode: str,
  icCodeSerial: str,
  registedTime: int,
  registedMode: int,
  focusServsite: str,
  servsiteCaption: str,
  userType: int,
  invalidedTime: int,
  status: int,
  token: str,
  createdTime: int,
  updatedTime: int,
  openId: str,
  sessionKey: str,
};

/** The signed-in account; the login's result, stored by the sign-in state. */
export const UserSchema = obj(entries);
export type User = v.InferOutput<typeof UserSchema>;

const KEYS = Object.keys(entries);

export function readUser(json: unknown): User {
  return v.parse(UserSchema, json);
}

/** All 21 keys, absent ones as null. */
export function writeUser(u: User): Record<string, unknown> {
  return writeKeys(u, KEYS);
}
