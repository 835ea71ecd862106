// stand-in until the real module lands
import * as v from 'valibot';

const text = v.nullish(v.string());
const int = v.nullish(v.pipe(v.number(), v.integer()));

export const UserSchema = v.object({
  id: text,
  nickname: text,
  avatar: text,
  mobile: text,
  realname: text,
  gender: int,
  birthday: int,
  icCode: text,
  icCodeSerial: text,
  registedTime: int,
  registedMode: int,
  focusServsite: text,
  servsiteCaption: text,
  userType: int,
  invalidedTime: int,
  status: int,
  token: text,
  createdTime: int,
  updatedTime: int,
  openId: text,
  sessionKey: text,
});

export type User = v.InferOutput<typeof UserSchema>;

/** Reads a parsed JSON value; a value of the wrong type throws. */
export function readUser(json: unknown): User {
  return v.parse(UserSchema, json);
}

/** Every key, absent ones as null. */
export function writeUser(u: User): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of Object.keys(UserSchema.entries)) out[k] = u[k as keyof User] ?? null;
  return out;
}
