import { MyTimeUnitls } from './MyTimeUnitls';

export interface MessageLike {
  id?: string | null;
  msg?: string | null;
  createdTime?: number | null;
}

/**
 * The message detail's four route parameters, the same from the home tab and the message list:
 * the message goes as "title" and "detail"; absent texts are empty, an absent time counts as 0.
 */
export function messageDetailParams(m: MessageLike): Record<'id' | 'title' | 'detail' | 'time', string> {
  const msg = m.msg ?? '';
  return { id: m.id ?? '', title: msg, detail: msg, time: MyTimeUnitls.getDataString(m.createdTime ?? 0) };
}
