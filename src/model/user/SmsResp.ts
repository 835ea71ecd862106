import * as v from 'valibot';
import { int, obj, writeKeys } from '../common/fields';

/** The SMS-code reply; the code in it is never shown, stored or logged. */
export const SmsRespSchema = obj({ smsCode: int });
export type SmsResp = v.InferOutput<typeof SmsRespSchema>;

export function readSmsResp(json: unknown): SmsResp {
  return v.parse(SmsRespSchema, json);
}

export function writeSmsResp(m: SmsResp): Record<string, unknown> {
  return writeKeys(m, ['smsCode']);
}
