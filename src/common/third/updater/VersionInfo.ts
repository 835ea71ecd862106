/**
 * Turns an update server's JSON description into a `VersionInfo` with checked field types, and
 * writes it back out as a map, JSON or text. `fromJson` parses the text and passes it to
 * `fromMap`, which picks each value, with a second key for some, and sends most of them through a
 * type check. Missing or null optional values become undefined inside and null again on output,
 * while a wrong type throws a TypeError.
 */
type JsonMap = Readonly<Record<string, unknown>>;

function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The fallback key counts only when the first is missing or null. An empty text under the first
 * key is still used.
 */
function field(map: JsonMap, key: string, fallback?: string): unknown {
  const v = map[key];
  if ((v === undefined || v === null) && fallback !== undefined) return map[fallback];
  return v;
}

/**
 * Nothing is converted: 1 or "true" throws instead of counting as true.
 */
function optBool(v: unknown, key: string): boolean | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new TypeError(`update description: "${key}" is not a boolean`);
  return v;
}

/**
 * A whole number is required, so 12 passes while 1.5 and "3" throw.
 */
function optInt(v: unknown, key: string): number | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v))
    throw new TypeError(`update description: "${key}" is not an integer`);
  return v;
}

function optText(v: unknown, key: string): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`update description: "${key}" is not a text`);
  return v;
}

/**
 * The server sends bytes as decimal text, and the result is whole kilobytes: "1536" is 1.5, cut to
 * 1. A missing size counts as "0", but an empty text throws because the pattern needs a digit.
 */
function kilobytes(v: unknown): number {
  const text = optText(v, 'apkSize') ?? '0';
  if (!/^[+-]?\d+$/.test(text)) throw new TypeError('update description: "apkSize" is not an integer');
  return Math.trunc(Number(text) / 1024);
}

/** The client's reading of the update server's description of a new version. */
export class VersionInfo {
  constructor(
    readonly isForce: boolean,
    readonly hasUpdate: boolean | undefined,
    readonly isIgnorable: boolean | undefined,
    readonly versionCode: number | undefined,
    readonly versionName: string | undefined,
    readonly updateLog: string | undefined,
    readonly apkUrl: string | undefined,
    /** kilobytes */
    readonly apkSize: number,
  ) {}

  /**
   * `isForce` is true for the number 1 alone; true or "1" gives false without an error, unlike the
   * other flags. Errors name the first key even when the value came from its fallback, so a bad
   * `size` is reported as "apkSize".
   */
  static fromMap(map: unknown): VersionInfo {
    if (!isMap(map)) throw new TypeError('update description is not a JSON object');
    return new VersionInfo(
      map.isForce === 1,
      optBool(map.hasUpdate, 'hasUpdate'),
      optBool(map.isIgnorable, 'isIgnorable'),
      optInt(map.versionCode, 'versionCode'),
      optText(field(map, 'versionName', 'versionNumber'), 'versionName'),
      optText(field(map, 'updateLog', 'tip'), 'updateLog'),
      optText(map.apkUrl, 'apkUrl'),
      kilobytes(field(map, 'apkSize', 'size')),
    );
  }

  /**
   * Text that is not JSON throws the SyntaxError of `JSON.parse` before any field is looked at.
   */
  static fromJson(text: string): VersionInfo {
    return VersionInfo.fromMap(JSON.parse(text));
  }

  /**
   * Null stands in for undefined because `JSON.stringify` would leave undefined fields out. The
   * map is not input for `fromMap`: `isForce` is a boolean here and `apkSize` a number of
   * kilobytes.
   */
  toMap(): Record<string, unknown> {
    return {
      isForce: this.isForce,
      hasUpdate: this.hasUpdate ?? null,
      isIgnorable: this.isIgnorable ?? null,
      versionCode: this.versionCode ?? null,
      versionName: this.versionName ?? null,
      updateLog: this.updateLog ?? null,
      apkUrl: this.apkUrl ?? null,
      apkSize: this.apkSize,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    const s = (v: unknown) => (v === undefined ? 'null' : String(v));
    return (
      `VersionInfo isForce: ${this.isForce}, hasUpdate: ${s(this.hasUpdate)}, ` +
      `isIgnorable: ${s(this.isIgnorable)}, versionCode: ${s(this.versionCode)}, ` +
      `versionName: ${s(this.versionName)}, updateLog: ${s(this.updateLog)}, ` +
      `apkUrl: ${s(this.apkUrl)}, apkSize: ${this.apkSize}`
    );
  }
}
