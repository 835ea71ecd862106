/**
 * Fault scenarios switched on through the control endpoint. A fault applies to backend
 * requests whose path contains `match` (all when absent), of the HTTP `method` only when one
 * is given (operations may share a path), to member routes only when `memberOnly` is set,
 * and `times` requests at most (unlimited when absent). With `ms`, any scenario but 'drop'
 * answers that much later.
 */
export type Scenario =
  | 'code' // envelope with the given code and message
  | 'codeAsText' // "code": "200"
  | 'contentMissing'
  | 'contentNull'
  | 'contentEmpty' // "content": ""
  | 'contentWrongType' // content replaced by a number
  | 'noCode' // envelope without "code"
  | 'http500'
  | 'http401'
  | 'http204'
  | 'textBody' // the real envelope, sent as text/plain
  | 'badJson'
  | 'drop' // the connection is destroyed without a reply
  | 'delay' // the real reply, after `ms`
  | 'content'; // a successful reply carries `content` instead of its own (readings a flow needs)

export interface Fault {
  scenario: Scenario;
  match?: string;
  method?: string;
  memberOnly?: boolean;
  times?: number;
  code?: number;
  message?: string;
  /** The wait of 'delay'; with another scenario, the wait before that one applies. */
  ms?: number;
  content?: unknown;
}

export const SCENARIOS: readonly Scenario[] = [
  'code',
  'codeAsText',
  'contentMissing',
  'contentNull',
  'contentEmpty',
  'contentWrongType',
  'noCode',
  'http500',
  'http401',
  'http204',
  'textBody',
  'badJson',
  'drop',
  'delay',
  'content',
];

export class Faults {
  private list: Fault[] = [];

  add(f: Fault): void {
    if (!SCENARIOS.includes(f.scenario)) throw new Error(`unknown scenario ${String(f.scenario)}`);
    this.list.push({ ...f });
  }

  /** The fault for this request, counting it as used. */
  take(path: string, member: boolean, method = 'GET'): Fault | undefined {
    const i = this.list.findIndex(
      (f) =>
        (!f.match || path.includes(f.match)) &&
        (!f.method || f.method.toUpperCase() === method.toUpperCase()) &&
        (!f.memberOnly || member) &&
        (f.times ?? 1) > 0,
    );
    if (i < 0) return undefined;
    const f = this.list[i];
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) this.list.splice(i, 1);
    }
    return f;
  }

  clear(): void {
    this.list = [];
  }

  get active(): readonly Fault[] {
    return this.list;
  }
}
